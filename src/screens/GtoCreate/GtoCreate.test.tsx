/*
 * Draws the whole wizard from a hand-built store state and checks what each press asks of its
 * owner. The handlers and the mocked navigation write into one shared list of strings, so a case
 * can compare both what was called and in which order, while questions land in the recorded
 * alerts. No reducer runs: where a case needs the store's answer, it redraws with the state that
 * answer would give. Both records are emptied before each case, and several cases empty the call
 * list again after drawing, to leave out whatever mounting recorded.
 */
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';

vi.mock('../../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));

/**
 * Loaded with await after the mocks are registered. Navigator is therefore the mock module itself,
 * the same one the wizard calls, and its navigate can be given a body in beforeEach.
 */
const Navigator = await import('../../app/NavigatorService');
const { clearAlerts, raised } = await import('../../test/recordedAlerts');
const { default: GtoItem } = await import('../../store/models/GtoItem');
const { createInitialState } = await import('../../store/reducers/gto/create');
const { initialState: noStaff } = await import('../../store/reducers/clinicalStaff');
const { default: GtoCreate } = await import('./GtoCreate');
import type { CreateState } from '../../store/reducers/gto/create';
import type { GtoCreateProps } from './GtoCreate';

const PATIENT = { CD_USUARIO: 500101, NM_PESSOA_RAZAO_SOCIAL: 'MARIA' };

/**
 * One procedure with one event in region 11. Its two codes differ, so cases can tell the code
 * shown in labels (8100) from the key handed to handlers (100).
 */
function withEntry() {
  const item = new GtoItem({ CD_PROCEDIMENTO: 100, CD_CODIGO: '8100', NR_PROCEDIMENTO: 'PROC' });
  item.insertNewEvent({ CD_REGIAO: '11' }, [], '', 'N', '');
  return [item];
}

// A wizard past the beneficiary and phone; the step and the rest as each case needs.
function state(patch: Partial<CreateState> = {}, items = true): CreateState {
  const initial = createInitialState();
  // patch is spread before gto, so a gto inside patch is replaced by the one built here; a case
  // that needs another guide field sets it on the result, as the urgency case does. Each call
  // builds a new gto object, so such a change stays in its case.
  return {
    ...initial,
    showCardSelectDentist: true,
    selectedPatient: PATIENT,
    stepPatientCompleted: true,
    ...patch,
    gto: {
      ...initial.gto,
      dentist: { NU_CGC_CPF: '123', NM_PESSOA_RAZAO_SOCIAL: 'BRUNO' },
      patient: PATIENT,
      contactPhone: '(11) 91234-5678',
      gtoItems: items ? withEntry() : [],
    },
  };
}

const calls: string[] = [];
/**
 * Writes one line per call, with the arguments as JSON: handleRemoveProcedure(100, '11') becomes
 * handleRemoveProcedure 100 "11", and a call without arguments leaves the bare name. A stray
 * argument, such as a press event, would therefore show up as a mismatch.
 */
const record =
  (name: string) =>
  (...args: unknown[]) =>
    void calls.push(args.length ? `${name} ${args.map((a) => JSON.stringify(a)).join(' ')}` : name);

function props(create: CreateState, login: { isPJ?: boolean; exigeClinicalStaff?: boolean } = {}) {
  // HANDLERS is declared further down; that works because props runs only inside cases, after the
  // module has been evaluated. A handler missing from that list would be undefined here, since the
  // cast hides it from the type check.
  const handlers = Object.fromEntries(HANDLERS.map((name) => [name, record(name)]));
  return {
    ...(handlers as unknown as GtoCreateProps),
    create,
    urgencyPermission: true,
    isPJ: login.isPJ ?? true,
    exigeClinicalStaff: login.exigeClinicalStaff ?? true,
    clinicalStaff: noStaff,
    SelectPatient: () => null,
    GtoSelectProcedure: () => null,
    GalleryModals: undefined,
  };
}

function draw(create: CreateState, login: { isPJ?: boolean; exigeClinicalStaff?: boolean } = {}) {
  return render(<GtoCreate {...props(create, login)} />);
}

const HANDLERS = [
  'handleSetStep',
  'handleSelectPatient',
  'handleAddPatient',
  'handleSelectProcedure',
  'handleToggleFavorite',
  'handleRemoveProcedure',
  'handleSetReview',
  'handleChangePedidoUrgente',
  'handleChangeContactPhone',
  'handleCompleteStepPatient',
  'handleClearPatient',
  'handleClearContactPhone',
  'handleSetSelectedDentist',
  'handleSetDentist',
  'handleClearDentist',
  'handleHideCardSelectDentist',
  'handleOpenModalCamera',
  'handleShowFavorites',
  'handleGetClinicalStaff',
  'handleModalGtoGallery',
  'removeGtoGalleryImages',
  'setOrigin',
  'setGalleryItem',
];

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  // Emptied in place, because the recorders all push to this same array.
  calls.length = 0;
  clearAlerts();
  // Only the screen name is logged, not the parameters; sharing the list with the handlers makes
  // their relative order testable.
  vi.mocked(Navigator.navigate).mockImplementation((name) => void calls.push(`navigate ${name}`));
});

describe('the wizard', () => {
  it.each([
    ['N', 'false'],
    ['S', 'true'],
  ])(
    'the urgency mark with pedidoUrgente "%s" is one check box named by its label, checked %s',
    (urgent, checked) => {
      const create = state({ stepActive: 'stepPatient', stepPatientCompleted: false });
      create.gto.pedidoUrgente = urgent;
      draw(create);
      const box = screen.getByRole('checkbox', { name: 'Tratamento de urgência' });
      expect(box.getAttribute('aria-checked')).toBe(checked);
      // Only the check box says whether it is checked: the drawing inside it says nothing.
      expect([...document.querySelectorAll('[aria-checked]')]).toEqual([box]);
      fireEvent.click(box);
      expect(calls).toEqual(['handleChangePedidoUrgente']);
    },
  );

  it.each([
    [
      'a clinic that names its dentist asks for its staff',
      { isPJ: true, exigeClinicalStaff: true },
      'handleGetClinicalStaff',
    ],
    [
      'anyone else skips the staff card',
      { isPJ: true, exigeClinicalStaff: false },
      'handleHideCardSelectDentist',
    ],
  ])('%s when the staff card opens', (_, login, call) => {
    // The list is not emptied after drawing: the call under test happens as the open card mounts
    // its step, and it must be the only one.
    draw(state({ stepActive: 'stepSelectDentist', stepPatientCompleted: false }, false), login);
    expect(calls).toEqual([call]);
  });

  it.each([
    [
      'the dentist, once the beneficiary is confirmed',
      state({ stepActive: 'stepConfirmation' }),
      'editar, CORPO CLÍNICO',
      'Para alterar o dentista, todos os elementos já inseridos nessa guia serão removidos. Deseja continuar?',
      'handleClearDentist',
    ],
    [
      'the beneficiary, once procedures are on the guide',
      state({ stepActive: 'stepConfirmation' }),
      'editar, BENEFICIÁRIO',
      'Para alterar o beneficiário, todos os procedimentos já inseridos serão removidos. Deseja continuar?',
      'handleClearPatient',
    ],
    [
      'an entry with "excluir"',
      state({ stepActive: 'stepProcedure' }),
      'excluir, 8100 11',
      'Tem certeza que deseja remover este procedimento?',
      'handleRemoveProcedure 100 "11"',
    ],
  ])('%s asks first: the first button does nothing, "Sim" goes on', (_, create, button, text, call) => {
    draw(create);
    calls.length = 0;
    press(button);
    expect(calls).toEqual([]);
    const [first] = raised;
    // The first label is compared with itself, which leaves its wording open: the removal question
    // brings its own "Cancelar", the other two leave the label to askQuestion.
    expect([first.title, first.message, first.buttons.map((b) => b.text)]).toEqual([
      'Atenção',
      text,
      [first.buttons[0].text, 'Sim'],
    ]);
    first.buttons[0].onPress?.();
    expect(calls).toEqual([]);
    first.buttons[1].onPress?.();
    expect(calls).toEqual([call]);
  });

  it.each([
    [
      'the dentist before the beneficiary is confirmed',
      state({ stepPatientCompleted: false }, false),
      'editar, CORPO CLÍNICO',
      'handleClearDentist',
    ],
    [
      'the beneficiary without procedures',
      state({ stepActive: 'stepContact' }, false),
      'editar, BENEFICIÁRIO',
      'handleClearPatient',
    ],
  ])('%s is edited at once', (_, create, button, call) => {
    draw(create);
    calls.length = 0;
    press(button);
    expect(raised).toEqual([]);
    expect(calls).toEqual([call]);
  });

  it('"Finalizar emissão" hands the draft to the review, then opens it; closing drops the waiting photos', () => {
    const create = state({ stepActive: 'stepConfirmation' });
    const { unmount } = draw(create);
    calls.length = 0;
    press('Finalizar emissão');
    // The draft must be handed over before navigation, and comparing the exact list fixes that
    // order.
    expect(calls).toEqual([`handleSetReview ${JSON.stringify(create.gto)}`, 'navigate GtoReview']);
    unmount();
    expect(calls.at(-1)).toBe('removeGtoGalleryImages');
  });

  it("shows the header's images button only while photos wait, and it opens their list", () => {
    const { unmount } = draw(state());
    expect(screen.queryByRole('button', { name: 'Imagens' })).toBeNull();
    unmount();
    draw(state({ imagesGtoGallery: [{ image: '/data/documents/no_gto/1.jpg', name: '1.jpg' }] }));
    calls.length = 0;
    press('Imagens');
    expect(calls).toEqual(['handleModalGtoGallery true']);
  });

  it('"editar" on the open contact card empties the field; a refused number keeps what was typed', () => {
    const open = state({ stepActive: 'stepContact' }, false);
    const { rerender } = draw(open);
    screen.getByText('Telefone: (11) 91234-5678');
    press('editar, CONTATOS');
    expect(calls.at(-1)).toBe('handleClearContactPhone');
    // What the store then holds: the same card open, the phone gone.
    const cleared = { ...open, gto: { ...open.gto, contactPhone: '' } };
    // Redrawing the same mounted tree keeps the contact step's own state, which is what this case
    // is about: the text seeded from the old phone must give way to the empty one.
    rerender(<GtoCreate {...props(cleared)} />);
    const field = screen.getByLabelText('Telefone') as HTMLInputElement;
    expect(field.value).toBe('');

    // Eleven bare digits come back masked as (11) 98765-4321, which is 15 characters, exactly the
    // field's maxLength.
    fireEvent.change(field, { target: { value: '11987654321' } });
    press('Próximo passo');
    expect(calls.at(-1)).toBe('handleChangeContactPhone "(11) 98765-4321"');
    // The phone is '' in both draws, so the step sees no change and the typed text survives the
    // error.
    rerender(<GtoCreate {...props({ ...cleared, contactPhoneError: 'Telefone inválido' })} />);
    expect((screen.getByLabelText('Telefone') as HTMLInputElement).value).toBe('(11) 98765-4321');
  });
});
