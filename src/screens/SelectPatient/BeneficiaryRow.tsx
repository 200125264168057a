/*
 * Supplies the shared pieces of a beneficiary search row: a frame, the name, the code, the
 * protocol badge and a link style. The pieces hold no state and take the record as a prop, so each
 * kind of row can arrange them around its own controls and still look alike.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Text, capitalizeWords } from '../../components';
import { colors } from '../../components/theme/colors';
import type { BeneficiaryRecord } from '../../store/reducers/patient';
import { ProtocolBadge, isBlueProtocol } from '../../components';

// What every beneficiary row of the search shows alike: the framed row, the name, the code and
// the protocol badge. Each row places its own controls.
export function BeneficiaryRow({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.row} testID={testID}>
      {children}
    </View>
  );
}

export function BeneficiaryName({ patient }: { patient: BeneficiaryRecord }) {
  // Only first letters are raised and existing capitals stay: "maria aparecida SOUZA" becomes
  // "Maria Aparecida SOUZA".
  return <Text style={styles.name}>{capitalizeWords(patient.NM_PESSOA_RAZAO_SOCIAL)}</Text>;
}

export function BeneficiaryCode({
  patient,
  style,
}: {
  patient: BeneficiaryRecord;
  style?: StyleProp<TextStyle>;
}) {
  // A missing code leaves just the "cód:" prefix instead of printing "undefined". The caller's
  // style comes last, so it wins over the shared one.
  return <Text style={[styles.code, style]}>{`cód:${patient.CD_USUARIO ?? ''}`}</Text>;
}

export function BeneficiaryBadge({ patient }: { patient: BeneficiaryRecord }) {
  // "S" gives the blue badge; "N" and an empty value give the green one.
  return <ProtocolBadge blueProtocol={isBlueProtocol(patient.PROTOCOLO_AZUL)} />;
}

export const beneficiaryLinkStyle: TextStyle = {
  fontSize: 14,
  textDecorationLine: 'underline',
  color: colors.PRIMARY_ALT_DARKEST,
};

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.NEUTRAL_ALT_LIGHTEST,
  },
  name: { fontWeight: 'bold', fontSize: 15 },
  code: { fontSize: 14, color: colors.BASE_3_COLOR },
});
