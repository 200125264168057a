// The screens a provider uses most, drawn at 200 % zoom and with the system's large text: every
// text whole and apart, every control within the window.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupBrowser, signIn } from './harness.ts';
import { largeTextPhone, layoutFaults, phonePage } from './layout.ts';
import type { LayoutFault } from './layout.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { BENEFICIARY_CPF } from '../simulator/fixtures/beneficiaries.ts';
import { SEXTANTS, addSextant, button, typePhone, wizard } from './wizardSteps.ts';

const [DENTIST, CLINIC] = DEMO_SIGNINS;
const STAFF_DENTIST = 'BRUNO HENRIQUE TAVARES';
const SHOTS = 'e2e/artifacts/reflow';

const browser = setupBrowser();

type Faults = Record<string, LayoutFault[]>;

// Looks at what the screen shows, keeps a screenshot of it and notes its faults under its name.
function looker(page: Page, mode: string, found: Faults) {
  mkdirSync(SHOTS, { recursive: true });
  return async (screen: string, scope?: string) => {
    // Nothing may still be fading in or moving when it is measured: neither a CSS animation nor
    // a layer the toolkit fades in through its inline opacity.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('[style*="opacity"]')].every((el) => {
        const opacity = parseFloat(el.style.opacity);
        return !(opacity > 0 && opacity < 1);
      }),
    );
    await page.screenshot({ path: `${SHOTS}/${mode}-${screen}.png` });
    const faults = await layoutFaults(page, scope);
    if (faults.length) found[screen] = faults;
  };
}

// Home at its top, its drawer and a guide's details with a procedure opened.
async function homeDrawerDetails(page: Page, look: ReturnType<typeof looker>) {
  await signIn(page, DENTIST);
  await page.getByRole('link', { name: 'Ver Detalhes' }).first().waitFor();
  await look('home');
  await page.getByRole('button', { name: 'FILTRAR' }).tap();
  await page.getByRole('button', { name: 'Data inicial', exact: true }).waitFor();
  await look('home-search-form');
  await page.getByRole('tab', { name: 'Pendentes' }).scrollIntoViewIfNeeded();
  await look('home-tabs');
  await page.getByRole('button', { name: 'Menu' }).scrollIntoViewIfNeeded();

  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByRole('button', { name: 'GUIA', exact: true }).tap();
  await page.getByRole('button', { name: 'Emitir guia', exact: true }).waitFor();
  await look('drawer', '[role="navigation"]');
  // At 200 % the drawer's close button may be the fault itself; the back key closes it too.
  await page.keyboard.press('Escape');
  await page.getByRole('navigation').waitFor({ state: 'detached' });

  await page.getByRole('link', { name: 'Ver Detalhes' }).first().tap();
  await page.getByTestId('route-GtoDetails').getByText('Procedimentos:').waitFor();
  await look('details');
  await page.getByRole('button', { name: 'Detalhes' }).first().tap();
  await page.getByText('Protocolo:').first().scrollIntoViewIfNeeded();
  await look('details-item');
}

// The wizard at each step a dentist goes through, then the review.
async function wizardSteps(page: Page, look: ReturnType<typeof looker>) {
  await signIn(page, DENTIST);
  await button(page, 'EMITIR GUIA Comece agora').tap();
  await wizard(page).getByRole('heading', { name: 'BENEFICIÁRIO' }).waitFor();
  await look('wizard-beneficiary');

  await button(page, 'CPF').tap();
  const search = page.getByTestId('select-patient');
  await search.getByLabel('Busque por CPF').fill(BENEFICIARY_CPF.maria);
  await search.getByLabel('Busque por CPF').press('Enter');
  await search.getByRole('button', { name: 'Adicionar beneficiário' }).first().waitFor();
  await look('wizard-search', '[data-testid="select-patient"]');
  await search.getByRole('button', { name: 'Adicionar beneficiário' }).first().tap();
  await search.waitFor({ state: 'detached' });
  await page.getByRole('checkbox', { name: 'Tratamento de urgência' }).waitFor();
  await look('wizard-urgency');

  await button(page, 'Próximo passo').tap();
  await page.getByLabel('Telefone', { exact: true }).waitFor();
  await look('wizard-contact');
  await typePhone(page);
  await look('wizard-procedures');
  await addSextant(page, SEXTANTS[0].CD_REGIAO);
  await look('wizard-entries');
  await button(page, 'Próximo passo').tap();
  await button(page, 'Finalizar emissão').scrollIntoViewIfNeeded();
  await look('wizard-finish');

  await button(page, 'Finalizar emissão').tap();
  await page.getByTestId('route-GtoReview').getByTestId('review-procedure').first().waitFor();
  await look('review');
  await button(page, 'Emitir Guia').scrollIntoViewIfNeeded();
  await look('review-end');
}

// The clinic's first step: its staff dentist chosen from the list.
async function staffStep(page: Page, look: ReturnType<typeof looker>) {
  await signIn(page, CLINIC);
  await button(page, 'EMITIR GUIA Comece agora').tap();
  await wizard(page).getByRole('heading', { name: 'CORPO CLÍNICO' }).waitFor();
  await button(page, 'Selecione o dentista').waitFor();
  await look('wizard-staff');
  await button(page, 'Selecione o dentista').tap();
  await page.getByRole('dialog', { name: 'Corpo clínico' }).getByRole('button').nth(1).waitFor();
  await look('wizard-staff-list', '[role="dialog"][aria-label="Corpo clínico"]');
  await page.getByRole('button', { name: STAFF_DENTIST, exact: true }).tap();
  await button(page, 'Próximo passo').waitFor();
  await look('wizard-staff-chosen');
}

const modes = [
  ['phone', () => phonePage(browser())],
  ['zoom-200', () => phonePage(browser(), 2)],
  // Text of 20 px at the least: every text of 13 to 17 px half as large again or more.
  ['large-text', () => largeTextPhone(24)],
] as const;

describe.each(modes)('drawn %s', (mode, open) => {
  it('Home, its tabs and drawer, and a guide’s details keep every text whole and apart', async () => {
    const { page, errors } = await open();
    const found: Faults = {};
    await homeDrawerDetails(page, looker(page, mode, found));
    expect(found).toEqual({});
    expect(errors).toEqual([]);
  });

  it.each([
    ['the wizard at every step and the review', wizardSteps],
    ['a clinic’s staff step', staffStep],
  ])('%s keep every text whole and apart', async (_name, walk) => {
    const { page, errors } = await open();
    const found: Faults = {};
    await walk(page, looker(page, mode, found));
    expect(found).toEqual({});
    expect(errors).toEqual([]);
  });
});
