// The gallery's grid of a folder of phone-sized photos, against a bare grid of the same pictures'
// ready-made thumbnails: from the tap until every thumbnail on screen is drawn, then the heap; and
// a larger folder flung through to its end, until its last screen is drawn.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { heapAfterGc, newPage, traced, type StepFigure } from './page.ts';
import { HOME_CARD, openDrawer, openSignIn, signInTap } from './roads.ts';
import { GALLERY_PHOTOS } from './galleryPhotos.ts';
import { START_MARK } from './trace.ts';

export const GALLERY_COUNT = 300;
export const SCROLL_COUNT = 1000;
// A fling from the top of the grid to its end takes this long, whatever the frames cost.
export const FLING_MS = 1000;

// Every photo cell on screen shows its picture: its image element has loaded. A cell is looked at
// only when the box that holds it is on screen, so the check lays out nothing the page skips.
const CELLS_DRAWN = `(() => {
  const shown = (e) => {
    const box = e.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.width > 0;
  };
  const holders = new Map();
  const cells = [...document.querySelectorAll('[data-testid="gallery-photo"]')].filter((cell) => {
    const holder = cell.parentElement;
    if (!holders.has(holder)) holders.set(holder, shown(holder));
    return holders.get(holder) && shown(cell);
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

const GRID = '[data-testid="route-GalleryScreen"] [data-testid="gallery-grid"]';

// The grid's scrolling element, moved to where a fling that started at the top is after each
// frame (an ease-out over FLING_MS), so slow frames make longer jumps as a phone's compositor does.
const FLING = `(async ({ grid, ms, mark }) => {
  const root = document.querySelector(grid);
  const scroller = [root, ...root.querySelectorAll('*')].find(
    (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
  );
  const end = scroller.scrollHeight - scroller.clientHeight;
  const started = performance.now();
  for (;;) {
    await new Promise((frame) => requestAnimationFrame(frame));
    const t = Math.min(1, (performance.now() - started) / ms);
    scroller.scrollTop = end * (1 - (1 - t) ** 2);
    if (t === 1) break;
  }
  // The step starts where the fling ends: the last of the start marks counts.
  performance.mark(mark);
  window.benchFlung = true;
})`;

// At the end of the grid, and every photo cell on screen drawn.
const END_DRAWN = `window.benchFlung === true && ${CELLS_DRAWN}`;

async function timed(browser: Browser, page: Page, tap: () => Promise<unknown>, selector: string) {
  const open = await traced(browser, page, tap, { selector, script: CELLS_DRAWN });
  return { open, heap: await heapAfterGc(page) };
}

// Signed in, the folder filled with `count` photos, the gallery's entry open, its folder tile shown.
async function openFolder(browser: Browser, origin: string, photoDir: string, count: number) {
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
  await page.evaluate(`${SEED_PHOTOS}(${count})`);
  await openDrawer(page);
  await page.getByRole('button', { name: 'GALERIA DE FOTOS', exact: true }).click();
  const tile = page.getByRole('button', { name: `TAVORIN, ${count} imagens` });
  await tile.waitFor({ timeout: 60_000 });
  return { context, page, tile };
}

// The tap on the folder tile, until every thumbnail on screen is drawn.
async function appGrid(browser: Browser, origin: string, photoDir: string): Promise<GalleryFigures> {
  const { context, page, tile } = await openFolder(browser, origin, photoDir, GALLERY_COUNT);
  const figures = await timed(
    browser,
    page,
    () => tile.click(),
    '[data-testid="route-GalleryScreen"] [data-testid="gallery-photo"]',
  );
  await context.close();
  return figures;
}

// The larger folder's grid, its first screen drawn, flung through to its end: from the fling's
// last frame until every thumbnail on the last screen is drawn.
async function appFling(browser: Browser, origin: string, photoDir: string): Promise<StepFigure> {
  const { context, page, tile } = await openFolder(browser, origin, photoDir, SCROLL_COUNT);
  try {
    await tile.click();
    await page.waitForFunction(
      `document.querySelector(${JSON.stringify(GRID)}) !== null && ${CELLS_DRAWN}`,
      null,
      {
        timeout: 60_000,
      },
    );
    // A look at the first screen before the fling: the folder's listing on opening has ended.
    await page.waitForTimeout(1000);
    return await traced(
      browser,
      page,
      () => page.evaluate(`${FLING}(${JSON.stringify({ grid: GRID, ms: FLING_MS, mark: START_MARK })})`),
      { selector: '[data-testid="gallery-photo"]', script: END_DRAWN },
      { atAction: true },
    );
  } finally {
    await context.close();
  }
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

export async function flingFigures(browser: Browser, appOrigin: string, photoDir: string) {
  const flung = await appFling(browser, appOrigin, photoDir);
  return { 'fling.wall': flung.wall, 'fling.busy': flung.busy };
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
