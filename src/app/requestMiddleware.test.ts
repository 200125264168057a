import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Action } from 'redux';
import { thunk } from 'redux-thunk';
import { createRequestMiddleware } from './requestMiddleware';
import { createDefaultClient } from '../services/api';
import type { ApiClient } from '../services/api';

// The client's 401 rule needs the navigator; these tests never reach it.
vi.mock('./NavigatorService', () => ({ reset: vi.fn() }));

// A small stand-in for the provider API: each path answers with what the test set for it.
type Reply = { status: number; body?: unknown } | 'drop';
interface Received {
  method: string;
  path: string;
  json: unknown;
  seenByReducer: string[];
}

let server: Server;
let apiBase = '';
let replies: Record<string, Reply> = {};
let received: Received[] = [];
let reducerLog: Array<{ type: string; payload?: any }> = [];

function handle(req: IncomingMessage, res: ServerResponse): void {
  let text = '';
  req.on('data', (chunk) => (text += chunk));
  req.on('end', () => {
    const path = (req.url ?? '').replace(/^\/api\/prod/, '');
    received.push({
      method: req.method ?? '',
      path,
      json: text ? JSON.parse(text) : undefined,
      seenByReducer: reducerLog.map((a) => a.type),
    });
    const reply = replies[path] ?? { status: 200, body: { codigo: 1, mensagem: 'ok', result: [] } };
    if (reply === 'drop') {
      req.socket.destroy();
      return;
    }
    res.writeHead(reply.status, { 'Content-Type': 'application/json' });
    res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
  });
}

beforeAll(async () => {
  server = createServer(handle);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  apiBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/prod/`;
});
afterAll(async () => {
  await new Promise((done) => server.close(done));
});

function spyReducer(state: unknown = {}, action: Action & { payload?: any }) {
  if (!action.type.startsWith('@@redux')) reducerLog.push(action);
  return state;
}

function makeStore() {
  const clients: Record<string, ApiClient> = {
    default: { client: createDefaultClient(apiBase), options: { returnRejectedPromiseOnError: true } },
  };
  // Same order as the app's store: function actions first, then requests.
  return createStore(spyReducer, applyMiddleware(thunk, createRequestMiddleware(clients, 'default')));
}

const request = (type: string, url: string, data?: unknown, method = 'POST') => ({
  type,
  payload: { request: { url, method, data } },
});

beforeEach(() => {
  replies = {};
  received = [];
  reducerLog = [];
});

describe('request middleware', () => {
  it('passes the RequestAction to the reducers before the call, then the success action', async () => {
    replies['/login'] = { status: 200, body: { codigo: 1, mensagem: 'ok', result: [{ CD_PESSOA: 7 }] } };
    const store = makeStore();
    const action = request('LOGIN_AUTENTICATE', '/login', { idSessao: 's', cpf: '1', senha: 'p' });

    const success = await (store.dispatch as any)(action);

    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'POST', path: '/login', json: { idSessao: 's', cpf: '1', senha: 'p' } });
    // The reducer had the request action when the server got the call.
    expect(received[0].seenByReducer).toEqual(['LOGIN_AUTENTICATE']);
    expect(reducerLog.map((a) => a.type)).toEqual(['LOGIN_AUTENTICATE', 'LOGIN_AUTENTICATE_SUCCESS']);
    expect(reducerLog[0]).toBe(action);
    // The promise resolves with the very action the reducers saw.
    expect(success).toBe(reducerLog[1]);
    expect(success.type).toBe('LOGIN_AUTENTICATE_SUCCESS');
    expect(success.payload.status).toBe(200);
    expect(success.payload.data).toEqual({ codigo: 1, mensagem: 'ok', result: [{ CD_PESSOA: 7 }] });
  });

  it('sends a GET without body', async () => {
    replies['/checkversion'] = { status: 200, body: { codigo: 1, result: [{ VERSAO: '1.0.3' }] } };
    const store = makeStore();
    const success = await (store.dispatch as any)(request('LOGIN_GET_VERSION', '/checkversion', undefined, 'GET'));
    expect(received[0]).toMatchObject({ method: 'GET', path: '/checkversion', json: undefined });
    expect(success.type).toBe('LOGIN_GET_VERSION_SUCCESS');
  });

  it.each([
    ['a refused codigo on 200', 200, { codigo: 0, mensagem: 'Senha inválida', result: [{ A: 1 }] }],
    ['201', 201, { codigo: 1, result: [] }],
    ['299', 299, { codigo: 1 }],
    ['204 without body', 204, undefined],
  ])('dispatches the success action on %s', async (_label, status, body) => {
    replies['/x'] = { status, body };
    const store = makeStore();
    const success = await (store.dispatch as any)(request('GET_GTO', '/x', { codigoStatus: 1 }));
    expect(reducerLog.map((a) => a.type)).toEqual(['GET_GTO', 'GET_GTO_SUCCESS']);
    expect(success).toBe(reducerLog[1]);
    expect(success.payload.status).toBe(status);
    if (body) expect(success.payload.data).toEqual(body);
  });

  it('uses the request type text as it is, "GOT_" values included', async () => {
    const store = makeStore();
    const success = await (store.dispatch as any)(request('GOT_DETAILS_CANCEL_PROCEDURE', '/cancelarExecProcedimento', {}));
    expect(success.type).toBe('GOT_DETAILS_CANCEL_PROCEDURE_SUCCESS');
  });

  it.each([
    [400, { codigo: 9, mensagem: 'bad' }],
    [401, { mensagem: 'no session' }],
    [404, { mensagem: 'not found' }],
    [500, { error: 'boom' }],
  ])('rejects with { error } on HTTP %i and dispatches no success action', async (status, body) => {
    replies['/y'] = { status, body };
    const store = makeStore();
    const outcome = await (store.dispatch as any)(request('PATIENT_GET_PATIENTS', '/y', {})).then(
      () => 'resolved',
      (rejection: any) => rejection,
    );
    expect(outcome).not.toBe('resolved');
    expect(Object.keys(outcome)).toEqual(['error']);
    expect(outcome.error.response.status).toBe(status);
    expect(outcome.error.response.data).toEqual(body);
    expect(reducerLog.map((a) => a.type)).toEqual(['PATIENT_GET_PATIENTS']);
  });

  it('rejects with { error } without response when the connection drops', async () => {
    replies['/z'] = 'drop';
    const store = makeStore();
    const outcome = await (store.dispatch as any)(request('GTO_CANCEL', '/z', {})).then(
      () => 'resolved',
      (rejection: any) => rejection,
    );
    expect(outcome).not.toBe('resolved');
    expect(outcome.error).toBeDefined();
    expect(outcome.error.response).toBeUndefined();
    expect(reducerLog.map((a) => a.type)).toEqual(['GTO_CANCEL']);
  });

  it('returns the promise through a function action, as request builders do', async () => {
    const store = makeStore();
    const builder = (args: { numeroGuia: string }) => (dispatch: (a: unknown) => Promise<any>) =>
      dispatch(request('GTO_DETAILS_GET_DATA', '/statusGuia', args));
    const success = await (store.dispatch as any)(builder({ numeroGuia: '42' }));
    expect(success.type).toBe('GTO_DETAILS_GET_DATA_SUCCESS');
    expect(received[0].json).toEqual({ numeroGuia: '42' });
  });

  it('lets plain actions through untouched', () => {
    const store = makeStore();
    const plain = { type: 'LOGIN_CHANGE_USER', payload: '123' };
    expect((store.dispatch as any)(plain)).toBe(plain);
    expect(reducerLog).toEqual([plain]);
    expect(received).toHaveLength(0);
  });

  it('keeps replies in arrival order when several requests are in flight', async () => {
    const store = makeStore();
    const [a, b] = await Promise.all([
      (store.dispatch as any)(request('GET_GTO', '/a', {})),
      (store.dispatch as any)(request('HOME_X', '/b', {})),
    ]);
    expect(a.type).toBe('GET_GTO_SUCCESS');
    expect(b.type).toBe('HOME_X_SUCCESS');
    expect(reducerLog.slice(0, 2).map((x) => x.type)).toEqual(['GET_GTO', 'HOME_X']);
  });
});
