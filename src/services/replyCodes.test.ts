/*
 * Checks how `replyRows` reads a reply: rows that are not records are dropped, and a body without
 * a list gives undefined, which callers can tell from an empty list.
 */
import { describe, expect, it } from 'vitest';
import { replyRows } from './replyCodes';

const reply = (data: unknown) => ({ type: 'X_SUCCESS', payload: { status: 200, data } });

describe('replyRows', () => {
  it.each<[string, unknown, unknown]>([
    ['null rows among records', [null, { a: 1 }, null], [{ a: 1 }]],
    ['texts, numbers, flags and lists', ['x', 3, true, [{ a: 1 }], { b: 2 }], [{ b: 2 }]],
    ['only rows that are not records', [null, 'x'], []],
    ['no rows', [], []],
  ])('skips the rows that are not records: %s', (_label, result, rows) => {
    expect(replyRows(reply({ codigo: 1, result }))).toEqual(rows);
  });

  it("keeps the reply's own list when every row is a record", () => {
    const result = [{ a: 1 }, { a: 2 }];
    // `toBe` compares identity, so a filtered copy with equal rows would fail here; slices count
    // on keeping the received array.
    expect(replyRows(reply({ result }))).toBe(result);
  });

  it.each<[string, unknown]>([
    ['a result that is not a list', { result: { a: 1 } }],
    ['no result', { codigo: 1 }],
    ['a body that is not a record', 'texto'],
    ['no body', undefined],
  ])('is undefined for %s', (_label, data) => {
    expect(replyRows(reply(data))).toBeUndefined();
  });
});
