// What a user waits for, measured in Chromium against production builds: start-up JavaScript,
// the client time of each step of the main roads, the long lists, the JS heap, printing and the
// gallery, each at this machine's speed and with the CPU four times slower (a phone's), and the
// phone's wall times on a mobile link. Every figure is the median of several runs; the app and its
// yardsticks take turns in the same run. Each measure's rows are printed as soon as it ends: its
// figure or ratio against its yardstick, its goal, met; a measure that fails says so in its row and
// the others go on.
//
// A new row: a measure (below, in MEASURES) that returns its figures for one run under names of its
// own, with the rows that read their medians. `BENCH_ONLY=startup,roads` runs some measures only,
// `BENCH_4X=0` leaves out the runs at 4× CPU.
import { build } from 'vite';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { cpus, loadavg } from 'node:os';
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
import { galleryPhotos } from './galleryPhotos.ts';
import { FLING_MS, GALLERY_COUNT, SCROLL_COUNT, flingFigures, galleryFigures } from './gallery.ts';
import { END_MARK } from './trace.ts';
import {
  DESKTOP,
  DRAWN_AT,
  LINK_400K,
  PHONE_CPU,
  SLOW_4G,
  newPage,
  setProfile,
  traced,
  type Profile,
  type StepFigure,
} from './page.ts';
import {
  CAMERA,
  FORM,
  HOME_CARD,
  ROAD_STEPS,
  cameraRoad,
  mainRoads,
  openSignIn,
  signInTap,
} from './roads.ts';
import { LONG_LIST, SCROLL_STEPS, SEARCH_ROWS, appLongList, bareRows, panelSearch } from './lists.ts';
import { printFigures, textExtractable } from './print.ts';
import { phoneRoad, startFigures } from './phone.ts';
import { SPLASH_MS } from '../src/app/splash.ts';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const BENCH_DOC = 'docs/bench.md';
const ONLY = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const WITH_4X = process.env.BENCH_4X !== '0';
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

// ---------------------------------------------------------------- start-up JavaScript

interface ManifestChunk {
  file: string;
  imports?: string[];
}

// The code a build's entry and the named lazy modules need: their chunks and everything these
// import statically, from the build's manifest.
async function neededFiles(dist: string, roots: string[]): Promise<string[]> {
  const manifest = JSON.parse(await readFile(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build's manifest has no ${key}`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  roots.forEach(visit);
  return [...files];
}

const gzipOf = async (dist: string, files: Iterable<string>) => {
  let gzip = 0;
  for (const file of new Set(files))
    gzip += gzipSync(await readFile(path.join(dist, file)), { level: 9 }).length;
  return gzip;
};

// The start-up code: what the first screen needs (the entry and, for the app, the sign-in's chunk,
// with their imports), and every script the page fetched before `selector` appeared (later
// screens fetched ahead at idle moments among them).
async function startupJs(browser: Browser, origin: string, dist: string, selector: string, roots: string[]) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(DRAWN_AT(selector));
  await page.goto(origin + '/');
  await page.waitForSelector(selector, { state: 'attached', timeout: 30_000 });
  const urls = await page.evaluate<string[]>(`performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime <= window.drawnAt && new URL(e.name).pathname.endsWith('.js'))
    .map((e) => new URL(e.name).pathname)`);
  await context.close();
  const needed = await neededFiles(dist, roots);
  return {
    gzip: await gzipOf(dist, needed),
    files: needed.length,
    fetched: await gzipOf(
      dist,
      urls.map((url) => url.slice(1)),
    ),
  };
}

// ---------------------------------------------------------------- a large guide's details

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
  try {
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
    return { open, downloadsAfterMs, photos: guide.images.length };
  } finally {
    await context.close();
  }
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
    build: {
      outDir: path.join(OUT, 'app'),
      emptyOutDir: true,
      manifest: true,
      minify: !process.env.BENCH_PROFILE_DIR,
    },
  });
  // Each yardstick is built alone, as an app of its own would be.
  for (const page of ['index', 'rows', 'search', 'upload', 'thumbs']) {
    await build({
      logLevel: 'warn',
      mode: 'production',
      configFile: path.resolve('vite.config.ts'),
      root: 'bench/baseline',
      base: './',
      build: {
        outDir: path.join(OUT, page === 'index' ? 'baseline' : page),
        emptyOutDir: true,
        manifest: true,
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

interface Measure {
  name: string;
  // Run once more with the phone's CPU, its rows' figures beside the desktop ones. A measure that
  // sets its own profile (the phone's wall times) is run once, its figures in the phone's column.
  at4x: boolean;
  // One run's figures, each under a name of the measure's own.
  run(env: Env): Promise<Figures>;
  // The measure's rows from its medians; the same rows at 4×, where every step's goal is the
  // client-time goal unless the desktop goal is wider.
  rows(m: Medians, at4x: boolean): Row[] | Promise<Row[]>;
}

const stepFigures = (prefix: string, step: StepFigure): Figures => ({
  [`${prefix}.busy`]: step.busy,
  [`${prefix}.cpu`]: step.cpu,
  [`${prefix}.wall`]: step.wall,
});

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const s = (value: number) => `${(value / 1000).toFixed(2)} s`;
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

// A quick answer to a tap or a key: 50 ms here, and the client-time goal on the phone's CPU.
function quickRow(busy: number, at4x: boolean): Pick<Row, 'today' | 'goal' | 'met'> {
  const goal = at4x ? CLIENT_GOAL_MS : 50;
  return { today: ms(busy), goal: `≤ ${goal} ms`, met: busy <= goal };
}

// The app's list against the bare page that draws every row, and against the bare FlatList.
function listRows(what: string, m: Medians, prefix: string, count: number): Row[] {
  const first = m(`${prefix}.app.first`);
  const all = first / m(`${prefix}.all.first`);
  const flat = first / m(`${prefix}.flat.first`);
  const frame = m(`${prefix}.app.scroll`) / m(`${prefix}.flat.scroll`);
  const heap = m(`${prefix}.app.heap`) / m(`${prefix}.flat.heap`);
  return [
    {
      what: `${what}: reply → list drawn, against a bare page of ${count} plain rows`,
      today: `${ms(first)} vs ${ms(m(`${prefix}.all.first`))} = ${x(all)}`,
      goal: '≤ 1.5×',
      met: all <= 1.5,
    },
    {
      what: `${what}: reply → first cards drawn, against a bare FlatList of the same rows with the kit's settings`,
      today: `${ms(first)} vs ${ms(m(`${prefix}.flat.first`))} = ${x(flat)}`,
      goal: '—',
    },
    {
      what: `${what}: each of ${SCROLL_STEPS} scroll steps of 400 px, against the bare FlatList`,
      today: `${ms(m(`${prefix}.app.scroll`))} vs ${ms(m(`${prefix}.flat.scroll`))} = ${x(frame)}`,
      goal: '—',
    },
    {
      what: `${what}: JS heap after a forced collection, against the bare FlatList`,
      today: `${mb(m(`${prefix}.app.heap`))} vs ${mb(m(`${prefix}.flat.heap`))} = ${x(heap)}`,
      goal: '—',
    },
  ];
}

const listFigures = (
  prefix: string,
  side: string,
  list: { first: StepFigure; scrollFrame: number; heap: number },
) => ({
  [`${prefix}.${side}.first`]: list.first.busy,
  [`${prefix}.${side}.scroll`]: list.scrollFrame,
  [`${prefix}.${side}.heap`]: list.heap,
});

let lastPdf = Buffer.alloc(0);
let printedGuide = '';

// A start's figures: the form drawn less the splash's fixed time, and what showed before it.
function startRow(what: string, m: Medians, key: string, goalMs?: number): Row {
  const form = m(`${key}.form`) - SPLASH_MS;
  return {
    what: `${what}: address → sign-in form drawn, less the splash's fixed ${SPLASH_MS} ms`,
    today: `${s(form)} (${kb(m(`${key}.bytes`))} over the link); Home's code in ${s(Math.abs(m(`${key}.home`) - m(`${key}.form`)))} ${m(`${key}.home`) <= m(`${key}.form`) ? 'before' : 'after'} the form`,
    goal: goalMs === undefined ? '—' : `≤ ${s(goalMs)}`,
    met: goalMs === undefined ? undefined : form <= goalMs,
  };
}

// A tap on the link: its wall time, and the code it had to fetch.
function linkTapRow(what: string, m: Medians, key: string, goalMs?: number): Row {
  const wall = m(`${key}`);
  const js = m(`${key}Js`);
  return {
    what: `${what}: wall time, and what of its code was fetched after the tap`,
    today: `${s(wall)}, ${kb(js)} of code`,
    goal: `${goalMs === undefined ? '' : `≤ ${s(goalMs)}, `}no code`,
    met: (goalMs === undefined || wall <= goalMs) && js === 0,
  };
}

const MEASURES: Measure[] = [
  {
    name: 'startup',
    at4x: false,
    async run({ browser, app, baseline }) {
      const appJs = await startupJs(browser, app, path.join(OUT, 'app'), FORM, [
        'index.html',
        'src/screens/Login/index.ts',
      ]);
      const baseJs = await startupJs(browser, baseline, path.join(OUT, 'baseline'), '#root [dir="auto"]', [
        'index.html',
      ]);
      return { appJs: appJs.gzip, appJsFiles: appJs.files, appFetched: appJs.fetched, baseJs: baseJs.gzip };
    },
    rows(m) {
      const js = m('appJs') / m('baseJs');
      return [
        {
          what: 'start-up JS the sign-in form needs (gzip), against the one-screen baseline; in all fetched before the form',
          today: `${kb(m('appJs'))} in ${m('appJsFiles')} files vs ${kb(m('baseJs'))} = ${x(js)}; ${kb(m('appFetched'))}`,
          goal: '≤ 1.25×',
          met: js <= 1.25,
        },
      ];
    },
  },
  {
    name: 'phone',
    at4x: false,
    async run({ browser, app, control }) {
      const dist = path.join(OUT, 'app');
      const home = await neededFiles(dist, ['src/screens/Home/index.tsx', 'src/containers/Home.tsx']);
      const code = {
        signIn: home,
        print: await neededFiles(dist, [
          'src/platform/pdfGenerator/htmlToPdf.web.ts',
          'src/platform/pdfViewer/pdfRenderer.web.ts',
          'node_modules/pdfjs-dist/build/pdf.worker.min.mjs',
          'src/screens/GtoPDF/index.ts',
          'src/containers/GtoPDF.tsx',
        ]),
        camera: await neededFiles(dist, [
          'src/platform/imagePicker/PickerViews.web.tsx',
          'src/screens/Camera/index.ts',
          'src/containers/Camera.tsx',
        ]),
      };
      const slow = await startFigures(browser, app, SLOW_4G, true, home);
      const narrow = await startFigures(browser, app, LINK_400K, false, home);
      const road = await phoneRoad(browser, app, control, SLOW_4G, code);
      const figures: Figures = { ...road };
      for (const [key, start] of Object.entries({
        cold: slow.cold,
        repeat: slow.repeat!,
        narrow: narrow.cold,
      }))
        for (const [name, value] of Object.entries(start)) figures[`${key}.${name}`] = value;
      return figures;
    },
    rows(m) {
      const at = `at ${PHONE_CPU}× CPU`;
      const firstPaint = m('cold.firstPaint');
      return [
        startRow(`first visit on ${SLOW_4G.name} ${at}`, m, 'cold', 3000),
        {
          what: `first visit on ${SLOW_4G.name} ${at}: the first thing painted, against the start-up code's arrival`,
          today: `${s(firstPaint)}, the code in at ${s(m('cold.code'))}`,
          goal: 'before the code: no blank page',
          met: firstPaint < m('cold.code'),
        },
        startRow(`first visit on ${LINK_400K.name} ${at}`, m, 'narrow'),
        {
          what: `first visit on ${LINK_400K.name} ${at}: the first thing painted, against the start-up code's arrival`,
          today: `${s(m('narrow.firstPaint'))}, the code in at ${s(m('narrow.code'))}`,
          goal: 'before the code: no blank page',
          met: m('narrow.firstPaint') < m('narrow.code'),
        },
        startRow(`a repeat visit on ${SLOW_4G.name} ${at}, from the browser's cache`, m, 'repeat', 1500),
        linkTapRow(
          `sign-in on ${SLOW_4G.name} ${at}, typed at a user's pace: "ACESSAR CONTA" → Home list drawn`,
          m,
          'signIn',
        ),
        linkTapRow(
          `the session's first print on ${SLOW_4G.name} ${at}, 3 s after the details: "OK" → first page painted`,
          m,
          'print',
          2500,
        ),
        linkTapRow(
          `the camera on ${SLOW_4G.name} ${at}, 3 s after Home: "TIRAR FOTO" → the shutter ready`,
          m,
          'camera',
        ),
      ];
    },
  },
  {
    name: 'roads',
    at4x: true,
    async run({ browser, app, control }) {
      const figures: Figures = {};
      for (const [key, step] of Object.entries(await mainRoads(browser, app, control)))
        Object.assign(figures, stepFigures(`road.${key}`, step));
      return figures;
    },
    rows: (m) =>
      ROAD_STEPS.filter((step) => m.has(`road.${step.key}.busy`) && step.road !== CAMERA).map((step) =>
        stepRow(
          `${step.road}: ${step.label}`,
          m,
          `road.${step.key}`,
          step.wait,
          step.goal === 'print' ? PRINT_GOAL_MS : CLIENT_GOAL_MS,
        ),
      ),
  },
  {
    name: 'camera',
    at4x: true,
    async run({ browser, app }) {
      const figures: Figures = {};
      for (const [key, step] of Object.entries(await cameraRoad(browser, app)))
        Object.assign(figures, stepFigures(`road.${key}`, step));
      return figures;
    },
    rows: (m) =>
      ROAD_STEPS.filter((step) => step.road === CAMERA).map((step) =>
        stepRow(`${step.road}: ${step.label}`, m, `road.${step.key}`, step.wait),
      ),
  },
  {
    name: 'details',
    at4x: true,
    async run({ browser, app, control }) {
      const opened = await guideDetails(browser, app, control);
      return {
        ...stepFigures('details', opened.open),
        'details.downloadsAfter': opened.downloadsAfterMs,
        'details.photos': opened.photos,
      };
    },
    rows(m) {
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
  },
  {
    name: 'longList',
    at4x: true,
    async run({ browser, app, bare, control }) {
      const all = await bareRows(browser, bare);
      const flat = await bareRows(browser, bare, { flat: true });
      const long = await appLongList(browser, app, control);
      return {
        ...listFigures('list', 'all', all),
        ...listFigures('list', 'flat', flat),
        ...listFigures('list', 'app', long.list),
        longTab: long.tab.busy,
        longDrawer: long.drawer.busy,
      };
    },
    rows: (m, at4x) => [
      ...listRows(`Home with ${LONG_LIST} guides`, m, 'list', LONG_LIST),
      {
        what: `with ${LONG_LIST} guides: tap on a tab → tab shown selected`,
        ...quickRow(m('longTab'), at4x),
      },
      {
        what: `with ${LONG_LIST} guides: tap on the menu → drawer shown`,
        ...quickRow(m('longDrawer'), at4x),
      },
    ],
  },
  {
    name: 'search',
    at4x: true,
    async run({ browser, bare, search }) {
      const rows = { file: 'rows-search.json', count: SEARCH_ROWS };
      const all = await bareRows(browser, bare, rows);
      const flat = await bareRows(browser, bare, { ...rows, flat: true });
      const panel = await panelSearch(browser, search);
      return {
        ...listFigures('search', 'all', all),
        ...listFigures('search', 'flat', flat),
        ...listFigures('search', 'app', panel.list),
        'search.key': panel.key.busy,
      };
    },
    rows: (m, at4x) => [
      ...listRows(`procedure search with ${SEARCH_ROWS} results`, m, 'search', SEARCH_ROWS),
      {
        what: `with ${SEARCH_ROWS} results: a keystroke in the search field → field shows it`,
        ...quickRow(m('search.key'), at4x),
      },
    ],
  },
  {
    name: 'print',
    at4x: true,
    async run({ browser, app, control }) {
      const printed = await printFigures(browser, app, control);
      lastPdf = printed.pdf;
      printedGuide = (await control.guideByTag('items-30')).NU_GUIA;
      return {
        ...stepFigures('print', printed.printed),
        'print.size': printed.pdf.length,
        'print.items': printed.items,
      };
    },
    async rows(m) {
      const textOk = await textExtractable(lastPdf, [
        printedGuide,
        'GUIA DE TRATAMENTO ODONTOLÓGICO - GTO',
        '51 - Data, Local e Carimbo da Empresa',
      ]);
      return [
        stepRow(
          `the session's first print of the ${m('print.items')}-procedure guide (3 copies), its details settled: "Imprimir Guia", "OK" → first page painted`,
          m,
          'print',
          0,
          PRINT_GOAL_MS,
        ),
        {
          what: 'its PDF: size, and the text a PDF reader extracts',
          today: `${kb(m('print.size'))}, text ${textOk ? 'all there' : '**missing**'}`,
          goal: '≤ 500 KB, text',
          met: m('print.size') <= 500 * 1024 && textOk,
        },
      ];
    },
  },
  {
    name: 'upload',
    at4x: true,
    async run({ browser, uploading, control, run }) {
      // Turn about, so neither side always finds the page freshly warmed.
      const uploads = await uploadFigures(browser, uploading, control, run % 2 === 1);
      return { 'upload.app': uploads.app, 'upload.plain': uploads.plain };
    },
    rows(m) {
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
  },
  {
    name: 'gallery',
    at4x: true,
    run: ({ browser, app, thumbs }) => galleryFigures(browser, app, thumbs, path.join(OUT, 'gallery-photos')),
    rows(m) {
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
  },
  {
    name: 'fling',
    at4x: true,
    run: ({ browser, app }) => flingFigures(browser, app, path.join(OUT, 'gallery-photos')),
    rows: (m) => [
      {
        what: `gallery of ${SCROLL_COUNT} photos, its first screen drawn, flung to its end in ${s(FLING_MS)}: the fling's last frame → every thumbnail on screen drawn`,
        today: `${ms(m('fling.wall'))} (busy ${ms(m('fling.busy'))})`,
        goal: '≤ 200 ms',
        met: m('fling.wall') <= 200,
      },
    ],
  },
];

const mark = (met: boolean | undefined) => (met === undefined ? '—' : met ? 'yes' : '**no**');
const load = () => loadavg()[0].toFixed(1);

// One profile's runs of a measure: the samples of the runs that ended, the failures of the others.
interface Runs {
  samples: Record<string, number[]>;
  failures: string[];
}

const mediansOf = ({ samples }: Runs): Medians =>
  Object.assign((key: string) => median(samples[key]), {
    has: (key: string) => (samples[key]?.length ?? 0) > 0,
  });

// A row's cells: what, desktop, 4×, goal, met (desktop / 4×), and the load while it ran.
type Line = [string, string, string, string, string, string];

async function measureLines(
  measure: Measure,
  desktop: Runs,
  phone: Runs | undefined,
  loads: string,
): Promise<Line[]> {
  const lines: Line[] = [];
  const failed = (runs: Runs | undefined, where: string) =>
    runs?.failures.length
      ? `${where} failed in ${runs.failures.length} of ${RUNS} runs: ${runs.failures[0].slice(0, 120)}`
      : '';
  const note = [failed(desktop, 'desktop'), failed(phone, `${PHONE_CPU}×`)].filter(Boolean).join('; ');
  const rowsOf = async (runs: Runs | undefined, at4x: boolean) =>
    runs && runs.failures.length < RUNS ? await measure.rows(mediansOf(runs), at4x) : undefined;
  try {
    // A measure that sets its own profile shows its figures in the phone's column.
    const [main, at4x] =
      measure.name === 'phone'
        ? [undefined, await rowsOf(desktop, true)]
        : [await rowsOf(desktop, false), await rowsOf(phone, true)];
    const count = Math.max(main?.length ?? 0, at4x?.length ?? 0);
    for (let i = 0; i < count; i += 1) {
      const d = main?.[i];
      const p = at4x?.[i];
      const met = measure.at4x ? `${mark(d?.met)} / ${mark(p?.met)}` : mark(d?.met ?? p?.met);
      const goal = d && p && d.goal !== p.goal ? `${d.goal}; 4×: ${p.goal}` : (d ?? p)!.goal;
      lines.push([(d ?? p)!.what, d?.today ?? '—', p?.today ?? '—', goal, met, loads]);
    }
  } catch (error) {
    lines.push([`${measure.name}: its rows could not be read`, '—', '—', '—', '**no**', loads]);
    console.error(error);
  }
  if (note) lines.push([`**${measure.name}: ${note}**`, '—', '—', '—', '**no**', loads]);
  return lines;
}

const HEADER = [
  '| what | desktop | 4× CPU | goal | met (desktop / 4×) | load |',
  '|---|---|---|---|---|---|',
];
const lineText = (line: Line) => `| ${line.join(' | ')} |`;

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
  const date = new Date().toISOString().slice(0, 10);
  const loadAtStart = load();
  const table: string[] = [];
  let anyFailed = false;

  try {
    // The server compresses each file on its first request, and the simulator shares its process;
    // no user pays for that, so neither do the figures.
    await Promise.all(SERVED_NAMES.map((name) => warmUp(servers[name].origin, buildDir(name))));
    console.log(
      `\nMedians of ${RUNS} runs, ${date}; the machine's 1-minute load average beside each measure:\n`,
    );
    for (const line of HEADER) console.log(line);
    for (const measure of measures) {
      const profiles: Array<[Profile, Runs]> = [[DESKTOP, { samples: {}, failures: [] }]];
      if (measure.at4x && WITH_4X) profiles.push([{ cpuSlowdown: PHONE_CPU }, { samples: {}, failures: [] }]);
      const loads: number[] = [];
      for (let run = 1; run <= RUNS; run += 1) {
        env.run = run;
        for (const [profile, runs] of profiles) {
          if (process.stdout.isTTY)
            process.stdout.write(`${measure.name}: run ${run}/${RUNS} at ${profile.cpuSlowdown}×\x1b[K\r`);
          loads.push(loadavg()[0]);
          setProfile(profile);
          try {
            await control.reset();
            for (const [key, value] of Object.entries(await measure.run(env)))
              (runs.samples[key] ??= []).push(value);
          } catch (error) {
            runs.failures.push(error instanceof Error ? error.message : String(error));
          } finally {
            setProfile(DESKTOP);
          }
        }
      }
      const [desktop, phone] = profiles.map(([, runs]) => runs);
      if (profiles.some(([, runs]) => runs.failures.length)) anyFailed = true;
      const [low, high] = [Math.min(...loads), Math.max(...loads)].map((value) => value.toFixed(0));
      const lines = await measureLines(measure, desktop, phone, low === high ? low : `${low}–${high}`);
      for (const line of lines) {
        console.log(lineText(line));
        table.push(lineText(line));
      }
    }
  } finally {
    await browser.close();
    await Promise.all([...Object.values(servers).map((server) => server.close()), simulator.close()]);
  }
  const ran = `${date}, medians of ${RUNS} runs (${chromiumVersion(chromiumPath)}; ${cpus().length} cores, the machine's 1-minute load average ${loadAtStart} at the start, ${load()} at the end, and beside each measure)`;
  const lines = [...HEADER, ...table];
  // Rows of a run of some measures replace theirs and keep the other rows' figures.
  await writeDocBlock(BENCH_DOC, 'bench', (previous) =>
    ONLY
      ? `${ran} of \`BENCH_ONLY=${ONLY.join(',')}\`; the other rows from earlier runs.\n\n${mergeTable(previous, lines).join('\n')}`
      : `${ran}.\n\n${lines.join('\n')}`,
  );
  console.log(`\nWritten to ${BENCH_DOC}`);
  if (anyFailed) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
