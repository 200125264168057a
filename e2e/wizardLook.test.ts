/*
 * Walks a signed-in provider through the wizard in a real browser and checks what is drawn rather
 * than what is said. The first test samples screenshots, comparing the mean colour of each
 * timeline line with the ground beside it. The second issues a guide with an entry for every
 * sextant and measures the receipt's blocks in the page's own layout. Both start from the same
 * walk to the procedures card, and both end by requiring that the page reported no errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { newAppPage, setupBrowser, signIn } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { SEXTANTS, addSextant, button, pickBeneficiary, typePhone, wizard } from './wizardSteps.ts';

const [DENTIST] = DEMO_SIGNINS;

const browser = setupBrowser();

type Rgb = [number, number, number];

// The mean colour of a box of the page, in CSS pixels, as the screen shows it.
async function meanColour(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<Rgb> {
  // Animations are stopped for the shot, so a transition half way through cannot tint the mean.
  const png = PNG.sync.read(await page.screenshot({ clip: box, animations: 'disabled' }));
  const sum = [0, 0, 0];
  // The decoded data has four bytes a pixel; the inner loop adds up red, green and blue and leaves
  // alpha out.
  for (let i = 0; i < png.data.length; i += 4) for (let c = 0; c < 3; c += 1) sum[c] += png.data[i + c];
  const pixels = png.data.length / 4;
  return sum.map((s) => Math.round(s / pixels)) as Rgb;
}

/**
 * Straight-line distance in RGB: 0 for equal colours, about 442 between black and white.
 */
const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
// The app's blue at the two ends of its gradient.
const GRADIENT_END: Rgb = [0x00, 0x6e, 0xb7];
/**
 * The two ends lie about 10.6 apart (7 in green, 8 in blue), so a limit of 20 from the nearer end
 * takes in every shade between them.
 */
const GRADIENT_START: Rgb = [0x00, 0x75, 0xbf];

// Home → a guide for Maria up to the procedures card, so three markers stand joined.
async function wizardPastThePhone(page: Page) {
  await signIn(page, DENTIST);
  await button(page, 'EMITIR GUIA Comece agora').tap();
  await wizard(page).getByRole('heading', { name: 'BENEFICIÁRIO' }).waitFor();
  await pickBeneficiary(page);
  await button(page, 'Próximo passo').tap();
  await typePhone(page);
}

describe('the wizard and its receipt as drawn', () => {
  it("the wizard stands on the app's blue, and its timeline shows on it", async () => {
    const { page, errors } = await newAppPage(browser());
    await wizardPastThePhone(page);
    const lines = wizard(page).getByTestId('timeline-line');
    // Without a minimum, the loop below would pass on a page that drew no line at all.
    expect(await lines.count()).toBeGreaterThanOrEqual(2);
    for (const line of await lines.all()) {
      const box = (await line.boundingBox())!;
      // The sample drops 2 px at either end, so this leaves more than 4 px of line to average.
      expect(box.height).toBeGreaterThan(8);
      const middle = { x: box.x, y: box.y + 2, width: box.width, height: box.height - 4 };
      // The same size of box, 8 px to the left: it misses the line as long as the line is no wider
      // than that.
      const beside = { ...middle, x: box.x - 8 };
      const drawn = await meanColour(page, middle);
      const ground = await meanColour(page, beside);
      // The ground is the blue of the gradient, and the line stands out from it.
      expect(Math.min(distance(ground, GRADIENT_END), distance(ground, GRADIENT_START))).toBeLessThan(20);
      expect(distance(drawn, ground)).toBeGreaterThan(100);
    }
    expect(errors).toEqual([]);
  });

  it('a long receipt: every block as tall as what it holds, its torn edges down to its foot', async () => {
    const { page, errors } = await newAppPage(browser());
    await wizardPastThePhone(page);
    for (const sextant of SEXTANTS) await addSextant(page, sextant.CD_REGIAO);
    await button(page, 'Próximo passo').tap();
    await button(page, 'Finalizar emissão').tap();
    const receipt = page.getByTestId('route-GtoReview');
    await expect.poll(() => receipt.getByTestId('review-procedure').count()).toBe(SEXTANTS.length);

    // The callback runs inside the page, so its helpers are defined within it. Polling calls it
    // afresh each time, until the layout settles.
    const blocks = () =>
      receipt.getByTestId('receipt-block').evaluateAll((nodes) =>
        nodes.map((block) => {
          const height = block.getBoundingClientRect().height;
          // Direct children only, so an edge nested deeper is not counted as this block's own.
          const edges = [...block.querySelectorAll(':scope > [data-testid="receipt-edge"]')];
          const body = [...block.children].find((child) => !edges.includes(child))!;
          // Adds up the segments and not the edge's own box, which could be stretched to full
          // height while its drawn pieces stop short.
          const reach = (edge: Element) =>
            [...edge.children].reduce((sum, segment) => sum + segment.getBoundingClientRect().height, 0);
          return {
            // What the block holds beyond its content: nothing.
            blank: Math.round(height - body.getBoundingClientRect().height),
            edgesReachItsFoot: edges.length === 2 && edges.every((edge) => reach(edge) >= height - 0.5),
          };
        }),
      );
    // Title, beneficiary, procedures, actions.
    await expect
      .poll(blocks)
      .toEqual(Array.from({ length: 4 }, () => ({ blank: 0, edgesReachItsFoot: true })));
    expect(errors).toEqual([]);
  });
});
