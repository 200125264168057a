/*
 * Runs the beneficiary profile against a simulated backend and checks what it draws, which paths
 * it requests and what its buttons do. Most tests sign in first, which builds the store they
 * share, then put a beneficiary in that store or a number in the mocked route before rendering.
 * Entry from a search and entry by number are tested apart, because the screen asks for different
 * things in each. One test leaves out the store and renders the bare screen with props made by
 * hand.
 */
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each icon becomes an empty view whose test ID carries the icon's name, so no real drawing is
// needed here.
vi.mock('../../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
// The tests set the route through getCurrentRoute and read button presses from navigate, so both
// must come from this mock and not from the real navigator.
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
const { setupSimulator } = await import('../../test/setupSimulator');
const { DEMO_SIGNINS } = await import('../../../simulator/fixtures/providers.ts');
const { BENEFICIARY_CPF } = await import('../../../simulator/fixtures/beneficiaries.ts');
const { default: PatientProfileContainer } = await import('../../containers/PatientProfile');
const { AlertHost } = await import('../../platform/alert');
const { inputSearchPatient, searchPatient, seePerfil } = await import('../../store/actions/patient');
const { navigate, getCurrentRoute } = await import('../../app/NavigatorService');
const { default: ScreensIndex } = await import('..');
import type { AppStore } from '../../app/store';
import type { BeneficiaryRecord } from '../../store/reducers/patient';

// Awaited before any test runs, because several tests query the page synchronously right after
// rendering and would not wait for a screen still being loaded.
await ScreensIndex.PatientProfile.preload();

const t = setupSimulator();
/**
 * Picked by place: the first and third demo sign-ins, with the second skipped. Reordering that
 * list changes who these tests sign in as.
 */
const [DENTIST, , RESTRICTED] = DEMO_SIGNINS;
/**
 * Set by signIn and read by the helpers below, so signIn must be awaited before found,
 * openFromSearch or showProfile.
 */
let store: AppStore;

beforeEach(() => {
  // mockClear drops the recorded calls, so a navigation from one test cannot satisfy or fail the
  // next.
  vi.mocked(navigate).mockClear();
  // A route without a number makes the screen use the patient in the store. It is set again before
  // each test because openByNumber replaces the return value, which would otherwise last.
  vi.mocked(getCurrentRoute).mockReturnValue({ name: 'PatientProfile', params: undefined });
});

async function signIn(signin = DENTIST) {
  store = await t.signedInStore(signin.user, signin.password);
}

// The rows a search by CPF finds, as the home panel hands one to the profile.
async function found(cpf: string): Promise<BeneficiaryRecord[]> {
  // The CPF has to be in the store before the search is dispatched, since searchPatient takes no
  // argument here. A search that leaves no list gives an empty array.
  store.dispatch(inputSearchPatient(cpf));
  await store.dispatch(searchPatient());
  return store.getState().patient.patients ?? [];
}

async function openFromSearch(cpf: string, index = 0) {
  const rows = await found(cpf);
  store.dispatch(seePerfil(rows[index], rows));
  // Forgets the sign-in and search requests, so that paths() afterwards tells only what was asked
  // from the moment the profile is shown.
  await t.control.clearRequests();
  showProfile();
  return rows;
}

function showProfile() {
  render(
    <Provider store={store}>
      <PatientProfileContainer />
      <AlertHost />
    </Provider>,
  );
}

/**
 * Reads the request log afresh on every call, which is why assertions that wait for a path use an
 * async callback.
 */
const paths = async () => (await t.control.requests()).map((r) => r.path);
const main = () => screen.getByRole('main');
const biometryDone = () => waitFor(() => expect(screen.queryByText('Verificando biometria...')).toBeNull());

describe('beneficiary profile from the search', () => {
  it('shows a holder with its data rows and numbered dependents', async () => {
    await signIn();
    await openFromSearch(BENEFICIARY_CPF.maria);
    expect(screen.getByRole('heading', { level: 1, name: 'Perfil do paciente' })).toBeTruthy();
    // The dependents come with a request of their own, so the test waits for one of their names
    // before it reads all the texts at once.
    await within(main()).findByText('JOSE CARLOS SOUZA');
    // textContent joins the nested bold title with the value beside it, giving a single string
    // such as "CPF: 24843803642".
    const texts = within(main())
      .getAllByText(/./)
      .map((n) => n.textContent);
    expect(texts).toEqual(
      expect.arrayContaining([
        'CPF: 24843803642',
        'Cód. do beneficiario: 500101',
        'Dependente 1',
        'Dependente 2',
      ]),
    );
    // The texts are in document order, so a smaller index means drawn earlier: each number has to
    // stand above the name it belongs to.
    expect(texts.indexOf('Dependente 1')).toBeLessThan(texts.indexOf('JOSE CARLOS SOUZA'));
    expect(texts.indexOf('Dependente 2')).toBeLessThan(texts.indexOf('LUCAS SOUZA'));
    expect(await paths()).toContain('/getDependentesGuia');
  });

  it("a dependent's profile has no dependents block and asks for none", async () => {
    await signIn();
    // The search by Jose's CPF finds him, a dependent of Maria.
    await openFromSearch(BENEFICIARY_CPF.jose);
    // The absence checks below mean more once the biometry check has settled, as the profile has
    // then had time to send its requests.
    await biometryDone();
    expect(screen.queryByText('Dependentes:')).toBeNull();
    expect(await paths()).not.toContain('/getDependentesGuia');
  });

  // The number is the row opened from the search result: Fernanda's CPF finds at least two, the
  // first outside biometry and the second with a face to register. The last case repeats Maria
  // with another sign-in, so only the provider differs from the first. A null means neither text
  // may appear.
  it.each([
    ['a registered face', BENEFICIARY_CPF.maria, 0, DENTIST, 'Biometria Facial cadastrada!'],
    ['a face still to register', BENEFICIARY_CPF.fernanda, 1, DENTIST, 'Biometria facial'],
    ['a beneficiary outside biometry', BENEFICIARY_CPF.fernanda, 0, DENTIST, null],
    ['a provider outside biometry', BENEFICIARY_CPF.maria, 0, RESTRICTED, null],
  ])('the biometry block for %s', async (_name, cpf, index, signin, shown) => {
    await signIn(signin);
    await openFromSearch(cpf, index);
    // biometryDone only looks for the waiting text to be absent, so the request is awaited first
    // to be sure that the check has begun.
    await waitFor(async () => expect(await paths()).toContain('/verificaBioPrestador'));
    await biometryDone();
    // Collects whichever of the two texts is present, so showing both fails as surely as showing
    // the wrong one. The match is on the whole text, so the shorter one does not also match the
    // longer.
    const states = ['Biometria Facial cadastrada!', 'Biometria facial'].filter((s) => screen.queryByText(s));
    expect(states).toEqual(shown ? [shown] : []);
    expect(!!screen.queryByRole('button', { name: 'Cadastrar' })).toBe(shown === 'Biometria facial');
  });

  it('"Cadastrar" opens the registration panel and its close leaves the profile as it was', async () => {
    await signIn();
    await openFromSearch(BENEFICIARY_CPF.fernanda, 1);
    fireEvent.click(await screen.findByRole('button', { name: 'Cadastrar' }));
    const panel = await screen.findByTestId('create-biometry');
    fireEvent.click(within(panel).getByRole('button', { name: 'Fechar cadastro biométrico' }));
    await waitFor(() => expect(screen.queryByTestId('create-biometry')).toBeNull());
    // Closing must not count as registering: the button that opened the panel is still offered.
    expect(screen.getByRole('button', { name: 'Cadastrar' })).toBeTruthy();
  });

  it('"Emitir nova guia" starts a guide for the holder the row names, with the whole result list', async () => {
    await signIn();
    // Jose's row names Maria as the one a guide is issued for; the list holds her.
    const maria = (await found(BENEFICIARY_CPF.maria))[0];
    const rows = await found(BENEFICIARY_CPF.jose);
    // Jose's row is given Maria's code in CD_USUARIO_MAIOR and she is added to the list, so the
    // guide's patient can be looked up there and must turn out to be her, not him.
    store.dispatch(seePerfil({ ...rows[0], CD_USUARIO_MAIOR: maria.CD_USUARIO }, [...rows, maria]));
    showProfile();
    fireEvent.click(screen.getByRole('button', { name: /Emitir nova guia/ }));
    expect(store.getState().gto.create.selectedPatient?.CD_USUARIO).toBe(maria.CD_USUARIO);
    expect(navigate).toHaveBeenCalledWith('GtoCreate');
  });

  it('"Emitir nova guia" cannot be pressed without the right to issue guides', async () => {
    const { default: PatientProfile } = await import('./PatientProfile');
    const { initialState } = await import('../../store/reducers/biometry');
    // Only these two are kept by name, as they are what the button would call. The groups passed
    // below, 12 and 16, lack the 11 the screen asks for, so the press must reach neither.
    const handlers = { handleAddPatient: vi.fn(), handleClearGtoCreate: vi.fn() };
    render(
      <PatientProfile
        patient={{ CD_USUARIO: 1, NM_PESSOA_RAZAO_SOCIAL: 'ANA' }}
        allPatients={[]}
        biometry={initialState}
        isLoadingProfile={false}
        isLoadingDependents={false}
        grupoAcesso={['12', '16']}
        handleGetDepentents={vi.fn()}
        handleGetPatientProfile={vi.fn()}
        handleCheckUseBiometry={vi.fn()}
        handleRegisterBiometryAndDocument={vi.fn()}
        handleClearBiometryState={vi.fn()}
        {...handlers}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Emitir nova guia/ }));
    expect(handlers.handleClearGtoCreate).not.toHaveBeenCalled();
    expect(handlers.handleAddPatient).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('beneficiary profile by number', () => {
  const LUCAS = '0080500101003';
  const MARIA_HOLDER = '0080500101001';

  // The route is set before rendering because the screen reads the number only on its first
  // render.
  function openByNumber(nuUsuario: string) {
    vi.mocked(getCurrentRoute).mockReturnValue({ name: 'PatientProfile', params: { nuUsuario } });
    showProfile();
  }

  it('loads the beneficiary, never drawing the one held before, and checks its biometry after', async () => {
    await signIn();
    await openFromSearch(BENEFICIARY_CPF.roberto);
    await biometryDone();
    // Unmounts the first profile but keeps the store, so Roberto is still the patient held when
    // the next one opens by number.
    cleanup();
    await t.control.clearRequests();

    openByNumber(LUCAS);
    // Checked straight after rendering, before any reply, and again once Lucas is drawn: the old
    // patient must not show even for a moment.
    expect(screen.queryByText(/Roberto/i)).toBeNull();
    await screen.findByText('Lucas Souza');
    expect(screen.queryByText(/Roberto/i)).toBeNull();
    // The check belongs to the beneficiary just loaded, asked once it is drawn.
    await waitFor(async () => {
      const checked = await t.control.requests({ path: '/verificaBioBeneficiario' });
      // The whole list is compared, so a second check, or one made for Roberto, would fail as well
      // as a missing one.
      expect(checked.map((r) => (r.json as { codigoPessoa: unknown }).codigoPessoa)).toEqual([500103]);
    });
  });

  it('draws the beneficiary once the profile came, the dependents under their own loader, and checks its face', async () => {
    await signIn();
    // The dependents take their time; nothing here waits for them.
    await t.control.fault({ path: '/getDependentesGuia', kind: 'delay', ms: 60_000 });
    openByNumber(MARIA_HOLDER);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findByText('Maria Aparecida SOUZA');
    // The heading's parent is the dependents block, which lets the loader be looked for inside it
    // alone.
    const dependents = screen.getByRole('heading', { name: 'Dependentes:' }).parentElement!;
    expect(within(dependents).getByTestId('loader')).toBeTruthy();
    // Just one loader on the whole page, the one inside the block, proves that the full-screen
    // loader has gone.
    expect(screen.getAllByTestId('loader')).toHaveLength(1);
    await waitFor(async () => expect(await paths()).toContain('/verificaBioBeneficiario'));
    expect(await paths()).toEqual(expect.arrayContaining(['/getUsuarioProfile', '/getDependentesGuia']));
    expect(screen.queryByText('Dependente 1')).toBeNull();
  });

  // The second case needs no fault: 999 is a number the simulator itself turns down. Both must end
  // on the same failure screen.
  it.each([
    ['an HTTP failure', { path: '/getUsuarioProfile', kind: 'status', status: 503 } as const, LUCAS],
    ['a refusal', null, '999'],
  ])('after %s it shows no beneficiary at all, and asks nothing of biometry', async (_name, fault, nu) => {
    await signIn();
    await openFromSearch(BENEFICIARY_CPF.roberto);
    await biometryDone();
    cleanup();
    if (fault) await t.control.fault(fault);
    await t.control.clearRequests();

    openByNumber(nu);
    const alert = await screen.findByRole('alertdialog');
    expect(screen.queryByText(/Roberto/i)).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await screen.findByText('Não foi possível carregar os dados do beneficiário.');
    expect(screen.queryByText(/Roberto/i)).toBeNull();
    expect(screen.queryByRole('button', { name: /Emitir nova guia/ })).toBeNull();
    // Exact equality: the failed profile request is the only one, so neither the dependents nor
    // biometry were asked for.
    expect(await paths()).toEqual(['/getUsuarioProfile']);
  });
});
