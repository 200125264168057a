import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { SPLASH_MS } from '../src/app/splash.ts';
import { SimulatorControl } from '../simulator/control.ts';
import type { E2eStack } from './stacks.ts';
import { VIOLATIONS_PATH } from '../scripts/staticServer.ts';

export { SPLASH_MS };

export const BROWSER_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

// This worker's simulator and app server: files run side by side, each worker on its own.
function stack(): E2eStack {
  const stacks = inject('stacks');
  const worker = Number(process.env.VITEST_POOL_ID ?? 1);
  return stacks[(worker - 1) % stacks.length];
}

export function appOrigin(): string {
  return stack().appOrigin;
}

// The simulator's API base, for a build of a test's own.
export function apiBase(): string {
  return stack().apiBase;
}

export function simulator(): SimulatorControl {
  return new SimulatorControl(stack().simulatorOrigin);
}

// `args`: more Chromium flags, as a file for the fake camera to show.
export async function launch(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [...BROWSER_FLAGS, ...args],
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

// Profiles a test opened; each closes after its test, whatever the test did.
const openContexts = new Set<BrowserContext>();

interface RequestCount {
  started: number;
  open: number;
}
declare global {
  interface Window {
    __requests?: RequestCount;
  }
}

// Counts the page's requests (XHR and fetch) as they start and end, so a test can wait for the
// replies under way to have come and been handled rather than wait a fixed while.
function countRequests(): void {
  const count: RequestCount = { started: 0, open: 0 };
  window.__requests = count;
  const start = () => {
    count.started += 1;
    count.open += 1;
  };
  const end = () => {
    count.open -= 1;
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    start();
    this.addEventListener('loadend', end, { once: true });
    return send.call(this, body);
  };
  const fetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    start();
    return fetch(input, init).finally(end);
  };
}

// A fresh profile (empty storage) whose requests are counted for `settled`.
type ContextOptions = NonNullable<Parameters<Browser['newContext']>[0]>;

// The phone the app is made for: touch, a mobile viewport and its pixel density.
export const PHONE = {
  viewport: { width: 412, height: 892 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const satisfies ContextOptions;

// A desktop window, for the few tests about the keyboard or a wide window.
export const desktop = (viewport = { width: 1280, height: 720 }): ContextOptions => ({
  viewport,
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
});

// Profiles without touch, where a press is a click.
const withoutTouch = new WeakSet<BrowserContext>();

// Where every profile is: a phone in São Paulo, in Portuguese, unless told otherwise.
export async function newAppContext(browser: Browser, options: ContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...PHONE,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    ...options,
  });
  if (options.hasTouch === false) withoutTouch.add(context);
  await context.addInitScript(countRequests);
  return context;
}

// A profile kept in a folder of its own (its own browser, for settings or a quota read at launch),
// made as `newAppContext` makes one.
export async function launchAppProfile(
  dir: string,
  options: Parameters<typeof chromium.launchPersistentContext>[1] = {},
): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, {
    ...PHONE,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: BROWSER_FLAGS,
    ...options,
  });
  await context.addInitScript(countRequests);
  return context;
}

// Resolves once the page has no request under way and a few of its tasks have run since with none
// started: by then what the replies set off (the store, an alert, a new screen) has happened. A
// negative check waits on this, on the replies themselves, instead of a fixed few milliseconds.
export async function settled(page: Page, timeout = 30_000): Promise<void> {
  for (;;) {
    await until(
      () => page.evaluate(() => (window.__requests?.open ?? 0) === 0),
      "the page's requests answered",
      timeout,
    );
    const quiet = await page.evaluate(async () => {
      const count = window.__requests ?? { started: 0, open: 0 };
      const { started } = count;
      // A message task each turn: not slowed nor skipped by the fake clock, after React's own tasks.
      for (let turn = 0; turn < 3; turn++) {
        await new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        });
      }
      return count.open === 0 && count.started === started;
    });
    if (quiet) return;
  }
}

// The page's own clock: the fake one `openApp` installs runs ahead of the runner's.
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => Date.now());

// How the user presses a control in the profile: a tap on a phone, a click in a desktop window.
// For the steps phone and desktop tests share.
export async function press(control: Locator): Promise<void> {
  if (withoutTouch.has(control.page().context())) await control.click();
  else await control.tap();
}

// A fresh profile (empty storage), a phone unless told otherwise (`desktop()`); page errors are
// collected for asserts.
export async function newAppPage(browser: Browser, device: ContextOptions = PHONE): Promise<AppPage> {
  const context = await newAppContext(browser, device);
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

// A route's screen by its test id.
export const route = (page: Page, name: string) => page.getByTestId(`route-${name}`);

// Home's drawer opened, then each entry pressed in turn (a submenu's title, then its entry).
export async function drawer(page: Page, ...entries: string[]): Promise<void> {
  await press(route(page, 'Home').getByRole('button', { name: 'Menu', exact: true }));
  for (const entry of entries) await press(page.getByRole('button', { name: entry, exact: true }));
}

// Polls until `holds` is true; for the steps that concurrent tests share, where expect.poll is
// bound to one test.
export async function until(holds: () => Promise<boolean>, message: string, timeout = 20_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await holds())) {
    if (Date.now() > end) throw new Error(`still not so after ${timeout} ms: ${message}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

// Opens the app (the shared build unless told another origin) and lets the splash run out on a
// fake clock instead of waiting 2.5 s.
export async function openApp(page: Page, origin = appOrigin()): Promise<void> {
  await page.clock.install();
  await page.goto(origin + '/');
  await page.clock.runFor(SPLASH_MS);
  await page.clock.resume();
}

export interface SignInOptions {
  // Open the app first (default); false when the page already shows the sign-in.
  open?: boolean;
  // Wait for Home (default); false when the sign-in is meant to fail or to be watched.
  landOnHome?: boolean;
}

// The sign-in form, once shown, filled in with a provider's CPF/CNPJ and password.
export async function fillSignIn(page: Page, demo: { user: string; password: string }): Promise<void> {
  await route(page, 'Login').waitFor();
  await page.getByPlaceholder('CPF/CNPJ do Dentista:').fill(demo.user);
  await page.getByPlaceholder('Senha:').fill(demo.password);
}

// Signs in through the form as a provider would.
export async function signIn(
  page: Page,
  demo: { user: string; password: string },
  { open = true, landOnHome = true }: SignInOptions = {},
): Promise<void> {
  if (open) await openApp(page);
  await fillSignIn(page, demo);
  await press(page.getByRole('button', { name: 'ACESSAR CONTA' }));
  if (landOnHome) await page.getByTestId('route-Home').waitFor();
}

// The loads the app server's content policy blocked (in a page or a worker) that the browser
// reported since the last look; each names the page and what was blocked.
export async function policyViolations(origin = appOrigin()): Promise<string[]> {
  return (await (await fetch(origin + VIOLATIONS_PATH)).json()) as string[];
}

// Fails when the browser reported a blocked load since the last look.
export async function expectNoPolicyViolations(origin = appOrigin()): Promise<void> {
  const reported = await policyViolations(origin);
  if (reported.length > 0) throw new Error(`Content policy violations:\n${reported.join('\n')}`);
}

// One browser for a test file, the simulator back at its seed before every test, and every
// profile a test opened closed after it.
export function setupBrowser(args: () => string[] = () => []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch(args());
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await simulator().reset();
  });
  afterEach(async () => {
    await Promise.all([...openContexts].map((context) => context.close()));
    await expectNoPolicyViolations();
  });
  return () => {
    if (!browser) throw new Error('The browser starts in beforeAll');
    return browser;
  };
}

// One step on one object store of the page's IndexedDB: its keys, the value of a key, or a key
// deleted. Nothing is read or done when the database or the store was never made (opening it
// here would create it empty and spoil the app's own first open).
type StoreStep = { keys: true } | { get: string } | { delete: string };

function inStore(page: Page, database: string, store: string, step: StoreStep): Promise<unknown> {
  return page.evaluate(
    async ([database, store, step]) => {
      if (!(await indexedDB.databases()).some((d) => d.name === database)) return undefined;
      return new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            return resolve(undefined);
          }
          const tx = db.transaction(store, 'delete' in step ? 'readwrite' : 'readonly');
          const objects = tx.objectStore(store);
          const request =
            'keys' in step
              ? objects.getAllKeys()
              : 'get' in step
                ? objects.get(step.get)
                : objects.delete(step.delete);
          tx.oncomplete = () => {
            db.close();
            resolve('keys' in step ? (request.result as IDBValidKey[]).map(String) : request.result);
          };
          tx.onerror = () => reject(tx.error);
        };
      });
    },
    [database, store, step] as const,
  );
}

// The keys of one object store of the page's IndexedDB; none when it was never made.
export async function storedKeys(page: Page, database: string, store: string): Promise<string[]> {
  return ((await inStore(page, database, store, { keys: true })) as string[] | undefined) ?? [];
}

// One value of one object store of the page's IndexedDB; undefined when it was never stored.
export const storedValue = (page: Page, database: string, store: string, key: string): Promise<unknown> =>
  inStore(page, database, store, { get: key });

// Deletes one key of one object store of the page's IndexedDB, if the store was ever made.
export async function forgetStored(page: Page, database: string, store: string, key: string): Promise<void> {
  await inStore(page, database, store, { delete: key });
}

// Which of the stored sign-in's three keys the credential store holds (sealed: only their names).
export async function storedSignIn(page: Page): Promise<string[]> {
  return (await storedKeys(page, 'molvena-credentials', 'secrets'))
    .filter((k) => ['@user', '@password', '@idSessao'].includes(k))
    .sort();
}

// The face checks' validity timers the app keeps in its key-value store.
export async function storedTimers(
  page: Page,
): Promise<Array<{ cdPessoa: unknown; nuGuia: unknown; valid: string }>> {
  const value = await storedValue(page, 'molvena-key-value', 'entries', '@timersBiometry');
  return value ? JSON.parse(String(value)) : [];
}

// The names of the files in the app's photo folder, as the browser's file store holds them.
export async function photoFolder(page: Page): Promise<string[]> {
  return (await storedKeys(page, 'molvena-files', 'entries'))
    .filter((k) => /\/documents\/no_gto\/[^/]+$/.test(k))
    .map((k) => k.slice(k.lastIndexOf('/') + 1));
}

// Every screen a test reaches is audited for accessibility with one line, `await audit(page, 'Home')`:
// serious and critical findings fail the test, moderate ones are printed (see audit.ts).
export { audit } from './audit.ts';
