// What a user waits for, measured in Chromium against production builds: start-up JavaScript,
// the client time of each step of the main roads, the long lists, the JS heap and printing. Every
// figure is the median of several runs; the app and its yardsticks take turns in the same run, and
// the run ends with one table: each row a figure or a ratio against its yardstick, its goal, met.
//
// A new row: a measure (below, in MEASURES) that returns its figures for one run under names of its
// own, and a row (in ROWS) that reads their medians. `BENCH_ONLY=startup,roads` runs some measures
// only; the rows whose figures are missing are left out.
import { build } from 'vite';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumVersion, ensureChromium } from '../e2e/chromium.ts';
import { SimulatorControl } from '../simulator/control.ts';
import { startSimulator } from '../simulator/server.ts';
import { generateGuides } from '../simulator/fixtures/guides.ts';
import { procedureRow, seedProcedures } from '../simulator/fixtures/procedures.ts';
import { seedBeneficiaries } from '../simulator/fixtures/beneficiaries.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { mergeTable, writeDocBlock } from '../scripts/docBlock.ts';
import { serveStatic } from '../scripts/staticServer.ts';
import type { StaticServer } from '../scripts/staticServer.ts';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { printHeader, printItems } from '../src/test/guidePrint.ts';
import { galleryPhotos } from './galleryPhotos.ts';
import { GALLERY_COUNT, galleryFigures } from './gallery.ts';
import { END_MARK } from './trace.ts';
import { DRAWN_AT, heapAfterGc, newPage, traced, type StepFigure } from './page.ts';
import { FORM, HOME_CARD, ROAD_STEPS, cameraRoad, mainRoads, openSignIn, signInTap } from './roads.ts';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const BENCH_DOC = 'docs/bench.md';
const ONLY = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const LONG_LIST = 1000;
const SEARCH_ROWS = 500;
const OUT = path.resolve('dist-bench');
const [DENTIST] = DEMO_SIGNINS;

const FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-sync',
  // The camera steps take their photo from Chromium's fake camera.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const tabSelector = (name: string, selected: boolean) =>
  `[role="tab"][aria-label="${name}"]${selected ? '[aria-selected="true"]' : ''}`;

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

// ---------------------------------------------------------------- the long lists and the details

interface ListFigures {
  list: StepFigure;
  tab: StepFigure;
  drawer: StepFigure;
  heap: number;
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
  for (const page of ['index', 'rows', 'search', 'print', 'upload', 'thumbs']) {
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
  await galleryPhotos(path.join(OUT, 'gallery-photos'), path.join(OUT, 'thumbs', 'thumbs'), GALLERY_COUNT);
}

// Every built file asked once in each encoding a browser may take.
async function warmUp(origin: string, dir: string) {
  const files = (await readdir(dir, { recursive: true, withFileTypes: true })).filter((f) => f.isFile());
  for (const file of files) {
    const url = `${origin}/${path.relative(dir, path.join(file.parentPath, file.name))}`;
    for (const encoding of ['gzip', 'br'])
      await fetch(url, { method: 'HEAD', headers: { 'accept-encoding': encoding } });
  }
}

// The builds served, by the name a measure knows each under, and their folders in OUT.
const SERVED = {
  app: 'app',
  baseline: 'baseline',
  bare: 'rows',
  search: 'search',
  printing: 'print',
  uploading: 'upload',
  thumbs: 'thumbs',
} as const;
type Served = keyof typeof SERVED;
const SERVED_NAMES = Object.keys(SERVED) as Served[];

const buildDir = (server: Served) => path.join(OUT, SERVED[server]);

// ---------------------------------------------------------------- measures and rows

// What a measure gets: the browser, the simulator and the origins of the builds it drives.
interface Env extends Record<Served, string> {
  browser: Browser;
  control: SimulatorControl;
  // The run's number, from 1: measures that take turns use it.
  run: number;
}

type Figures = Record<string, number>;

interface Measure {
  name: string;
  // One run's figures, each under a name of the measure's own.
  run(env: Env): Promise<Figures>;
}

const stepFigures = (prefix: string, step: StepFigure): Figures => ({
  [`${prefix}.busy`]: step.busy,
  [`${prefix}.cpu`]: step.cpu,
  [`${prefix}.wall`]: step.wall,
});

let lastPdf = Buffer.alloc(0);

const MEASURES: Measure[] = [
  {
    name: 'startup',
    async run({ browser, app, baseline }) {
      const appJs = await startupJs(browser, app, path.join(OUT, 'app'), FORM);
      const baseJs = await startupJs(browser, baseline, path.join(OUT, 'baseline'), '#root [dir="auto"]');
      return { appJs: appJs.gzip, appJsFiles: appJs.files, baseJs: baseJs.gzip };
    },
  },
  {
    name: 'roads',
    async run({ browser, app, control }) {
      const figures: Figures = {};
      for (const [key, step] of Object.entries(await mainRoads(browser, app, control)))
        Object.assign(figures, stepFigures(`road.${key}`, step));
      return figures;
    },
  },
  {
    name: 'camera',
    async run({ browser, app }) {
      const figures: Figures = {};
      for (const [key, step] of Object.entries(await cameraRoad(browser, app)))
        Object.assign(figures, stepFigures(`road.${key}`, step));
      return figures;
    },
  },
  {
    name: 'details',
    async run({ browser, app, control }) {
      const opened = await guideDetails(browser, app, control);
      return {
        ...stepFigures('details', opened.open),
        'details.downloadsAfter': opened.downloadsAfterMs,
        'details.photos': opened.photos,
      };
    },
  },
  {
    name: 'longList',
    async run({ browser, app, bare, control }) {
      const rowsPage = await bareRows(browser, bare);
      const long = await appLongList(browser, app, control);
      return {
        'list.app': long.list.busy,
        'list.bare': rowsPage.list.busy,
        'heap.app': long.heap,
        'heap.bare': rowsPage.heap,
        longTab: long.tab.busy,
        longDrawer: long.drawer.busy,
      };
    },
  },
  {
    name: 'search',
    async run({ browser, bare, search }) {
      const bareSearch = await bareRows(browser, bare, 'rows-search.json', SEARCH_ROWS);
      const panel = await panelSearch(browser, search);
      return {
        'search.app': panel.list.busy,
        'search.bare': bareSearch.list.busy,
        'search.key': panel.key.busy,
      };
    },
  },
  {
    name: 'print',
    async run({ browser, printing }) {
      const printed = await printFigures(browser, printing);
      lastPdf = printed.pdf;
      return { 'print.pdf': printed.pdfMs, 'print.html': printed.htmlMs, 'print.size': printed.pdf.length };
    },
  },
  {
    name: 'upload',
    async run({ browser, uploading, control, run }) {
      // Turn about, so neither side always finds the page freshly warmed.
      const uploads = await uploadFigures(browser, uploading, control, run % 2 === 1);
      return { 'upload.app': uploads.app, 'upload.plain': uploads.plain };
    },
  },
  {
    name: 'gallery',
    run: ({ browser, app, thumbs }) => galleryFigures(browser, app, thumbs, path.join(OUT, 'gallery-photos')),
  },
];

interface Row {
  what: string;
  today: string;
  goal: string;
  // Undefined for a figure shown without a goal of its own.
  met?: boolean;
}

// Medians by figure name; `has` says whether a measure gave the figure in this run.
interface Medians {
  (key: string): number;
  has(key: string): boolean;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const x = (ratio: number) => `${ratio.toFixed(2)}×`;
const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const CLIENT_GOAL_MS = 100;
const PRINT_GOAL_MS = 1500;

// A step's client time: its main-thread busy time, judged against the goal, with the thread's own
// CPU time in it (what is left of it on a loaded machine) and the wall time (less the app's own
// fixed wait) beside it.
function stepRow(what: string, m: Medians, key: string, wait = 0, goalMs = CLIENT_GOAL_MS): Row {
  const busy = m(`${key}.busy`);
  const waits = wait ? `, fixed wait ${wait} ms` : '';
  return {
    what: `${what}: client time`,
    today: `${ms(busy)} (CPU ${ms(m(`${key}.cpu`))}, wall ${ms(m(`${key}.wall`) - wait)}${waits})`,
    goal: goalMs === PRINT_GOAL_MS ? '≤ 1.5 s (printing)' : `≤ ${goalMs} ms`,
    met: busy <= goalMs,
  };
}

// Each returns its rows, or nothing when its figures were not measured.
const ROWS: Array<(m: Medians) => Row[] | Promise<Row[]>> = [
  (m) => {
    if (!m.has('appJs')) return [];
    const js = m('appJs') / m('baseJs');
    return [
      {
        what: 'start-up JS before the sign-in form (gzip), against the one-screen baseline',
        today: `${kb(m('appJs'))} in ${m('appJsFiles')} files vs ${kb(m('baseJs'))} = ${x(js)}`,
        goal: '≤ 1.25×',
        met: js <= 1.25,
      },
    ];
  },
  (m) =>
    ROAD_STEPS.filter((step) => m.has(`road.${step.key}.busy`)).map((step) =>
      stepRow(
        `${step.road}: ${step.label}`,
        m,
        `road.${step.key}`,
        step.wait,
        step.goal === 'print' ? PRINT_GOAL_MS : CLIENT_GOAL_MS,
      ),
    ),
  (m) => {
    if (!m.has('details.busy')) return [];
    const after = m('details.downloadsAfter');
    return [
      stepRow(
        `guide of 30 procedures, ${m('details.photos')} stored photos: tap on its card → cards drawn`,
        m,
        'details',
      ),
      {
        what: 'the same guide: its last photo download ends after the cards were drawn',
        today: `${ms(after)} after`,
        goal: '> 0 ms',
        met: after > 0,
      },
    ];
  },
  (m) => {
    if (!m.has('list.app')) return [];
    const list = m('list.app') / m('list.bare');
    return [
      {
        what: `Home with ${LONG_LIST} guides: reply → list drawn, against a bare page of ${LONG_LIST} plain rows`,
        today: `${ms(m('list.app'))} vs ${ms(m('list.bare'))} = ${x(list)}`,
        goal: '≤ 1.5×',
        met: list <= 1.5,
      },
      {
        what: `with ${LONG_LIST} guides: tap on a tab → tab shown selected`,
        today: ms(m('longTab')),
        goal: '≤ 50 ms',
        met: m('longTab') <= 50,
      },
      {
        what: `with ${LONG_LIST} guides: tap on the menu → drawer shown`,
        today: ms(m('longDrawer')),
        goal: '≤ 50 ms',
        met: m('longDrawer') <= 50,
      },
      {
        what: `JS heap after a forced collection, Home with ${LONG_LIST} guides against the bare page`,
        today: `${mb(m('heap.app'))} vs ${mb(m('heap.bare'))} = ${x(m('heap.app') / m('heap.bare'))}`,
        goal: '—',
      },
    ];
  },
  (m) => {
    if (!m.has('search.app')) return [];
    const ratio = m('search.app') / m('search.bare');
    return [
      {
        what: `procedure search with ${SEARCH_ROWS} results: reply → list drawn, against a bare page of ${SEARCH_ROWS} plain rows`,
        today: `${ms(m('search.app'))} vs ${ms(m('search.bare'))} = ${x(ratio)}`,
        goal: '≤ 1.5×',
        met: ratio <= 1.5,
      },
      {
        what: `with ${SEARCH_ROWS} results: a keystroke in the search field → field shows it`,
        today: ms(m('search.key')),
        goal: '≤ 50 ms',
        met: m('search.key') <= 50,
      },
    ];
  },
  (m) => {
    if (!m.has('upload.app')) return [];
    const ratio = m('upload.app') / m('upload.plain');
    return [
      {
        what: `the emission's upload chain of ${UPLOAD_PHOTOS} photos of ${kb(PHOTO_BYTES)} (sequence, then upload, each): app against a plain script`,
        today: `${ms(m('upload.app'))} vs ${ms(m('upload.plain'))} = ${x(ratio)}`,
        goal: '≤ 1.1×',
        met: ratio <= 1.1,
      },
    ];
  },
  (m) => {
    if (!m.has('gallery.wall')) return [];
    const draw = m('gallery.wall') / m('thumbs.wall');
    const heap = m('gallery.heap') / m('thumbs.heap');
    return [
      {
        what: `gallery of ${GALLERY_COUNT} photos: tap on the folder → every thumbnail on screen drawn, against a bare grid of their ${GALLERY_COUNT} thumbnails`,
        today: `${ms(m('gallery.wall'))} (busy ${ms(m('gallery.busy'))}) vs ${ms(m('thumbs.wall'))} (busy ${ms(m('thumbs.busy'))}) = ${x(draw)}`,
        goal: '≤ 2×',
        met: draw <= 2,
      },
      {
        what: `JS heap after a forced collection, the gallery of ${GALLERY_COUNT} photos against the bare grid`,
        today: `${mb(m('gallery.heap'))} vs ${mb(m('thumbs.heap'))} = ${x(heap)}`,
        goal: '≤ 2×',
        met: heap <= 2,
      },
    ];
  },
  async (m) => {
    if (!m.has('print.pdf')) return [];
    const pdfMs = m('print.pdf');
    const textOk = await textExtractable(lastPdf);
    return [
      {
        what: `printing the ${PRINT_ITEMS}-procedure guide (3 copies): form → PDF in the page, PDF maker fetched, against drawing the same HTML`,
        today: `${ms(pdfMs)} vs ${ms(m('print.html'))} = ${x(pdfMs / m('print.html'))}`,
        goal: '≤ 1.5 s',
        met: pdfMs <= PRINT_GOAL_MS,
      },
      {
        what: 'its PDF: size, and the text a PDF reader extracts',
        today: `${kb(m('print.size'))}, text ${textOk ? 'all there' : '**missing**'}`,
        goal: '≤ 500 KB, text',
        met: m('print.size') <= 500 * 1024 && textOk,
      },
    ];
  },
];

const mark = (met: boolean | undefined) => (met === undefined ? '—' : met ? 'yes' : '**no**');

async function main() {
  const chromiumPath = ensureChromium();
  const simulator = await startSimulator({ port: 0 });
  const control = new SimulatorControl(simulator.origin);
  console.log(`Building into ${path.relative(process.cwd(), OUT)}/ ...`);
  await buildAll(simulator.apiBase);
  const servers = {} as Record<Served, StaticServer>;
  for (const name of SERVED_NAMES) servers[name] = await serveStatic(buildDir(name));
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: FLAGS });
  const env = { browser, control, run: 0 } as Env;
  for (const name of SERVED_NAMES) env[name] = servers[name].origin;
  const measures = MEASURES.filter((measure) => !ONLY || ONLY.includes(measure.name));

  const samples: Record<string, number[]> = {};
  try {
    // The server compresses each file on its first request, and the simulator shares its process;
    // no user pays for that, so neither do the figures.
    await Promise.all(SERVED_NAMES.map((name) => warmUp(servers[name].origin, buildDir(name))));
    for (let run = 1; run <= RUNS; run += 1) {
      process.stdout.write(`run ${run}/${RUNS}\r`);
      env.run = run;
      for (const measure of measures) {
        await control.reset();
        for (const [key, value] of Object.entries(await measure.run(env))) (samples[key] ??= []).push(value);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([...Object.values(servers).map((server) => server.close()), simulator.close()]);
  }

  const m = Object.assign((key: string) => median(samples[key]), {
    has: (key: string) => (samples[key]?.length ?? 0) > 0,
  });
  const rows: Row[] = [];
  for (const row of ROWS) rows.push(...(await row(m)));

  const table = [
    '| what | today | goal | met |',
    '|---|---|---|---|',
    ...rows.map((row) => `| ${row.what} | ${row.today} | ${row.goal} | ${mark(row.met)} |`),
  ];
  const ran = `${new Date().toISOString().slice(0, 10)}, medians of ${RUNS} runs (${chromiumVersion(chromiumPath)})`;
  console.log(`\n${ran}:\n\n${table.join('\n')}`);
  // Rows of a run of some measures replace theirs and keep the other rows' figures.
  await writeDocBlock(BENCH_DOC, 'bench', (previous) =>
    ONLY
      ? `${ran} of \`BENCH_ONLY=${ONLY.join(',')}\`; the other rows from earlier runs.\n\n${mergeTable(previous, table).join('\n')}`
      : `${ran}.\n\n${table.join('\n')}`,
  );
  console.log(`\nWritten to ${BENCH_DOC}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
