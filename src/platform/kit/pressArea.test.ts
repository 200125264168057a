/*
 * Runs growPressArea over a table of cases, each pairing a style and a slop with the exact style
 * expected back, so a stray extra key fails too.
 */
import { describe, expect, it } from 'vitest';
import { growPressArea } from './pressArea';

describe('growPressArea', () => {
  // In the third case paddingTop 1 wins over paddingVertical 3, giving 1 + 5 = 6, while the bottom
  // falls back to 3 + 5 = 8.
  it.each([
    ['no slop leaves the style alone', { padding: 3 }, undefined, { padding: 3 }],
    [
      'a number grows every side',
      {},
      4,
      {
        paddingTop: 4,
        marginTop: -4,
        paddingBottom: 4,
        marginBottom: -4,
        paddingLeft: 4,
        marginLeft: -4,
        paddingRight: 4,
        marginRight: -4,
      },
    ],
    [
      'sides add to the padding and margin the box already has, longhand first',
      { padding: 2, paddingVertical: 3, paddingTop: 1, marginVertical: 6 },
      { top: 5, bottom: 5 },
      {
        padding: 2,
        paddingVertical: 3,
        marginVertical: 6,
        paddingTop: 6,
        marginTop: 1,
        paddingBottom: 8,
        marginBottom: 1,
      },
    ],
    ['a side spaced by a percentage is left alone', { marginTop: '10%' }, { top: 4 }, { marginTop: '10%' }],
  ] as const)('%s', (_label, style, slop, grown) => {
    expect(growPressArea(style, slop)).toEqual(grown);
  });
});
