import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '../../components';
import { biometryCheck } from '../../store/models/BiometrySteps';
import type { BiometryCheck } from '../../store/models/BiometrySteps';
import type { BiometryCheckResult } from '../../store/actions/biometry';
import { initialState as biometryInitial } from '../../store/reducers/biometry';
import type { BiometryState } from '../../store/reducers/biometry';
import type { ClinicalStaffMember } from '../../store/reducers/clinicalStaff';
import type { AtendimentToConfirm } from '../../store/reducers/gto/details';
import type { GtoDetailConfirmAtendimentProps } from './GtoDetailConfirmAtendiment';
import { endCurrentSession } from '../../services/sessionGeneration';

vi.mock('../../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
// The biometry panels stand in by their hand-offs: a face check reaches the modal only through
// the slice's flag, a registration through onSuccess.
vi.mock('../../components/Biometry', () => ({
  ValidateBiometry: (props: { maxCountError: number; closeModal: () => void }) => (
    <View testID="validate-biometry">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Validação (limite ${props.maxCountError})`}
        onPress={props.closeModal}
      />
    </View>
  ),
  CreateBiometry: (props: { onSuccess?: () => void }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cadastro concluído"
      onPress={() => props.onSuccess?.()}
    />
  ),
}));
// The execution creator runs as it is; the two creators it dispatches come back as plain records,
// which the host below turns into the calls and state changes it watches.
vi.mock('../../store/actions/gtoDetails', () => ({
  elegibilidadeExecProc: (...args: unknown[]) => ({ type: 'execute', args }),
  setConfirmAtendimentLoading: (isLoading: boolean) => ({ type: 'loading', isLoading }),
}));
const { default: GtoDetailConfirmAtendiment } = await import('./GtoDetailConfirmAtendiment');
const { executeConfirmed, EXECUTION_DELAY_MS } = await import('../../store/actions/executeConfirmed');

const ITEM: AtendimentToConfirm = {
  codAutorizacao: 7001,
  numeroItem: 2,
  pedidoUrgente: 'N',
  codProcedure: 85100020,
  nameProcedure: 'RESTAURAÇÃO',
  executado: false,
  dtAtendimento: '',
  codUsuario: 500101,
};
const EXECUTED: AtendimentToConfirm = { ...ITEM, executado: true, dtAtendimento: '01/01/2027 10:00' };
const ANA: ClinicalStaffMember = { NM_PESSOA_RAZAO_SOCIAL: 'Ana Souza', NU_CGC_CPF: '11122233344' };

interface HostState {
  show: boolean;
  item: AtendimentToConfirm;
  obs: string;
  confirming: boolean;
  biometry: BiometryState;
}

interface Setup {
  item?: AtendimentToConfirm;
  clinic?: boolean;
  // What the biometry checks come to, and whether a stored face check still runs for the guide.
  check?: BiometryCheckResult;
  timerValid?: boolean;
  // The checks answer only when this settles.
  answered?: Promise<unknown>;
}

const calls: unknown[][] = [];
const called = (name: string) => calls.filter((c) => c[0] === name);
let setHost: (change: (s: HostState) => HostState) => void;

// The details screen as the modal sees it: the slices it reads and the creators that change them.
function Host({ setup }: { setup: Setup }) {
  const [state, setState] = useState<HostState>({
    show: true,
    item: setup.item ?? ITEM,
    obs: '',
    confirming: false,
    biometry: biometryInitial,
  });
  setHost = setState;
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const props: GtoDetailConfirmAtendimentProps = {
    atendimentToConfirm: state.item,
    clinicalStaff: { staff: [ANA], isLoading: false },
    isPrestadorPJ: !!setup.clinic,
    exigePrestadorFisico: !!setup.clinic,
    atendimentObs: state.obs,
    confirmAtendiment: { isLoading: state.confirming },
    qualidadeImagem: 0.8,
    biometry: state.biometry,
    patient: 9001,
    codPatient: 500101,
    toggleModalConfirmAtendiment: () => {
      record('toggle')();
      setState((s) => ({ ...s, show: !s.show }));
    },
    changeObs: (obs) => setState((s) => ({ ...s, obs })),
    confirmNotAtendiment: record('undo'),
    executeConfirmed: (item, cpfExecutante, spinner, sent) => {
      const dispatch = (action: { type: string; args?: unknown[]; isLoading?: boolean }) => {
        if (action.type === 'execute') record('execute')(...action.args!);
        if (action.type === 'loading') {
          record('loading')(action.isLoading);
          setState((s) => ({ ...s, confirming: !!action.isLoading }));
        }
      };
      executeConfirmed(item, cpfExecutante, spinner, sent)(dispatch as never, () => ({}) as never);
    },
    setSelectedDentist: (dentist) =>
      setState((s) => ({ ...s, item: { ...s.item, selectedDentist: dentist } })),
    getClinicalStaff: record('staff'),
    checkUseBiometry: async (...args) => {
      record('check')(...args);
      await setup.answered;
      return setup.check ?? { status: 'checked', check: biometryCheck.NOT_PERMISSION };
    },
    verifyTimerBiometryValidate: async (cdPessoa) => {
      record('timer')(cdPessoa);
      if (setup.timerValid)
        setState((s) => ({ ...s, biometry: { ...s.biometry, patientBiometryValid: true } }));
      return false;
    },
    registerBiometryAndDocument: record('register'),
    validationBiometry: record('validation'),
    validationPersonalDocument: record('documents'),
  };
  return (
    <Modal isVisible={state.show} accessibilityLabel="Executar atendimento">
      <GtoDetailConfirmAtendiment {...props} />
    </Modal>
  );
}

const checked = (check: BiometryCheck): BiometryCheckResult => ({ status: 'checked', check });

// Opens the modal and lets the biometry checks answer.
async function open(setup: Setup = {}) {
  const view = render(<Host setup={setup} />);
  await act(async () => undefined);
  return view;
}

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const modalShown = () => screen.queryByTestId('confirm-atendiment') !== null;
const confirming = () => screen.queryByText('Confirmando procedimento...');
const faceValid = () =>
  act(() => setHost((s) => ({ ...s, biometry: { ...s.biometry, patientBiometryValid: true } })));

beforeEach(() => {
  calls.length = 0;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('executing', () => {
  it.each([
    [
      'the provider or the beneficiary takes no part in biometry',
      { check: checked(biometryCheck.NOT_PERMISSION) },
    ],
    [
      'a face check of this guide is still valid',
      { check: checked(biometryCheck.YES_PERMISSION), timerValid: true },
    ],
  ])('%s: the spinner, then one execution 3000 ms on, and the modal closes', async (_, setup) => {
    await open(setup);
    expect(calls[0]).toEqual(['check', 500101, 9001, false]);
    expect(confirming()).not.toBeNull();
    expect(screen.queryByTestId('validate-biometry')).toBeNull();
    wait(EXECUTION_DELAY_MS - 1);
    expect(called('execute')).toEqual([]);
    wait(1);
    expect(called('execute')).toEqual([['execute', 7001, 2, 'N', 500101, '']]);
    expect(called('loading')).toEqual([
      ['loading', true],
      ['loading', false],
    ]);
    expect(modalShown()).toBe(false);
  });

  it('re-renders and store changes during the wait send still exactly one execution', async () => {
    await open();
    for (let i = 0; i < 5; i++) {
      wait(400);
      // Photos of the load arriving, biometry flags, the spinner flag itself.
      act(() => setHost((s) => ({ ...s, biometry: { ...s.biometry, countErrorValidation: i } })));
      act(() => setHost((s) => ({ ...s, confirming: !s.confirming })));
      act(() => setHost((s) => ({ ...s, biometry: { ...s.biometry, patientBiometryValid: i % 2 === 0 } })));
    }
    wait(EXECUTION_DELAY_MS * 3);
    expect(called('execute')).toHaveLength(1);
  });

  it('closed while an execution is pending: it is still sent, and the modal stays closed', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(modalShown()).toBe(false);
    wait(EXECUTION_DELAY_MS);
    expect(called('execute')).toHaveLength(1);
    expect(called('toggle')).toHaveLength(1);
    expect(modalShown()).toBe(false);
  });

  it('a sign-out during the wait sends nothing and takes the spinner off', async () => {
    await open();
    endCurrentSession();
    wait(EXECUTION_DELAY_MS);
    expect(called('execute')).toEqual([]);
    expect(called('loading').at(-1)).toEqual(['loading', false]);
  });

  it('a face check needed: nothing is sent until it passes, then the spinner and one execution', async () => {
    await open({ check: checked(biometryCheck.YES_PERMISSION) });
    expect(called('timer')).toEqual([['timer', 9001]]);
    screen.getByRole('button', { name: 'Validação (limite 3)' });
    wait(EXECUTION_DELAY_MS * 5);
    expect(called('execute')).toEqual([]);
    expect(confirming()).toBeNull();

    faceValid();
    expect(screen.queryByTestId('validate-biometry')).toBeNull();
    // The wait after the face photo is no blank modal.
    expect(confirming()).not.toBeNull();
    wait(EXECUTION_DELAY_MS);
    expect(called('execute')).toEqual([['execute', 7001, 2, 'N', 500101, '']]);
    expect(called('loading')).toEqual([
      ['loading', true],
      ['loading', false],
    ]);
    expect(modalShown()).toBe(false);
  });

  it.each([
    ['the registration prompt', checked(biometryCheck.NOT_HAS_BIOMETRY_REGISTRY), false],
    ['the execution', checked(biometryCheck.NOT_PERMISSION), true],
  ])('while the biometry checks run the modal says so; then %s', async (_, check, executes) => {
    let answer!: () => void;
    await open({ check, answered: new Promise<void>((done) => (answer = done)) });
    const checking = () => screen.queryByText('Verificando biometria...');
    expect(checking()).not.toBeNull();
    screen.getByLabelText('Verificando biometria');
    expect(confirming()).toBeNull();

    await act(async () => answer());
    expect(checking()).toBeNull();
    expect(confirming() !== null).toBe(executes);
    expect(screen.queryByText('O paciente não possui biometria facial cadastrada.') === null).toBe(executes);
  });

  it('a beneficiary without a registered face registers first, and the face check still follows', async () => {
    await open({ check: checked(biometryCheck.NOT_HAS_BIOMETRY_REGISTRY) });
    screen.getByText('O paciente não possui biometria facial cadastrada.');
    expect(called('timer')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Cadastrar biometria' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cadastro concluído' }));
    screen.getByTestId('validate-biometry');
    wait(EXECUTION_DELAY_MS * 2);
    expect(called('execute')).toEqual([]);
  });

  it('a check that got no answer shows no step, sends nothing and closes the modal', async () => {
    await open({ check: { status: 'failed' } });
    expect(modalShown()).toBe(false);
    wait(EXECUTION_DELAY_MS * 3);
    expect(called('execute')).toEqual([]);
    expect(called('loading')).toEqual([]);
  });

  it('every opening asks the checks anew', async () => {
    await open();
    wait(EXECUTION_DELAY_MS);
    act(() => setHost((s) => ({ ...s, show: true })));
    await act(async () => undefined);
    expect(called('check')).toHaveLength(2);
    wait(EXECUTION_DELAY_MS);
    expect(called('execute')).toHaveLength(2);
  });
});

describe('a clinic that must name its dentist', () => {
  const advance = () => screen.queryByRole('button', { name: 'Avançar' });
  const choose = () => act(() => setHost((s) => ({ ...s, item: { ...s.item, selectedDentist: ANA } })));

  it('asks for its staff, offers "Avançar" only with a dentist, and sends that CPF once', async () => {
    await open({ clinic: true });
    expect(called('staff')).toHaveLength(1);
    screen.getByText('Procedimento não realizado');
    screen.getByRole('button', { name: 'Selecione o dentista' });
    expect(advance()).toBeNull();
    wait(EXECUTION_DELAY_MS * 2);
    expect(called('execute')).toEqual([]);

    choose();
    fireEvent.click(advance()!);
    expect(confirming()).not.toBeNull();
    // The spinner hides the button; a press that got there first arms nothing more.
    act(() => setHost((s) => ({ ...s, confirming: false })));
    fireEvent.click(advance()!);
    fireEvent.click(advance()!);
    wait(EXECUTION_DELAY_MS);
    expect(called('execute')).toEqual([['execute', 7001, 2, 'N', 500101, '11122233344']]);
    expect(modalShown()).toBe(false);
  });

  it('with a face check needed, "Avançar" shows only once it has passed', async () => {
    await open({ clinic: true, check: checked(biometryCheck.YES_PERMISSION) });
    expect(screen.queryByTestId('validate-biometry')).toBeNull();
    choose();
    screen.getByTestId('validate-biometry');
    expect(advance()).toBeNull();
    faceValid();
    expect(screen.queryByTestId('validate-biometry')).toBeNull();
    wait(EXECUTION_DELAY_MS * 2);
    expect(called('execute')).toEqual([]);
    fireEvent.click(advance()!);
    wait(EXECUTION_DELAY_MS);
    expect(called('execute')).toHaveLength(1);
  });
});

describe('undoing an execution', () => {
  const field = () => screen.getByPlaceholderText('Digite aqui sua justificativa') as HTMLTextAreaElement;
  const undo = () => fireEvent.click(screen.getByRole('button', { name: 'Desfazer execução' }));

  it('asks no check and shows the attendance as received', async () => {
    await open({ item: EXECUTED });
    expect(called('check')).toEqual([]);
    screen.getByRole('heading', { name: 'Desfazer execução' });
    screen.getByText('Procedimento realizado em 01/01/2027 10:00');
    expect(field().maxLength).toBe(2000);
  });

  it('an empty justification is marked and sends nothing; the mark stays until the next press', async () => {
    await open({ item: EXECUTED });
    undo();
    screen.getByText('Campo obrigatório.');
    expect(called('undo')).toEqual([]);
    expect(modalShown()).toBe(true);
    fireEvent.change(field(), { target: { value: 'Paciente faltou' } });
    screen.getByText('Campo obrigatório.');
    undo();
    expect(called('undo')).toEqual([['undo', 7001, 2, 'Paciente faltou']]);
    expect(modalShown()).toBe(false);
  });

  it('a justification of blanks only is sent as typed, and the modal closes at once', async () => {
    await open({ item: EXECUTED });
    fireEvent.change(field(), { target: { value: '   ' } });
    undo();
    expect(called('undo')).toEqual([['undo', 7001, 2, '   ']]);
    expect(screen.queryByText('Campo obrigatório.')).toBeNull();
    expect(modalShown()).toBe(false);
    wait(EXECUTION_DELAY_MS);
    expect(called('execute')).toEqual([]);
  });
});
