/*
 * Exercises `runRequest` and `send` without a store or a server. The builders simply resolve with
 * a given reply or reject with a given failure, and a small `dispatch` records the types of the
 * plain actions it gets. Alerts are recorded as well and `pressOk` plays the user's tap, which
 * lets a test tell what goes out at once from what waits for the OK. These records are shared, so
 * they are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDispatch } from '../app/storeTypes';
import { clearAlerts, pressOk, raised, shownAlerts } from '../test/recordedAlerts';
import { back } from '../app/NavigatorService';
import { runRequest, send } from './runRequest';
import type { RunOptions } from './runRequest';
import type { RequestThunk } from './requestBuilder';

vi.mock('../platform/alert', () => import('../test/recordedAlerts'));
// Only a refusal with `backOnError` reaches the navigator.
vi.mock('../app/NavigatorService', () => import('../test/navigatorMock'));

const STOP = { type: 'X_CHANGE_LOADING', payload: false };
/**
 * A second type, so the record can tell a failure's own clearing action from the one `clear`
 * makes.
 */
const OTHER = { type: 'X_OTHER' };
let dispatched: string[];

// Runs function actions and records plain ones, as the store's two middlewares would.
const dispatch = ((action: unknown) => {
  // A builder is a function action: it runs with this same dispatch, and its promise is handed
  // back for `send` to await.
  if (typeof action === 'function') return action(dispatch, () => ({}));
  dispatched.push((action as { type: string }).type);
  return action;
}) as AppDispatch;

beforeEach(() => {
  dispatched = [];
  clearAlerts();
  vi.mocked(back).mockClear();
});

const reply =
  (status: number, data: unknown): RequestThunk =>
  async () => ({
    type: 'X_SUCCESS',
    payload: { status, data: data as never },
  });
const failure =
  (status?: number): RequestThunk =>
  async () => {
    // Without a status the error has no `response`, so `rejectionStatus` gives undefined and the
    // general failure text is used.
    throw status === undefined
      ? { error: { message: 'Network Error' } }
      : { error: { response: { status } } };
  };

const stop = () => STOP;

describe('runRequest', () => {
  // The empty list comes with `codigo` as the text '1', which `sameCode` takes for the number.
  // Code 0 is accepted only because the options name it; the next table shows it refused by
  // default.
  it.each<[string, RequestThunk, RunOptions, string, unknown]>([
    ['rows', reply(200, { codigo: 1, result: [{ A: 1 }] }), {}, 'ok', [{ A: 1 }]],
    ['an empty list', reply(200, { codigo: '1', result: [] }), {}, 'ok', []],
    ['no result at all', reply(200, { codigo: 1 }), {}, 'ok', undefined],
    ['its own success code', reply(200, { codigo: 0, result: [] }), { successCode: 0 }, 'ok', []],
  ])(
    'accepts a good reply with %s and ends the wait at once, without an alert',
    async (_l, builder, options, status, rows) => {
      const outcome = await runRequest(dispatch, builder, { clear: stop, ...options });
      expect(outcome).toMatchObject({ status, rows });
      expect(dispatched).toEqual([STOP.type]);
      expect(raised).toEqual([]);
    },
  );

  // The 204 is refused despite its good code, as `judgeReply` accepts HTTP 200 only. It has no
  // `mensagem`, hence the empty alert text.
  it.each<[string, RequestThunk, [string, string]]>([
    ['another code', reply(200, { codigo: 0, mensagem: 'Recusado' }), ['Atenção', 'Recusado']],
    ['a service error', reply(200, { codigo: 1, error: true }), ['Error', 'Falha ao invocar o serviço']],
    ['a 2xx other than 200', reply(204, { codigo: 1 }), ['Atenção', '']],
  ])('refuses %s: the wait ends only with the alert’s OK', async (_l, builder, alert) => {
    const outcome = await runRequest(dispatch, builder, { clear: stop });
    expect(outcome.status).toBe('refused');
    expect(shownAlerts()).toEqual([alert]);
    // Nothing may go out before the OK: the clearing action is left to the alert.
    expect(dispatched).toEqual([]);
    pressOk();
    expect(dispatched).toEqual([STOP.type]);
  });

  it('refuses silently when told to, ending the wait at once and never going back', async () => {
    const outcome = await runRequest(dispatch, reply(200, { codigo: 0 }), {
      clear: stop,
      showAlertOnError: false,
      backOnError: true,
    });
    expect(outcome.status).toBe('refused');
    expect(raised).toEqual([]);
    // With no alert there is no OK to wait for, so the clearing action goes out at once, and
    // `backOnError`, which hangs on that OK, has no effect.
    expect(dispatched).toEqual([STOP.type]);
    expect(back).not.toHaveBeenCalled();
  });

  it('goes back after a refusal’s OK when asked', async () => {
    await runRequest(dispatch, reply(200, { codigo: 0 }), { clear: stop, backOnError: true });
    // The alert is up at this point; leaving the screen waits for its OK.
    expect(back).not.toHaveBeenCalled();
    pressOk();
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Only 404 and 401 have texts of their own in `knownRejectionText`; a 500 and a missing answer
  // share the general one.
  it.each<[string, number | undefined, string]>([
    ['404', 404, 'URL de serviço inválida.'],
    ['401', 401, 'Permissão negada para o serviço.'],
    ['500', 500, 'Falha ao invocar o serviço.'],
    ['no server answer', undefined, 'Falha ao invocar o serviço.'],
  ])('reports a failure with %s and ends the wait with the OK', async (_l, status, text) => {
    const outcome = await runRequest(dispatch, failure(status), { clear: stop });
    expect(outcome.status).toBe('failed');
    expect(shownAlerts()).toEqual([['Error', text]]);
    expect(dispatched).toEqual([]);
    pressOk();
    expect(dispatched).toEqual([STOP.type]);
  });

  it('leaves an accepted wait to the caller when told to, and still clears a refusal from its OK', async () => {
    // With `successCode` 0 the first reply is accepted and, as `clearOnOk` is false, dispatches
    // nothing. Code 2 is then refused, and its OK still clears.
    const held = { clear: stop, clearOnOk: false, successCode: 0 };
    expect((await runRequest(dispatch, reply(200, { codigo: 0, result: [] }), held)).status).toBe('ok');
    expect(dispatched).toEqual([]);
    await runRequest(dispatch, reply(200, { codigo: 2, mensagem: 'Não' }), held);
    pressOk();
    expect(dispatched).toEqual([STOP.type]);
  });

  it('lets a failure end the wait differently from a refusal', async () => {
    await runRequest(dispatch, failure(500), { clear: stop, clearFailed: () => OTHER });
    pressOk();
    await runRequest(dispatch, failure(500), { clear: stop, clearFailed: null });
    pressOk();
    // One entry for two failures: the first OK sends the action of `clearFailed`, the second sends
    // nothing. Null does not fall back to `clear`, because a destructuring default applies to
    // undefined only.
    expect(dispatched).toEqual([OTHER.type]);
  });
});

describe('send', () => {
  it('hands back the answer or the rejection and never throws', async () => {
    // `send` judges nothing: a 201 comes back as an answer, though `runRequest` would refuse it.
    await expect(send(dispatch, reply(201, { codigo: 1 }))).resolves.toMatchObject({
      answer: { payload: { status: 201 } },
    });
    await expect(send(dispatch, failure(404))).resolves.toEqual({
      rejection: { error: { response: { status: 404 } } },
    });
    expect(raised).toEqual([]);
  });
});
