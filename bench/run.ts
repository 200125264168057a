// What a user waits for, measured in Chromium against production builds: start-up JavaScript,
// main-thread busy time per step, the long guide list, the emission's photo uploads and the JS heap.
// Every figure is the median of several runs; the app and its yardsticks take turns in the same run.
import { build } from 'vite';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium } from '../e2e/chromium.ts';
import { SimulatorControl } from '../simulator/control.ts';
import { startSimulator } from '../simulator/server.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { BENEFICIARY_CPF } from '../simulator/fixtures/beneficiaries.ts';
import { generateGuides } from '../simulator/fixtures/guides.ts';
import { procedureRow, seedProcedures } from '../simulator/fixtures/procedures.ts';
import { seedBeneficiaries } from '../simulator/fixtures/beneficiaries.ts';
import { serveStatic } from '../scripts/staticServer.ts';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { printHeader, printItems } from '../src/test/guidePrint.ts';
import { END_MARK, busyMs, inputStart, markedThread, replyArrival, type TraceEvent } from './trace.ts';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
// `BENCH_ONLY=startup` measures the start-up scripts alone (quick, while trimming the bundle).
const ONLY_STARTUP = process.env.BENCH_ONLY === 'startup';
// `BENCH_ONLY=upload`: the emission's photo uploads alone.
const ONLY_UPLOAD = process.env.BENCH_ONLY === 'upload';
const LONG_LIST = 1000;
const SEARCH_ROWS = 500;
const OUT = path.resolve('dist-bench');
const [DENTIST] = DEMO_SIGNINS;

// The app's own timers inside a step: not the app's work, so shown apart.
const TAB_WAIT_MS = 100;
const PANEL_WAIT_MS = 100;

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'toplevel',
];

const FLAGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// ---------------------------------------------------------------- page helpers

interface Drawn {
  // Elements matching this selector ...
  selector: string;
  // ... one of them with exactly this text, when given.
  text?: string;
  // Wait first for this selector to be gone (the old screen replaced), then for `selector`.
  goneFirst?: string;
}

// Resolves on the frame after the condition holds, leaving the end mark in the trace. Checks run
// only after the page changed, so the waiting itself costs the page next to nothing. Page code is
// sent as text: the TypeScript runner would wrap named functions in a helper the page lacks.
const WHEN_DRAWN = `({ drawn, mark }) => new Promise((resolve) => {
  let gone = !drawn.goneFirst;
  let pending = false;
  function holds() {
    if (!gone) {
      if (document.querySelector(drawn.goneFirst)) return false;
      gone = true;
    }
    if (drawn.text === undefined) return document.querySelector(drawn.selector) !== null;
    return [...document.querySelectorAll(drawn.selector)].some((e) => e.textContent === drawn.text);
  }
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      if (!holds()) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => {
        performance.mark(mark);
        resolve();
      }));
    });
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
})`;

function whenDrawn(page: Page, drawn: Drawn): Promise<void> {
  return page.evaluate(`(${WHEN_DRAWN})(${JSON.stringify({ drawn, mark: END_MARK })})`);
}

// Notes in `window.drawnAt` when `selector` first appears, from the very start of the page.
const DRAWN_AT = (selector: string) => `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    window.drawnAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true });
})()`;

let traceCount = 0;

interface StepFigure {
  busy: number;
  wall: number;
}

// One traced step: from the tap (or the reply of `fromReply`) to the frame after `drawn`.
async function traced(
  browser: Browser,
  page: Page,
  act: () => Promise<unknown>,
  drawn: Drawn,
  fromReply?: string,
): Promise<StepFigure> {
  await page.evaluate('performance.clearMarks()');
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const done = whenDrawn(page, drawn);
  await Promise.all([done, act()]);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  if (process.env.BENCH_TRACE_DIR) {
    const file = path.join(
      process.env.BENCH_TRACE_DIR,
      `${(traceCount += 1)}-${drawn.text ?? drawn.selector}.json`.replace(/[^\w.-]+/g, '_'),
    );
    await writeFile(file, JSON.stringify({ traceEvents }));
  }
  const end = markedThread(traceEvents);
  const start = fromReply ? replyArrival(traceEvents, end, fromReply) : inputStart(traceEvents, end);
  return { busy: busyMs(traceEvents, end, start, end.ts), wall: (end.ts - start) / 1000 };
}

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'pt-BR' });
  return { context, page: await context.newPage() };
}

// ---------------------------------------------------------------- start-up JavaScript

// Every script the page fetched before `selector` appeared, counted as gzip bytes of the built files.
async function startupJs(browser: Browser, origin: string, dist: string, selector: string) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(DRAWN_AT(selector));
  await page.goto(origin + '/');
  await page.waitForSelector(selector, { state: 'attached', timeout: 30_000 });
  const urls = await page.evaluate<string[]>(`performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime <= window.drawnAt && new URL(e.name).pathname.endsWith('.js'))
    .map((e) => new URL(e.name).pathname)`);
  await context.close();
  let gzip = 0;
  for (const url of new Set(urls))
    gzip += gzipSync(await readFile(path.join(dist, url)), { level: 9 }).length;
  return { gzip, files: urls.length };
}

// ---------------------------------------------------------------- the app's steps

const FORM = 'input[placeholder="CPF/CNPJ do Dentista:"]';
const HOME_CARD = '[data-testid="route-Home"] [aria-label="Ver Detalhes"]';
const tabSelector = (name: string, selected: boolean) =>
  `[role="tab"][aria-label="${name}"]${selected ? '[aria-selected="true"]' : ''}`;

async function openSignIn(page: Page, origin: string) {
  await page.goto(origin + '/');
  await page.waitForSelector(FORM, { timeout: 30_000 });
  await page.getByPlaceholder('CPF/CNPJ do Dentista:').fill(DENTIST.user);
  await page.getByPlaceholder('Senha:').fill(DENTIST.password);
}

const signInTap = (page: Page) => () => page.getByRole('button', { name: 'ACESSAR CONTA' }).click();

async function openDrawer(page: Page) {
  await page.getByTestId('route-Home').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation').waitFor();
}

async function back(page: Page) {
  await page.keyboard.press('Escape');
}

type Steps = Record<string, StepFigure>;

async function appSteps(browser: Browser, origin: string): Promise<Steps> {
  const { context, page } = await newPage(browser);
  const steps: Steps = {};
  await openSignIn(page, origin);
  steps.signIn = await traced(browser, page, signInTap(page), { selector: HOME_CARD });

  steps.tab = await traced(browser, page, () => page.getByRole('tab', { name: 'Autorizadas' }).click(), {
    selector: HOME_CARD,
    goneFirst: HOME_CARD,
  });

  await openDrawer(page);
  steps.profile = await traced(
    browser,
    page,
    () => page.getByRole('button', { name: 'DENTISTA', exact: true }).click(),
    { selector: '[data-testid="route-DentistProfile"] [dir="auto"]', text: 'Especializações:' },
  );
  await back(page);
  await page.getByTestId('route-DentistProfile').waitFor({ state: 'detached' });

  await openDrawer(page);
  steps.panel = await traced(
    browser,
    page,
    () => page.getByRole('button', { name: 'PACIENTES', exact: true }).click(),
    { selector: '[data-testid="select-patient"] [dir="auto"]', text: 'Buscar Beneficiários:' },
  );
  await page.getByLabel('Busque por CPF').fill(BENEFICIARY_CPF.maria);
  steps.search = await traced(browser, page, () => page.getByLabel('Busque por CPF').press('Enter'), {
    selector: '[data-testid="select-patient"] [dir="auto"]',
    text: 'Maria Aparecida SOUZA',
  });
  await context.close();
  return steps;
}

interface ListFigures {
  list: StepFigure;
  tab: StepFigure;
  drawer: StepFigure;
  heap: number;
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

// Home with the long list: reply to drawn (a tap on the tab already shown asks the list again),
// then a tab tap until the tab shows selected, and the drawer until it shows.
async function appLongList(
  browser: Browser,
  origin: string,
  control: SimulatorControl,
): Promise<ListFigures> {
  await control.generateGuides(LONG_LIST);
  const { context, page } = await newPage(browser);
  await openSignIn(page, origin);
  await signInTap(page)();
  await page.waitForSelector(HOME_CARD, { timeout: 30_000 });
  const list = await traced(
    browser,
    page,
    () => page.getByRole('tab', { name: 'Recentes' }).click(),
    { selector: HOME_CARD, goneFirst: HOME_CARD },
    '/listaGuias',
  );
  const heap = await heapAfterGc(page);
  const tab = await traced(browser, page, () => page.getByRole('tab', { name: 'Autorizadas' }).click(), {
    selector: tabSelector('Autorizadas', true),
  });
  await page.waitForSelector(HOME_CARD);
  const drawer = await traced(
    browser,
    page,
    () => page.getByTestId('route-Home').getByRole('button', { name: 'Menu' }).click(),
    { selector: '[role="navigation"]' },
  );
  await context.close();
  await control.reset();
  return { list, tab, drawer, heap };
}

interface DetailsFigures {
  open: StepFigure;
  // How long after the cards were drawn the last photo download ended (negative: before).
  downloadsAfterMs: number;
  photos: number;
}

// The guide of 30 procedures with 40 stored photos, opened from its Home card: tap → cards drawn.
async function guideDetails(
  browser: Browser,
  origin: string,
  control: SimulatorControl,
): Promise<DetailsFigures> {
  const guide = await control.guideByTag('items-30');
  const { context, page } = await newPage(browser);
  await openSignIn(page, origin);
  await signInTap(page)();
  // The list mounts only the cards near the screen: scroll down to the guide's card as a finger would.
  await page.waitForSelector(HOME_CARD, { timeout: 30_000 });
  const line = page.getByText(new RegExp(`^Guia: ${guide.NU_GUIA} \\|`));
  const list = (await page.getByRole('main').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let tries = 0; !(await line.isVisible()) && tries < 50; tries += 1) await page.mouse.wheel(0, 300);
  // The card's own link, which the click waits to be clear of anything drawn over it.
  const link = line
    .locator('xpath=ancestor::*[.//*[@aria-label="Ver Detalhes"]][1]')
    .getByRole('link', { name: 'Ver Detalhes' });
  await link.scrollIntoViewIfNeeded({ timeout: 30_000 });
  const open = await traced(browser, page, () => link.click({ timeout: 30_000 }), {
    selector: '[data-testid="route-GtoDetails"] [data-testid="procedure-card"]',
  });
  // Every photo downloaded, then when the last download ended against the cards' frame.
  await page.waitForFunction(
    (count) =>
      performance.getEntriesByType('resource').filter((e) => e.name.includes('getFile/')).length === count,
    guide.images.length,
    { timeout: 30_000 },
  );
  const downloadsAfterMs = await page.evaluate((endMark) => {
    const drawn = performance.getEntriesByName(endMark)[0]?.startTime ?? 0;
    const ends = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('getFile/'))
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    return Math.max(...ends) - drawn;
  }, END_MARK);
  await context.close();
  return { open, downloadsAfterMs, photos: guide.images.length };
}

async function bareRows(
  browser: Browser,
  origin: string,
  file = 'rows.json',
  count = LONG_LIST,
): Promise<{ list: StepFigure; heap: number }> {
  const { context, page } = await newPage(browser);
  await page.goto(`${origin}/rows.html?file=${file}`);
  await page.getByRole('button', { name: 'Carregar' }).waitFor();
  const last = `Guia: ${8100000 + count} | Status: AUTORIZADA`;
  const list = await traced(
    browser,
    page,
    () => page.getByRole('button', { name: 'Carregar' }).click(),
    { selector: '[dir="auto"]', text: last },
    file,
  );
  const heap = await heapAfterGc(page);
  await context.close();
  return { list, heap };
}

// The procedure panel's search view with a long reply: reply to the first card drawn, then one
// keystroke in the search field until the field shows it.
async function panelSearch(browser: Browser, origin: string): Promise<{ list: StepFigure; key: StepFigure }> {
  const { context, page } = await newPage(browser);
  await page.goto(origin + '/search.html');
  await page.getByRole('button', { name: 'Carregar' }).waitFor();
  const list = await traced(
    browser,
    page,
    () => page.getByRole('button', { name: 'Carregar' }).click(),
    { selector: '[data-testid="procedure-card"]' },
    'procedures.json',
  );
  const field = page.getByLabel('Busque por Cód. ou Descrição');
  await field.focus();
  const key = await traced(browser, page, () => page.keyboard.press('a'), {
    selector: 'input[value="a"]',
  });
  await context.close();
  return { list, key };
}

// The catalogue's rows over and over, each with a code of its own, as a long search reply.
function searchReply(count: number) {
  const catalogue = seedProcedures();
  return Array.from({ length: count }, (_unused, index) => {
    const row = procedureRow(catalogue[index % catalogue.length], false);
    const code = 90000000 + index;
    return { ...row, CD_PROCEDIMENTO: code, CD_CODIGO: String(code) };
  });
}

// ---------------------------------------------------------------- printing

const PRINT_ITEMS = 30;

// A fresh page each time, so the PDF maker is fetched as on a user's first print.
async function printFigures(browser: Browser, origin: string) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(origin + '/print.html');
    const html = (await page.evaluate(`window.benchPrint.html(${PRINT_ITEMS})`)) as { ms: number };
    const pdf = (await page.evaluate(`window.benchPrint.pdf(${PRINT_ITEMS})`)) as {
      ms: number;
      base64: string;
    };
    return { pdfMs: pdf.ms, htmlMs: html.ms, pdf: Buffer.from(pdf.base64, 'base64') };
  } finally {
    await context.close();
  }
}

// Whether a PDF reader finds the guide's texts in it: its number, the beneficiary, the last field
// and every procedure line of every copy.
async function textExtractable(pdf: Buffer): Promise<boolean> {
  const document = await getDocument({ data: new Uint8Array(pdf) }).promise;
  let text = '';
  for (let n = 1; n <= document.numPages; n += 1) {
    const { items } = await (await document.getPage(n)).getTextContent();
    text += items.map((item) => ('str' in item ? item.str : '')).join(' ') + ' ';
  }
  const expected = [
    printHeader.VGUIA,
    printHeader.VNOMEUSUARIO,
    '51 - Data, Local e Carimbo da Empresa',
    ...printItems(PRINT_ITEMS).map((item) => item.NM_PROCEDIMENTO),
  ];
  return expected.every((part) => text.includes(String(part)));
}

// ---------------------------------------------------------------- the emission's photo uploads

const UPLOAD_PHOTOS = 20;
const PHOTO_BYTES = 300 * 1024;

// The app's chain and the plain script over the same photos and guide item, taking turns in one page.
async function uploadFigures(browser: Browser, origin: string, control: SimulatorControl, appFirst: boolean) {
  const guide = await control.guideByTag('mixed-items');
  const item = guide.items.find((i) => i.CD_STATUS !== 4 && i.CD_STATUS !== 9)!;
  const beneficiary = seedBeneficiaries().find((b) => b.CD_USUARIO === guide.CD_USUARIO)!;
  const { context, page } = await newPage(browser);
  try {
    await page.goto(origin + '/upload.html');
    await page.waitForFunction('window.benchUpload !== undefined');
    const session = (await page.evaluate(
      `window.benchUpload.signIn(${JSON.stringify(DENTIST.user)}, ${JSON.stringify(DENTIST.password)})`,
    )) as { idSessao: string; cdPessoa: number };
    const uploadContext = {
      ...session,
      cdUsuario: guide.CD_USUARIO,
      cdPessoaUsuario: beneficiary.CD_PESSOA,
      guia: guide.NU_GUIA,
    };
    await page.evaluate(`window.benchUpload.seed(${UPLOAD_PHOTOS}, ${PHOTO_BYTES}, ${item.NU_ITEM})`);
    const time = (which: 'app' | 'plain') =>
      page.evaluate(`window.benchUpload.${which}(${JSON.stringify(uploadContext)})`) as Promise<number>;
    const first = await time(appFirst ? 'app' : 'plain');
    const second = await time(appFirst ? 'plain' : 'app');
    const stored = (await control.guideByTag('mixed-items')).images.length - guide.images.length;
    if (stored !== 2 * UPLOAD_PHOTOS) throw new Error(`the service stored ${stored} photos`);
    return appFirst ? { app: first, plain: second } : { app: second, plain: first };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- builds

async function buildAll(apiBase: string) {
  process.env.API_GATEWAY_URL = apiBase;
  await build({
    logLevel: 'warn',
    mode: 'production',
    build: { outDir: path.join(OUT, 'app'), emptyOutDir: true },
  });
  // Each yardstick is built alone, as an app of its own would be.
  for (const page of ['index', 'rows', 'search', 'print', 'upload']) {
    await build({
      logLevel: 'warn',
      mode: 'production',
      configFile: path.resolve('vite.config.ts'),
      root: 'bench/baseline',
      base: './',
      build: {
        outDir: path.join(OUT, page === 'index' ? 'baseline' : page),
        emptyOutDir: true,
        rolldownOptions: { input: path.resolve(`bench/baseline/${page}.html`) },
      },
    });
  }
  // The same rows the simulator generates, in one authorized block so the last one is known.
  const rows = generateGuides(new Date(), [1], seedBeneficiaries(), LONG_LIST).map((g) => ({
    ...g.row,
    DS_STATUS: 'AUTORIZADA',
  }));
  await writeFile(path.join(OUT, 'rows', 'rows.json'), JSON.stringify({ codigo: 0, result: rows }));
  // The search yardstick: as many plain rows of the same shape as the panel gets procedures.
  await writeFile(
    path.join(OUT, 'rows', 'rows-search.json'),
    JSON.stringify({ codigo: 0, result: rows.slice(0, SEARCH_ROWS) }),
  );
  await writeFile(
    path.join(OUT, 'search', 'procedures.json'),
    JSON.stringify({ codigo: 1, result: searchReply(SEARCH_ROWS) }),
  );
}

// ---------------------------------------------------------------- table

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const x = (ratio: number) => `${ratio.toFixed(2)}×`;
const mark = (ok: boolean) => (ok ? 'yes' : '**no**');

async function main() {
  const chromiumPath = ensureChromium();
  const simulator = await startSimulator({ port: 0 });
  const control = new SimulatorControl(simulator.origin);
  console.log(`Building into ${path.relative(process.cwd(), OUT)}/ ...`);
  await buildAll(simulator.apiBase);
  const app = await serveStatic(path.join(OUT, 'app'));
  const baseline = await serveStatic(path.join(OUT, 'baseline'));
  const bare = await serveStatic(path.join(OUT, 'rows'));
  const search = await serveStatic(path.join(OUT, 'search'));
  const printing = await serveStatic(path.join(OUT, 'print'));
  const uploading = await serveStatic(path.join(OUT, 'upload'));
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: FLAGS });

  const samples: Record<string, number[]> = {};
  let lastPdf = Buffer.alloc(0);
  const add = (key: string, value: number) => (samples[key] ??= []).push(value);
  try {
    // The server compresses each file on its first request; no user pays for that, so neither do the
    // figures. The PDF maker's chunk is the only one large enough for it to show.
    if (!ONLY_STARTUP && !ONLY_UPLOAD) await printFigures(browser, printing.origin);
    for (let run = 1; run <= RUNS; run += 1) {
      process.stdout.write(`run ${run}/${RUNS}\r`);
      await control.reset();
      if (ONLY_UPLOAD) {
        const uploads = await uploadFigures(browser, uploading.origin, control, run % 2 === 1);
        add('upload.app', uploads.app);
        add('upload.plain', uploads.plain);
        continue;
      }
      const appJs = await startupJs(browser, app.origin, path.join(OUT, 'app'), FORM);
      const baseJs = await startupJs(
        browser,
        baseline.origin,
        path.join(OUT, 'baseline'),
        '#root [dir="auto"]',
      );
      add('appJs', appJs.gzip);
      add('appJsFiles', appJs.files);
      add('baseJs', baseJs.gzip);
      if (ONLY_STARTUP) continue;

      for (const [name, step] of Object.entries(await appSteps(browser, app.origin))) {
        add(`${name}.busy`, step.busy);
        add(`${name}.wall`, step.wall);
      }
      const opened = await guideDetails(browser, app.origin, control);
      add('details.busy', opened.open.busy);
      add('details.wall', opened.open.wall);
      add('details.downloadsAfter', opened.downloadsAfterMs);
      add('details.photos', opened.photos);
      const rowsPage = await bareRows(browser, bare.origin);
      const long = await appLongList(browser, app.origin, control);
      add('list.app', long.list.busy);
      add('list.bare', rowsPage.list.busy);
      add('heap.app', long.heap);
      add('heap.bare', rowsPage.heap);
      add('longTab', long.tab.busy);
      add('longDrawer', long.drawer.busy);
      const printed = await printFigures(browser, printing.origin);
      add('print.pdf', printed.pdfMs);
      add('print.html', printed.htmlMs);
      add('print.size', printed.pdf.length);
      lastPdf = printed.pdf;
      const bareSearch = await bareRows(browser, bare.origin, 'rows-search.json', SEARCH_ROWS);
      const panel = await panelSearch(browser, search.origin);
      add('search.app', panel.list.busy);
      add('search.bare', bareSearch.list.busy);
      add('search.key', panel.key.busy);
      // Turn about, so neither side always finds the page freshly warmed.
      const uploads = await uploadFigures(browser, uploading.origin, control, run % 2 === 1);
      add('upload.app', uploads.app);
      add('upload.plain', uploads.plain);
    }
  } finally {
    await browser.close();
    await Promise.all([
      app.close(),
      baseline.close(),
      bare.close(),
      search.close(),
      printing.close(),
      uploading.close(),
      simulator.close(),
    ]);
  }

  const m = (key: string) => median(samples[key]);
  const uploadRow = () => {
    const ratio = m('upload.app') / m('upload.plain');
    return [
      `the emission's upload chain of ${UPLOAD_PHOTOS} photos of ${kb(PHOTO_BYTES)} (sequence, then upload, each): app against a plain script`,
      `${ms(m('upload.app'))} vs ${ms(m('upload.plain'))} = ${x(ratio)}`,
      '≤ 1.1×',
      mark(ratio <= 1.1),
    ];
  };
  if (ONLY_UPLOAD) {
    console.log(`\n| ${uploadRow().join(' | ')} |`);
    return;
  }
  const js = m('appJs') / m('baseJs');
  const rows: string[][] = [
    [
      'start-up JS before the sign-in form (gzip), against the one-screen baseline',
      `${kb(m('appJs'))} in ${m('appJsFiles')} files vs ${kb(m('baseJs'))} = ${x(js)}`,
      '≤ 1.25×',
      mark(js <= 1.25),
    ],
  ];
  if (ONLY_STARTUP) {
    console.log(`\n| ${rows[0].join(' | ')} |`);
    return;
  }
  const step = (label: string, key: string, wait = 0) => {
    const busy = m(`${key}.busy`);
    const wall = m(`${key}.wall`);
    const waits = wait ? `, fixed wait ${wait} ms` : '';
    rows.push([
      `${label}: main-thread busy`,
      `${ms(busy)} (wall ${ms(wall - wait)}${waits})`,
      '≤ 100 ms',
      mark(busy <= 100),
    ]);
  };
  step('sign-in: "ACESSAR CONTA" → Home list drawn', 'signIn');
  step('tab switch: "Autorizadas" → its list drawn', 'tab', TAB_WAIT_MS);
  step('provider profile: "DENTISTA" → profile complete', 'profile');
  step('beneficiary panel: "PACIENTES" → panel drawn', 'panel', PANEL_WAIT_MS);
  step('beneficiary search: Enter → result drawn', 'search');
  step(
    `guide of 30 procedures, ${m('details.photos')} stored photos: tap on its card → cards drawn`,
    'details',
  );
  const after = m('details.downloadsAfter');
  rows.push([
    'the same guide: its last photo download ends after the cards were drawn',
    `${ms(after)} after`,
    '> 0 ms',
    mark(after > 0),
  ]);
  const list = m('list.app') / m('list.bare');
  rows.push([
    `Home with ${LONG_LIST} guides: reply → list drawn, against a bare page of ${LONG_LIST} plain rows`,
    `${ms(m('list.app'))} vs ${ms(m('list.bare'))} = ${x(list)}`,
    '≤ 1.5×',
    mark(list <= 1.5),
  ]);
  rows.push([
    `with ${LONG_LIST} guides: tap on a tab → tab shown selected`,
    ms(m('longTab')),
    '≤ 50 ms',
    mark(m('longTab') <= 50),
  ]);
  rows.push([
    `with ${LONG_LIST} guides: tap on the menu → drawer shown`,
    ms(m('longDrawer')),
    '≤ 50 ms',
    mark(m('longDrawer') <= 50),
  ]);
  const searchList = m('search.app') / m('search.bare');
  rows.push([
    `procedure search with ${SEARCH_ROWS} results: reply → list drawn, against a bare page of ${SEARCH_ROWS} plain rows`,
    `${ms(m('search.app'))} vs ${ms(m('search.bare'))} = ${x(searchList)}`,
    '≤ 1.5×',
    mark(searchList <= 1.5),
  ]);
  rows.push([
    `with ${SEARCH_ROWS} results: a keystroke in the search field → field shows it`,
    ms(m('search.key')),
    '≤ 50 ms',
    mark(m('search.key') <= 50),
  ]);
  rows.push([
    `JS heap after a forced collection, Home with ${LONG_LIST} guides against the bare page`,
    `${(m('heap.app') / 2 ** 20).toFixed(1)} MB vs ${(m('heap.bare') / 2 ** 20).toFixed(1)} MB = ${x(m('heap.app') / m('heap.bare'))}`,
    '',
    '',
  ]);

  rows.push(uploadRow());

  const pdfMs = m('print.pdf');
  rows.push([
    `printing the ${PRINT_ITEMS}-procedure guide (3 copies): form → PDF in the page, PDF maker fetched, against drawing the same HTML`,
    `${ms(pdfMs)} vs ${ms(m('print.html'))} = ${x(pdfMs / m('print.html'))}`,
    '≤ 1.5 s',
    mark(pdfMs <= 1500),
  ]);
  const textOk = await textExtractable(lastPdf);
  rows.push([
    'its PDF: size, and the text a PDF reader extracts',
    `${kb(m('print.size'))}, text ${textOk ? 'all there' : '**missing**'}`,
    '≤ 500 KB',
    mark(m('print.size') <= 500 * 1024 && textOk),
  ]);

  console.log(`\nMedians of ${RUNS} runs, ${new Date().toISOString().slice(0, 10)}:\n`);
  console.log('| what | today | goal | met |');
  console.log('|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
