import { describe, expect, it } from 'vitest';
import { measureAddress, thumbnailAddress, viewerAddress, viewerSize } from './imageRules';

const PATH = '/data/user/0/app/files/no_gto/1700000000000.jpg';
const CONTENT = 'content://media/external/images/media/42';
const REMOTE = 'http://example.test/a.jpg';
const SECURE = 'https://example.test/a.jpg';

describe('viewerSize', () => {
  it.each([
    // picture, window, shown
    [800, 600, 400, 800, { width: 400, height: 300 }],
    [300, 900, 400, 800, { width: 220, height: 660 }],
    // exactly the box's proportions: the height rule applies
    [400, 660, 400, 800, { width: 400, height: 660 }],
    // a tiny picture is scaled up to the box
    [40, 30, 400, 800, { width: 400, height: 300 }],
    [1080, 1920, 360, 640, { width: 281.25, height: 500 }],
  ])('%d x %d in a %d x %d window', (w, h, W, H, shown) => {
    expect(viewerSize(w, h, W, H)).toEqual(shown);
  });

  it.each([
    [0, 600, 400, 800],
    [800, 0, 400, 800],
    [Number.NaN, 600, 400, 800],
    [800, 600, 400, 140],
  ])('gives no size for %d x %d in %d x %d', (w, h, W, H) => {
    expect(viewerSize(w, h, W, H)).toBeNull();
  });
});

describe('picture addresses', () => {
  it.each([
    // image, os, thumbnail, measurement, viewer before a failure, viewer after
    [PATH, 'android', `file://${PATH}`, `file://${PATH}`, PATH, `file://${PATH}`],
    [CONTENT, 'android', CONTENT, CONTENT, CONTENT, CONTENT],
    [REMOTE, 'android', REMOTE, REMOTE, REMOTE, `file://${REMOTE}`],
    // only the measurement keeps any "http" text as it is
    [SECURE, 'android', `file://${SECURE}`, SECURE, SECURE, `file://${SECURE}`],
    [PATH, 'web', PATH, PATH, PATH, PATH],
    [PATH, 'ios', PATH, PATH, PATH, PATH],
    [CONTENT, 'web', CONTENT, CONTENT, CONTENT, CONTENT],
    ['', 'web', '', '', '', ''],
  ])('%s on %s', (image, os, thumb, measure, viewer, viewerAfterFailure) => {
    expect(thumbnailAddress(image, os)).toBe(thumb);
    expect(measureAddress(image, os)).toBe(measure);
    expect(viewerAddress(image, false, os)).toBe(viewer);
    expect(viewerAddress(image, true, os)).toBe(viewerAfterFailure);
  });
});
