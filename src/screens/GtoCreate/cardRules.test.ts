import { describe, expect, it } from 'vitest';
import GtoItem from '../../store/models/GtoItem';
import { createInitialState } from '../../store/reducers/gto/create';
import type { CreateState, WizardStep } from '../../store/reducers/gto/create';
import { cardStates, maskPhone } from './cardRules';

const PATIENT = { CD_USUARIO: 1 };
const withItem = () => {
  const item = new GtoItem({ CD_PROCEDIMENTO: 100 });
  item.insertNewEvent({ CD_REGIAO: '11' }, [], '', 'N', '');
  return [item];
};

// A wizard state from a few facts.
function wizard({
  dentistCard = true,
  dentist = false,
  picked = false,
  confirmed = false,
  phone = null as string | null,
  items = false,
  step = 'stepPatient' as WizardStep,
}): CreateState {
  const state = createInitialState();
  return {
    ...state,
    showCardSelectDentist: dentistCard,
    stepActive: step,
    selectedPatient: picked || confirmed ? PATIENT : null,
    stepPatientCompleted: confirmed,
    gto: {
      ...state.gto,
      dentist: dentist ? { NU_CGC_CPF: '1' } : null,
      patient: confirmed ? PATIENT : null,
      contactPhone: phone,
      gtoItems: items ? withItem() : [],
    },
  };
}

// [shown, checked, open, editar, disabled] per card, in order.
const flags = (state: CreateState) =>
  cardStates(state).map((c) => [c.showCard, c.checked, c.open, c.showEdit, c.disabled].map(Number).join(''));

describe('wizard cards', () => {
  it.each([
    [
      'a clinic before naming its dentist: the beneficiary card waits for it',
      wizard({ step: 'stepSelectDentist' }),
      ['10100', '10001', '10001', '10001', '10001'],
    ],
    [
      'a dentist (no staff card), beneficiary picked',
      wizard({ dentistCard: false, picked: true }),
      ['00000', '10110', '10001', '10001', '10001'],
    ],
    [
      'beneficiary confirmed, phone still to type',
      wizard({ dentistCard: false, confirmed: true, step: 'stepContact' }),
      ['00000', '11010', '10100', '10001', '10001'],
    ],
    [
      'phone "editar" emptied it: procedures and finish wait again',
      wizard({ dentistCard: false, confirmed: true, phone: '', items: true, step: 'stepContact' }),
      ['00000', '11010', '10100', '11011', '10001'],
    ],
    [
      'procedures open: no "editar" on them',
      wizard({
        dentistCard: false,
        confirmed: true,
        phone: '(11) 91234-5678',
        items: true,
        step: 'stepProcedure',
      }),
      ['00000', '11010', '11010', '11100', '10000'],
    ],
    [
      'finish open: procedures offer "editar"',
      wizard({
        dentist: true,
        confirmed: true,
        phone: '(11) 91234-5678',
        items: true,
        step: 'stepConfirmation',
      }),
      ['11010', '11010', '11010', '11010', '10100'],
    ],
  ])('%s', (_, state, expected) => {
    expect(flags(state)).toEqual(expected);
  });
});

describe('phone mask', () => {
  it.each([
    ['', ''],
    ['1', '(1'],
    ['119', '(11) 9'],
    ['1134567890', '(11) 3456-7890'],
    ['11912345678', '(11) 91234-5678'],
    ['(11) 91234-56789', '(11) 91234-5678'],
    ['abc11 9', '(11) 9'],
  ])('%j shows as %j', (typed, shown) => {
    expect(maskPhone(typed)).toBe(shown);
  });
});
