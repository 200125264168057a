/*
 * Checks the guide list slice by feeding it hand-built actions and comparing the whole state that
 * comes back. The first table gives a starting state, an action and just the fields that should
 * change, so an unexpected change elsewhere fails too. The other tests cover what must return the
 * very same state object: cancellation replies that remove nothing, and action types the slice
 * does not handle.
 */
import { describe, expect, it } from 'vitest';
import type { HomeState } from './home';
import ActionTypes from '../actions/ActionTypes';
import home, { initialState } from './home';

/**
 * The last two rows share code 12, once as text and once as a number. A cancellation of 12 must
 * match across the types and still take out just the first, leaving guides 9001 and 9003.
 */
const rows = [
  { CD_AUTORIZACAO: 11, NU_GUIA: '9001' },
  { CD_AUTORIZACAO: '12', NU_GUIA: '9002' },
  { CD_AUTORIZACAO: 12, NU_GUIA: '9003' },
];
const loaded: HomeState = { ...initialState, gtos: rows, find: 5, isLoading: false };

const request = (codigoStatus: unknown) => ({
  type: ActionTypes.GET_GTO,
  payload: { request: { url: '/listaGuias', method: 'POST', data: { codigoStatus } } },
});
const reply = (data: unknown) => ({ payload: { status: 200, data } });

describe('home reducer', () => {
  it.each([
    [
      'HOME_SET_FILTERING',
      initialState,
      { type: ActionTypes.HOME_SET_FILTERING, payload: { value: true } },
      { filtering: true },
    ],
    ['GET_GTO with a status', loaded, request(1), { isLoading: true, find: 1 }],
    ['GET_GTO without a status', loaded, request(null), { isLoading: true, find: false }],
    [
      'GET_GTO_SUCCESS keeps find',
      { ...loaded, isLoading: true },
      { type: ActionTypes.GET_GTO_SUCCESS, ...reply({ codigo: 1, result: [rows[0]] }) },
      { isLoading: false, gtos: [rows[0]], find: 5 },
    ],
    [
      'GET_GTO_SUCCESS without rows (also a refused codigo)',
      { ...loaded, isLoading: true },
      { type: ActionTypes.GET_GTO_SUCCESS, ...reply({ codigo: 0, mensagem: 'x' }) },
      { isLoading: false, gtos: [] },
    ],
    [
      'HOME_CHANGE_TAB',
      initialState,
      { type: ActionTypes.HOME_CHANGE_TAB, payload: { codigoStatus: 5 } },
      { tabIndex: 5 },
    ],
    [
      'HOME_TOGGLE_FILTER reads its own field',
      initialState,
      { type: ActionTypes.HOME_TOGGLE_FILTER, visible: true },
      { filterOpen: true },
    ],
    [
      'GTO_CANCEL_SUCCESS removes only the first matching row (text equals number)',
      loaded,
      { type: ActionTypes.GTO_CANCEL_SUCCESS, ...reply({ codigo: 0, result: [{ CD_AUTORIZACAO: 12 }] }) },
      { gtos: [rows[0], rows[2]] },
    ],
  ])('%s', (_name, before, action, changed) => {
    // Freezing is shallow but enough to make an assignment to a state field throw, and the
    // reference check below requires a new object even when few values change.
    const frozen = Object.freeze({ ...before });
    const after = home(frozen, action);
    expect(after).toEqual({ ...before, ...changed });
    expect(after).not.toBe(frozen);
  });

  it.each<[string, object]>([
    ['two rows', { codigo: 0, result: [{ CD_AUTORIZACAO: 11 }, { CD_AUTORIZACAO: 12 }] }],
    ['no rows', { codigo: 0, result: [] }],
    ['no matching row', { codigo: 0, result: [{ CD_AUTORIZACAO: 99 }] }],
    // Refused: the service names the guide it did not cancel.
    [
      'a refusal that names a listed guide',
      { codigo: 2, mensagem: 'Guia não pode ser cancelada.', result: [{ CD_AUTORIZACAO: 12 }] },
    ],
    ['a service error flag on a listed guide', { codigo: 0, error: 'x', result: [{ CD_AUTORIZACAO: 12 }] }],
  ])('GTO_CANCEL_SUCCESS with %s leaves the list alone', (_name, data) => {
    // toBe compares references: a copy with equal contents would fail here, since the reducer must
    // hand back the same state when no row goes.
    const after = home(loaded, { type: ActionTypes.GTO_CANCEL_SUCCESS, ...reply(data) });
    expect(after).toBe(loaded);
  });

  it('leaves the slice as it is for other actions, the other request types included', () => {
    for (const type of [ActionTypes.GTO_CANCELLABLE_GET_GTO, ActionTypes.GET_GALLERY_GUIAS, 'UNKNOWN']) {
      expect(home(loaded, { type, payload: { request: { data: { codigoStatus: 1 } } } })).toBe(loaded);
    }
    expect(home(undefined, { type: '@@INIT' })).toEqual(initialState);
  });
});
