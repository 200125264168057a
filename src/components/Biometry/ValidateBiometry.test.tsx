import React from 'react';
import { View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePicker, pickerCalls, resetPicker, scriptPicker } from '../../test/fakePicker';
import type { Step } from '../../test/fakePicker';

vi.mock('../../platform/imagePicker', async (original) => ({
  ...(await original<typeof import('../../platform/imagePicker')>()),
  imagePicker: fakePicker,
}));
vi.mock('../Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const { default: ValidateBiometry } = await import('./ValidateBiometry');
const { back } = await import('../../app/NavigatorService');
const { crashReporter } = await import('../../platform/crashReporter');
const { AlertHost } = await import('../../platform/alert');
const { setupSimulator } = await import('../../test/setupSimulator');
const { DEMO_SIGNINS, DENTIST_CD_PESSOA } = await import('../../../simulator/fixtures/providers.ts');
const { biometryActions } = await import('../../store/actions/biometry');
const { addProcedimentToConfirm, getGtoDetailsData } = await import('../../store/actions/gtoDetails');
import type { ValidateBiometryProps } from './ValidateBiometry';
import type { AppStore } from '../../app/store';
import type { RootState } from '../../app/storeTypes';

const FACE = 'ZmFjZQ==';
const ITEM = { codAutorizacao: 9001, numeroItem: 2 };
const MESSAGES = {
  first: 'É necessário validar a biometria facial do beneficiário antes de executar o procedimento.',
  twoLeft:
    'Atenção, ajuste posição, foco, iluminação e etc. Você tem mais 2 tentativas para validar o reconhecimento facial',
  oneLeft:
    'Atenção, ajuste posição, foco, iluminação e etc. Você tem mais 1 tentativa para validar o reconhecimento facial',
  limit: 'Excedido as tentativas de validação. Nos envie uma foto frente e verso de documento com foto.',
};

const t = setupSimulator();

beforeEach(() => {
  resetPicker();
  crashReporter.clear();
  vi.mocked(back).mockClear();
});

function panel(props: Partial<ValidateBiometryProps> = {}) {
  const all: ValidateBiometryProps = {
    isLoading: false,
    countError: 0,
    maxCountError: 3,
    cdPessoa: 700101,
    cdUsuario: 500101,
    qualidadeImagem: 0.5,
    atendimentToValidate: ITEM,
    validationBiometry: vi.fn(),
    validationPersonalDocument: vi.fn(),
    closeModal: vi.fn(),
    ...props,
  };
  render(<ValidateBiometry {...all} />);
  return all;
}

const button = (name: string) => screen.queryByRole('button', { name });

async function press(name: string, ...steps: Step[]) {
  scriptPicker(...steps);
  const before = pickerCalls.length;
  fireEvent.click(screen.getByRole('button', { name }));
  await waitFor(() => expect(pickerCalls.length).toBe(before + steps.length));
  await act(() => Promise.resolve());
}

const attached = (n: number) => screen.findByText(`Quantidade de imagens anexadas: ${n}`);

describe('face validation panel', () => {
  it.each([
    [0, null, MESSAGES.first, 'Validar biometria'],
    [1, 'Tentativa de validação: 1', MESSAGES.twoLeft, 'Validar biometria'],
    [2, 'Tentativa de validação: 2', MESSAGES.oneLeft, 'Validar biometria'],
    [3, null, MESSAGES.limit, 'Anexar fotos documento'],
    [4, null, MESSAGES.limit, 'Anexar fotos documento'],
  ])(
    'with %i failed checks of 3: attempt line %s, its message and %s',
    (countError, line, message, action) => {
      panel({ countError });
      expect(screen.queryByText(/^Tentativa de validação: /)?.textContent ?? null).toBe(line);
      expect(screen.getByText(message)).toBeTruthy();
      expect(button(action)).toBeTruthy();
      const other = action === 'Validar biometria' ? 'Anexar fotos documento' : 'Validar biometria';
      expect(button(other)).toBeNull();
      if (countError >= 3) {
        expect(screen.getByText('Quantidade de imagens anexadas: 0')).toBeTruthy();
        expect(button('Enviar imagens de documento')).toBeNull();
      }
    },
  );

  it.each([1, 3])(
    'while a request runs (%i failed) only the spinner stands in for the buttons',
    (countError) => {
      panel({ isLoading: true, countError });
      expect(screen.getByLabelText('Validando biometria')).toBeTruthy();
      for (const name of ['Validar biometria', 'Anexar fotos documento', 'Enviar imagens de documento'])
        expect(button(name)).toBeNull();
    },
  );

  it('a face photo taken with the picker defaults goes to the validation with the limit', async () => {
    const { validationBiometry } = panel({ countError: 1 });
    await press('Validar biometria', { photo: FACE });
    await waitFor(() => expect(validationBiometry).toHaveBeenCalledWith(FACE, 700101, 3));
    expect(pickerCalls).toEqual([{ kind: 'camera', options: { mediaType: 'photo' } }]);
    expect(back).not.toHaveBeenCalled();
  });

  it.each<[string, Step, string | null]>([
    ['a cancelled camera', { error: 'E_PICKER_CANCELLED' }, null],
    ['a camera without permission', { error: 'E_NO_CAMERA_PERMISSION' }, 'biometry (E_NO_CAMERA_PERMISSION)'],
    ['a photo that holds nothing', { empty: true }, 'biometry (E_NO_IMAGE_DATA_FOUND)'],
    ['a photo file that is gone', { missing: true }, 'biometry (unknown)'],
  ])('%s leaves the details screen and asks for no validation', async (_name, step, recorded) => {
    const { validationBiometry } = panel();
    await press('Validar biometria', step);
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(validationBiometry).not.toHaveBeenCalled();
    expect(crashReporter.snapshot().errors.map((e) => e.message)).toEqual(
      recorded ? [`Biometry capture failed: ${recorded}`] : [],
    );
  });

  it('a second tap while the camera is up is no second capture and no way out', async () => {
    const { validationBiometry } = panel();
    let release: (step: Step) => void = () => undefined;
    scriptPicker({ later: new Promise<Step>((resolve) => (release = resolve)) });
    fireEvent.click(screen.getByRole('button', { name: 'Validar biometria' }));
    await waitFor(() => expect(pickerCalls).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Validar biometria' }));
    release({ photo: FACE });
    await waitFor(() => expect(validationBiometry).toHaveBeenCalledTimes(1));
    expect(pickerCalls).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('document photos after the limit', () => {
  it('takes cropped photos at the quality, counts them and sends them from the second on', async () => {
    const { validationPersonalDocument, closeModal } = panel({ countError: 3 });
    await press('Anexar fotos documento', { photo: 'ZnJlbnRl' });
    await attached(1);
    expect(button('Enviar imagens de documento')).toBeNull();
    await press('Anexar fotos documento', { photo: 'dmVyc28=' });
    await attached(2);
    expect(pickerCalls).toEqual([
      { kind: 'camera', options: { mediaType: 'photo', cropping: true, compressImageQuality: 0.5 } },
      { kind: 'camera', options: { mediaType: 'photo', cropping: true, compressImageQuality: 0.5 } },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Enviar imagens de documento' }));
    expect(validationPersonalDocument).toHaveBeenCalledWith(
      ['ZnJlbnRl', 'dmVyc28='],
      500101,
      ITEM,
      closeModal,
    );
  });

  it.each<[string, Step]>([
    ['cancelled', { error: 'E_PICKER_CANCELLED' }],
    ['failed', { error: 'E_FILE_WRITE' }],
  ])('a %s document photo leaves the details screen and sends nothing', async (_name, step) => {
    const { validationPersonalDocument } = panel({ countError: 3 });
    await press('Anexar fotos documento', { photo: 'ZnJlbnRl' });
    await attached(1);
    await press('Anexar fotos documento', step);
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Quantidade de imagens anexadas: 1')).toBeTruthy();
    expect(validationPersonalDocument).not.toHaveBeenCalled();
  });
});

describe('face validation against the service', () => {
  let store: AppStore;

  // The panel as the execute modal hosts it: the slice's spinner and count, the service's creators.
  function Hosted({ closeModal }: { closeModal: () => void }) {
    const biometry = useSelector((state: RootState) => state.biometry);
    const item = useSelector((state: RootState) => state.gto.details.atendimentToConfirm);
    const actions = biometryActions(store.dispatch);
    return (
      <ValidateBiometry
        isLoading={biometry.isLoadingUseBiometry}
        countError={biometry.countErrorValidation}
        maxCountError={3}
        cdPessoa={700101}
        cdUsuario={500101}
        qualidadeImagem={0.5}
        atendimentToValidate={item}
        validationBiometry={actions.validationBiometry}
        validationPersonalDocument={actions.validationPersonalDocument}
        closeModal={closeModal}
      />
    );
  }

  it('three failed checks lead to restriction 85 and the document photos, which go to the analysis', async () => {
    const [DENTIST] = DEMO_SIGNINS;
    store = await t.signedInStore(DENTIST.user, DENTIST.password);
    const guide = await t.control.guideByTag('mixed-items', DENTIST_CD_PESSOA);
    await store.dispatch(getGtoDetailsData(guide.CD_USUARIO as number, guide.CD_AUTORIZACAO));
    const item = guide.items[0].NU_ITEM;
    store.dispatch(addProcedimentToConfirm(guide.CD_AUTORIZACAO, item, 'N', 1, 'X', false, '', 500101));
    await t.control.setBiometry({ outcomes: ['mismatch', 'mismatch', 'mismatch'] });
    await t.control.clearRequests();
    const closeModal = vi.fn();
    render(
      <Provider store={store}>
        <Hosted closeModal={closeModal} />
        <AlertHost />
      </Provider>,
    );

    for (const [count, next] of [
      [1, MESSAGES.twoLeft],
      [2, MESSAGES.oneLeft],
      [3, MESSAGES.limit],
    ] as const) {
      await press('Validar biometria', { photo: FACE });
      await screen.findByText(next);
      expect(store.getState().biometry.countErrorValidation).toBe(count);
    }
    expect(button('Validar biometria')).toBeNull();
    await waitFor(async () =>
      expect((await t.control.biometry()).restrictions).toEqual([
        { codigoAutorizacao: guide.CD_AUTORIZACAO, numeroItem: item, codigoRestricao: 85 },
      ]),
    );
    expect((await t.control.requests({ path: '/biometria/verificacao' })).map((r) => r.json)).toEqual(
      Array(3).fill(expect.objectContaining({ cdPessoa: 700101, imagens: [FACE] })),
    );

    await press('Anexar fotos documento', { photo: 'ZnJlbnRl' });
    await attached(1);
    await press('Anexar fotos documento', { photo: 'dmVyc28=' });
    await attached(2);
    fireEvent.click(screen.getByRole('button', { name: 'Enviar imagens de documento' }));
    const alert = await screen.findByRole('alertdialog', { name: 'Atenção!' });
    expect(within(alert).getByText(/^Após o envio das imagens do documento com foto/)).toBeTruthy();
    await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
    expect(back).toHaveBeenCalledTimes(1);
    const [analysis] = (await t.control.biometry()).processes;
    expect(analysis).toMatchObject({ cdAtendimento: String(guide.CD_AUTORIZACAO), cdUsuario: '500101' });
    expect(analysis.files).toHaveLength(2);
  });
});
