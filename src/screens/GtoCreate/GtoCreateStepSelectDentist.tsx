import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../components';
import ClinicalStaffSelect from '../../components/ClinicalStaffSelect';
import type { ClinicalStaffMember } from '../../store/reducers/clinicalStaff';
import { useMountEffect } from '../../components/useMountEffect';

export interface GtoCreateStepSelectDentistProps {
  isPJ: boolean;
  exigeClinicalStaff: boolean;
  staff: ClinicalStaffMember[] | null;
  isLoadingStaff: boolean;
  selectedDentist: ClinicalStaffMember | null;
  dentist: ClinicalStaffMember | null;
  handleGetClinicalStaff: () => void;
  handleHideCardSelectDentist: () => void;
  handleSetSelectedDentist: (dentist: ClinicalStaffMember) => void;
  handleSetDentist: () => void;
}

export default function GtoCreateStepSelectDentist(props: GtoCreateStepSelectDentistProps) {
  const { isPJ, exigeClinicalStaff, dentist, selectedDentist } = props;
  // Each opening of the card: a clinic that names its dentist gets its staff, anyone else skips it.
  useMountEffect(() => {
    if (isPJ && exigeClinicalStaff) props.handleGetClinicalStaff();
    else props.handleHideCardSelectDentist();
  });

  if (dentist) {
    return (
      <View>
        <Text style={styles.line}>CPF: {dentist.NU_CGC_CPF}</Text>
        <Text style={styles.line}>Nome: {dentist.NM_PESSOA_RAZAO_SOCIAL}</Text>
      </View>
    );
  }
  return (
    <View>
      <ClinicalStaffSelect
        isPJ={isPJ}
        exigePrestadorFisico={exigeClinicalStaff}
        staff={props.staff}
        isLoading={props.isLoadingStaff}
        selectedDentist={selectedDentist}
        handleSetSelectedDentist={props.handleSetSelectedDentist}
      />
      {selectedDentist ? (
        <Button text="Próximo passo" onPress={props.handleSetDentist} style={styles.next} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, marginBottom: 4 },
  next: { marginTop: 12 },
});
