/*
 * Runs the sign-in, permission, version check and sign-out thunks on a fresh store against the
 * simulator. The outcome is read in several places: requests received, login state, stored
 * credentials, recorded alerts, the mocked navigator and the crash reporter's snapshot. A sign-in
 * goes from /login through the credential store to /getPermissaoItens and only then to Home, and
 * the tests break that chain at each link to pin what is left behind. The last group checks what
 * happens to a half-built guide when a provider signs in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSimulator } from '../../test/setupSimulator';
import { DEMO_SIGNINS } from '../../../simulator/fixtures/providers';
import { configureStore } from '../../app/store';
import type { AppAction, AppDispatch, AppStore } from '../../app/storeTypes';
import { reset } from '../../app/NavigatorService';
import { clearAlerts, pressOk as pressOldest, raised, shownAlerts } from '../../test/recordedAlerts';
import { credentials } from '../../platform/credentials';
import { crashReporter } from '../../platform/crashReporter';
import ActionTypes from './ActionTypes';
import {
  FAILED_SIGN_IN_LOADER_MS,
  changePassword,
  changeUser,
  getPermissions,
  logout,
  singIn,
  verifyLogin,
} from './login';

vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
// Alerts are recorded instead of shown, so a test can read their texts and press their buttons
// when it chooses.
vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));

/**
 * vi.mocked changes only the type; this is the same mock function the thunks call.
 */
const resetMock = vi.mocked(reset);
const [dentist, clinic] = DEMO_SIGNINS;
/**
 * The order matters: stored() returns its values in this order, so index 0 is the user, 1 the
 * password and 2 the session id.
 */
const KEYS = ['@user', '@password', '@idSessao'];

const simulator = setupSimulator();
let store: AppStore;

// Credentials, crash report, mock calls and recorded alerts live outside the store, so a new store
// alone would let one test's sign-in show up in the next.
beforeEach(async () => {
  await credentials.removeItems(KEYS);
  crashReporter.clear();
  vi.clearAllMocks();
  clearAlerts();
  store = configureStore();
});
// Takes the spies on credentials, console and setTimeout off again, so later tests reach the real
// functions.
afterEach(() => {
  vi.restoreAllMocks();
});

const alerts = shownAlerts;
/**
 * Presses the oldest recorded alert, which runs its OK handler, and checks that OK was the only
 * button offered.
 */
function pressOk(): void {
  expect(pressOldest().buttons.map((b) => b.text)).toEqual(['OK']);
}
const stored = async () => Promise.all(KEYS.map((key) => credentials.getItem(key)));
const requestsTo = (path: string) => simulator.control.requests({ path });
// A good permissions reply with no options at all.
const noPermissions = () =>
  simulator.control.fault({
    path: '/getPermissaoItens',
    kind: 'status',
    status: 200,
    body: { codigo: 1, result: [] },
  });

// Captures the delayed loader switch-off instead of waiting for it.
function captureTimers() {
  const timers: Array<{ run: () => void; ms: number | undefined }> = [];
  // The real function is taken before the spy is installed; calling globalThis.setTimeout inside
  // the mock would call the mock again.
  const real = globalThis.setTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
    run: () => void,
    ms?: number,
    ...rest: unknown[]
  ) => {
    // Timeouts with other delays pass through untouched, so the requests and waitFor keep working
    // while only the loader's timer is held back.
    if (ms !== FAILED_SIGN_IN_LOADER_MS) return real(run, ms, ...rest);
    timers.push({ run, ms });
    // The caller still gets a genuine timer handle, from a timeout that does nothing.
    return real(() => undefined, 0);
  }) as typeof setTimeout);
  return timers;
}

describe('form creators', () => {
  // Six characters is the limit: five and six pass unchanged, the seventh of 1234567 is cut off,
  // and an empty text stays empty.
  it.each([
    ['', ''],
    ['12345', '12345'],
    ['123456', '123456'],
    ['1234567', '123456'],
    ['abcdefghij', 'abcdef'],
  ])('changePassword(%o) keeps %o', (typed, kept) => {
    expect(changePassword(typed)).toEqual({ type: ActionTypes.LOGIN_CHANGE_PASSWORD, payload: kept });
  });

  it('changeUser passes the text as typed', () => {
    // Dots and dash stay in; this creator does no formatting or trimming.
    expect(changeUser('529.982.247-25')).toEqual({
      type: ActionTypes.LOGIN_CHANGE_USER,
      payload: '529.982.247-25',
    });
  });
});

describe('singIn', () => {
  it('signs in: stores user, password, session in order, identifies the crash reporter without secrets, opens Home', async () => {
    const events: string[] = [];
    // Bound to the original before the spy replaces it, so the mock can still write the value for
    // real.
    const realSet = credentials.setItem.bind(credentials);
    // Each write logs its start and its end. If the three writes overlapped, a second start would
    // appear before the first end, so the exact list below proves they run one after another.
    vi.spyOn(credentials, 'setItem').mockImplementation(async (key, value) => {
      events.push(`start ${key}`);
      await realSet(key, value);
      events.push(`end ${key}`);
    });

    await store.dispatch(singIn('', dentist.user, dentist.password));

    const [login] = await requestsTo('/login');
    expect(login.json).toEqual({ idSessao: '', cpf: dentist.user, senha: dentist.password });
    // The id is issued by the simulator and not known beforehand, so it is read from the store and
    // then compared with the stored one and the one sent for permissions.
    const session = store.getState().login.client?.IDSESSAO as string;
    expect(session).toBeTruthy();
    expect(events).toEqual([
      'start @user',
      'end @user',
      'start @password',
      'end @password',
      'start @idSessao',
      'end @idSessao',
    ]);
    expect(await stored()).toEqual([dentist.user, dentist.password, session]);

    const [permissions] = await requestsTo('/getPermissaoItens');
    expect(permissions.json).toEqual({ idSessao: session });
    expect(resetMock).toHaveBeenCalledWith('Home');
    expect(store.getState().login).toMatchObject({
      isLoading: false,
      user: dentist.user,
      urgencyPermission: true,
      galleryPermission: true,
    });
    expect(raised).toEqual([]);

    // Polled, because the reporter may still be unfilled when the sign-in promise resolves.
    await vi.waitFor(() => expect(crashReporter.snapshot().attributes.username).toBe(dentist.user));
    const report = crashReporter.snapshot();
    expect(report.logs).toContain('User signed in.');
    // The shape of a random version 4 UUID: the third group starts with 4, the fourth with 8, 9, a
    // or b.
    expect(report.userId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(report.userId).not.toBe(session);
    // The whole report is searched as text, so the session id or password would be noticed in a
    // log line or attribute as well as in the user id.
    const everything = JSON.stringify(report);
    expect(everything).not.toContain(session);
    expect(everything).not.toContain(dentist.password);
  });

  it('gives the crash reporter a new user id at every sign-in and sends the stored session id', async () => {
    await store.dispatch(singIn('', clinic.user, clinic.password));
    await vi.waitFor(() => expect(crashReporter.snapshot().userId).toBeTruthy());
    const first = crashReporter.snapshot().userId;
    const session = (await stored())[2] as string;
    expect(store.getState().login).toMatchObject({ isPJ: true, exigeClinicalStaff: true });

    // Without this clear, the next waitFor would pass at once on the first sign-in's user id.
    crashReporter.clear();
    await store.dispatch(singIn(session, clinic.user, clinic.password));
    await vi.waitFor(() => expect(crashReporter.snapshot().userId).toBeTruthy());
    expect(crashReporter.snapshot().userId).not.toBe(first);
    const logins = await requestsTo('/login');
    // The log holds both sign-ins, so index 1 is the second one, which must carry the id stored by
    // the first.
    expect(logins[1].json).toMatchObject({ idSessao: session });
  });

  it.each([
    ['an empty user', '', '123456'],
    ['an empty password', dentist.user, ''],
  ])('with %s alerts and sends nothing', async (_label, user, password) => {
    const loading: boolean[] = [];
    // Records the loader at each store notification, so the list shows the whole sequence and not
    // just the final value.
    store.subscribe(() => loading.push(store.getState().login.isLoading));
    await store.dispatch(singIn('', user, password));
    expect(alerts()).toEqual([['Atenção', 'Login/Senha não informado.']]);
    // The loader goes on before the fields are checked and must be lifted again on this early
    // exit, since no reply will do it.
    expect(loading).toEqual([true, false]);
    expect(await requestsTo('/login')).toEqual([]);
  });

  // A sign-in counts only with HTTP 200, codigo 0 and a first row holding a non-empty IDSESSAO.
  // Otherwise the alert shows the reply's own mensagem, even a success text, and falls back to the
  // invalid sign-in text when there is none.
  it.each([
    ['a wrong password', null, 'Login/Senha inválido.'],
    ['HTTP 200 with codigo 0 but no result', { kind: 'noResult' }, 'Login efetuado com sucesso.'],
    [
      'HTTP 200 with codigo 0 and no rows nor message',
      { kind: 'status', status: 200, body: { codigo: 0, result: [] } },
      'Login/Senha inválido.',
    ],
    [
      'a row without session id',
      { kind: 'status', status: 200, body: { codigo: '0', result: [{ CD_PESSOA: 1 }], mensagem: 'x' } },
      'x',
    ],
    [
      'a row with an empty session id',
      { kind: 'status', status: 200, body: { codigo: 0, result: [{ IDSESSAO: '', CD_PESSOA: 1 }] } },
      'Login/Senha inválido.',
    ],
    [
      'HTTP 201 with codigo 0',
      { kind: 'status', status: 201, body: { codigo: 0, result: [{ IDSESSAO: 'S' }] } },
      'Login/Senha inválido.',
    ],
    [
      'codigo 1',
      { kind: 'status', status: 200, body: { codigo: 1, mensagem: 'Prestador inativo.', result: [] } },
      'Prestador inativo.',
    ],
  ])('refuses %s with an alert, stores nothing and stays on Login', async (_label, fault, message) => {
    // An earlier value is stored so the check below can tell "left alone" from both "overwritten"
    // and "removed".
    await credentials.setItem('@user', 'earlier');
    if (fault) await simulator.control.fault({ path: '/login', ...(fault as object) } as never);
    // The row without a fault relies on the simulator's own password check; the others send the
    // right password, so only the altered reply can cause the refusal.
    await store.dispatch(singIn('', dentist.user, fault ? dentist.password : 'wrong1'));
    expect(alerts()).toEqual([['Atenção', message]]);
    expect(store.getState().login.isLoading).toBe(false);
    expect(await stored()).toEqual(['earlier', null, null]);
    expect(await requestsTo('/getPermissaoItens')).toEqual([]);
    expect(resetMock).not.toHaveBeenCalled();
    expect(crashReporter.snapshot().logs).not.toContain('User signed in.');
  });

  it('keeps a session id given as a number and sends it back as a number', async () => {
    // At /login codigo 0 is the good answer, whereas the permissions reply needs codigo 1, as in
    // noPermissions.
    const provider = { IDSESSAO: 4711, CD_PESSOA: 1, TP_PRESTADOR: 1 };
    await simulator.control.fault({
      path: '/login',
      kind: 'status',
      status: 200,
      body: { codigo: 0, result: [provider] },
    });
    // The simulator never issued session 4711, so the permissions reply is set up by hand to let
    // the sign-in reach Home.
    await noPermissions();
    await store.dispatch(singIn('', dentist.user, dentist.password));
    expect(store.getState().login.client?.IDSESSAO).toBe(4711);
    const [permissions] = await requestsTo('/getPermissaoItens');
    expect(permissions.json).toEqual({ idSessao: 4711 });
    // The credential store keeps texts; the next automatic sign-in sends it as one.
    expect(await stored()).toEqual([dentist.user, dentist.password, '4711']);
    expect(resetMock).toHaveBeenCalledWith('Home');
    expect(alerts()).toEqual([]);
  });

  // A 500 at this step raises no alert, unlike a 500 from the permissions request. All three rows
  // leave the loader on until the timer runs.
  it.each([
    [404, [['Error', 'URL de serviço inválida.']]],
    [401, [['Error', 'Permissão negada para o serviço.']]],
    [500, []],
  ])('HTTP %i: alerts %o and lifts the loader 2000 ms later', async (status, expected) => {
    await simulator.control.fault({ path: '/login', kind: 'status', status });
    // Must be installed before the sign-in, or the loader's timeout is set with the real function
    // and cannot be run by hand.
    const timers = captureTimers();
    await store.dispatch(singIn('', dentist.user, dentist.password));
    expect(alerts()).toEqual(expected);
    expect(store.getState().login.isLoading).toBe(true);
    const delayed = timers.filter((t) => t.ms === FAILED_SIGN_IN_LOADER_MS);
    expect(delayed).toHaveLength(1);
    // Running the captured callback stands for the wait, so the test does not have to sit through
    // it.
    delayed[0].run();
    expect(store.getState().login.isLoading).toBe(false);
    expect(await stored()).toEqual([null, null, null]);
  });

  it('a dropped connection shows nothing and lifts the loader later', async () => {
    await simulator.control.fault({ path: '/login', kind: 'drop' });
    const timers = captureTimers();
    await store.dispatch(singIn('', dentist.user, dentist.password));
    expect(raised).toEqual([]);
    // Other timeouts are not captured, so the loader can be lifted straight away in the test.
    timers.find((t) => t.ms === FAILED_SIGN_IN_LOADER_MS)?.run();
    expect(store.getState().login.isLoading).toBe(false);
  });
});

describe('getPermissions', () => {
  // For this request codigo 0 is a refusal, and its mensagem becomes the alert text.
  it.each([
    [
      'a refused reply',
      { kind: 'status', status: 200, body: { codigo: 0, mensagem: 'Sem permissões.' } },
      [['Atenção', 'Sem permissões.']],
    ],
    ['an HTTP 500', { kind: 'status', status: 500 }, [['Error', 'Falha ao invocar o serviço.']]],
  ])(
    'after %s keeps the loader until OK and stays on Login; the stored sign-in stays',
    async (_label, fault, expected) => {
      await simulator.control.fault({ path: '/getPermissaoItens', ...(fault as object) } as never);
      await store.dispatch(singIn('', dentist.user, dentist.password));
      expect(alerts()).toEqual(expected);
      // The loader is tied to the alert's OK button here, not to a timer, so it has to be still on
      // before the press.
      expect(store.getState().login.isLoading).toBe(true);
      pressOk();
      expect(store.getState().login.isLoading).toBe(false);
      expect(resetMock).not.toHaveBeenCalled();
      // The credentials are written before permissions are asked for, so the next verifyLogin
      // still finds them.
      expect((await stored())[0]).toBe(dentist.user);
    },
  );

  // With neither a refusal nor a list there is no alert whose OK could lift the loader, so the
  // thunk has to do it itself.
  it('a good reply without result lifts the loader and stays on Login', async () => {
    await simulator.control.fault({ path: '/getPermissaoItens', kind: 'noResult' });
    await store.dispatch(singIn('', dentist.user, dentist.password));
    expect(raised).toEqual([]);
    expect(store.getState().login.isLoading).toBe(false);
    expect(resetMock).not.toHaveBeenCalled();
  });

  it('an empty list still opens Home', async () => {
    await noPermissions();
    await store.dispatch(singIn('', dentist.user, dentist.password));
    // An empty list counts as an answer, unlike a missing result: Home opens with both permissions
    // off.
    expect(resetMock).toHaveBeenCalledWith('Home');
    expect(store.getState().login).toMatchObject({
      isLoading: false,
      urgencyPermission: false,
      galleryPermission: false,
    });
  });

  it('sends the session id of the signed-in provider', async () => {
    // Puts a session id straight into login state without a request, so the body below can only
    // have taken it from the store.
    store.dispatch({
      type: ActionTypes.LOGIN_AUTENTICATE_SUCCESS,
      payload: { status: 200, data: { result: [{ IDSESSAO: 'none' }] } },
    });
    // The service ends that unknown session, so the creator never hears back.
    store.dispatch(getPermissions());
    // The dispatch above is not awaited because it would not settle, so the test polls the request
    // log instead.
    await vi.waitFor(async () => expect(await requestsTo('/getPermissaoItens')).toHaveLength(1));
    const [request] = await requestsTo('/getPermissaoItens');
    expect(request.json).toEqual({ idSessao: 'none' });
  });
});

describe('verifyLogin', () => {
  it('signs in at once with the stored sign-in when the version is current', async () => {
    // Signs in once for real, so that credentials and a live session exist, and returns the
    // session id as the credential store holds it.
    const session = await (async () => {
      await store.dispatch(singIn('', dentist.user, dentist.password));
      return (await stored())[2] as string;
    })();
    // A new store stands for a restart of the app: login state is empty, while the stored
    // credentials remain.
    store = configureStore();
    // Drops the first sign-in's requests; without this the exact list of three below would also
    // hold them.
    await simulator.control.clearRequests();
    vi.clearAllMocks();
    clearAlerts();

    await store.dispatch(verifyLogin());
    const requests = await simulator.control.requests();
    // The version check has to come first, since its answer decides whether the stored sign-in is
    // used at all.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /checkversion',
      'POST /login',
      'POST /getPermissaoItens',
    ]);
    expect(requests[1].json).toEqual({ idSessao: session, cpf: dentist.user, senha: dentist.password });
    expect(resetMock).toHaveBeenCalledWith('Home');
  });

  it('without a stored sign-in only checks the version, and never shows the loader', async () => {
    const loading: boolean[] = [];
    store.subscribe(() => loading.push(store.getState().login.isLoading));
    await store.dispatch(verifyLogin());
    // Every notification is looked at, so even a loader that flashed on and off would fail here.
    expect(loading).not.toContain(true);
    expect((await simulator.control.requests()).map((r) => r.path)).toEqual(['/checkversion']);
    expect(store.getState().login.updatedVersion).toBe(true);
  });

  // Only a version known to be out of date sets updatedVersion to false. A failed or incomplete
  // check leaves it true, yet also stops the automatic sign-in.
  it.each([
    ['out of date', async () => simulator.control.setVersion('1.0.4'), false],
    [
      'failing',
      async () => simulator.control.fault({ path: '/checkversion', kind: 'status', status: 500 }),
      true,
    ],
    [
      'answering without versao',
      async () =>
        simulator.control.fault({ path: '/checkversion', kind: 'status', status: 200, body: { codigo: 1 } }),
      true,
    ],
  ])('with the check %s reads nothing and signs nobody in', async (_label, arrange, updatedVersion) => {
    // A complete sign-in is stored on purpose: with nothing stored, the absence of a login request
    // would prove nothing.
    await credentials.setItem('@user', dentist.user);
    await credentials.setItem('@password', dentist.password);
    await arrange();
    // The spy goes on last and calls through to the real function, so it counts just the reads
    // made by verifyLogin.
    const getItem = vi.spyOn(credentials, 'getItem');
    await store.dispatch(verifyLogin());
    expect(getItem).not.toHaveBeenCalled();
    expect(await requestsTo('/login')).toEqual([]);
    expect(store.getState().login.updatedVersion).toBe(updatedVersion);
    expect(raised).toEqual([]);
  });
});

describe('logout', () => {
  // Signs in for real, so each test has a session to end. Calls and alerts are cleared afterwards,
  // otherwise the sign-in's reset to Home would break the checks that no navigation happened.
  beforeEach(async () => {
    await store.dispatch(singIn('', clinic.user, clinic.password));
    store.dispatch({ type: ActionTypes.CLEAR_CLINICAL_STAFF });
    vi.clearAllMocks();
    clearAlerts();
  });

  it('removes the stored sign-in first, ends the session, clears the provider and returns to Login', async () => {
    const session = store.getState().login.client?.IDSESSAO;
    const logoutsAtRemoval: number[] = [];
    const realRemove = credentials.removeItems.bind(credentials);
    // Performs the real removal, then counts the /logout requests received so far. A count of 0
    // shows the credentials were gone before the service was asked.
    vi.spyOn(credentials, 'removeItems').mockImplementation(async (keys) => {
      await realRemove(keys);
      logoutsAtRemoval.push((await requestsTo('/logout')).length);
    });
    const dispatched: string[] = [];
    const dispatch = ((action: AppAction) => {
      // Thunks are functions and pass through unrecorded; only plain actions leave their type.
      if (typeof action === 'object') dispatched.push(action.type);
      return store.dispatch(action);
    }) as AppDispatch;

    // The thunk is called directly instead of through the store, so that it receives the recording
    // dispatch.
    await logout()(dispatch, store.getState);
    expect(logoutsAtRemoval).toEqual([0]);
    const [request] = await requestsTo('/logout');
    expect(request.json).toEqual({ idSessao: session });
    expect(await stored()).toEqual([null, null, null]);
    // The user and password fields are emptied along with the client, so the form does not keep
    // the last provider's input.
    expect(store.getState().login).toMatchObject({ client: null, user: '', password: '', isPJ: false });
    expect(dispatched).toContain(ActionTypes.CLEAR_CLINICAL_STAFF);
    expect(resetMock).toHaveBeenCalledWith('Login');
  });

  it('signs out all the same when the store fails to remove the stored sign-in', async () => {
    // A storage failure must not trap the provider in the session: the request, the cleared state
    // and the move to Login are all still expected.
    vi.spyOn(credentials, 'removeItems').mockRejectedValue(
      new DOMException('The database connection is closing.', 'InvalidStateError'),
    );
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.dispatch(logout());
    expect(await requestsTo('/logout')).toHaveLength(1);
    expect(raised).toEqual([]);
    expect(store.getState().login.client).toBeNull();
    expect(resetMock).toHaveBeenCalledWith('Login');
    // All arguments of all warnings are joined into one text, so the password would be found
    // wherever it was logged.
    expect(warn.mock.calls.flat().join(' ')).not.toContain(clinic.password);
  });

  it.each([['a good reply without result', { kind: 'noResult' }]])(
    'with %s still signs out',
    async (_label, fault) => {
      await simulator.control.fault({ path: '/logout', ...(fault as object) } as never);
      await store.dispatch(logout());
      expect(raised).toEqual([]);
      expect(resetMock).toHaveBeenCalledWith('Login');
    },
  );

  it('after a refused reply returns to Login on the alert OK', async () => {
    await simulator.control.fault({
      path: '/logout',
      kind: 'status',
      status: 200,
      body: { codigo: 0, mensagem: 'Sessão não encontrada.' },
    });
    await store.dispatch(logout());
    expect(alerts()).toEqual([['Atenção', 'Sessão não encontrada.']]);
    // A refusal clears the provider at once; only the navigation waits for OK. The two checks
    // before pressOk hold that split.
    expect(store.getState().login.client).toBeNull();
    expect(resetMock).not.toHaveBeenCalled();
    pressOk();
    expect(resetMock).toHaveBeenCalledWith('Login');
  });

  // Unlike a refusal, a failed request keeps the client, so OK leaves the provider on Home. The
  // stored sign-in was removed before the request, so verifyLogin has nothing left to sign in
  // with.
  it('a failed request alerts and stays on Home, the stored sign-in already gone', async () => {
    await simulator.control.fault({ path: '/logout', kind: 'status', status: 503 });
    await store.dispatch(logout());
    expect(alerts()).toEqual([['Error', 'Falha ao invocar o serviço.']]);
    pressOk();
    expect(resetMock).not.toHaveBeenCalled();
    expect(store.getState().login.client).not.toBeNull();
    expect(await stored()).toEqual([null, null, null]);
  });
});

describe("the wizard's draft at a sign-in", () => {
  // Picks the four parts of the gto slice that make up the draft, so that two states can be
  // compared as plain values.
  const wizard = (s: AppStore) => {
    const { create, review, selectProcedure, observation } = s.getState().gto;
    return { create, review, selectProcedure, observation };
  };
  // A new guide half built: beneficiary and phone confirmed, a photo waiting, a review, a
  // procedure search and an observation typed.
  function buildDraft() {
    // Starts from a cleared wizard, so the draft does not depend on what the slice held before.
    store.dispatch({ type: ActionTypes.GTO_CREATE_CLEAR });
    store.dispatch({ type: ActionTypes.GTO_ADD_PATIENT, patient: { CD_USUARIO: 500101 } });
    store.dispatch({ type: ActionTypes.GTO_CREATE_COMPLETE_STEP_PATIENT });
    store.dispatch({ type: ActionTypes.GTO_CREATE_SET_CONTACT_PHONE, phone: '(11) 98765-4321' });
    store.dispatch({
      type: ActionTypes.SET_IMAGE_GTO_GALLERY,
      images: [{ image: '/no_gto/1.jpg', name: '1.jpg' }],
    });
    // Takes the guide from the state at this moment, so it has to follow the patient, phone and
    // image steps.
    store.dispatch({ type: ActionTypes.GTO_CREATE_REVIEW_SET_VALUES, gto: store.getState().gto.create.gto });
    store.dispatch({ type: ActionTypes.GTO_SELECT_PROCEDURE_SEARCH, search: 'COROA' });
    store.dispatch({ type: ActionTypes.GTO_URGENCY_SET_OBSERVATION, observation: 'dor' });
  }

  // The row without a builder makes its draft while nobody is signed in; since it cannot be
  // matched to the next provider, it is cleared too.
  it.each([
    ["another provider's draft is cleared", dentist, clinic, 'cleared'],
    ["the same provider's draft is kept", dentist, dentist, 'kept'],
    ['a draft of nobody known is cleared', null, dentist, 'cleared'],
  ] as const)('%s before Home shows', async (_name, builder, next, outcome) => {
    if (builder) await store.dispatch(singIn('', builder.user, builder.password));
    buildDraft();
    // Taken before the sign-out, so the "kept" row also proves that logout does not touch the
    // draft.
    const built = wizard(store);
    if (builder) await store.dispatch(logout());

    let wizardAtHome: ReturnType<typeof wizard> | undefined;
    // Takes the draft at the moment of navigation. Looking only after the sign-in would miss a
    // clearing that came after Home had opened with the old draft. It is set after the logout, so
    // that move to Login is not captured.
    resetMock.mockImplementation(() => {
      wizardAtHome = wizard(store);
    });
    await store.dispatch(singIn('', next.user, next.password));
    // Checks the last call, because the builder's own sign-in and sign-out have already called the
    // same mock.
    expect(resetMock).toHaveBeenLastCalledWith('Home');

    const fresh = wizard(configureStore());
    const signedIn = store.getState().login.client?.CD_PESSOA;
    // A cleared draft equals that of a new store except for builtBy, which already names the
    // provider now signed in.
    expect(wizardAtHome).toEqual(
      outcome === 'kept' ? built : { ...fresh, create: { ...fresh.create, builtBy: signedIn } },
    );
  });

  it('a refused sign-in leaves the draft as it was', async () => {
    await store.dispatch(singIn('', dentist.user, dentist.password));
    buildDraft();
    const built = wizard(store);
    // There is no sign-out before this, so a change in the draft could come only from the refused
    // attempt.
    await store.dispatch(singIn('', clinic.user, 'errada'));
    expect(alerts()).toHaveLength(1);
    expect(wizard(store)).toEqual(built);
  });
});
