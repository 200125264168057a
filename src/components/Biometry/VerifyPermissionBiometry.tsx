import React from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '../Button';
import Svg from '../Svg';
import Text from '../Text';
import { colors } from '../theme';
import { Spinner } from '../../platform/kit';
import type { CheckUseBiometry } from './types';
import { useMountEffect } from '../useMountEffect';

export interface VerifyPermissionBiometryProps {
  patient?: { CD_USUARIO?: number | string; CD_PESSOA?: number | string } | null;
  isLoadingUseBiometry: boolean;
  hasBioPermission: boolean;
  hasBioRegister: boolean;
  onNewBio: () => void;
  handleCheckUseBiometry: CheckUseBiometry;
  handleClearBiometryState: () => void;
}

// The beneficiary's biometry on the profile: asked once when the block is built.
export default function VerifyPermissionBiometry(props: VerifyPermissionBiometryProps) {
  const { patient, isLoadingUseBiometry, hasBioPermission, hasBioRegister, onNewBio } = props;

  useMountEffect(() => {
    if (!patient) return;
    props.handleClearBiometryState();
    void props.handleCheckUseBiometry(patient.CD_USUARIO, patient.CD_PESSOA, true);
  });

  if (isLoadingUseBiometry) {
    return (
      <View style={styles.row}>
        <Spinner color={colors.BASE_2_COLOR} accessibilityLabel="Verificando biometria" />
        <Text style={styles.text}>Verificando biometria...</Text>
      </View>
    );
  }
  if (!hasBioPermission) return null;
  if (hasBioRegister) {
    return (
      <View style={styles.row}>
        <Svg name="biometria" style={styles.icon} />
        <Text style={styles.text}>Biometria Facial cadastrada!</Text>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Svg name="biometria" style={styles.icon} />
      <Text style={[styles.text, styles.title]}>Biometria facial</Text>
      <Button text="Cadastrar" style={styles.button} onPress={onNewBio} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 32, height: 32, marginRight: 10 },
  text: { fontSize: 15, color: colors.NEUTRAL_ALT_DARKEST, marginLeft: 6, flex: 1 },
  title: { fontWeight: 'bold' },
  button: { width: 120, marginVertical: 0 },
});
