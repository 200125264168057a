// The gallery's grid of a folder of phone-sized photos, against a bare grid of the same pictures'
// ready-made thumbnails: from the tap until every thumbnail on screen is drawn, then the heap.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { heapAfterGc, newPage, traced, type StepFigure } from './page.ts';
import { HOME_CARD, openDrawer, openSignIn, signInTap } from './roads.ts';
import { GALLERY_PHOTOS } from './galleryPhotos.ts';

export const GALLERY_COUNT = 300;

// Every photo cell on screen shows its picture: its image element has loaded.
const CELLS_DRAWN = `(() => {
  const cells = [...document.querySelectorAll('[data-testid="gallery-photo"]')].filter((cell) => {
    const box = cell.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.width > 0;
  });
  return cells.length > 0 && cells.every((cell) => {
    const image = cell.querySelector('img');
    return image !== null && image.complete && image.naturalWidth > 0;
  });
})()`;

// Writes the photos into the app's photo folder the way the file system stores them.
const SEED_PHOTOS = `(async (count) => {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('molvena-files');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  for (let i = 0; i < count; i += 1) {
    const data = await (await fetch('/bench-photos/' + (i % ${GALLERY_PHOTOS}) + '.jpg')).arrayBuffer();
    await new Promise((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(
        { kind: 'file', data, size: data.byteLength, mtime: Date.now() },
        '/data/documents/no_gto/' + (1700000000000 + i) + '.jpg',
      );
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
  }
  db.close();
})`;

interface GalleryFigures {
  open: StepFigure;
  heap: number;
}

async function timed(browser: Browser, page: Page, tap: () => Promise<unknown>, selector: string) {
  const open = await traced(browser, page, tap, { selector, script: CELLS_DRAWN });
  return { open, heap: await heapAfterGc(page) };
}

// Signed in, the folder filled, the gallery's entry open; then the tap on the folder tile.
async function appGrid(browser: Browser, origin: string, photoDir: string): Promise<GalleryFigures> {
  const { context, page } = await newPage(browser);
  await page.route('**/bench-photos/*.jpg', (route) =>
    route.fulfill({
      path: path.join(photoDir, path.basename(new URL(route.request().url()).pathname)),
      contentType: 'image/jpeg',
    }),
  );
  await openSignIn(page, origin);
  await signInTap(page)();
  await page.waitForSelector(HOME_CARD, { timeout: 30_000 });
  await page.evaluate(`${SEED_PHOTOS}(${GALLERY_COUNT})`);
  await openDrawer(page);
  await page.getByRole('button', { name: 'GALERIA DE FOTOS', exact: true }).click();
  const tile = page.getByRole('button', { name: `TAVORIN, ${GALLERY_COUNT} imagens` });
  await tile.waitFor({ timeout: 30_000 });
  const figures = await timed(
    browser,
    page,
    () => tile.click(),
    '[data-testid="route-GalleryScreen"] [data-testid="gallery-photo"]',
  );
  await context.close();
  return figures;
}

async function bareGrid(browser: Browser, origin: string): Promise<GalleryFigures> {
  const { context, page } = await newPage(browser);
  await page.goto(`${origin}/thumbs.html?count=${GALLERY_COUNT}`);
  const load = page.getByRole('button', { name: 'Carregar' });
  await load.waitFor();
  const figures = await timed(browser, page, () => load.click(), '[data-testid="gallery-photo"]');
  await context.close();
  return figures;
}

// Both sides, the yardstick first, under the measure's own names.
export async function galleryFigures(
  browser: Browser,
  appOrigin: string,
  thumbsOrigin: string,
  photoDir: string,
): Promise<Record<string, number>> {
  const bare = await bareGrid(browser, thumbsOrigin);
  const app = await appGrid(browser, appOrigin, photoDir);
  return {
    'gallery.wall': app.open.wall,
    'gallery.busy': app.open.busy,
    'gallery.heap': app.heap,
    'thumbs.wall': bare.open.wall,
    'thumbs.busy': bare.open.busy,
    'thumbs.heap': bare.heap,
  };
}
