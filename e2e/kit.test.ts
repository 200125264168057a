/*
 * Checks in a real browser that the app's fonts load and that the date picker fits a short window.
 * The font test lets the page itself load each face, using one glyph per icon font taken from the
 * app's glyph table, and counts the faces that arrive. The picker test measures the dialog's
 * outermost parts against the window's height. Both end by requiring that the page collected no
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { desktop, newAppPage, openApp, setupBrowser, signIn } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { glyphTable } from '../src/platform/icons/glyphTable.ts';

// Each icon font that ships, with a glyph the app draws from it (a family that draws none has no font).
const ICON_FACES = (
  [
    ['FontAwesome', Object.values(glyphTable.FontAwesome)],
    ['MaterialDesignIcons', Object.values(glyphTable.MaterialCommunityIcons)],
  ] as const
)
  .filter(([, codes]) => codes.length > 0)
  .map(([face, codes]) => ({ face, glyph: String.fromCodePoint(codes[0]) }));

const browser = setupBrowser();

describe('presentation kit in the browser', () => {
  it('draws with the bundled text face and each icon font it ships', async () => {
    const { page, errors } = await newAppPage(browser());
    await openApp(page);
    await page.getByRole('button', { name: 'ACESSAR CONTA' }).waitFor();
    await page.evaluate(() => document.fonts.ready);

    // The callback runs inside the page and cannot see this module's variables, so ICON_FACES is
    // handed over as a serialised argument.
    const fonts = await page.evaluate(async (iconFaces) => {
      // load() resolves with an empty list when no declared face fits, so a count of 0 means that
      // the font is missing. The glyph is passed because the default sample text is a space, which
      // tells nothing about an icon.
      const loaded = async (spec: string, text?: string) =>
        (await document.fonts.load(spec, text)).filter((f) => f.status === 'loaded').length;
      return {
        text: await loaded('16px "Source Sans Pro"'),
        bold: await loaded('bold 16px "Source Sans Pro"'),
        icons: await Promise.all(iconFaces.map(({ face, glyph }) => loaded(`16px ${face}`, glyph))),
        // What the sign-in button is really drawn with.
        buttonFace: getComputedStyle(
          [...document.querySelectorAll('[role="button"], button')]
            .find((b) => b.textContent?.includes('ACESSAR CONTA'))!
            .querySelector('div') ?? document.body,
        ).fontFamily,
      };
    }, ICON_FACES);
    expect(fonts.text).toBeGreaterThan(0);
    expect(fonts.bold).toBeGreaterThan(0);
    // every() is true for an empty list, so without this line the next check would pass even if no
    // icon font were listed.
    expect(ICON_FACES.map((f) => f.face)).toContain('MaterialDesignIcons');
    expect(fonts.icons.every((count) => count > 0)).toBe(true);
    // The computed style gives the declared family list, hence toContain; the counts above show
    // that the face itself loads.
    expect(fonts.buttonFace).toContain('Source Sans Pro');

    // With recursive set, a folder left by an earlier run is no error. The path is relative to the
    // working directory.
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e/artifacts/kit-login.png' });
    expect(errors).toEqual([]);
  });

  it('keeps the whole date picker on a wide, short window', async () => {
    const { page, errors } = await newAppPage(browser(), desktop({ width: 1280, height: 720 }));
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
    // A part may not start above 0 or end below 720, the window's height: a button at y 700 that
    // is 30 high would end at 730 and fail. Days 1 and 28 stand for the grid because every month
    // has both.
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
