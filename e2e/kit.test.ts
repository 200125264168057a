import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { newAppPage, openApp, setupBrowser, signIn } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';

const browser = setupBrowser();

describe('presentation kit in the browser', () => {
  it('draws with the bundled text face and both icon fonts', async () => {
    const { page, errors } = await newAppPage(browser());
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
          [...document.querySelectorAll('[role="button"], button')]
            .find((b) => b.textContent?.includes('ACESSAR CONTA'))!
            .querySelector('div') ?? document.body,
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
  });

  it('keeps the whole date picker on a wide, short window', async () => {
    const { page, errors } = await newAppPage(browser(), { width: 1280, height: 720 });
    await signIn(page, DEMO_SIGNINS[0]);
    await page.getByText('FILTRAR').click();
    await page.getByRole('button', { name: 'Data inicial', exact: true }).click();
    await page.getByRole('heading', { name: 'Selecione as datas' }).waitFor();

    // Title bar, close glyph, month controls and every day stay on screen.
    const boxes = await Promise.all(
      [
        page.getByRole('heading', { name: 'Selecione as datas' }),
        page.getByRole('button', { name: 'Fechar', exact: true }),
        page.getByRole('button', { name: 'Anterior' }),
        page.getByRole('button', { name: 'Próximo' }),
        page.getByRole('button', { name: '1', exact: true }),
        page.getByRole('button', { name: '28', exact: true }),
      ].map((l) => l.boundingBox()),
    );
    for (const box of boxes) {
      expect(box).not.toBeNull();
      expect(box!.y).toBeGreaterThanOrEqual(0);
      expect(box!.y + box!.height).toBeLessThanOrEqual(720);
    }
    await page.getByRole('button', { name: 'Fechar', exact: true }).click();
    await page.getByRole('heading', { name: 'Selecione as datas' }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
