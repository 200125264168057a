/*
 * Checks the exact CSS text built from gradient props: the angle drawn from two points, the
 * default direction, an explicit angle, percentage stops and a lone colour.
 */
import { describe, expect, it } from 'vitest';
import { gradientCss } from './LinearGradient.web';

describe('gradientCss', () => {
  it.each([
    [
      'left to right',
      { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
      'linear-gradient(90deg, #006EB7, #0075BF)',
    ],
    ['default top to bottom', {}, 'linear-gradient(180deg, #006EB7, #0075BF)'],
    [
      'bottom to top',
      { start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } },
      'linear-gradient(0deg, #006EB7, #0075BF)',
    ],
    [
      'right to left',
      { start: { x: 1, y: 0 }, end: { x: 0, y: 0 } },
      'linear-gradient(270deg, #006EB7, #0075BF)',
    ],
    [
      'angle wins',
      { angle: 155, start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
      'linear-gradient(155deg, #006EB7, #0075BF)',
    ],
    ['stops', { angle: 90, locations: [0, 0.25] }, 'linear-gradient(90deg, #006EB7 0%, #0075BF 25%)'],
  ])('%s', (_case, props, css) => {
    // The row's props are spread over the two shared colours, so a row names only what it varies;
    // 0.25 has to come out as 25%.
    expect(gradientCss({ colors: ['#006EB7', '#0075BF'], ...props })).toBe(css);
  });

  it('a single colour is a plain band', () => {
    expect(gradientCss({ colors: ['#FFFFFF'], angle: 155 })).toBe(
      'linear-gradient(155deg, #FFFFFF, #FFFFFF)',
    );
  });
});
