/*
 * Checks how a service reply or a failed request becomes a returned result, an alert, a clearing
 * action or a step back. Local wrappers run the real functions inside act, so the mounted
 * AlertHost has drawn an alert before a test reads it or presses its OK. The recording dispatch
 * and the mocked back write into one shared list, which lets a test compare their order. Mocks and
 * list start afresh before each test, and alerts still open are pressed away afterwards because
 * pending alerts are kept outside the rendered tree.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import {
  handlingReject as rawReject,
  handlingResult as rawResult,
  sameCode,
  showSimpleAlert,
} from './ReplyHandling';
import type {
  ClearCreator,
  HandlingOptions,
  RequestFailure,
  ServiceReply,
  SuccessAction,
} from './ReplyHandling';
import type { AppAction, AppDispatch } from '../app/storeTypes';
import { AlertHost } from '../platform/alert';
import { pendingAlerts } from '../platform/alert/alert.web';
import { back } from '../app/NavigatorService';

vi.mock('../app/NavigatorService', () => import('../test/navigatorMock'));
const backMock = vi.mocked(back);

const CLEAR = { type: 'X_CHANGE_LOADING', payload: false };
let dispatch: Mock<(action: AppAction) => AppAction>;
let clearCreator: Mock<() => AppAction>;
let order: string[];

beforeEach(() => {
  order = [];
  dispatch = vi.fn((action: AppAction) => {
    // Only an object action is noted here, by its type; the mock itself still counts a call with
    // anything else.
    if (typeof action === 'object') order.push(`dispatch ${action.type}`);
    return action;
  });
  clearCreator = vi.fn(() => CLEAR);
  // mockReset also drops the implementation, so the recording one is set again for each test.
  // `void` discards the number that push returns.
  backMock.mockReset().mockImplementation(() => void order.push('back'));
  render(<AlertHost />);
});

afterEach(() => {
  // Each press closes one alert and runs its OK handler, so a leftover alert's clearing or back
  // still happens here, after the test's own checks. An alert that did not close would keep this
  // loop going.
  while (pendingAlerts().length > 0) pressOk();
});

// Alerts are raised outside React; let the host draw them before looking. The recording
// dispatch stands in for the store's.
function handlingResult(
  reply: SuccessAction,
  recorder: typeof dispatch | null = null,
  clear: ClearCreator | null = null,
  options: HandlingOptions | null = null,
) {
  // Carried out through a variable, since act is used here only for its flushing and not for the
  // callback's value.
  let result: unknown;
  act(() => {
    result = rawResult(reply, recorder as unknown as AppDispatch | null, clear, options);
  });
  return result;
}
function handlingReject(
  rejection: unknown,
  recorder: typeof dispatch | null = null,
  clear: ClearCreator | null = null,
) {
  // The cast lets a test pass shapes the type forbids, such as `{}` or undefined.
  act(() => rawReject(rejection as RequestFailure, recorder as unknown as AppDispatch | null, clear));
}

/**
 * `data` is left unknown so that malformed bodies, such as the empty text of a 204, can be passed
 * as well.
 */
const answer = (status: number, data: unknown): SuccessAction => ({
  type: 'X_SUCCESS',
  payload: { status, data: data as ServiceReply },
});
/**
 * Reduces each pending alert to plain text. The buttons' onPress functions are left out because
 * toEqual would compare them by identity and fail.
 */
const shown = () =>
  pendingAlerts().map(({ title, message, buttons }) => ({
    title,
    message,
    buttons: buttons.map((b) => b.text),
  }));
/**
 * getByRole throws on no match and on several, so this also asserts that exactly one dialog is
 * drawn at the moment of the press.
 */
function pressOk() {
  fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }));
}

describe('handlingResult', () => {
  const rows = [{ NU_GUIA: '1' }];
  // Columns are label, HTTP status, body, options and expected result. The code matches across
  // number and text: `codigo: '1'` passes the default 1, and `codigo: 0` passes once successCode
  // is 0. The row without `result` expects undefined, which is also what a failure returns, so
  // there only the missing alert and the missing dispatch prove success.
  it.each<[string, number, unknown, HandlingOptions | null, unknown]>([
    ['codigo 1, default code', 200, { codigo: 1, result: rows }, null, rows],
    ['codigo "1" (text), default code', 200, { codigo: '1', result: rows }, null, rows],
    ['codigo 0 with successCode 0', 200, { codigo: 0, result: rows }, { successCode: 0 }, rows],
    ['codigo "0" with successCode 0', 200, { codigo: '0', result: rows }, { successCode: 0 }, rows],
    ['codigo 1 with successCode "1"', 200, { codigo: 1, result: rows }, { successCode: '1' }, rows],
    ['error null and codigo 1', 200, { error: null, codigo: 1, mensagem: '', result: rows }, null, rows],
    ['an empty result list', 200, { codigo: 1, result: [] }, {}, []],
    ['a good reply without result', 200, { codigo: 1 }, null, undefined],
  ])('returns the result on %s, with no alert and no clearing', (_label, status, data, options, expected) => {
    const result = handlingResult(answer(status, data), dispatch, clearCreator, options);
    expect(result).toEqual(expected);
    expect(shown()).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // The last two columns are the expected title and message. A set `error` outranks a good codigo
  // and fixes both texts, so the given title 'Aviso' is ignored in the second row. Any other
  // failure takes the title option, or 'Atenção', with the reply's mensagem, or empty text when
  // there is none. A good codigo is not enough by itself: with status 201 the reply is still
  // refused.
  it.each<[string, number, unknown, HandlingOptions | null, string, string]>([
    [
      '200 with error set, codigo good',
      200,
      { error: 'x', codigo: 1, result: rows, mensagem: 'm' },
      null,
      'Error',
      'Falha ao invocar o serviço',
    ],
    [
      '200 with error set and a title given',
      200,
      { error: true, codigo: 1 },
      { title: 'Aviso' },
      'Error',
      'Falha ao invocar o serviço',
    ],
    [
      '200 with codigo 0, default code',
      200,
      { codigo: 0, mensagem: 'Senha inválida' },
      null,
      'Atenção',
      'Senha inválida',
    ],
    [
      '200 with codigo 1 when 0 is success',
      200,
      { codigo: 1, mensagem: 'Recusado' },
      { successCode: 0 },
      'Atenção',
      'Recusado',
    ],
    [
      '200 with another code and the title given',
      200,
      { codigo: 3, mensagem: 'm' },
      { title: 'Falha ao emitir guia' },
      'Falha ao emitir guia',
      'm',
    ],
    ['200 without codigo', 200, { mensagem: 'sem código' }, null, 'Atenção', 'sem código'],
    ['200 without mensagem', 200, { codigo: 2 }, null, 'Atenção', ''],
    [
      '201 with a good codigo',
      201,
      { codigo: 1, result: rows, mensagem: 'Criado' },
      null,
      'Atenção',
      'Criado',
    ],
    ['204 without body', 204, '', { title: 'Aviso' }, 'Aviso', ''],
  ])('alerts on %s', (_label, status, data, options, title, message) => {
    const result = handlingResult(answer(status, data), dispatch, clearCreator, options);
    expect(result).toBeUndefined();
    expect(shown()).toEqual([{ title, message, buttons: ['OK'] }]);
    expect(screen.getByText(title)).toBeTruthy();
    // The loading flag stays until the OK.
    expect(dispatch).not.toHaveBeenCalled();
    pressOk();
    // The count covers the whole test, so it also shows that the clearing action is not made
    // early, while the alert is still open.
    expect(clearCreator).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(CLEAR);
    expect(backMock).not.toHaveBeenCalled();
  });

  it('with backOnError clears first and then goes back, on the OK only', () => {
    handlingResult(answer(200, { codigo: 0, mensagem: 'não' }), dispatch, clearCreator, {
      backOnError: true,
    });
    // Nothing may happen while the alert is merely open; both steps hang on its OK.
    expect(order).toEqual([]);
    pressOk();
    expect(order).toEqual(['dispatch X_CHANGE_LOADING', 'back']);
  });

  // backOnError is read only inside the OK handler. Without an alert there is no OK, so both of
  // its values must give the same outcome.
  it.each([true, false])(
    'with showAlertOnError false (backOnError %s) clears at once, no alert, never back',
    (backOnError) => {
      const result = handlingResult(answer(200, { codigo: 0, mensagem: 'não' }), dispatch, clearCreator, {
        showAlertOnError: false,
        backOnError,
      });
      expect(result).toBeUndefined();
      expect(shown()).toEqual([]);
      expect(dispatch).toHaveBeenCalledTimes(1);
      expect(dispatch).toHaveBeenCalledWith(CLEAR);
      expect(backMock).not.toHaveBeenCalled();
    },
  );

  it('with showAlertOnError false also stays silent on a reply with error set', () => {
    handlingResult(answer(200, { error: 'x', codigo: 1 }), dispatch, clearCreator, {
      showAlertOnError: false,
    });
    expect(shown()).toEqual([]);
    expect(dispatch).toHaveBeenCalledWith(CLEAR);
  });

  // The two flags say which argument is really passed; the other goes in as null. Clearing needs
  // both, so each row must leave dispatch and clearCreator untouched.
  it.each([
    ['dispatch without clearCreator', true, false],
    ['clearCreator without dispatch', false, true],
    ['neither', false, false],
  ])('dispatches nothing with %s', (_label, withDispatch, withCreator) => {
    handlingResult(
      answer(200, { codigo: 0, mensagem: 'x' }),
      withDispatch ? dispatch : null,
      withCreator ? clearCreator : null,
      { backOnError: true },
    );
    pressOk();
    // The second call takes the silent path, where clearing is tried at once. It leaves
    // backOnError out, so the single back counted below can only come from the first call's OK.
    handlingResult(
      answer(200, { codigo: 0 }),
      withDispatch ? dispatch : null,
      withCreator ? clearCreator : null,
      {
        showAlertOnError: false,
      },
    );
    expect(dispatch).not.toHaveBeenCalled();
    expect(clearCreator).not.toHaveBeenCalled();
    // backOnError still applies without a clearing action.
    expect(backMock).toHaveBeenCalledTimes(1);
  });
});

describe('handlingReject', () => {
  // Only 404 and 401 have a text of their own. Every other row falls back to the general one,
  // whether the status is different, the response is missing or the rejection itself is undefined.
  // In the 401 row the body's mensagem 'x' must not reach the alert.
  it.each<[string, unknown, string]>([
    ['404', { error: { response: { status: 404, data: {} } } }, 'URL de serviço inválida.'],
    [
      '401',
      { error: { response: { status: 401, data: { mensagem: 'x' } } } },
      'Permissão negada para o serviço.',
    ],
    ['500', { error: { response: { status: 500, data: {} } } }, 'Falha ao invocar o serviço.'],
    ['400', { error: { response: { status: 400 } } }, 'Falha ao invocar o serviço.'],
    ['no server answer', { error: new Error('Network Error') }, 'Falha ao invocar o serviço.'],
    ['a rejection without error', {}, 'Falha ao invocar o serviço.'],
    ['nothing at all', undefined, 'Falha ao invocar o serviço.'],
  ])('shows "Error" with the text for %s, clears on the OK, never goes back', (_label, rejection, text) => {
    handlingReject(rejection, dispatch, clearCreator);
    expect(shown()).toEqual([{ title: 'Error', message: text, buttons: ['OK'] }]);
    expect(dispatch).not.toHaveBeenCalled();
    pressOk();
    expect(dispatch).toHaveBeenCalledWith(CLEAR);
    expect(backMock).not.toHaveBeenCalled();
  });

  it('dispatches nothing without a clearCreator', () => {
    // clearCreator is left to its null default; the alert must still open and close normally.
    handlingReject({ error: { response: { status: 404 } } }, dispatch);
    pressOk();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('showSimpleAlert', () => {
  it('shows one "OK" and calls onOk once the alert is closed', () => {
    // Starts at -1, a count that cannot occur, so that a 0 later proves the callback ran and found
    // no alert open.
    let openWhenCalled = -1;
    const onOk = vi.fn(() => {
      // Read inside the callback: 0 means the alert has left the pending list before onOk runs, so
      // the callback may itself raise another alert without the two overlapping.
      openWhenCalled = pendingAlerts().length;
    });
    act(() => showSimpleAlert('Aviso', 'Guia emitida.', onOk));
    expect(shown()).toEqual([{ title: 'Aviso', message: 'Guia emitida.', buttons: ['OK'] }]);
    pressOk();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(openWhenCalled).toBe(0);
  });

  it('closes without a callback, and its OK raises nothing', () => {
    act(() => showSimpleAlert('Atenção', 'texto'));
    // A click's handler error never reaches the caller: the page reports it as uncaught.
    const uncaught: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      uncaught.push(event.error);
      // Marks the error as handled, so the expectation on `uncaught` reports it instead of the
      // environment's default handling.
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      pressOk();
    } finally {
      // Removed even when pressOk throws, or the listener would swallow errors of later tests.
      window.removeEventListener('error', onError);
    }
    expect(uncaught).toEqual([]);
    expect(pendingAlerts()).toEqual([]);
  });
});

describe('sameCode', () => {
  // Two nulls do not match: an absent code must not pass as agreement with an absent success code.
  // %j keeps the quotes around text, so 1 and "1" can be told apart in the test names.
  it.each([
    [1, '1', true],
    ['0', 0, true],
    [1, 1, true],
    [1, 0, false],
    ['1', '2', false],
    [null, null, false],
    [undefined, 1, false],
  ])('%j vs %j → %s', (a, b, expected) => {
    expect(sameCode(a, b)).toBe(expected);
  });
});
