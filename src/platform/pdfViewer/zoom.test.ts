import { describe, expect, it } from 'vitest';
import { anchoredScroll, clampZoom, pinchZoom, pixelRatio, stepZoom } from './zoom';

describe('PDF viewer zoom', () => {
  it.each([
    // zoom, direction, next stop
    [1, 1, 1.5],
    [1.5, 1, 2],
    [4, 1, 5],
    [5, 1, 5],
    [5, -1, 4],
    [1.5, -1, 1],
    [1, -1, 1],
    // After a pinch between stops: the next stop on that side.
    [2.4, 1, 3],
    [2.4, -1, 2],
    [3.0004, 1, 4],
  ] as const)('from %s, a step %s reaches %s', (zoom, direction, next) => {
    expect(stepZoom(zoom, direction)).toBe(next);
  });

  it.each([
    // start zoom, start spread, spread, zoom reached
    [1, 100, 200, 2],
    [2, 100, 50, 1],
    [1, 100, 900, 5],
    [3, 100, 10, 1],
    [2, 0, 50, 2],
  ])('a pinch from zoom %s spread from %s to %s px reaches %s', (zoom, from, to, reached) => {
    expect(pinchZoom(zoom, from, to)).toBe(reached);
  });

  it.each([
    [0.5, 1],
    [7, 5],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('zoom %s is kept to %s', (zoom, kept) => {
    expect(clampZoom(zoom)).toBe(kept);
  });

  it.each([
    // scroll, anchor, from, to, new scroll: the content under the anchor stays under it
    [0, 100, 1, 2, 100],
    [300, 100, 2, 4, 700],
    [300, 100, 2, 1, 100],
    [0, 100, 2, 1, 0],
  ])('scrolled %s, anchored %s px in, zoom %s to %s scrolls to %s', (scroll, anchor, from, to, next) => {
    expect(anchoredScroll(scroll, anchor, from, to)).toBe(next);
  });

  it.each([
    // CSS size of the drawing, the screen's pixels per CSS pixel, canvas pixels per CSS pixel
    [412, 291, 2.625, 2.625],
    [2060, 1457, 2.625, Math.sqrt(2 ** 24 / (2060 * 1457))],
    [8000, 6000, 2.625, 1],
    [8000, 6000, 0.5, 0.5],
    [412, 291, 1, 1],
  ])(
    'a page drawn %s x %s on a screen of ratio %s gets %s canvas pixels per CSS pixel',
    (w, h, screen, ratio) => {
      expect(pixelRatio(w, h, screen)).toBeCloseTo(ratio, 6);
      expect(
        Math.floor(w * pixelRatio(w, h, screen)) * Math.floor(h * pixelRatio(w, h, screen)),
      ).toBeLessThanOrEqual(Math.max(2 ** 24, w * h));
    },
  );
});
