// The long lists: Home with a thousand guides and the procedure panel with a long search reply,
// each against a bare page that draws every row at once and against a bare FlatList with the
// kit's settings (first rows, each scroll frame, heap), so the figures show what the app's rows
// cost beside what virtualising saves.
import type { Browser, Page } from 'playwright-core';
import type { SimulatorControl } from '../simulator/control.ts';
import { heapAfterGc, newPage, traced, type StepFigure } from './page.ts';
import { HOME_CARD, openSignIn, signInTap } from './roads.ts';

export const LONG_LIST = 1000;
export const SEARCH_ROWS = 500;
// A finger's flicks down the list: each wheel step waits for its frame.
export const SCROLL_STEPS = 20;
const SCROLL_PX = 400;

const tabSelector = (name: string, selected: boolean) =>
  `[role="tab"][aria-label="${name}"]${selected ? '[aria-selected="true"]' : ''}`;

export interface ListFigures {
  first: StepFigure;
  // Main-thread busy time per scroll step.
  scrollFrame: number;
  heap: number;
}

// Scrolls the list under the pointer down step by step, each step awaited to its next frame.
async function scrollFrames(browser: Browser, page: Page, list: string): Promise<number> {
  const box = (await page.locator(list).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrolled = await traced(
    browser,
    page,
    async () => {
      for (let i = 0; i < SCROLL_STEPS; i += 1) {
        await page.mouse.wheel(0, SCROLL_PX);
        await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
      }
      await page.evaluate('window.benchScrolled = true');
    },
    { selector: 'body', script: 'window.benchScrolled === true' },
    { atAction: true },
  );
  return scrolled.busy / SCROLL_STEPS;
}

// Home with the long list: reply to drawn (a tap on the tab already shown asks the list again),
// the heap, then the scroll; a tab tap until the tab shows selected, and the drawer until it shows.
export async function appLongList(browser: Browser, origin: string, control: SimulatorControl) {
  await control.generateGuides(LONG_LIST);
  const { context, page } = await newPage(browser);
  try {
    await openSignIn(page, origin);
    await signInTap(page)();
    await page.waitForSelector(HOME_CARD, { timeout: 30_000 });
    const first = await traced(
      browser,
      page,
      () => page.getByRole('tab', { name: 'Recentes' }).click(),
      { selector: HOME_CARD, goneFirst: HOME_CARD },
      '/listaGuias',
    );
    const heap = await heapAfterGc(page);
    const scrollFrame = await scrollFrames(browser, page, '[data-testid="route-Home"] [role="main"]');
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
    return { list: { first, scrollFrame, heap }, tab, drawer };
  } finally {
    await context.close();
    await control.reset();
  }
}

// The bare page: `flat` draws the rows in a FlatList, otherwise every row at once (then the figure
// is until the last row is drawn).
export async function bareRows(
  browser: Browser,
  origin: string,
  { file = 'rows.json', count = LONG_LIST, flat = false } = {},
): Promise<ListFigures> {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${origin}/rows.html?file=${file}${flat ? '&list=flat' : ''}`);
    await page.getByRole('button', { name: 'Carregar' }).waitFor();
    const shown = `Guia: ${8100000 + (flat ? 1 : count)} | Status: AUTORIZADA`;
    const first = await traced(
      browser,
      page,
      () => page.getByRole('button', { name: 'Carregar' }).click(),
      { selector: '[dir="auto"]', text: shown },
      file,
    );
    const heap = await heapAfterGc(page);
    const scrollFrame = await scrollFrames(browser, page, '[role="main"]');
    return { first, scrollFrame, heap };
  } finally {
    await context.close();
  }
}

// The procedure panel's search view with a long reply: reply to the first card drawn, the heap,
// the scroll, then one keystroke in the search field until the field shows it.
export async function panelSearch(browser: Browser, origin: string) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(origin + '/search.html');
    await page.getByRole('button', { name: 'Carregar' }).waitFor();
    const first = await traced(
      browser,
      page,
      () => page.getByRole('button', { name: 'Carregar' }).click(),
      { selector: '[data-testid="procedure-card"]' },
      'procedures.json',
    );
    const heap = await heapAfterGc(page);
    const scrollFrame = await scrollFrames(browser, page, '[data-testid="procedure-card"]');
    const field = page.getByLabel('Busque por Cód. ou Descrição');
    await field.focus();
    const key = await traced(browser, page, () => page.keyboard.press('a'), {
      selector: 'input[value="a"]',
    });
    return { list: { first, scrollFrame, heap }, key };
  } finally {
    await context.close();
  }
}
