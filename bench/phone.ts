// Wall times as a provider's phone gets them: the CPU four times slower and a mobile link. From
// the address to a usable sign-in form (the first visit, and again from the browser's cache),
// the sign-in, the first print and the camera's opening.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { SimulatorControl } from '../simulator/control.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { DRAWN_AT, PHONE_CPU, applyProfile, traced, type Link, type Profile } from './page.ts';
import { FORM, HOME_CARD, SHUTTER } from './roads.ts';
import { openGuide, printTap } from './print.ts';

const [DENTIST] = DEMO_SIGNINS;
// A user's pace: the form is typed in key by key, and a screen is looked at before its next tap.
const KEY_DELAY_MS = 150;
const LOOK_MS = 3000;

export interface StartFigures {
  // From the address: the form drawn, the first thing painted, the start-up code in.
  form: number;
  firstPaint: number;
  code: number;
  // What came over the link (not from the cache) until the form was drawn.
  bytes: number;
  // When the last of Home's files had come, fetched ahead while the splash is up.
  home: number;
}

const START_FIGURES = (homeFiles: string[]) => `((homeFiles) => {
  const entry = document.querySelector('script[type="module"][src]')?.src;
  const resources = performance.getEntriesByType('resource');
  const code = resources.find((e) => e.name === entry);
  const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
  const nav = performance.getEntriesByType('navigation')[0];
  const before = [nav, ...resources].filter((e) => e.responseEnd <= window.drawnAt);
  return {
    form: window.drawnAt,
    firstPaint: paint ? paint.startTime : Infinity,
    code: code ? code.responseEnd : Infinity,
    bytes: before.reduce((sum, e) => sum + e.transferSize, 0),
    home: Math.max(...homeFiles.map((file) => resources.find((e) => new URL(e.name).pathname === '/' + file)?.responseEnd ?? Infinity)),
  };
})(${JSON.stringify(homeFiles)})`;

// Home's files have all come.
const HOME_IN = (homeFiles: string[]) => `((homeFiles) => homeFiles.every((file) =>
  performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname === '/' + file)))(${JSON.stringify(homeFiles)})`;

async function start(page: Page, origin: string, homeFiles: string[]): Promise<StartFigures> {
  await page.goto(origin + '/');
  await page.waitForSelector(FORM, { timeout: 60_000 });
  await page.waitForFunction(HOME_IN(homeFiles), undefined, { timeout: 60_000 });
  return (await page.evaluate(START_FIGURES(homeFiles))) as StartFigures;
}

async function phoneContext(
  browser: Browser,
  profile: Profile,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'pt-BR' });
  await context.addInitScript(DRAWN_AT(FORM));
  const page = await context.newPage();
  await applyProfile(page, profile);
  return { context, page };
}

// A first visit on this link, then the same address again in a new tab of the same browser.
export async function startFigures(
  browser: Browser,
  origin: string,
  link: Link,
  again: boolean,
  homeFiles: string[],
) {
  const profile = { cpuSlowdown: PHONE_CPU, link };
  const { context, page } = await phoneContext(browser, profile);
  try {
    const cold = await start(page, origin, homeFiles);
    if (!again) return { cold };
    const next = await context.newPage();
    await applyProfile(next, profile);
    const repeat = await start(next, origin, homeFiles);
    return { cold, repeat };
  } finally {
    await context.close();
  }
}

// What of a step's own code (`files`, from the build's manifest) came over the link after `since`
// (page time): code the tap had to wait for.
const CODE_AFTER = (since: number, files: string[]) => `((files) => performance
  .getEntriesByType('resource')
  .filter((e) => e.startTime >= ${since} && files.includes(new URL(e.name).pathname.slice(1)))
  .reduce((sum, e) => sum + e.transferSize, 0))(${JSON.stringify(files)})`;

// The code each timed tap needs.
export interface StepCode {
  signIn: string[];
  print: string[];
  camera: string[];
}

export interface PhoneRoad {
  signIn: number;
  signInJs: number;
  print: number;
  printJs: number;
  camera: number;
  cameraJs: number;
}

async function stepWithFetches(
  page: Page,
  files: string[],
  step: () => Promise<number>,
): Promise<[number, number]> {
  const since = (await page.evaluate('performance.now()')) as number;
  const wall = await step();
  return [wall, (await page.evaluate(CODE_AFTER(since, files))) as number];
}

// A button's tap until `selector` shows: its wall time and the code fetched meanwhile.
const tapped = (browser: Browser, page: Page, name: string, selector: string, files: string[]) =>
  stepWithFetches(
    page,
    files,
    async () =>
      (
        await traced(browser, page, () => page.getByRole('button', { name, exact: true }).click(), {
          selector,
        })
      ).wall,
  );

// Signed in at a user's pace, then a pending guide printed, then Home's camera opened.
export async function phoneRoad(
  browser: Browser,
  origin: string,
  control: SimulatorControl,
  link: Link,
  code: StepCode,
): Promise<PhoneRoad> {
  const owner = (await control.provider(DENTIST.user))?.CD_PESSOA;
  const guide = await control.guideByTag('cancellable', owner);
  const { context, page } = await phoneContext(browser, { cpuSlowdown: PHONE_CPU, link });
  await context.grantPermissions(['camera'], { origin });
  try {
    await page.goto(origin + '/');
    await page.waitForSelector(FORM, { timeout: 60_000 });
    await page
      .getByPlaceholder('CPF/CNPJ do Dentista:')
      .pressSequentially(DENTIST.user, { delay: KEY_DELAY_MS });
    await page.getByPlaceholder('Senha:').pressSequentially(DENTIST.password, { delay: KEY_DELAY_MS });
    const [signIn, signInJs] = await tapped(browser, page, 'ACESSAR CONTA', HOME_CARD, code.signIn);
    await page.waitForTimeout(LOOK_MS);
    await openGuide(page, guide.NU_GUIA);
    await page.waitForTimeout(LOOK_MS);
    const [print, printJs] = await stepWithFetches(
      page,
      code.print,
      async () => (await printTap(browser, page)).wall,
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('route-GtoPDF').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.waitForSelector(HOME_CARD, { timeout: 60_000 });
    await page.waitForTimeout(LOOK_MS);
    await page.getByRole('button', { name: 'Fotos' }).click();
    const [camera, cameraJs] = await tapped(browser, page, 'TIRAR FOTO', SHUTTER, code.camera);
    return { signIn, signInJs, print, printJs, camera, cameraJs };
  } finally {
    await context.close();
  }
}
