// The crop step on a phone, on each road a photo takes to it: the camera's photo, a photo of the
// app's folder and the phone's own photos. The crop box lies inside the window over the photo (not
// a black stage), and where the provider moves it is what is cropped.
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { setupBrowser } from './harness.ts';
import { PHOTO_FOLDER, confirmCrop, shoot } from './photos.ts';
import { colourShares } from './colourShares.ts';
import { setupFixturePage } from './fixtures/fixturePage.ts';
import { begin, openFixture, outcome, shares } from './fixtures/imagePicker/steps.ts';

type Box = { x: number; y: number; width: number; height: number };

// A photo of four coloured quarters: what part of it a crop holds shows in its colours.
const QUARTERS = {
  red: [220, 40, 40],
  green: [40, 190, 60],
  blue: [40, 60, 220],
  yellow: [235, 215, 40],
} as const satisfies Record<string, [number, number, number]>;

function quartersJpeg(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] =
        y < height / 2
          ? x < width / 2
            ? QUARTERS.red
            : QUARTERS.green
          : x < width / 2
            ? QUARTERS.blue
            : QUARTERS.yellow;
      data.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

// The fake camera films the same photo: a landscape frame of 1920 px, as a phone's camera gives.
const folder = mkdtempSync(path.join(os.tmpdir(), 'crop-e2e-'));
const cameraFile = path.join(folder, 'quarters.mjpeg');
writeFileSync(cameraFile, quartersJpeg(1920, 1080));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const browser = setupBrowser(() => [`--use-file-for-fake-video-capture=${cameraFile}`]);
const origin = setupFixturePage('imagePicker');

// The app's own texts for the crop step (the Camera screen's and the gallery's).
const TEXTS = { cropperChooseText: 'Confirmar', cropperCancelText: 'Cancelar' } as const;
const TITLE = 'Recortar imagem';

// A photo stored where the file system keeps the app's folder.
async function storePhoto(page: Page, file: string, bytes: Buffer): Promise<void> {
  await page.evaluate(
    async ([key, data]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('molvena-files');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const buffer = new Uint8Array(data).buffer;
      await new Promise((resolve, reject) => {
        const tx = db.transaction('entries', 'readwrite');
        tx.objectStore('entries').put({ kind: 'file', data: buffer, size: buffer.byteLength, mtime: 0 }, key);
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    [file, [...bytes]] as const,
  );
}

// Each road up to its crop step; it returns how many of the fixture's outcomes come before the crop's.
const roads: Array<[string, (page: Page) => Promise<number>]> = [
  [
    "the camera's photo",
    async (page) => {
      await begin(page, { kind: 'camera', options: { mediaType: 'photo', cropping: true, ...TEXTS } });
      await shoot(page);
      return 0;
    },
  ],
  [
    'a photo of the folder',
    async (page) => {
      // The folder exists once the file system has been used: a clean makes it so.
      await begin(page, { kind: 'clean' });
      await outcome(page, 1);
      const file = `${PHOTO_FOLDER}/dente.jpg`;
      await storePhoto(page, file, quartersJpeg(1080, 1920));
      await begin(page, { kind: 'crop', options: { path: file, cropperToolbarTitle: TITLE, ...TEXTS } });
      return 1;
    },
  ],
  [
    "the phone's own photo",
    async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await begin(page, { kind: 'gallery', options: { multiple: true, mediaType: 'photo' } });
      await (
        await chooser
      ).setFiles([{ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: quartersJpeg(1080, 1920) }]);
      const picked = await outcome(page, 1);
      const [photo] = (picked as { ok: true; value: { path: string }[] }).value;
      await begin(page, {
        kind: 'crop',
        options: { path: photo.path, cropperToolbarTitle: TITLE, ...TEXTS },
      });
      return 1;
    },
  ],
];

const cropBox = (page: Page) => page.locator('.cropper-crop-box');

// Where the crop box is, and what the phone's screen shows inside it.
async function shownInBox(page: Page): Promise<{ box: Box; shares: Record<string, number> }> {
  const box = (await cropBox(page).boundingBox())!;
  const { width, height } = page.viewportSize()!;
  expect(box.x, 'crop box left edge').toBeGreaterThanOrEqual(0);
  expect(box.y, 'crop box top edge').toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, 'crop box right edge').toBeLessThanOrEqual(width);
  expect(box.y + box.height, 'crop box bottom edge').toBeLessThanOrEqual(height);
  const shot = PNG.sync.read(await page.screenshot({ clip: box }));
  return { box, shares: colourShares(shot.data, { ...QUARTERS, black: [0, 0, 0] }) };
}

// A finger on the screen from one point to another, as the page receives it: the pointer events
// of a touch on what lies under it. (The browser's own touch input cannot move a finger: a drag
// replayed through it also leaves the gesture detector taking the next tap as its second.)
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.evaluate(
    ([from, to]) => {
      const target = document.elementFromPoint(from.x, from.y)!;
      const pointer = (type: string, x: number, y: number) =>
        target.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            cancelable: true,
            composed: true,
            pointerId: 1,
            pointerType: 'touch',
            isPrimary: true,
            button: type === 'pointermove' ? -1 : 0,
            buttons: type === 'pointerup' ? 0 : 1,
            clientX: x,
            clientY: y,
          }),
        );
      pointer('pointerdown', from.x, from.y);
      const steps = 10;
      for (let step = 1; step <= steps; step++) {
        pointer(
          'pointermove',
          from.x + ((to.x - from.x) * step) / steps,
          from.y + ((to.y - from.y) * step) / steps,
        );
      }
      pointer('pointerup', to.x, to.y);
    },
    [from, to] as const,
  );
}

describe('the crop step on a phone', () => {
  it.each(roads)(
    '%s: the box on screen over the photo, and moved, what it frames is cropped',
    async (_, road) => {
      const { page, errors } = await openFixture(browser(), origin());
      const before = await road(page);
      await page.getByRole('dialog', { name: TITLE }).waitFor();
      await cropBox(page).waitFor();

      // The whole photo framed at first, its four quarters on screen.
      const first = await shownInBox(page);
      expect(first.shares.black, 'black inside the crop box').toBeLessThan(0.05);
      for (const quarter of Object.keys(QUARTERS))
        expect(first.shares[quarter], quarter).toBeGreaterThan(0.15);

      // The bottom-right corner pulled to the middle, then the box moved down and right.
      const { box } = first;
      await drag(
        page,
        { x: box.x + box.width - 3, y: box.y + box.height - 3 },
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      const smaller = (await cropBox(page).boundingBox())!;
      expect(smaller.width).toBeLessThan(box.width * 0.7);
      const centre = { x: smaller.x + smaller.width / 2, y: smaller.y + smaller.height / 2 };
      await drag(page, centre, { x: centre.x + box.width / 2, y: centre.y + box.height / 2 });
      const moved = await shownInBox(page);
      expect(moved.shares.yellow, 'the moved box over the bottom-right quarter').toBeGreaterThan(0.8);

      await confirmCrop(page, TITLE);
      const result = await outcome(page, before + 1);
      expect(result.ok).toBe(true);
      const cropped = (result as { ok: true; value: { path: string } }).value.path;
      const kept = await shares(page, cropped, QUARTERS);
      expect(kept.yellow, 'the crop holds what the box framed').toBeGreaterThan(0.8);
      expect(kept.red).toBeLessThan(0.05);
      expect(errors).toEqual([]);
    },
  );
});
