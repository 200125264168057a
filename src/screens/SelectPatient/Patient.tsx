/*
 * Draws a beneficiary row whose single control is a link to the profile. It keeps no state and
 * builds on the shared row pieces; pressing the link calls back to the parent, which already knows
 * which record the row stands for.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { KitButton } from '../../platform/kit';
import type { BeneficiaryRecord } from '../../store/reducers/patient';
import {
  BeneficiaryBadge,
  BeneficiaryCode,
  BeneficiaryName,
  BeneficiaryRow,
  beneficiaryLinkStyle,
} from './BeneficiaryRow';

export interface PatientProps {
  patient: BeneficiaryRecord;
  onSeeProfile: () => void;
}

// A search row that opens the beneficiary's profile.
export default function Patient({ patient, onSeeProfile }: PatientProps) {
  // LINK_SLOP is declared further down as a const, which works because it is read when the row
  // renders, after the module has finished loading. It adds 4 above and 4 below, so the link
  // reacts to touches 8 units taller than its own line.
  return (
    <BeneficiaryRow testID="patient-row">
      <BeneficiaryName patient={patient} />
      <View style={styles.line}>
        <BeneficiaryCode patient={patient} />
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
      <BeneficiaryBadge patient={patient} />
    </BeneficiaryRow>
  );
}

// The link's line is shorter than a touch target.
const LINK_SLOP = { top: 4, bottom: 4 };

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  link: beneficiaryLinkStyle,
});
