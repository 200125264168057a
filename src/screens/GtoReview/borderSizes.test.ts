/*
 * Checks the random segments that make up the receipt's side edges. The table cases feed a fixed
 * draw sequence, so the exact sizes can be compared, while the last test runs on real random
 * numbers and compares shares within bounds.
 */
import { describe, expect, it } from 'vitest';
import { generateBorderSizes } from './borderSizes';

// A fixed draw sequence, cycled.
const draws = (...values: number[]) => {
  // The index lives in the closure, so each call to draws starts its own cycle.
  let index = 0;
  return () => values[index++ % values.length];
};

describe('generateBorderSizes', () => {
  it.each([
    // height draw, width draw: 0.0 → first value, 0.99 → last
    ['stops as soon as the heights reach the total', 40, draws(0.5, 0), [20, 20], [11, 11]],
    ['passes the total with the last segment', 7, draws(0, 0.99, 0.2, 0.5), [5, 4], [7, 9]],
    ['a total of 0 takes no segment', 0, draws(0.5), [], []],
  ])('%s', (_, total, random, heights, widths) => {
    // Each segment takes two draws, height first. With a total of 7, draw 0 gives height 5 and
    // 0.99 gives width 7; 5 is below 7, so 0.2 gives 4 and 0.5 gives 9, ending at 9.
    const segments = generateBorderSizes(total, random);
    expect(segments.map((s) => s.height)).toEqual(heights);
    expect(segments.map((s) => s.width)).toEqual(widths);
  });

  it('draws only the listed sizes, 20 twice as often as the others', () => {
    // A mean height of 11.8 gives about 17,000 segments, enough to keep the ratio near 2.
    const segments = generateBorderSizes(200000);
    const count = (h: number) => segments.filter((s) => s.height === h).length;
    expect(new Set(segments.map((s) => s.height))).toEqual(new Set([5, 4, 20, 10]));
    expect(new Set(segments.map((s) => s.width))).toEqual(new Set([11, 9, 7]));
    expect(count(20) / count(5)).toBeGreaterThan(1.7);
    expect(count(20) / count(5)).toBeLessThan(2.3);
  });
});
