import { describe, expect, it } from 'vitest';
import ActionTypes from './ActionTypes';

// The service-facing code has always carried these texts; they must never be "corrected", or the
// request middleware's `<type>_SUCCESS` would stop meeting the reducers that wait for it.
const ODD_VALUES: Record<string, string> = {
  GTO_CREATE_ELEGIBILIDADE_BEN_ERRO: 'GTO_CREATE_ELEGIBILIDADE_BEN_ERROR',
  GTO_DETAILS_CANCEL_PROCEDURE: 'GOT_DETAILS_CANCEL_PROCEDURE',
  GTO_DETAILS_CANCEL_PROCEDURE_SUCCESS: 'GOT_DETAILS_CANCEL_PROCEDURE_SUCCESS',
  GTO_DETAILS_CANCEL_PROCEDURE_ERROR: 'GOT_DETAILS_CANCEL_PROCEDURE_ERROR',
};

const table: Record<string, string> = ActionTypes;
const entries = Object.entries(table);
const successKeys = Object.keys(table).filter((key) => key.endsWith('_SUCCESS'));

describe('ActionTypes', () => {
  it('names every key in upper case and gives it its own name as value, but the odd ones', () => {
    for (const key of Object.keys(table)) expect(key).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
    expect(Object.fromEntries(entries.filter(([key, value]) => key !== value))).toEqual(ODD_VALUES);
  });

  it('never gives two keys the same value, so no reducer mistakes one action for another', () => {
    expect(new Set(Object.values(table)).size).toBe(entries.length);
  });

  // The middleware answers a request of type T with T + "_SUCCESS"; every success key must be that text.
  it.each(successKeys)('%s is its request type plus "_SUCCESS"', (key) => {
    const requestKey = key.slice(0, -'_SUCCESS'.length);
    expect(table[requestKey]).toBeDefined();
    expect(table[key]).toBe(`${table[requestKey]}_SUCCESS`);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(ActionTypes)).toBe(true);
  });
});
