/*
 * Fills the simulator with 200 guides for one dentist and checks that Home draws a part of them at
 * a time while every end of the list can still be reached. The expected order is worked out from
 * the simulator's own state, so the first, middle and last cards are looked up by guide number and
 * status. Guides must be generated before sign-in, because Home asks for its list then. The second
 * test checks that switching tab on such a list sends a new query and clears the cards.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newAppPage, setupBrowser, signIn, simulator } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';

const [DENTIST] = DEMO_SIGNINS;
const COUNT = 200;

const browser = setupBrowser();

const cards = (page: Page) => page.getByRole('link', { name: 'Ver Detalhes' });
const cardOf = (page: Page, guide: Record<string, unknown>) =>
  page.getByText(`Guia: ${guide.NU_GUIA} | Status: ${guide.DS_STATUS}`, { exact: true });

// The dentist's guides as Home lists them: newest first.
async function dentistGuides(): Promise<Array<Record<string, unknown>>> {
  const state = await simulator().state();
  const owner = state.providers.find((p) => p.user === DENTIST.user)!.CD_PESSOA;
  // filter builds a new array, so the in-place sort leaves state.guides in its own order. The
  // dates are compared as text with b first, which gives descending order.
  return state.guides
    .filter((g) => g.owner === owner)
    .sort((a, b) => String(b.DT_SOLICITACAO).localeCompare(String(a.DT_SOLICITACAO)));
}

describe('Home with a long guide list', () => {
  it('mounts only the cards near the screen, and still reaches the first and the last guide', async () => {
    await simulator().generateGuides(COUNT);
    const guides = await dentistGuides();
    // The indexes below rely on this exact count: guides[0] is the newest, guides[COUNT - 1] the
    // oldest.
    expect(guides).toHaveLength(COUNT);
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);

    await cardOf(page, guides[0]).waitFor();
    const mounted = await cards(page).count();
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(COUNT);

    // Scrolled to the end as a user would, the last guide comes, and those passed by are let go (the
    // first screenful stays, for a quick way back to the top).
    const box = (await page.getByRole('main').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the
    // list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = cardOf(page, guides[COUNT - 1]);
    // isVisible answers at once without waiting, so each poll scrolls another 4000 pixels and
    // looks again until the last card is drawn.
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 4000);
          return last.isVisible();
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    expect(await cards(page).count()).toBeLessThan(COUNT);
    // The card at index 100 was passed on the way down, so finding it here would mean that passed
    // cards stay mounted.
    expect(await cardOf(page, guides[COUNT / 2]).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a tab tap still sends its query and shows its empty text', async () => {
    await simulator().generateGuides(COUNT);
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await cards(page).first().waitFor();

    await page.getByRole('tab', { name: 'Pendentes', exact: true }).tap();
    await page.getByText('Não foram encontradas guias pendentes.', { exact: true }).waitFor();
    expect(
      await page.getByRole('tab', { name: 'Pendentes', exact: true }).getAttribute('aria-selected'),
    ).toBe('true');
    expect(await cards(page).count()).toBe(0);
    const bodies = (await simulator().requests({ path: '/listaGuias' })).map((r) => JSON.parse(r.body));
    // Exactly two list requests: the first load with no status filter, then the tab's with 5. A
    // repeated or missing query changes this array.
    expect(bodies.map((b) => b.codigoStatus)).toEqual([null, 5]);
    expect(errors).toEqual([]);
  });
});
