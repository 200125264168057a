import type { CreateState, WizardStep } from '../../store/reducers/gto/create';

// What each step card shows, from the wizard's slice alone.
export interface CardState {
  step: WizardStep;
  title: string;
  showCard: boolean;
  checked: boolean;
  open: boolean;
  showEdit: boolean;
  disabled: boolean;
}

export type WizardView = Pick<
  CreateState,
  'showCardSelectDentist' | 'stepActive' | 'stepPatientCompleted' | 'selectedPatient' | 'gto'
>;

// A phone is there when it is neither missing nor emptied by an "editar".
export const phonePresent = (phone: string | null | undefined): boolean =>
  phone !== null && phone !== undefined && phone !== '';

export function cardStates(create: WizardView): CardState[] {
  const { showCardSelectDentist, stepActive, stepPatientCompleted, selectedPatient, gto } = create;
  const hasDentist = !!gto.dentist;
  const hasItems = gto.gtoItems.length > 0;
  const phone = phonePresent(gto.contactPhone);
  const contactDone = stepPatientCompleted && phone;
  const card = (step: WizardStep, title: string, rest: Omit<CardState, 'step' | 'title' | 'open'>) => ({
    step,
    title,
    open: stepActive === step,
    ...rest,
  });
  return [
    card('stepSelectDentist', 'CORPO CLÍNICO', {
      showCard: showCardSelectDentist,
      checked: hasDentist,
      showEdit: hasDentist,
      disabled: false,
    }),
    card('stepPatient', 'BENEFICIÁRIO', {
      showCard: true,
      checked: stepPatientCompleted,
      showEdit: !!selectedPatient,
      disabled: showCardSelectDentist && !hasDentist,
    }),
    card('stepContact', 'CONTATOS', {
      showCard: true,
      checked: contactDone,
      showEdit: contactDone,
      disabled: !stepPatientCompleted,
    }),
    card('stepProcedure', 'PROCEDIMENTOS', {
      showCard: true,
      checked: hasItems,
      showEdit: stepActive === 'stepConfirmation' || (stepActive !== 'stepProcedure' && hasItems),
      disabled: !stepPatientCompleted || !phone,
    }),
    card('stepConfirmation', 'FINALIZAR', {
      showCard: true,
      checked: false,
      showEdit: false,
      disabled: !hasItems || !stepPatientCompleted || !phone,
    }),
  ];
}

// Brazilian mobile with area code, formatted as it is typed: "(11) 1234-5678", and with an
// eleventh digit the fifth digit moves before the hyphen: "(11) 91234-5678".
export function maskPhone(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 11);
  if (digits.length === 0) return '';
  const area = digits.slice(0, 2);
  const rest = digits.slice(2);
  if (digits.length <= 2) return `(${area}`;
  const split = rest.length > 8 ? 5 : 4;
  const head = rest.slice(0, split);
  const tail = rest.slice(split);
  return tail ? `(${area}) ${head}-${tail}` : `(${area}) ${head}`;
}
