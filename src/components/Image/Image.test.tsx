/*
 * Drives the Image component against a fake browser image loader and mocked address resolvers. A
 * test lists in the pictures map what each address holds, sets what the resolvers return, renders,
 * and then reads the thumbnail, the progress bar and the viewer's size. The call lists of the
 * resolvers also show how often a photo is read. The viewport must be set before Image is
 * imported, since the viewer sizes expected here depend on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The kit reads the window once at load: give jsdom a 400 x 800 viewport first.
vi.hoisted(() => {
  // The expected viewer sizes, 400 x 300 and 220 x 660, follow from these numbers; changing the
  // viewport means working them out again.
  Object.defineProperty(window, 'visualViewport', {
    configurable: true,
    value: { width: 400, height: 800, scale: 1, addEventListener: () => undefined },
  });
});

/**
 * Created in vi.hoisted because the mock factory runs while Image is being imported, before
 * ordinary constants of this module have a value.
 */
const { resolveDisplayUri, resolveThumbnailUri, resolvePictureSize } = vi.hoisted(() => ({
  resolveDisplayUri: vi.fn<(uri: string) => Promise<string>>(),
  resolveThumbnailUri: vi.fn<(uri: string, side: number) => Promise<string>>(),
  resolvePictureSize: vi.fn<(uri: string) => Promise<{ width: number; height: number } | null>>(),
}));
vi.mock('../../platform/displayUri', () => ({ resolveDisplayUri, resolveThumbnailUri, resolvePictureSize }));

import Image from './Image';

// Stand-in for the browser's image loading: what each address holds.
const pictures = new Map<string, { w: number; h: number }>();
/**
 * Takes the place of window.Image. Setting src looks the address up in pictures and then calls
 * onload or onerror, so an address that was never listed behaves as a broken picture.
 */
class FakeImage {
  onload: ((e: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  private address = '';
  get src() {
    return this.address;
  }
  set src(value: string) {
    this.address = value;
    // Answers in a microtask, as a real load is never finished inside the assignment; handlers
    // attached just after src is set are still called.
    queueMicrotask(() => {
      const p = pictures.get(value);
      if (!p) return this.onerror?.();
      // The size is in place before onload runs, because a handler may read it at once.
      this.naturalWidth = p.w;
      this.naturalHeight = p.h;
      this.onload?.({});
    });
  }
  /**
   * Resolves at once unless holdDecodes is set; then the promise stays pending until a test calls
   * the resolver stored in heldDecodes.
   */
  decode() {
    if (!holdDecodes) return Promise.resolve();
    return new Promise<void>((resolve) => heldDecodes.push(resolve));
  }
}
// While set, decodes wait for `heldDecodes` to be released.
let holdDecodes = false;
const heldDecodes: Array<() => void> = [];
/**
 * Kept so that afterAll can put the real constructor back.
 */
const realImage = window.Image;
Object.defineProperty(window, 'Image', { configurable: true, writable: true, value: FakeImage });
afterAll(() =>
  Object.defineProperty(window, 'Image', { configurable: true, writable: true, value: realImage }),
);

const PATH = '/documents/no_gto/1700000000000.jpg';
const BLOB = 'blob:app/1700000000000';

/**
 * The role is "button" because these tests pass no checked property, and "Imagem" is the
 * component's default label.
 */
const thumbnail = () => screen.getByRole('button', { name: 'Imagem' });
/**
 * Reads the inline style, since jsdom does no layout and measured boxes would be zero.
 */
const sizeOf = (testId: string) => {
  const el = screen.getByTestId(testId) as HTMLElement;
  return { width: el.style.width, height: el.style.height };
};

beforeEach(() => {
  pictures.clear();
  resolveDisplayUri.mockReset();
  // By default the stored path resolves to the blob address and other addresses come back
  // unchanged. The other two resolvers are left without a result; a thumbnail with no size in its
  // style never calls them.
  resolveDisplayUri.mockImplementation(async (uri) => (uri === PATH ? BLOB : uri));
  resolveThumbnailUri.mockReset();
  resolvePictureSize.mockReset();
});

describe('Image thumbnail', () => {
  it('shows a stored photo through its resolved address once decoded, the bar until then', async () => {
    // Held until released: the thumbnail's address and the viewer's measure alike, then the decode.
    const held: Array<(uri: string) => void> = [];
    // Resolves the requests held so far. Resolving one twice does nothing, so the list needs no
    // clearing.
    const finish = (uri: string) => held.forEach((resolve) => resolve(uri));
    resolveDisplayUri.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    pictures.set(BLOB, { w: 800, h: 600 });
    holdDecodes = true;
    try {
      render(<Image image={PATH} />);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // the web build hands the path over unchanged (no "file://")
      expect(resolveDisplayUri).toHaveBeenCalledWith(PATH);
      // Two requests are waiting here: with no style the thumbnail takes the whole photo's
      // address, and the viewer's measure asks for the same one.
      await act(async () => finish(BLOB));
      // The thumbnail's decode and the viewer measure's.
      await waitFor(() => expect(heldDecodes).toHaveLength(2));
      // The address is known, the picture not decoded yet: still the bar and no picture.
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.queryByTestId('image-thumbnail')).toBeNull();
      // splice empties the list while releasing it, so no resolver is left over for a later test.
      await act(async () => heldDecodes.splice(0).forEach((release) => release()));
      await waitFor(() => expect(screen.queryByTestId('image-thumbnail')).not.toBeNull());
      // The picture and the bar's end come in the same drawing.
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByTestId('image-thumbnail').querySelector('img')?.getAttribute('src')).toBe(BLOB);
    } finally {
      // Reset even when an assertion fails; otherwise the decodes of later tests would hang.
      holdDecodes = false;
    }
  });

  // Two presses, because the viewer's own press action is a toggle: the count of two shows that
  // both went to the caller, and the missing close button that no viewer opened.
  it('runs onPress instead of opening the viewer, also when veiled', async () => {
    const onPress = vi.fn();
    render(<Image image={PATH} onPress={onPress} disabled />);
    expect(screen.getByTestId('image-veil')).toBeTruthy();

    fireEvent.click(thumbnail());
    fireEvent.click(thumbnail());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
  });

  it("reads a photo once when its press runs the caller's action: the viewer's size is never measured", async () => {
    pictures.set(BLOB, { w: 800, h: 600 });
    render(<Image image={PATH} onPress={() => undefined} />);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The single call is the thumbnail's. A second one would be the viewer's measure, which is
    // skipped when onPress is given.
    expect(resolveDisplayUri.mock.calls).toEqual([[PATH]]);
  });

  // A thumbnail decoded to its size: its read of the photo gives the viewer's size when it can.
  it.each([
    ['from the read of its thumbnail', { width: 800, height: 600 }, [[PATH]]],
    ['by loading the whole photo where that read found none', null, [[PATH], [PATH]]],
  ])('sizes the viewer of a sized thumbnail %s', async (_name, size, displayReads) => {
    // The thumbnail gets its own small address, 64 x 48, so a viewer size taken from the copy
    // instead of the photo could not pass unnoticed through the resolver calls checked below.
    resolveThumbnailUri.mockResolvedValue('blob:thumb');
    resolvePictureSize.mockResolvedValue(size);
    pictures.set('blob:thumb', { w: 64, h: 48 });
    pictures.set(BLOB, { w: 800, h: 600 });
    render(<Image image={PATH} style={{ width: 64, height: 64 }} />);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The third argument, holding the abort signal and the row distance, is dropped before
    // comparing. The side is 64 because the style's 64 is multiplied by a pixel ratio of 1.
    expect(resolveThumbnailUri.mock.calls.map(([uri, side]) => [uri, side])).toEqual([[PATH, 64]]);
    expect(resolvePictureSize.mock.calls).toEqual([[PATH]]);

    fireEvent.click(thumbnail());
    expect(await screen.findByTestId('image-viewer')).toBeTruthy();
    // 800 x 600 scaled by a half fills the 400 wide window and leaves a height of 300. Both rows
    // of the table must reach this same size.
    expect(sizeOf('image-viewer')).toEqual({ width: '400px', height: '300px' });
    // The open viewer loads the photo itself; the measure, when needed, shares that address.
    expect(resolveDisplayUri.mock.calls).toEqual(displayReads);
  });

  it('has no veil unless disabled', () => {
    render(<Image image={PATH} />);
    expect(screen.queryByTestId('image-veil')).toBeNull();
  });

  // An empty address ends the loading effect before any request and does not count as loading,
  // hence no bar. The press still toggles the viewer, which has neither a size nor an address and
  // so draws the close button alone.
  it('stays empty for the empty text, and still opens an empty viewer', async () => {
    render(<Image image="" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(resolveDisplayUri).not.toHaveBeenCalled();
    fireEvent.click(thumbnail());
    expect(await screen.findByRole('button', { name: 'Fechar' })).toBeTruthy();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  // At least three requests: the thumbnail's, the first measure's, and the measure that
  // onLoadError starts once the thumbnail has failed. The rejections are handled inside the
  // component, so none reaches the test.
  it('treats a stored file that cannot be resolved as a failed load, without raising', async () => {
    resolveDisplayUri.mockRejectedValue(Object.assign(new Error('missing'), { code: 'ENOENT' }));
    render(<Image image={PATH} />);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByTestId('image-thumbnail')).toBeNull();
    // measured at creation, then again after the failure
    expect(resolveDisplayUri.mock.calls.length).toBeGreaterThanOrEqual(3);
  });
});

describe('Image viewer', () => {
  it('opens on a press at the fitted size and closes with its close control', async () => {
    pictures.set(BLOB, { w: 800, h: 600 });
    render(<Image image={PATH} />);

    fireEvent.click(thumbnail());
    expect(await screen.findByTestId('image-viewer')).toBeTruthy();
    expect(sizeOf('image-viewer')).toEqual({ width: '400px', height: '300px' });

    const close = getComputedStyle(screen.getByRole('button', { name: 'Fechar' }));
    // The two paddings are checked because an inner padding would move the glyph away from its
    // place 20 from the edges.
    expect([close.position, close.top, close.right, close.paddingTop, close.paddingRight]).toEqual([
      'absolute',
      '20px',
      '20px',
      '0px',
      '0px',
    ]);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Fechar' }).firstElementChild!).fontSize).toBe(
      '50px',
    );

    // Closing hands the viewer's loader an empty address, so the picture is unmounted although the
    // modal itself stays created.
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByTestId('image-viewer')).toBeNull());
  });

  it('fits a tall picture to the height left under the close control', async () => {
    pictures.set(BLOB, { w: 300, h: 900 });
    render(<Image image={PATH} />);
    fireEvent.click(thumbnail());
    expect(await screen.findByTestId('image-viewer')).toBeTruthy();
    // Here height is the limit: 900 shrinks to 660, which is 140 less than the window's 800, and
    // the width follows as 300 x 660 / 900 = 220.
    expect(sizeOf('image-viewer')).toEqual({ width: '220px', height: '660px' });
  });

  // No address is listed in pictures, so the size lookup fails and modalSize stays null; both the
  // viewer's picture and its bar wait for that size.
  it('shows only the close control when the picture cannot be measured', async () => {
    render(<Image image={PATH} />);
    fireEvent.click(thumbnail());
    expect(await screen.findByRole('button', { name: 'Fechar' })).toBeTruthy();
    // Gives pending promises a turn first, so the check below does not pass merely because it ran
    // too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('measures once: a new image keeps the first size', async () => {
    pictures.set(BLOB, { w: 800, h: 600 });
    pictures.set('blob:other', { w: 300, h: 900 });
    const { rerender } = render(<Image image={PATH} />);
    // Waits for the thumbnail's request and the measure's, so the first photo's measure has
    // started before the image changes.
    await waitFor(() => expect(resolveDisplayUri).toHaveBeenCalledTimes(2));
    resolveDisplayUri.mockImplementation(async () => 'blob:other');
    rerender(<Image image="/documents/no_gto/2.jpg" />);
    fireEvent.click(thumbnail());
    expect(await screen.findByTestId('image-viewer')).toBeTruthy();
    // The second picture, 300 x 900, would give 220 x 660. Staying at 400 x 300 shows that the new
    // image started no measure of its own.
    expect(sizeOf('image-viewer')).toEqual({ width: '400px', height: '300px' });
  });
});
