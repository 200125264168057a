import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { launch, newAppPage, openApp, simulator } from './harness.ts';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
  await simulator().reset();
});
afterAll(async () => {
  await browser?.close();
});

describe('presentation kit in the browser', () => {
  it('draws with the bundled text face and both icon fonts', async () => {
    const { page, context, errors } = await newAppPage(browser);
    await openApp(page);
    await page.getByRole('button', { name: 'ACESSAR CONTA' }).waitFor();
    await page.evaluate(() => document.fonts.ready);

    const fonts = await page.evaluate(async () => {
      const loaded = async (spec: string, text?: string) =>
        (await document.fonts.load(spec, text)).filter((f) => f.status === 'loaded').length;
      return {
        text: await loaded('16px "Source Sans Pro"'),
        bold: await loaded('bold 16px "Source Sans Pro"'),
        fontAwesome: await loaded('16px FontAwesome', '\uf00d'),
        material: await loaded('16px MaterialDesignIcons', String.fromCodePoint(0xf0156)),
        // What the sign-in button is really drawn with.
        buttonFace: getComputedStyle(
          [...document.querySelectorAll('[role="button"], button')].find((b) =>
            b.textContent?.includes('ACESSAR CONTA'),
          )!.querySelector('div') ?? document.body,
        ).fontFamily,
      };
    });
    expect(fonts.text).toBeGreaterThan(0);
    expect(fonts.bold).toBeGreaterThan(0);
    expect(fonts.fontAwesome).toBeGreaterThan(0);
    expect(fonts.material).toBeGreaterThan(0);
    expect(fonts.buttonFace).toContain('Source Sans Pro');

    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e/artifacts/kit-login.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
