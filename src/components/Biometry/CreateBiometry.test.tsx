import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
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

const { default: CreateBiometry } = await import('./CreateBiometry');
const { crashReporter } = await import('../../platform/crashReporter');
const { AlertHost } = await import('../../platform/alert');
const { setupSimulator } = await import('../../test/setupSimulator');
const { DEMO_SIGNINS } = await import('../../../simulator/fixtures/providers.ts');
const { biometryActions } = await import('../../store/actions/biometry');
import type { CreateBiometryProps } from './CreateBiometry';

const FACE = 'ZmFjZQ==';
const FRONT = 'ZnJlbnRl';
const BACK = 'dmVyc28=';
const REQUIRED = {
  face: 'Biometria Facial obrigatória',
  front: 'Frente do documento com foto obrigatório',
  back: 'Verso do documento com foto obrigatório',
};

const t = setupSimulator();

beforeEach(() => {
  resetPicker();
  crashReporter.clear();
});

function panel(props: Partial<CreateBiometryProps> = {}) {
  const all: CreateBiometryProps = {
    cdPessoa: 700350,
    cdUsuario: 500350,
    qualidadeImagem: 0.4,
    isLoadingRegisterBiometry: false,
    handleRegisterBiometryAndDocument: vi.fn(),
    closeModal: vi.fn(),
    onSuccess: vi.fn(),
    ...props,
  };
  const view = render(<CreateBiometry {...all} />);
  return { ...all, view };
}

const captureButton = (title: string) => screen.getByRole('button', { name: `Capturar, ${title}` });

const captured = (title: string) => screen.queryByRole('img', { name: `${title} Capturada` });

// Taps the row's "Capturar" and waits for the picker to have been asked all the script holds.
async function tap(title: string, ...steps: Step[]) {
  scriptPicker(...steps);
  const before = pickerCalls.length;
  fireEvent.click(captureButton(title));
  await waitFor(() => expect(pickerCalls.length).toBe(before + steps.length));
  await act(() => Promise.resolve());
}

// A capture that gives a photo: done once the row shows its tick.
async function capture(title: string, ...steps: Step[]) {
  await tap(title, ...steps);
  await waitFor(() => expect(captured(title)).toBeTruthy());
}

describe('registration panel captures', () => {
  it('takes the face at the requested frame with the picker defaults, and both document sides with the back camera, cropped at the given quality', async () => {
    const { handleRegisterBiometryAndDocument, closeModal, onSuccess } = panel();
    await capture('Biometria Facial.', { photo: FACE });
    await capture('Frente do documento com foto.', { photo: 'cmF3' }, { photo: FRONT });
    await capture('Verso do documento com foto.', { photo: 'cmF3' }, { photo: BACK });

    expect(pickerCalls[0]).toEqual({
      kind: 'camera',
      options: { mediaType: 'photo', cropping: false, width: 768, height: 1024 },
    });
    const documentCamera = {
      kind: 'camera',
      options: {
        mediaType: 'photo',
        useFrontCamera: false,
        cropping: false,
        width: 768,
        height: 1024,
        compressImageQuality: 0.4,
      },
    };
    expect(pickerCalls.slice(1)).toEqual([
      documentCamera,
      { kind: 'cropper', options: { path: expect.stringMatching(/2\.jpg$/), width: 768, height: 1024 } },
      documentCamera,
      { kind: 'cropper', options: { path: expect.stringMatching(/4\.jpg$/), width: 768, height: 1024 } },
    ]);
    // Each capture starts by dropping the picker's earlier files.
    expect(fakePicker.clean).toHaveBeenCalledTimes(3);

    for (const title of [
      'Biometria Facial.',
      'Frente do documento com foto.',
      'Verso do documento com foto.',
    ]) {
      expect(captured(title)).toBeTruthy();
      expect(screen.queryByRole('button', { name: `Capturar, ${title}` })).toBeNull();
    }
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(handleRegisterBiometryAndDocument).toHaveBeenCalledWith(
      700350,
      500350,
      FACE,
      { front: FRONT, back: BACK },
      closeModal,
      onSuccess,
    );
  });

  it('without a quality the document camera keeps the picker default', async () => {
    panel({ qualidadeImagem: undefined });
    await capture('Frente do documento com foto.', { photo: 'cmF3' }, { photo: FRONT });
    expect(pickerCalls[0].options).not.toHaveProperty('compressImageQuality');
  });

  it('"Confirmar" with only the face names the two missing sides and sends nothing; a later capture clears its message', async () => {
    const { handleRegisterBiometryAndDocument } = panel();
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(screen.getByText(REQUIRED.face)).toBeTruthy();

    await capture('Biometria Facial.', { photo: FACE });
    expect(screen.queryByText(REQUIRED.face)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(screen.queryByText(REQUIRED.face)).toBeNull();
    expect(screen.getByText(REQUIRED.front)).toBeTruthy();
    expect(screen.getByText(REQUIRED.back)).toBeTruthy();
    expect(handleRegisterBiometryAndDocument).not.toHaveBeenCalled();
  });

  it.each<[string, string, Step[], string | null]>([
    ['a cancelled camera', 'Biometria Facial.', [{ error: 'E_PICKER_CANCELLED' }], null],
    ['a camera that fails', 'Biometria Facial.', [{ error: 'E_NO_CAMERA' }], 'biometry (E_NO_CAMERA)'],
    [
      'a cancelled crop',
      'Frente do documento com foto.',
      [{ photo: 'cmF3' }, { error: 'E_PICKER_CANCELLED' }],
      null,
    ],
    [
      'a crop that cannot be stored',
      'Verso do documento com foto.',
      [{ photo: 'cmF3' }, { error: 'E_FILE_WRITE' }],
      'personalDocumentBack (E_FILE_WRITE)',
    ],
    [
      'a photo file that holds nothing',
      'Biometria Facial.',
      [{ empty: true }],
      'biometry (E_NO_IMAGE_DATA_FOUND)',
    ],
    ['a photo file that is gone', 'Biometria Facial.', [{ missing: true }], 'biometry (unknown)'],
  ])('%s changes nothing on screen', async (_name, title, steps, recorded) => {
    const { handleRegisterBiometryAndDocument } = panel();
    await tap(title, ...steps);
    await waitFor(() =>
      expect(crashReporter.snapshot().errors.map((e) => e.message)).toEqual(
        recorded ? [`Biometry capture failed: ${recorded}`] : [],
      ),
    );
    expect(captured(title)).toBeNull();
    expect(captureButton(title)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(handleRegisterBiometryAndDocument).not.toHaveBeenCalled();
  });

  it('a second tap while the camera is up opens no second camera', async () => {
    panel();
    let release: (step: Step) => void = () => undefined;
    scriptPicker({ later: new Promise<Step>((resolve) => (release = resolve)) });
    fireEvent.click(captureButton('Biometria Facial.'));
    await waitFor(() => expect(pickerCalls).toHaveLength(1));
    fireEvent.click(captureButton('Biometria Facial.'));
    release({ photo: FACE });
    await waitFor(() => expect(captured('Biometria Facial.')).toBeTruthy());
    expect(pickerCalls).toHaveLength(1);
    expect(crashReporter.snapshot().errors).toEqual([]);
  });
});

describe('registration panel ways out', () => {
  it('while registering shows only the spinner in place of its buttons', () => {
    panel({ isLoadingRegisterBiometry: true });
    expect(screen.getByText('Cadastrando biometria...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  });

  it('the close glyph keeps the captures; "Cancelar" empties them; both close', async () => {
    const { closeModal } = panel();
    await capture('Biometria Facial.', { photo: FACE });
    fireEvent.click(screen.getByRole('button', { name: 'Fechar cadastro biométrico' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(captured('Biometria Facial.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(captured('Biometria Facial.')).toBeNull();
  });

  it('registers through the service: the panel closes and the OK of "Sucesso" runs onSuccess', async () => {
    const [DENTIST] = DEMO_SIGNINS;
    const store = await t.signedInStore(DENTIST.user, DENTIST.password);
    const closeModal = vi.fn();
    const onSuccess = vi.fn();
    const actions = biometryActions(store.dispatch);
    render(
      <Provider store={store}>
        <CreateBiometry
          cdPessoa={700350}
          cdUsuario={500350}
          isLoadingRegisterBiometry={false}
          handleRegisterBiometryAndDocument={actions.registerBiometryAndDocument}
          closeModal={closeModal}
          onSuccess={onSuccess}
        />
        <AlertHost />
      </Provider>,
    );
    await capture('Biometria Facial.', { photo: FACE });
    await capture('Frente do documento com foto.', { photo: 'cmF3' }, { photo: FRONT });
    await capture('Verso do documento com foto.', { photo: 'cmF3' }, { photo: BACK });
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));

    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Biometria facial cadastrada com sucesso!')).toBeTruthy();
    await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
    expect(onSuccess).not.toHaveBeenCalled();
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    expect(onSuccess).toHaveBeenCalledTimes(1);

    const [face] = await t.control.requests({ path: '/biometria/cadastro' });
    expect(face.json).toMatchObject({ cdPessoa: 700350, imagens: [FACE] });
    const [documents] = await t.control.requests({ path: '/uploadLobStore' });
    expect(documents.json).toMatchObject({ cod_usuario: 500350, frenteBase64: FRONT, versoBase64: BACK });
    expect(store.getState().biometry.patientHasRegister).toBe(true);
  });
});
