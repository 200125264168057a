import { describe, expect, it } from 'vitest';
import { frameRect } from './frameRect';

describe('frameRect', () => {
  it.each([
    // a landscape camera frame made into a portrait photo keeps its middle columns
    [1280, 720, 768, 1024, { sx: 370, sy: 0, sw: 540, sh: 720, width: 768, height: 1024 }],
    // a portrait frame made into a landscape photo keeps its middle rows
    [720, 1280, 1024, 768, { sx: 0, sy: 370, sw: 720, sh: 540, width: 1024, height: 768 }],
    // the same shape keeps everything, only scaled
    [1600, 1200, 800, 600, { sx: 0, sy: 0, sw: 1600, sh: 1200, width: 800, height: 600 }],
    // one side follows the frame's proportions
    [1280, 720, 640, undefined, { sx: 0, sy: 0, sw: 1280, sh: 720, width: 640, height: 360 }],
    [1280, 720, undefined, 360, { sx: 0, sy: 0, sw: 1280, sh: 720, width: 640, height: 360 }],
    // no size asked: the frame as it is
    [1280, 720, undefined, undefined, { sx: 0, sy: 0, sw: 1280, sh: 720, width: 1280, height: 720 }],
  ])('a %ix%i frame asked for %sx%s', (sourceWidth, sourceHeight, width, height, expected) => {
    const rect = frameRect(sourceWidth, sourceHeight, width, height);
    expect(rect).toEqual({
      sx: expect.closeTo(expected.sx, 6),
      sy: expect.closeTo(expected.sy, 6),
      sw: expect.closeTo(expected.sw, 6),
      sh: expect.closeTo(expected.sh, 6),
      width: expected.width,
      height: expected.height,
    });
  });

  it('never reads outside the frame, and the kept part has the photo shape', () => {
    const rect = frameRect(1000, 999, 1000, 1);
    expect(rect.sx).toBeGreaterThanOrEqual(0);
    expect(rect.sy).toBeGreaterThanOrEqual(0);
    expect(rect.sx + rect.sw).toBeLessThanOrEqual(1000);
    expect(rect.sy + rect.sh).toBeLessThanOrEqual(999);
    expect(rect.sw / rect.sh).toBeCloseTo(1000, 6);
  });
});
