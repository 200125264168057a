import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { appOrigin, newAppPage, setupBrowser, simulator, SPLASH_MS } from './harness.ts';

const browser = setupBrowser();

// Time stands still from the first script on, so only runFor moves the splash timer. The installed
// clock runs until paused: pausing a minute on leaves room for a slow machine between the two calls
// (a pause at a moment already gone is refused).
async function holdClock(page: Page): Promise<void> {
  const start = new Date('2027-01-01T09:00:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
}

// Pixels of two screenshots that differ by more than anti-aliasing does. Chromium does not always
// rasterise the logo's curves alike (a layer may be drawn another way on a busy machine): their
// edges then differ by a few levels, while a shift, a resize or another colour differs by far more.
function pixelsApart(a: Buffer, b: Buffer): number {
  const [pa, pb] = [PNG.sync.read(a), PNG.sync.read(b)];
  if (pa.width !== pb.width || pa.height !== pb.height) return Infinity;
  let apart = 0;
  for (let i = 0; i < pa.data.length; i += 4) {
    const channels = [0, 1, 2, 3].map((c) => Math.abs(pa.data[i + c] - pb.data[i + c]));
    if (Math.max(...channels) > 16) apart += 1;
  }
  return apart;
}

describe('start-up', () => {
  it('shows the white splash for 2500 ms with no request, then the sign-in route', async () => {
    const { page, errors } = await newAppPage(browser());
    await holdClock(page);
    await page.goto(appOrigin() + '/');
    await expect.poll(() => page.title()).toBe('Molvena');
    await page.getByTestId('splash').waitFor();

    await page.clock.runFor(SPLASH_MS - 10);
    expect(await page.getByTestId('splash').isVisible()).toBe(true);
    expect(await simulator().requests()).toEqual([]);

    await page.clock.runFor(10);
    await page.clock.resume();
    await page.getByTestId('route-Login').waitFor();
    expect(await page.getByTestId('splash').count()).toBe(0);
    // Only now does the sign-in screen check the app's version.
    await expect
      .poll(async () => (await simulator().requests()).map((r) => `${r.method} ${r.path}`))
      .toContain('GET /checkversion');
    expect(errors).toEqual([]);
  });

  it("paints the splash's first frame from index.html itself, as the splash screen then draws it", async () => {
    // Before any code: the scripts never arrive.
    const before = await newAppPage(browser());
    await before.page.route('**/*.js', (request) => request.abort());
    await before.page.goto(appOrigin() + '/');
    await before.page.locator('#root > .splash-frame svg').waitFor();
    await before.page.evaluate('document.fonts.ready');
    const frame = await before.page.screenshot();

    // The app's own splash, its timer held.
    const app = await newAppPage(browser());
    await holdClock(app.page);
    await app.page.goto(appOrigin() + '/');
    await app.page.getByTestId('splash').waitFor();
    expect(await app.page.locator('.splash-frame').count()).toBe(0);
    await app.page.evaluate('document.fonts.ready');
    expect(pixelsApart(frame, await app.page.screenshot())).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('never leaves the first route on browser back or Escape', async () => {
    const { page } = await newAppPage(browser());
    await page.clock.install();
    await page.goto(appOrigin() + '/');
    await page.clock.runFor(SPLASH_MS);
    await page.clock.resume();
    await page.getByTestId('route-Login').waitFor();

    await page.goBack().catch(() => undefined);
    await page.keyboard.press('Escape');
    await page.goBack().catch(() => undefined);
    expect(page.url().startsWith(appOrigin())).toBe(true);
    await page.getByTestId('route-Login').waitFor();
  });
});
