import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, capitalizeWords } from '../../components';
import { colors } from '../../components/theme/colors';
import { KitButton } from '../../platform/kit';
import type { BeneficiaryRecord } from '../../store/reducers/patient';
import ProtocolBadge, { isBlueProtocol } from './ProtocolBadge';

export interface PatientProps {
  patient: BeneficiaryRecord;
  onSeeProfile: () => void;
}

// A search row that opens the beneficiary's profile.
export default function Patient({ patient, onSeeProfile }: PatientProps) {
  return (
    <View style={styles.row} testID="patient-row">
      <Text style={styles.name}>{capitalizeWords(patient.NM_PESSOA_RAZAO_SOCIAL)}</Text>
      <View style={styles.line}>
        <Text style={styles.code}>{`cód:${patient.CD_USUARIO ?? ''}`}</Text>
        <KitButton
          transparent
          accessibilityRole="link"
          accessibilityLabel="Ver perfil"
          hitSlop={LINK_SLOP}
          onPress={onSeeProfile}
        >
          <Text style={styles.link}>Ver perfil</Text>
        </KitButton>
      </View>
      <ProtocolBadge blueProtocol={isBlueProtocol(patient.PROTOCOLO_AZUL)} />
    </View>
  );
}

// The link's line is shorter than a touch target.
const LINK_SLOP = { top: 4, bottom: 4 };

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.NEUTRAL_ALT_LIGHTEST,
  },
  name: { fontWeight: 'bold', fontSize: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  code: { fontSize: 14, color: colors.BASE_3_COLOR },
  link: { fontSize: 14, textDecorationLine: 'underline', color: colors.PRIMARY_ALT_DARKEST },
});
