/*
 * Pins that type 1 means an individual as text or number, while 2, empty and missing do not.
 */
import { describe, expect, it } from 'vitest';
import { isIndividualProvider } from './providerKind';

describe('provider type', () => {
  it.each([
    ['1', true],
    [1, true],
    ['2', false],
    [2, false],
    ['', false],
    [undefined, false],
  ])('%j is an individual: %s', (tp, individual) => {
    expect(isIndividualProvider(tp)).toBe(individual);
  });
});
