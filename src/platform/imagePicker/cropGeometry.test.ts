import { describe, expect, it } from 'vitest';
import { cropGeometry } from './cropGeometry';

const PHOTO = [1920, 1080] as const;

describe('cropGeometry', () => {
  it.each([
    // a portrait box of a landscape photo, to the requested portrait size
    [
      { x: 600, y: 0, width: 810, height: 1080 },
      { width: 768, height: 1024 },
      768,
      1024,
      [600, 0, 810, 1080, 0, 0, 768, 1024],
    ],
    // no size asked: the box's own size in whole pixels
    [
      { x: 10.4, y: 20.6, width: 1000.5, height: 700.25 },
      {},
      1000,
      700,
      [10, 20, 1000, 700, 0, 0, 1000, 700],
    ],
    // one side asked: the other follows the box's shape ...
    [{ x: 0, y: 0, width: 800, height: 600 }, { width: 400 }, 400, 300, [0, 0, 800, 600, 0, 0, 400, 300]],
    // ... and a small box is not blown up past its own size
    [{ x: 0, y: 0, width: 800, height: 600 }, { width: 2000 }, 800, 600, [0, 0, 800, 600, 0, 0, 800, 600]],
    // a box past the left edge: only the picture's part is drawn, where it falls
    [{ x: -100, y: 50, width: 400, height: 300 }, {}, 400, 300, [0, 50, 300, 300, 100, 0, 300, 300]],
    // a box past the bottom right corner, scaled down
    [
      { x: 1720, y: 880, width: 400, height: 400 },
      { width: 200, height: 200 },
      200,
      200,
      [1720, 880, 200, 200, 0, 0, 100, 100],
    ],
  ])('box %o asked %o → %i×%i', (box, requested, width, height, draw) => {
    expect(cropGeometry(box, ...PHOTO, requested)).toEqual({ width, height, draw });
  });

  it('draws nothing for a box beside the picture, and keeps the output size', () => {
    expect(cropGeometry({ x: 2000, y: 0, width: 300, height: 200 }, ...PHOTO, {})).toEqual({
      width: 300,
      height: 200,
      draw: null,
    });
  });

  it('takes float noise in the sizes for the whole pixel it stands for', () => {
    const box = { x: 0, y: 0, width: 1080 * 0.7, height: 1080 };
    const { width, height, draw } = cropGeometry(box, ...PHOTO, { width: 756, height: 1080 });
    expect([width, height, draw?.[6], draw?.[7]]).toEqual([756, 1080, 756, 1080]);
  });
});
