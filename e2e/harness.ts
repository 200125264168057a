import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import { SimulatorControl } from '../simulator/control.ts';

export const SPLASH_MS = 2500;

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

export function appOrigin(): string {
  return inject('appOrigin');
}

export function simulator(): SimulatorControl {
  return new SimulatorControl(inject('simulatorOrigin'));
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH, headless: true, args: FLAGS });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

// A fresh profile (empty storage) with a phone-sized window; page errors are collected for asserts.
export async function newAppPage(browser: Browser): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'pt-BR' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

// Opens the app and lets the splash run out on a fake clock instead of waiting 2.5 s.
export async function openApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto(appOrigin() + '/');
  await page.clock.runFor(SPLASH_MS);
  await page.clock.resume();
}

// One browser for a test file, and the simulator back at its seed before every test.
export function setupBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await simulator().reset();
  });
  return () => {
    if (!browser) throw new Error('The browser starts in beforeAll');
    return browser;
  };
}

// Every screen a test reaches is audited for accessibility with one line, `await audit(page, 'Home')`:
// serious and critical findings fail the test, moderate ones are printed (see audit.ts).
export { audit } from './audit.ts';
