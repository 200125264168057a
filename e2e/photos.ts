// Photos for the tests that pick or crop them.
import type { Page } from 'playwright-core';
import { route, until } from './harness.ts';

// A JPEG of the given size made by the page itself, as a phone photo to pick.
export async function phonePhoto(page: Page, width: number, height: number): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2a7';
      context.fillRect(0, 0, w, h);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [width, height],
  );
  return Buffer.from(bytes);
}

// Presses the camera view's shutter once its stream is live; `ready` runs just before (an audit or
// a screenshot of the view).
export async function shoot(page: Page, ready?: () => Promise<unknown>): Promise<void> {
  const camera = page.getByRole('dialog', { name: 'Câmera' });
  await camera.waitFor();
  const shutter = camera.getByRole('button', { name: 'Tirar foto' });
  await until(async () => (await shutter.getAttribute('aria-disabled')) !== 'true', 'the camera stream');
  await ready?.();
  await shutter.tap();
}

// Confirms the crop step titled `title` once its crop box is up; `ready` runs just before (an audit
// of the step).
export async function confirmCrop(page: Page, title: string, ready?: () => Promise<unknown>): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor();
  await page.locator('.cropper-crop-box').waitFor();
  const confirm = dialog.getByRole('button', { name: 'Confirmar' });
  await until(async () => (await confirm.getAttribute('aria-disabled')) !== 'true', 'the crop box');
  await ready?.();
  await confirm.tap();
}

// Ticks the named photos of the folder screen; the grid draws what is near the screen, so it is
// scrolled until each one shows.
export async function tick(page: Page, names: readonly string[]): Promise<void> {
  const gallery = route(page, 'GalleryScreen');
  const grid = gallery.getByTestId('gallery-grid');
  for (const name of names) {
    const box = gallery.getByRole('checkbox', { name, exact: true });
    for (let turn = 0; (await box.count()) === 0; turn++) {
      if (turn > 40) throw new Error(`${name} is not in the gallery`);
      await grid.hover();
      await page.mouse.wheel(0, 300);
    }
    await box.scrollIntoViewIfNeeded();
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.tap();
    await until(async () => (await box.getAttribute('aria-checked')) === 'true', `${name} ticked`);
  }
}

// The app's photo folder in the browser's file store.
export const PHOTO_FOLDER = '/data/documents/no_gto';

// Photos written into the app folder as the file system stores them: JPEGs the page draws.
export async function seedPhotos(page: Page, names: string[]): Promise<void> {
  await page.evaluate(
    async ({ folder, files }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('molvena-files');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const [i, name] of files.entries()) {
        const canvas = new OffscreenCanvas(640, 480);
        const context = canvas.getContext('2d')!;
        context.fillStyle = `hsl(${i * 60}, 60%, 50%)`;
        context.fillRect(0, 0, 640, 480);
        const data = await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer();
        await new Promise((resolve, reject) => {
          const tx = db.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(
            { kind: 'file', data, size: data.byteLength, mtime: Date.now() },
            `${folder}/${name}`,
          );
          tx.oncomplete = resolve;
          tx.onerror = () => reject(tx.error);
        });
      }
      db.close();
    },
    { folder: PHOTO_FOLDER, files: names },
  );
}

// The parts of one photo upload, in the order the service reads them.
export { UPLOAD_FORM_PARTS } from '../simulator/fixtures/guides.ts';
