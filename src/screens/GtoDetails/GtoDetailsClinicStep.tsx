import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../components';
import ClinicalStaffSelect from '../../components/ClinicalStaffSelect';
import type { ClinicalStaffSelectProps } from '../../components/ClinicalStaffSelect';
import { colors } from '../../components/theme/colors';
import type { ClinicalStaffMember } from '../../store/reducers/clinicalStaff';
import { useMountEffect } from '../../components/useMountEffect';

export interface GtoDetailsClinicStepProps extends Omit<
  ClinicalStaffSelectProps,
  'handleSetSelectedDentist'
> {
  setSelectedDentist: (dentist: ClinicalStaffMember) => void;
  getClinicalStaff: () => void;
  // No face check is needed, or it has passed.
  mayAdvance: boolean;
  onAdvance: () => void;
  // Drawn between the picker and "Avançar": the biometry block.
  children?: ReactNode;
}

// A clinic that must name its executing dentist picks one before the execution.
export default function GtoDetailsClinicStep(props: GtoDetailsClinicStepProps) {
  const { selectedDentist, mayAdvance, onAdvance, children } = props;
  // The staff list is asked for when the step is first shown (it is fetched once per sign-in).
  useMountEffect(() => {
    props.getClinicalStaff();
  });
  return (
    <View style={styles.step}>
      <Text style={styles.note}>Procedimento não realizado</Text>
      <ClinicalStaffSelect
        isPJ={props.isPJ}
        exigePrestadorFisico={props.exigePrestadorFisico}
        staff={props.staff}
        isLoading={props.isLoading}
        selectedDentist={selectedDentist}
        handleSetSelectedDentist={props.setSelectedDentist}
      />
      {children}
      {selectedDentist && mayAdvance ? <Button text="Avançar" onPress={onAdvance} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { rowGap: 10 },
  note: { fontSize: 12, color: colors.BASE_3_COLOR },
});
