// The wizard's steps as a provider walks them, shared by the tests that issue guides.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { audit } from './harness.ts';
import { BENEFICIARY_CPF } from '../simulator/fixtures/beneficiaries.ts';
import { REGION_SETS, seedProcedures } from '../simulator/fixtures/procedures.ts';

export const SEXTANT = seedProcedures().find(
  (p) => p.NR_PROCEDIMENTO === 'RASPAGEM SUPRA-GENGIVAL - POR SEXTANTE',
)!;
export const SEXTANTS = REGION_SETS.sextants;

export const wizard = (page: Page) => page.getByTestId('route-GtoCreate');
export const finishRoute = (page: Page) => page.getByTestId('route-GtoFinish');
export const panel = (page: Page) => page.getByTestId('select-procedure');
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Search, "+" on the row, and the panel moves on to the procedure's teeth or regions.
export async function take(page: Page, description: string) {
  await panel(page).getByLabel('Busque por Cód. ou Descrição').fill(description);
  await panel(page).getByRole('button', { name: 'Buscar procedimento' }).tap();
  await panel(page)
    .getByRole('button', { name: new RegExp(`^Adicionar .*${description}`, 'i') })
    .first()
    .tap();
}

export async function pickBeneficiary(page: Page) {
  await button(page, 'CPF').tap();
  const search = page.getByTestId('select-patient');
  await search.getByLabel('Busque por CPF').fill(BENEFICIARY_CPF.maria);
  await search.getByLabel('Busque por CPF').press('Enter');
  await audit(page, 'Wizard beneficiary search');
  await search.getByRole('button', { name: 'Adicionar beneficiário' }).first().tap();
  await search.waitFor({ state: 'detached' });
}

// From the phone to the procedures card.
export async function typePhone(page: Page) {
  const phone = page.getByLabel('Telefone', { exact: true });
  await phone.pressSequentially('11912345678');
  expect(await phone.inputValue()).toBe('(11) 91234-5678');
  await button(page, 'Próximo passo').tap();
  await wizard(page).getByRole('heading', { name: 'PROCEDIMENTOS' }).waitFor();
  await button(page, 'editar, CONTATOS').waitFor();
}

// One sextant procedure on the given sextant, from the procedures card's first button.
export async function addSextant(page: Page, region: string) {
  const entries = wizard(page).getByTestId('gto-entry');
  const before = await entries.count();
  await button(page, before === 0 ? ' +  Adicionar Procedimentos' : '+   Procedimento').tap();
  await take(page, SEXTANT.NR_PROCEDIMENTO);
  await panel(page)
    .getByRole('checkbox', { name: new RegExp(`^${region} `) })
    .tap();
  await panel(page).getByRole('button', { name: 'Confirmar' }).tap();
  await panel(page).getByRole('heading', { name: 'Selecione a região:' }).waitFor();
  await panel(page).getByRole('button', { name: 'Confirmar' }).tap();
  await panel(page).waitFor({ state: 'detached' });
  await expect.poll(() => entries.count()).toBe(before + 1);
}

// Home → a guide for Maria with one sextant entry, up to the entries card.
export async function sextantEntry(page: Page, region = SEXTANTS[0].CD_REGIAO) {
  await button(page, 'EMITIR GUIA Comece agora').tap();
  await wizard(page).getByRole('heading', { name: 'BENEFICIÁRIO' }).waitFor();
  await pickBeneficiary(page);
  await button(page, 'Próximo passo').tap();
  await typePhone(page);
  await addSextant(page, region);
}

// "Próximo passo", "Finalizar emissão" and "Emitir Guia" on the receipt, up to the finish screen.
export async function emitFromProcedures(page: Page) {
  await button(page, 'Próximo passo').tap();
  await button(page, 'Finalizar emissão').tap();
  await page.getByTestId('route-GtoReview').waitFor();
  await button(page, 'Emitir Guia').tap();
  await finishRoute(page).getByText('Guia emitida com sucesso!').waitFor();
}
