// The browser's storage failing under the screens that write or read it: the site's storage
// cleared while the app runs (the browser closes the app's IndexedDB connections and deletes the
// databases), IndexedDB unavailable from the start, the storage full (a quota at what is already
// used), and a damaged master key record of the credential store. Each cell runs on a profile of
// its own, signed in on Home; it checks the alert (or silence) the screen gives, where the provider
// is left, that no loader stays on and that no error reaches the page.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_SIGNINS } from '../../simulator/fixtures/providers.ts';
import { GUIDE_TAGS } from '../../simulator/fixtures/guideItems.ts';
import {
  launchAppProfile,
  newAppContext,
  openApp,
  photoFolder,
  press,
  signIn,
  storedKeys,
} from '../harness.ts';
import { confirmCrop, seedPhotos, shoot, tick } from '../photos.ts';
import { button, drawer, homeListed, route, STEP_TIMEOUT_MS, storedSignIn, until } from './drivers.ts';
import type { Driver } from './drivers.ts';
import type { MatrixContext } from './runner.ts';

const [DENTIST] = DEMO_SIGNINS;
// The texts the provider reads when a file could not be kept.
const PDF_NOT_SAVED_TEXT = 'Não foi possível salvar a cópia da guia. Tente novamente.';
const SAVE_FAILED_TEXT = 'Não foi possível salvar a imagem. Tente novamente.';

export type StorageFault = 'cleared' | 'unavailable' | 'full' | 'damagedKey';
export const STORAGE_FAULTS: readonly StorageFault[] = ['cleared', 'unavailable', 'full', 'damagedKey'];
export const STORAGE_TITLES: Record<StorageFault, string> = {
  cleared: 'site storage cleared',
  unavailable: 'IndexedDB unavailable',
  full: 'storage full',
  damagedKey: 'master key damaged',
};

export interface StorageCell {
  // The alert the screen raises (its OK is pressed), or null for silence.
  alert: [string, string] | null;
  // Where the provider is left.
  route: string;
  // What the table says besides the alert.
  shown: string;
  // From the reach to the outcome; the row's own when not given.
  act?: Driver;
  // What else must hold.
  check?: Driver;
}

export interface StorageRow {
  screen: string;
  // What must be stored before the storage fails (photos in the folder).
  prepare?: Driver;
  // From Home to just before the storage is made to fail; it stores nothing.
  reach?: Driver;
  act: Driver;
  // The cells that apply; the others are printed as "—".
  cells: Partial<Record<StorageFault, StorageCell>>;
}

export interface StorageResult {
  ok: boolean;
  problem?: string;
}

const LOADERS = (page: Page) => page.getByLabel(/^Carregando$|^Buscando guias$/);

// IndexedDB as a browser without it (a locked-down profile) gives it: every open fails.
const NO_INDEXED_DB = () => {
  IDBFactory.prototype.open = function open() {
    throw new DOMException('IndexedDB is not available here.', 'InvalidStateError');
  };
};

async function cdp(page: Page) {
  return page.context().newCDPSession(page);
}

const originOf = (page: Page) => new URL(page.url()).origin;

// The browser clears the site's storage under the running app, as "clear site data" does.
async function clearSiteStorage(page: Page): Promise<void> {
  await (
    await cdp(page)
  ).send('Storage.clearDataForOrigin', {
    origin: originOf(page),
    storageTypes: 'indexeddb',
  });
}

// The credential store's master key record becomes something that is no key.
async function damageMasterKey(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('molvena-credentials');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keys', 'readwrite');
          tx.objectStore('keys').put('not a key', 'master');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

// The master key record is a real key again (the app replaced the damaged one).
const masterIsKey = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('molvena-credentials');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('keys').objectStore('keys').get('master');
          read.onsuccess = () => {
            open.result.close();
            resolve(read.result instanceof CryptoKey);
          };
        };
      }),
  );

const FAULTS: Record<StorageFault, (page: Page) => Promise<void>> = {
  cleared: clearSiteStorage,
  // Both armed before the app opens (see openSession).
  unavailable: async () => undefined,
  full: async () => undefined,
  damagedKey: damageMasterKey,
};

interface Session {
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

function watched(context: BrowserContext, page: Page, close: () => Promise<void>): Session {
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { page, errors, close };
}

async function signedIn(page: Page, origin: string): Promise<void> {
  await openApp(page, origin);
  await signIn(page, DENTIST, { open: false });
  await homeListed(page);
}

// A profile signed in on Home with what the row needs stored, the fault armed where it must be
// armed before the app opens.
async function openSession(ctx: MatrixContext, row: StorageRow, fault: StorageFault): Promise<Session> {
  if (fault !== 'full') {
    const context = await newAppContext(ctx.browser, { userAgent: ctx.userAgent });
    if (fault === 'unavailable') await context.addInitScript(NO_INDEXED_DB);
    const page = await context.newPage();
    const session = watched(context, page, () => context.close());
    await signedIn(page, ctx.origin);
    await row.prepare?.(page);
    return session;
  }
  // A quota is read when the site's storage is first opened in a browser: the profile is filled
  // first, then opened again in a new browser whose quota for the site is what it already uses.
  const dir = mkdtempSync(path.join(tmpdir(), 'molvena-full-'));
  const launch = () => launchAppProfile(dir);
  const first = await launch();
  try {
    const page = first.pages()[0] ?? (await first.newPage());
    await signedIn(page, ctx.origin);
    await row.prepare?.(page);
  } finally {
    await first.close();
  }
  const context = await launch();
  const page = context.pages()[0] ?? (await context.newPage());
  const session = watched(context, page, async () => {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  });
  const quota = await context.newCDPSession(page);
  await quota.send('Storage.overrideQuotaForOrigin', { origin: ctx.origin, quotaSize: 1 });
  // The sign-in stored in the first browser signs in by itself.
  await openApp(page, ctx.origin);
  await homeListed(page);
  return session;
}

export async function runStorageRow(
  ctx: MatrixContext,
  row: StorageRow,
): Promise<Partial<Record<StorageFault, StorageResult>>> {
  const results: Partial<Record<StorageFault, StorageResult>> = {};
  for (const fault of STORAGE_FAULTS) {
    const cell = row.cells[fault];
    if (!cell) continue;
    let session: Session | undefined;
    try {
      session = await openSession(ctx, row, fault);
      const { page, errors } = session;
      await row.reach?.(page);
      await FAULTS[fault](page);
      await (cell.act ?? row.act)(page);
      if (cell.alert) {
        const [title, text] = cell.alert;
        const dialog = page.getByRole('alertdialog', { name: title, exact: true });
        await dialog.getByText(text, { exact: true }).waitFor();
        await press(dialog.getByRole('button', { name: 'OK' }));
        await dialog.waitFor({ state: 'detached' });
      }
      await route(page, cell.route).waitFor();
      await until(
        async () => (await LOADERS(page).filter({ visible: true }).count()) === 0,
        'a loader left on',
      );
      expect(await page.getByRole('alertdialog').count(), 'an alert the cell does not expect').toBe(0);
      await cell.check?.(page);
      expect(errors, 'uncaught errors in the page').toEqual([]);
      results[fault] = { ok: true };
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      results[fault] = { ok: false, problem: text.split('\n')[0] };
    } finally {
      await session?.close();
    }
  }
  return results;
}

// The text a cell shows in the table.
export function storageShown(cell: StorageCell): string {
  const alert = cell.alert ? `"${cell.alert[0]}" / "${cell.alert[1]}"` : 'S';
  return `${alert}${cell.shown ? `: ${cell.shown}` : ''}`;
}

// ---------------------------------------------------------------- the rows

const signOut: Driver = async (page) => {
  const answered = page.waitForResponse((r) => r.url().endsWith('/logout') && r.status() === 200);
  await drawer(page, 'SAIR');
  await answered;
};

// No sign-in left stored: signed out cleanly, or none kept for the next start.
const noSignInStored: Driver = async (page) => {
  expect(await storedSignIn(page)).toEqual([]);
};

// Out and in again by hand: the stored sign-in written while the storage is as the fault left it.
const outAndIn: Driver = async (page) => {
  await signOut(page);
  await signIn(page, DENTIST, { open: false });
};

// The app opened again: it signs in by itself when a sign-in is stored and readable.
const reopen: Driver = async (page) => {
  await openApp(page, originOf(page));
};

const SIGNED_IN_AGAIN: Driver = async (page) => {
  await homeListed(page);
};

const GUIDE_MARK = 'Imprimir Guia';

async function openMixedGuide(page: Page, ctx: () => MatrixContext): Promise<void> {
  const owner = (await ctx().sim.provider(DENTIST.user))?.CD_PESSOA;
  const guide = (await ctx().sim.guideByTag(GUIDE_TAGS.mixed, owner)).NU_GUIA;
  await page.getByPlaceholder('Digite o Cód. da Guia').fill(guide);
  await press(button(page, 'BUSCAR'));
  await page.getByText(new RegExp(`^Guia: ${guide} \\| Status: `)).waitFor();
  await press(page.getByRole('link', { name: 'Ver Detalhes' }).first());
  await route(page, 'GtoDetails').getByRole('button', { name: GUIDE_MARK }).waitFor();
}

const print: Driver = async (page) => {
  await press(button(page, GUIDE_MARK));
  const question = page.getByRole('alertdialog', { name: 'Atenção' });
  await question.getByText('Deseja abrir a guia?').waitFor();
  await press(question.getByRole('button', { name: 'OK' }));
};

const downloads = async (page: Page) =>
  (await storedKeys(page, 'molvena-files', 'entries')).filter((k) => /^\/data\/downloads\/[^/]+$/.test(k));

const SEEDED = '1767225600001.jpg';

const seed: Driver = (page) => seedPhotos(page, [SEEDED]);

const tickSeeded: Driver = async (page) => {
  await drawer(page, 'GALERIA DE FOTOS');
  await press(route(page, 'GalleryHome').getByRole('button', { name: 'TAVORIN, 1 imagens' }));
  await tick(page, [SEEDED]);
};

const toNewGuide: Driver = async (page) => {
  await press(route(page, 'GalleryScreen').getByRole('button', { name: 'Anexar em nova guia' }));
  await confirmCrop(page, 'Recortando 1/1');
};

const nothingTicked: Driver = async (page) => {
  await until(
    async () => (await route(page, 'GalleryScreen').locator('[aria-checked="true"]').count()) === 0,
    'the selection emptied',
  );
};

const takePhoto: Driver = async (page) => {
  await press(page.getByRole('button', { name: 'Fotos' }));
  await press(page.getByRole('button', { name: 'TIRAR FOTO' }));
  await shoot(page);
  await confirmCrop(page, 'Recortar imagem');
};

export function storageRows(ctx: () => MatrixContext): StorageRow[] {
  const failedPrint: StorageCell = {
    alert: ['Atenção', PDF_NOT_SAVED_TEXT],
    route: 'GtoDetails',
    shown: 'no file, no viewer',
    check: async (page) => expect(await downloads(page)).toEqual([]),
  };
  const photoNotKept = (where: string, check?: Driver): StorageCell => ({
    alert: ['Atenção', SAVE_FAILED_TEXT],
    route: where,
    shown: `→ ${where}`,
    check,
  });
  return [
    {
      screen: 'drawer "SAIR": the stored sign-in removed, then "/logout"',
      act: signOut,
      cells: {
        cleared: { alert: null, route: 'Login', shown: '→ Login', check: noSignInStored },
        unavailable: { alert: null, route: 'Login', shown: '→ Login' },
        full: { alert: null, route: 'Login', shown: '→ Login', check: noSignInStored },
        damagedKey: { alert: null, route: 'Login', shown: '→ Login', check: noSignInStored },
      },
    },
    {
      screen: 'the stored sign-in: written by a sign-in, read by the next start',
      act: async (page) => {
        await outAndIn(page);
        await reopen(page);
      },
      cells: {
        // Written through a new connection, read back at the next start.
        cleared: {
          alert: null,
          route: 'Home',
          shown: 'written again: the next start signs in by itself',
          check: SIGNED_IN_AGAIN,
        },
        unavailable: {
          alert: null,
          route: 'Login',
          shown: 'signed in by hand; nothing kept for the next start',
          check: noSignInStored,
        },
        full: {
          alert: null,
          route: 'Login',
          shown: 'not kept: the next start shows the form',
          act: async (page) => {
            await outAndIn(page);
            await homeListed(page);
            await reopen(page);
          },
          check: noSignInStored,
        },
        // The record that is no key is replaced and what it sealed dropped: the form, then a
        // sign-in by hand is kept under the new key.
        damagedKey: {
          alert: null,
          route: 'Home',
          shown: 'replaced: the form, then a sign-in by hand is kept again',
          act: async (page) => {
            await reopen(page);
            await route(page, 'Login').waitFor();
            await until(
              async () => (await storedSignIn(page)).length === 0 && (await masterIsKey(page)),
              'a new key',
            );
            await signIn(page, DENTIST, { open: false });
            await until(async () => (await storedSignIn(page)).length === 3, 'the sign-in stored');
            await reopen(page);
          },
          check: SIGNED_IN_AGAIN,
        },
      },
    },
    {
      screen: 'guide details: "Imprimir Guia" writes the PDF',
      reach: (page) => openMixedGuide(page, ctx),
      act: print,
      cells: {
        cleared: {
          alert: null,
          route: 'GtoPDF',
          shown: 'written: the viewer opens',
          check: async (page) => expect(await downloads(page)).toHaveLength(1),
        },
        unavailable: failedPrint,
        full: failedPrint,
      },
    },
    {
      screen: 'gallery: "Anexar em nova guia" writes the cropped copy',
      prepare: seed,
      reach: tickSeeded,
      act: toNewGuide,
      cells: {
        full: photoNotKept('GalleryScreen', async (page) => {
          await nothingTicked(page);
          expect(await photoFolder(page)).toEqual([SEEDED]);
        }),
      },
    },
    {
      screen: 'Home "TIRAR FOTO": the photo kept in the folder',
      act: takePhoto,
      cells: {
        // The folder went with the storage: it is made again for the photo.
        cleared: {
          alert: null,
          route: 'GalleryHome',
          shown: 'kept: the gallery opens',
          check: async (page) => expect(await photoFolder(page)).toHaveLength(1),
        },
        unavailable: photoNotKept('Home'),
        full: photoNotKept('Home', async (page) => expect(await photoFolder(page)).toEqual([])),
      },
    },
  ];
}
