// The gallery screens in Chromium: photos of the app folder in both views, selection, deletion,
// and photos picked from the phone, cropped one at a time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { audit, drawer, newAppPage, photoFolder, setupBrowser, signIn, storedKeys } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { confirmCrop, phonePhoto, seedPhotos } from './photos.ts';

const [DENTIST] = DEMO_SIGNINS;
const browser = setupBrowser();

const SEEDED = [
  '1700000000001.jpg',
  '1700000000002.jpg',
  '1700000000003.jpg',
  '1700000000004.jpg',
  '1700000000005.jpg',
];

// Paths of the browser's file store under `prefix`.
async function storedUnder(page: Page, prefix: string): Promise<string[]> {
  return (await storedKeys(page, 'molvena-files', 'entries')).filter((k) => k.startsWith(prefix)).sort();
}

async function openGalleryHome(page: Page): Promise<void> {
  await drawer(page, 'GALERIA DE FOTOS');
  await page.getByTestId('route-GalleryHome').waitFor();
}

const gallery = (page: Page) => page.getByTestId('route-GalleryScreen');
const photo = (page: Page, name: string) => gallery(page).getByRole('checkbox', { name, exact: true });
const checkedPhotos = (page: Page) =>
  gallery(page)
    .locator('[role="checkbox"][aria-checked="true"]')
    .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')));

// Every thumbnail on screen has drawn its picture.
async function thumbnailsDrawn(page: Page, count: number): Promise<void> {
  await expect
    .poll(() =>
      gallery(page)
        .locator('[data-testid="gallery-photo"] img')
        .evaluateAll((images) => images.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(count);
}

// The thumbnail jobs the page hands to its worker, by photo name, in order; while `hold` is set
// they are kept back (the worker is busy), and `release` hands them over.
const HOLD_THUMBNAILS = `(() => {
  const post = Worker.prototype.postMessage;
  const state = { hold: false, posted: [], held: [] };
  window.thumbnailJobs = state;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (!message || typeof message.path !== 'string') return post.call(this, message, ...rest);
    state.posted.push(message.path.slice(message.path.lastIndexOf('/') + 1));
    if (state.hold) state.held.push([this, message, rest]);
    else post.call(this, message, ...rest);
  };
  state.release = () => {
    state.hold = false;
    for (const [worker, message, rest] of state.held.splice(0)) post.call(worker, message, ...rest);
  };
})()`;

// The grid's photos by name: those mounted, those on screen (within `margin` px of the grid's
// box) and those drawn; `scroll` first moves the grid on by a screen.
const GRID_CELLS = `(({ margin, scroll }) => {
  const grid = document.querySelector('[data-testid="route-GalleryScreen"] [data-testid="gallery-grid"]');
  const scroller = [grid, ...grid.querySelectorAll('*')].find(
    (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
  );
  if (scroll) scroller.scrollTop += scroller.clientHeight;
  const view = scroller.getBoundingClientRect();
  const cells = [...grid.querySelectorAll('[data-testid="gallery-photo"]')];
  const named = (cell) => cell.querySelector('[aria-label]').getAttribute('aria-label');
  const onScreen = (cell) => {
    // A row off screen may skip its children's layout: its own box says where they are.
    const box = cell.parentElement.getBoundingClientRect();
    return box.bottom > view.top - margin && box.top < view.bottom + margin;
  };
  return {
    mounted: cells.map(named),
    shown: cells.filter(onScreen).map(named),
    drawn: cells.filter((cell) => (cell.querySelector('img')?.naturalWidth ?? 0) > 0).map(named),
    atEnd: scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1,
  };
})`;

interface GridCells {
  mounted: string[];
  shown: string[];
  drawn: string[];
  atEnd: boolean;
}
// By default a cell counts as on screen when more than 2 px of its row are.
const gridCells = (page: Page, { margin = -2, scroll = false } = {}) =>
  page.evaluate(`${GRID_CELLS}(${JSON.stringify({ margin, scroll })})`) as Promise<GridCells>;
const posted = (page: Page) => page.evaluate('window.thumbnailJobs.posted.slice()') as Promise<string[]>;
const allDrawn = (page: Page, which: 'shown' | 'mounted') =>
  expect
    .poll(
      async () => {
        const cells = await gridCells(page);
        return cells[which].length > 0 && cells[which].every((name) => cells.drawn.includes(name));
      },
      { timeout: 20_000 },
    )
    .toBe(true);

describe('gallery', () => {
  it('shows the folder in both views, selects all, and deletes the selected photos', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await seedPhotos(page, SEEDED);
    await openGalleryHome(page);
    await page.getByText('5 imagens', { exact: true }).waitFor();
    await audit(page, 'GalleryHome');

    await page.getByRole('button', { name: 'TAVORIN, 5 imagens' }).tap();
    await gallery(page).waitFor();
    await thumbnailsDrawn(page, 5);
    expect(await gallery(page).getByRole('checkbox').count()).toBe(5);
    await photo(page, SEEDED[1]).tap();
    await photo(page, SEEDED[3]).tap();
    expect(await checkedPhotos(page)).toEqual([SEEDED[1], SEEDED[3]]);
    await audit(page, 'GalleryScreen');

    // The list shows the same photos with their names, the selection kept.
    await gallery(page).getByRole('button', { name: 'Ver em lista' }).tap();
    await gallery(page).getByTestId('gallery-list').waitFor();
    for (const name of SEEDED) await gallery(page).getByText(name, { exact: true }).waitFor();
    expect(await checkedPhotos(page)).toEqual([SEEDED[1], SEEDED[3]]);
    await thumbnailsDrawn(page, 5);
    await audit(page, 'GalleryScreen, list');

    await gallery(page).getByRole('button', { name: 'Selecionar todas' }).tap();
    expect(await checkedPhotos(page)).toEqual(SEEDED);
    await gallery(page).getByRole('button', { name: 'Desmarcar todas' }).tap();
    expect(await checkedPhotos(page)).toEqual([]);

    await gallery(page).getByRole('button', { name: 'Ver em grade' }).tap();
    await photo(page, SEEDED[0]).tap();
    await photo(page, SEEDED[4]).tap();
    await gallery(page).getByRole('button', { name: 'Remover imagens' }).tap();
    const question = page.getByRole('alertdialog', { name: 'Atenção' });
    await question.getByText('Tem certeza que deseja remover 2 imagens?').waitFor();
    await audit(page, 'GalleryScreen, delete question');
    await question.getByRole('button', { name: 'Sim' }).tap();
    await expect.poll(() => gallery(page).getByRole('checkbox').count()).toBe(3);
    expect(await photoFolder(page)).toEqual([SEEDED[1], SEEDED[2], SEEDED[3]]);
    expect(await gallery(page).getByRole('button', { name: 'Remover imagens' }).count()).toBe(0);

    // Its back empties the selection; the entry screen counts what is left.
    await photo(page, SEEDED[2]).tap();
    await gallery(page).getByRole('button', { name: '/Pasta TAVORIN' }).tap();
    await page.getByText('3 imagens', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'TAVORIN, 3 imagens' }).tap();
    await gallery(page).waitFor();
    expect(await checkedPhotos(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('picks two photos from the phone, crops them one at a time, and deleting takes only the copies', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await seedPhotos(page, SEEDED.slice(0, 2));
    await openGalleryHome(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'ACESSAR MINHAS FOTOS' }).tap();
    const files = await chooser;
    expect(files.isMultiple()).toBe(true);
    await files.setFiles([
      { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: await phonePhoto(page, 360, 640) },
      { name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: await phonePhoto(page, 800, 600) },
    ]);
    await confirmCrop(page, 'Recortando 1/2');
    await confirmCrop(page, 'Recortando 2/2');

    // Then the chooser of what to do with them; the copies are in the folder beside the others.
    const chooserModal = page.getByRole('dialog', { name: 'Qual ação deseja realizar?' });
    await chooserModal.waitFor();
    await audit(page, 'GalleryHome, action chooser');
    const folder = await photoFolder(page);
    const copies = folder.filter((name) => !SEEDED.includes(name));
    expect(copies).toHaveLength(2);
    for (const name of copies) expect(name).toMatch(/^\d{13}\.jpg$/);
    const phoneFiles = await storedUnder(page, '/data/caches/picker/');
    expect(phoneFiles.filter((p) => /IMG_000[12]\.jpg$/.test(p))).toHaveLength(2);

    // Closing it empties the selection; the folder, listed again when it opens, holds the copies
    // and nothing is checked.
    await chooserModal.getByRole('button', { name: 'Fechar' }).tap();
    await page.getByRole('button', { name: /^TAVORIN, / }).tap();
    await expect.poll(() => gallery(page).getByRole('checkbox').count()).toBe(4);
    await thumbnailsDrawn(page, 4);
    expect(await checkedPhotos(page)).toEqual([]);

    for (const name of copies) await photo(page, name).tap();
    await gallery(page).getByRole('button', { name: 'Remover imagens' }).tap();
    await page.getByRole('alertdialog', { name: 'Atenção' }).getByRole('button', { name: 'Sim' }).tap();
    await expect.poll(() => photoFolder(page)).toEqual(SEEDED.slice(0, 2));
    // The phone's own photos are not the app's to delete.
    expect(
      (await storedUnder(page, '/data/caches/picker/')).filter((p) => /IMG_000[12]\.jpg$/.test(p)),
    ).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('from the menu, "Anexar em nova guia" crops the selection and hands the copies to a new guide', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await seedPhotos(page, SEEDED.slice(0, 3));
    await openGalleryHome(page);
    await page.getByRole('button', { name: 'TAVORIN, 3 imagens' }).tap();
    await photo(page, SEEDED[0]).tap();
    await photo(page, SEEDED[2]).tap();
    await gallery(page).getByRole('button', { name: 'Anexar em nova guia' }).tap();
    await confirmCrop(page, 'Recortando 1/2');
    await confirmCrop(page, 'Recortando 2/2');

    // The wizard, right above Home, holds the two copies as its waiting photos.
    await page.getByTestId('route-GtoCreate').waitFor();
    await expect.poll(() => page.getByTestId('route-GalleryScreen').count()).toBe(0);
    const copies = (await photoFolder(page)).filter((name) => !SEEDED.includes(name));
    expect(copies).toHaveLength(2);
    await page.getByTestId('route-GtoCreate').getByRole('button', { name: 'Imagens' }).tap();
    const waiting = page.getByRole('dialog', { name: 'Imagens anexadas' });
    for (const name of copies) await waiting.getByText(name, { exact: true }).waitFor();
    // The stack is Home, then the wizard: the gallery's screens are gone.
    expect(await page.getByTestId('route-Home').count()).toBe(1);
    expect(await page.getByTestId('route-GalleryHome').count()).toBe(0);
    await waiting.getByRole('button', { name: 'Fechar' }).tap();
    await expect.poll(() => waiting.count()).toBe(0);
    expect(errors).toEqual([]);
  });
  it('scrolled fast through a large folder: cells passed are never decoded, the last screen first', async () => {
    const { page, errors } = await newAppPage(browser());
    await page.addInitScript(HOLD_THUMBNAILS);
    await signIn(page, DENTIST);
    const names = Array.from({ length: 240 }, (_, i) => `17000${String(i).padStart(8, '0')}.jpg`);
    await seedPhotos(page, names);
    await openGalleryHome(page);
    await page.getByRole('button', { name: 'TAVORIN, 240 imagens' }).tap();
    await gallery(page).getByTestId('gallery-grid').waitFor();
    await allDrawn(page, 'shown');

    // From here the worker makes nothing until released, as when the grid is flung faster than
    // pictures are made: every cell that mounts on the way waits for its turn.
    await page.evaluate('window.thumbnailJobs.hold = true');
    const passed = new Set<string>();
    for (;;) {
      const { mounted, shown, atEnd } = await gridCells(page);
      mounted.forEach((name) => passed.add(name));
      if (atEnd) break;
      // A screen at a time, each step once the list has mounted the cells it brings.
      await gridCells(page, { scroll: true });
      await expect
        .poll(async () => (await gridCells(page)).shown.some((name) => !shown.includes(name)))
        .toBe(true);
    }
    await gallery(page)
      .getByRole('checkbox', { name: names.at(-1), exact: true })
      .waitFor();
    // The last screen's cells have mounted and asked for their pictures.
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
    const lastScreen = (await gridCells(page)).shown;
    const nearLastScreen = (await gridCells(page, { margin: 12 })).shown;
    const beforeRelease = await posted(page);
    await page.evaluate('window.thumbnailJobs.release()');

    // The last screen ends drawn, its pictures made before any off it.
    await allDrawn(page, 'shown');
    const after = (await posted(page)).slice(beforeRelease.length);
    const firstOff = after.findIndex((name) => !nearLastScreen.includes(name));
    const madeFirst = new Set([...beforeRelease, ...(firstOff === -1 ? after : after.slice(0, firstOff))]);
    expect(lastScreen.filter((name) => !madeFirst.has(name))).toEqual([]);

    // Once every mounted cell is drawn, none of the cells the grid passed and let go was made.
    await allDrawn(page, 'mounted');
    const { mounted } = await gridCells(page);
    const letGo = [...passed].filter((name) => !mounted.includes(name) && !beforeRelease.includes(name));
    expect(letGo.length).toBeGreaterThan(40);
    const made = (await posted(page)).slice(beforeRelease.length);
    expect(letGo.filter((name) => made.includes(name))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
