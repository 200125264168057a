/*
 * Checks that groups and codes match as text or number, by whole value ("1" does not match 11),
 * and that a list that is no array gives false.
 */
import { describe, expect, it } from 'vitest';
import { validateAcess } from './AccessCheck';

describe('validateAcess', () => {
  const groups = '11;12;14'.split(';');
  it.each([
    [groups, 14, true],
    [groups, '14', true],
    [groups, 13, false],
    [[11, 12], '11', true],
    [['1'], 11, false],
    [[], 11, false],
    [null, 11, false],
    [undefined, 11, false],
    ['11;12', 11, false],
  ])('groups %o with code %o gives %s', (list, code, expected) => {
    expect(validateAcess(list as never, code)).toBe(expected);
  });
});
