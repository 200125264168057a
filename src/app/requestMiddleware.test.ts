/*
 * Sends actions through a store with the thunk and request middlewares and lets real HTTP calls
 * reach a simulator, which can be told to delay, fail or drop them. The reducer only records what
 * reaches it, so the log shows which actions were dispatched and in what order. Each test compares
 * that log with what the dispatch returned: the success action when it resolves, or an `{ error }`
 * object when it rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Action } from 'redux';
import { thunk } from 'redux-thunk';
import { createRequestMiddleware } from './requestMiddleware';
import { createDefaultClient } from '../services/api';
import type { ApiClient } from '../services/api';
import { setupSimulator } from '../test/setupSimulator';
import { DEMO_SIGNINS } from '../../simulator/fixtures/providers';
import type { AppDispatch } from './storeTypes';
import { replyRows } from '../services/replyCodes';
import type { RequestFailure } from '../services/replyCodes';

const simulator = setupSimulator();
let reducerLog: Array<Action & { payload?: unknown }> = [];

beforeEach(async () => {
  reducerLog = [];
});

function spyReducer(state: unknown = {}, action: Action & { payload?: unknown }) {
  // Redux sends its own initial action when the store is created; logging it would shift every
  // index and list the tests compare.
  if (!action.type.startsWith('@@redux')) reducerLog.push(action);
  return state;
}

function makeStore() {
  const clients: Record<string, ApiClient> = {
    default: {
      client: createDefaultClient(simulator.sim.apiBase),
      options: { returnRejectedPromiseOnError: true },
    },
  };
  // Same order as the app's store: function actions first, then requests.
  const store = createStore(spyReducer, applyMiddleware(thunk, createRequestMiddleware(clients, 'default')));
  // The two middlewares give the store the app's own dispatch.
  return { send: store.dispatch as unknown as AppDispatch };
}

/**
 * No `client` is named in the payload, so the middleware falls back to the one called "default".
 */
const request = (type: string, url: string, data?: unknown, method = 'POST') => ({
  type,
  payload: { request: { url, method, data } },
});
const types = () => reducerLog.map((a) => a.type);

/**
 * Turns both outcomes into a value, so a test can inspect a rejection without a try block, and
 * `ok` fails the test if the call succeeded unexpectedly.
 */
async function settle(promise: Promise<unknown>): Promise<{ ok: boolean; value: RequestFailure }> {
  return promise.then(
    (value) => ({ ok: true, value: value as RequestFailure }),
    (value) => ({ ok: false, value: value as RequestFailure }),
  );
}

const [dentist] = DEMO_SIGNINS;

describe('request middleware against the simulator', () => {
  it('hands the RequestAction to the reducers before the call, then the success action with the response', async () => {
    // The delay leaves time to look at the log while the call is still open.
    await simulator.control.fault({ kind: 'delay', ms: 150, path: '/login' });
    const { send } = makeStore();
    const action = request('LOGIN_AUTENTICATE', '/login', {
      idSessao: '',
      cpf: dentist.user,
      senha: dentist.password,
    });

    // Not awaited: the middleware passes the request action on before it calls the client, so the
    // log can be checked on the very next line.
    const pending = send(action);
    // Synchronously, before any byte left.
    expect(reducerLog).toEqual([action]);
    // While the service holds the call, the reducers have seen only the request.
    await vi.waitFor(async () =>
      expect(await simulator.control.requests({ path: '/login' })).toHaveLength(1),
    );
    expect(types()).toEqual(['LOGIN_AUTENTICATE']);

    const success = await pending;
    const [logged] = await simulator.control.requests({ path: '/login' });
    expect(logged).toMatchObject({
      method: 'POST',
      json: { idSessao: '', cpf: dentist.user, senha: dentist.password },
    });
    expect(types()).toEqual(['LOGIN_AUTENTICATE', 'LOGIN_AUTENTICATE_SUCCESS']);
    // The promise resolves with the very action the reducers saw.
    expect(success).toBe(reducerLog[1]);
    expect(success.payload.status).toBe(200);
    expect(success.payload.data).toMatchObject({ codigo: 0, result: [{ NU_CGC_CPF: dentist.user }] });
    expect(typeof replyRows<{ IDSESSAO?: unknown }>(success)?.[0]?.IDSESSAO).toBe('string');
  });

  it('sends a GET without body', async () => {
    const { send } = makeStore();
    const success = await send(request('LOGIN_GET_VERSION', '/checkversion', undefined, 'GET'));
    const [logged] = await simulator.control.requests({ path: '/checkversion' });
    expect(logged.method).toBe('GET');
    // The request was built with `data` undefined, and the service must see an empty body rather
    // than some serialised form of it.
    expect(logged.body).toBe('');
    expect(success.type).toBe('LOGIN_GET_VERSION_SUCCESS');
    expect(success.payload.data).toMatchObject({ codigo: 1, versao: expect.any(String) });
  });

  // Success is decided by the HTTP status alone. The reply here is a 200 with `codigo` 2, so the
  // refusal arrives as a success action and its readers must look at `codigo` themselves.
  it('dispatches the success action on a refused codigo; the reducer still gets the reply', async () => {
    const { send } = makeStore();
    const success = await send(
      request('LOGIN_AUTENTICATE', '/login', { idSessao: '', cpf: dentist.user, senha: 'errada' }),
    );
    expect(types()).toEqual(['LOGIN_AUTENTICATE', 'LOGIN_AUTENTICATE_SUCCESS']);
    expect(success).toBe(reducerLog[1]);
    expect(success.payload.status).toBe(200);
    expect(success.payload.data).toMatchObject({ codigo: 2, mensagem: 'Login/Senha inválido.' });
  });

  // 299 is the last status the middleware accepts. The 204 row has no body, which still counts as
  // a reply, whereas a non-empty body that is no JSON record would be rejected.
  it.each([
    [201, { codigo: 1, result: [{ A: 1 }] }],
    [204, undefined],
    [299, { codigo: 0, mensagem: 'x' }],
  ])('dispatches the success action on HTTP %i', async (status, body) => {
    await simulator.control.fault({ kind: 'status', status, body: body ?? null, path: '/checkversion' });
    const { send } = makeStore();
    const success = await send(request('GET_GTO', '/checkversion', undefined, 'GET'));
    expect(types()).toEqual(['GET_GTO', 'GET_GTO_SUCCESS']);
    expect(success).toBe(reducerLog[1]);
    expect(success.payload.status).toBe(status);
    // The 204 row has no body to compare.
    if (body) expect(success.payload.data).toEqual(body);
  });

  // The suffix is appended to the type exactly as given, so reducers must match on the same
  // spelling.
  it('uses the request type text as it is, "GOT_" values included', async () => {
    await simulator.control.fault({
      kind: 'status',
      status: 200,
      body: { codigo: 1 },
      path: '/cancelarExecProcedimento',
    });
    const { send } = makeStore();
    const success = await send(request('GOT_DETAILS_CANCEL_PROCEDURE', '/cancelarExecProcedimento', {}));
    expect(success.type).toBe('GOT_DETAILS_CANCEL_PROCEDURE_SUCCESS');
  });

  // The middleware gives the same `{ error }` shape whether the client rejects or resolves with a
  // status outside 200 to 299, and both carry the response for callers to read.
  it.each([
    [400, { codigo: 9, mensagem: 'bad' }],
    [401, { mensagem: 'no session' }],
    [404, { mensagem: 'not found' }],
    [500, { error: 'boom' }],
    [503, undefined],
  ])('rejects with { error } on HTTP %i and dispatches no success action', async (status, body) => {
    await simulator.control.fault({ kind: 'status', status, body, path: '/listaGuias' });
    const { send } = makeStore();
    const { ok, value } = await settle(send(request('GET_GTO', '/listaGuias', { idSessao: 'x' })));
    expect(ok).toBe(false);
    // Callers get a wrapper with this single key, not the error itself.
    expect(Object.keys(value)).toEqual(['error']);
    expect(value.error?.response?.status).toBe(status);
    if (body) expect(value.error?.response?.data).toEqual(body);
    // The request action was passed on before the call, so it stays in the log; a failure adds
    // nothing after it, and only the rejected promise tells of it.
    expect(types()).toEqual(['GET_GTO']);
  });

  it('rejects with { error } on an unknown endpoint (404 of the gateway)', async () => {
    const { send } = makeStore();
    const { ok, value } = await settle(send(request('X', '/naoExiste', {})));
    expect(ok).toBe(false);
    expect(value.error?.response?.status).toBe(404);
    expect(types()).toEqual(['X']);
  });

  it('rejects with { error } without response when the connection drops', async () => {
    await simulator.control.fault({ kind: 'drop', path: '/listaGuias' });
    const { send } = makeStore();
    const { ok, value } = await settle(send(request('GTO_CANCEL', '/listaGuias', {})));
    expect(ok).toBe(false);
    expect(value.error).toBeDefined();
    // With no HTTP reply there is no `response`; its absence is how a caller tells a lost
    // connection from an error status.
    expect(value.error?.response).toBeUndefined();
    expect(types()).toEqual(['GTO_CANCEL']);
  });

  // Thunk returns whatever the function returns, so the promise of the inner dispatch gets back to
  // the caller. A builder that forgot to return it would leave callers nothing to await.
  it('returns the promise through a function action, as request builders do', async () => {
    const { send } = makeStore();
    const CheckVersion = () => (dispatch: AppDispatch) =>
      dispatch(request('LOGIN_GET_VERSION', '/checkversion', undefined, 'GET'));
    const success = await send(CheckVersion());
    expect(success.type).toBe('LOGIN_GET_VERSION_SUCCESS');
  });

  // The payload is a string and holds no request, so the middleware returns the result of `next`
  // directly: the same object, not a promise.
  it('lets plain actions through untouched, without a call', async () => {
    const { send } = makeStore();
    const plain = { type: 'LOGIN_CHANGE_USER', payload: '123' };
    expect(send(plain)).toBe(plain);
    expect(reducerLog).toEqual([plain]);
    expect(await simulator.control.requests()).toEqual([]);
  });

  // Both calls are open at once and the first is held for 150 ms, so the second finishes earlier.
  // Reducers can't rely on successes arriving in the order of their requests.
  it('delivers success actions in the order the replies arrive', async () => {
    await simulator.control.fault({ kind: 'delay', ms: 150, path: '/checkversion' });
    const { send } = makeStore();
    const slow = send(request('SLOW', '/checkversion', undefined, 'GET'));
    const fast = send(
      request('FAST', '/login', { idSessao: '', cpf: dentist.user, senha: dentist.password }),
    );
    await Promise.all([slow, fast]);
    expect(types()).toEqual(['SLOW', 'FAST', 'FAST_SUCCESS', 'SLOW_SUCCESS']);
  });
});
