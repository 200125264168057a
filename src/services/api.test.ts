/*
 * Sends requests through the app's store or the default client to a simulator, then checks what
 * arrived there and how the caller's promise ended. The credential store and the navigator are
 * mocked because the 401 rule acts on them: it removes the saved keys, then resets to Login. Where
 * the rule applies, tests wait for those mock calls, since the request's own promise stays pending
 * and awaiting it would hang. Where it does not, they await the outcome and check that neither
 * mock was called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClients } from './api';
import { API_GATEWAY_KEY } from './config';
import { configureStore } from '../app/store';
import { credentials } from '../platform/credentials';
import { reset } from '../app/NavigatorService';
import { setupSimulator } from '../test/setupSimulator';
import { stillPending } from '../test/stillPending';
import { nextTurn } from '../test/nextTurn';
import { DEMO_SIGNINS } from '../../simulator/fixtures/providers';
import type { Fault } from '../../simulator/control';
import ActionTypes from '../store/actions/ActionTypes';
import { initialState as patientInitial } from '../store/reducers/patient';
import { initialState as dentistInitial } from '../store/reducers/dentist';
import type { RequestFailure } from './replyCodes';

vi.mock('../platform/credentials', () => ({
  credentials: { getItem: vi.fn(), setItem: vi.fn(), removeItems: vi.fn() },
}));
vi.mock('../app/NavigatorService', () => import('../test/navigatorMock'));

const removeItems = vi.mocked(credentials.removeItems);
const resetMock = vi.mocked(reset);

const simulator = setupSimulator();

beforeEach(async () => {
  // The reset also drops a held or rejecting removal that an earlier test installed; by default
  // the removal succeeds.
  removeItems.mockReset().mockResolvedValue(undefined);
  resetMock.mockReset();
});

/**
 * The base type matters: a good reply comes back as the same type with `_SUCCESS` added, which a
 * test below relies on.
 */
const requestAction = (url: string, data?: unknown, method = 'POST') => ({
  type: 'ANY_REQUEST',
  payload: { request: { url, method, data } },
});

/**
 * Folds both endings into a plain value, so a test can assert a failure without a try block.
 * `value` is typed as a failure in both cases, so check `ok` before reading it.
 */
async function settle(promise: unknown): Promise<{ ok: boolean; value: RequestFailure }> {
  return (promise as Promise<unknown>).then(
    (value) => ({ ok: true, value: value as RequestFailure }),
    (value) => ({ ok: false, value: value as RequestFailure }),
  );
}

// Headers the HTTP stack itself adds; anything else came from the app.
const TRANSPORT = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'transfer-encoding',
]);
/**
 * Matches names exactly, so it depends on the simulator reporting them in lower case, as the set
 * above and the expected headers are written.
 */
const appHeaders = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !TRANSPORT.has(name)));

const [dentist] = DEMO_SIGNINS;

const THREE_HEADERS = {
  'ocp-apim-subscription-key': API_GATEWAY_KEY,
  accept: 'application/json',
  'content-type': 'application/json',
};

describe('default client headers', () => {
  it('sends exactly the three headers on a POST through the store, also a GET', async () => {
    const store = configureStore();
    await store.dispatch(
      requestAction('/login', { idSessao: '', cpf: dentist.user, senha: dentist.password }),
    );
    await store.dispatch(requestAction('/checkversion', undefined, 'GET'));
    const received = await simulator.control.requests();
    // Compared first, so the header check below cannot pass on an empty or shortened list.
    expect(received.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'POST /login 200',
      'GET /checkversion 200',
    ]);
    for (const r of received) expect(appHeaders(r.headers)).toEqual(THREE_HEADERS);
  });

  // The request interceptor replaces the whole header set instead of merging into it.
  // `Authorization` and `X-Caller` therefore vanish, and the caller's 'wrong' key gives way to the
  // configured one.
  it('drops every header a caller sets and keeps its own values', async () => {
    // The reply does not matter here, only the headers that reached the simulator, so a failure is
    // swallowed.
    await apiClients.default.client
      .post(
        '/checkversion',
        { a: 1 },
        {
          headers: {
            Authorization: 'Bearer t',
            'X-Caller': '1',
            Accept: 'text/html',
            'Content-Type': 'text/plain',
            'Ocp-Apim-Subscription-Key': 'wrong',
          },
        },
      )
      .catch(() => undefined);
    const [received] = await simulator.control.requests();
    expect(appHeaders(received.headers)).toEqual(THREE_HEADERS);
  });
});

describe('the 401 rule', () => {
  it('on an ended session removes the three keys in one call, then resets to Login; the caller hears nothing more', async () => {
    const order: string[] = [];
    // A placeholder until the mocked removal is called and swaps in the function that completes
    // it.
    let finishRemoval: () => void = () => undefined;
    // Holds the removal open until the test lets it finish. With a removal that resolved at once,
    // a reset that did not wait for it could go unnoticed.
    removeItems.mockImplementation(
      (keys) =>
        new Promise<void>((done) => {
          order.push(`remove ${keys.join(',')}`);
          finishRemoval = () => {
            order.push('removed');
            done();
          };
        }),
    );
    resetMock.mockImplementation((name) => void order.push(`reset ${name}`));

    const store = configureStore();
    // The simulator answers an unknown session with the service's own 401.
    const outcome = store.dispatch(requestAction('/listaGuias', { idSessao: 'encerrada' }));
    // The dispatch is deliberately not awaited, so the test has to poll until the 401 has come
    // back and the removal has begun.
    await vi.waitFor(() => expect(removeItems).toHaveBeenCalledTimes(1));
    // Nothing moves until the store has finished removing: all else already queued has run by now.
    await nextTurn();
    expect(resetMock).not.toHaveBeenCalled();
    finishRemoval();

    await vi.waitFor(() => expect(resetMock).toHaveBeenCalledTimes(1));
    expect(removeItems).toHaveBeenCalledWith(['@user', '@password', '@idSessao']);
    expect(resetMock.mock.calls[0][0]).toBe('Login');
    // One 'remove' entry naming all three keys shows a single call, and 'removed' standing before
    // 'reset Login' shows that the reset waited.
    expect(order).toEqual(['remove @user,@password,@idSessao', 'removed', 'reset Login']);
    // The session is over: its caller neither succeeds nor fails, so no alert is drawn over Login.
    expect(await stillPending(outcome)).toBe(true);
  });

  it('forgets what was looked up under the session at once, but keeps the signed-in provider', async () => {
    const store = await simulator.signedInStore(dentist.user, dentist.password);
    // Shapes a success action that is dispatched straight to the reducers, filling their state
    // without a request.
    const reply = (type: string, result: unknown[]) => ({
      type,
      payload: { status: 200, data: { codigo: 1, result } },
    });
    store.dispatch(reply(ActionTypes.PATIENT_GET_PATIENTS_SUCCESS, [{ CD_USUARIO: 1 }]));
    store.dispatch({ type: ActionTypes.PATIENT_SET_PATIENT, selectedPatient: { CD_USUARIO: 1 } });
    store.dispatch(reply(ActionTypes.DENTIST_GET_DATA_PF_SUCCESS, [{ NOME: 'Dra. Ana' }]));
    store.dispatch(reply(ActionTypes.DENTIST_GET_ENDERECOS_SUCCESS, [{ CEP: '1' }]));
    // Taken before the session ends, to compare with what is left afterwards.
    const provider = store.getState().login.client;

    store.dispatch(requestAction('/listaGuias', { idSessao: 'encerrada' }));
    // The request was not awaited, so the state is read only once the reset shows that the rule
    // has run.
    await vi.waitFor(() => expect(resetMock).toHaveBeenCalledWith('Login'));
    expect(store.getState().patient).toEqual(patientInitial);
    expect(store.getState().dentist).toEqual(dentistInitial);
    expect(store.getState().login.client).toEqual(provider);
    expect(resetMock).toHaveBeenCalledWith('Login');
  });

  // Columns are label, injected fault, the HTTP status the caller would see (null for no response)
  // and whether the rule applies. The number 401 in the body's `status` decides, not the HTTP
  // status. HTTP 500 with `{ status: 401 }` therefore ends the session, while a plain HTTP 401
  // whose body says '401' as text, or is not JSON at all, is an ordinary failure.
  it.each<[string, Fault, number | null, boolean]>([
    ['HTTP 403 with body status 401', { kind: 'session401', status: 403, path: '*' }, 403, true],
    [
      'HTTP 500 with body status 401',
      { kind: 'status', status: 500, body: { status: 401, mensagem: 'x' }, path: '*' },
      500,
      true,
    ],
    [
      'HTTP 401 with body status "401" (text)',
      { kind: 'status', status: 401, body: { status: '401' }, path: '*' },
      401,
      false,
    ],
    [
      'HTTP 401 without body status',
      { kind: 'status', status: 401, body: { mensagem: 'Não autorizado' }, path: '*' },
      401,
      false,
    ],
    [
      'HTTP 401 with a body that is not JSON',
      { kind: 'malformed', status: 401, body: 'Unauthorized', path: '*' },
      401,
      false,
    ],
    [
      'HTTP 500 with body status 500',
      { kind: 'status', status: 500, body: { status: 500 }, path: '*' },
      500,
      false,
    ],
    ['a dropped connection', { kind: 'drop', path: '*' }, null, false],
  ])('on %s: rule applied: %s', async (_label, fault, status, applies) => {
    await simulator.control.fault(fault);
    const store = configureStore();
    const outcome = store.dispatch(requestAction('/checkversion', undefined, 'GET'));
    if (applies) {
      // The rule ends the session; the caller is left waiting for good.
      await vi.waitFor(() => expect(resetMock).toHaveBeenCalledTimes(1));
      expect(removeItems).toHaveBeenCalledTimes(1);
      // Checked after the mocks were called, so the promise is still open although the rule has
      // done its work.
      expect(await stillPending(outcome)).toBe(true);
      return;
    }
    const { ok, value } = await settle(outcome);
    expect(ok).toBe(false);
    expect(value.error).toBeDefined();
    // A dropped connection still rejects with an error, but one without a response, and this is
    // how callers can tell it from a service answer.
    if (status === null) expect(value.error?.response).toBeUndefined();
    else expect(value.error?.response?.status).toBe(status);
    expect(removeItems).toHaveBeenCalledTimes(applies ? 1 : 0);
    expect(resetMock).toHaveBeenCalledTimes(applies ? 1 : 0);
  });

  // A 2xx reply goes through the client's success handler, which passes it on untouched. The
  // body's status is looked at only for failed responses, so the 401 in this one has no effect.
  it('leaves a 2xx reply with body status 401 alone', async () => {
    await simulator.control.fault({
      kind: 'status',
      status: 200,
      body: { status: 401, codigo: 1 },
      path: '/checkversion',
    });
    const store = configureStore();
    const success = await store.dispatch(requestAction('/checkversion', undefined, 'GET'));
    expect(success.type).toBe('ANY_REQUEST_SUCCESS');
    expect(removeItems).not.toHaveBeenCalled();
    expect(resetMock).not.toHaveBeenCalled();
  });

  // A failing credential store must not hide the service's answer from the caller nor keep the
  // user on a screen whose session is gone.
  it('still resets to Login when the removal fails', async () => {
    // Only the reset is checked here: leaving the screen must not depend on the keys having been
    // removed.
    removeItems.mockRejectedValue(new Error('store unavailable'));
    const store = configureStore();
    store.dispatch(requestAction('/listaGuias', { idSessao: 'encerrada' }));
    await vi.waitFor(() => expect(resetMock).toHaveBeenCalledWith('Login'));
  });
});
