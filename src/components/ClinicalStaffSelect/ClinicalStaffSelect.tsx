import React, { useMemo } from 'react';
import { Spinner } from '../../platform/kit';
import InputSelect from '../InputSelect';
import type { ClinicalStaffMember } from '../../store/reducers/clinicalStaff';

export interface ClinicalStaffSelectProps {
  isPJ: boolean;
  exigePrestadorFisico: boolean;
  staff: ClinicalStaffMember[] | null | undefined;
  isLoading: boolean;
  selectedDentist: ClinicalStaffMember | null | undefined;
  handleSetSelectedDentist: (dentist: ClinicalStaffMember) => void;
}

// The executing dentist, for a clinic that must name one; the chosen option is the member record itself.
export default function ClinicalStaffSelect({
  isPJ,
  exigePrestadorFisico,
  staff,
  isLoading,
  selectedDentist,
  handleSetSelectedDentist,
}: ClinicalStaffSelectProps) {
  const options = useMemo(
    () => (staff ?? []).map((member) => ({ value: member, text: member.NM_PESSOA_RAZAO_SOCIAL ?? '' })),
    [staff],
  );
  if (!isPJ || !exigePrestadorFisico) return null;
  if (isLoading) {
    return <Spinner accessibilityLabel="Carregando corpo clínico" />;
  }
  if (options.length === 0) return null;
  return (
    <InputSelect
      title="Corpo clínico"
      placeholder="Selecione o dentista"
      options={options}
      selected={selectedDentist ?? undefined}
      onSelect={handleSetSelectedDentist}
    />
  );
}
