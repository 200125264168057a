/*
 * Checks that the reducer stores the path of the last PDF written in a new state object and starts
 * with an empty one. Unrelated actions must hand back the same state.
 */
import { describe, expect, it } from 'vitest';
import gtoPdf, { initialState } from './gtoPdf';
import ActionTypes from '../../actions/ActionTypes';

const first = '/data/downloads/gto_100_1767268800000.pdf';
const second = '/data/downloads/gto_200_1767268800500.pdf';

describe('gtoPdf reducer', () => {
  it('starts with no file', () => {
    expect(gtoPdf(undefined, { type: '@@INIT' })).toEqual({ linkGtoStorage: '' });
  });

  it('keeps the path of the last PDF written, a new copy each time', () => {
    const once = gtoPdf(initialState, { type: ActionTypes.GTO_PRINT_PDF, value: first });
    const twice = gtoPdf(once, { type: ActionTypes.GTO_PRINT_PDF, value: second });
    expect(once).toEqual({ linkGtoStorage: first });
    expect(twice).toEqual({ linkGtoStorage: second });
    expect(once.linkGtoStorage).toBe(first);
  });

  // Each action carries `value: second` on purpose: a reducer that took the path without looking
  // at the type would fail here, and `toBe` also rules out a needless copy.
  it.each([
    ActionTypes.GTO_DETAILS_RESET,
    ActionTypes.GTO_DETAILS_CHANGE_LOADING,
    `${ActionTypes.GTO_GET_PRINT_HEADER}_SUCCESS`,
    ActionTypes.LOGIN_LOGOUT,
  ])('%s leaves the path as it is', (type) => {
    const state = { linkGtoStorage: first };
    expect(gtoPdf(state, { type, value: second, payload: false })).toBe(state);
  });
});
