// How a provider reaches each screen of the matrix, as a finger would: by role, label and text.
import type { Page } from 'playwright-core';
import { drawer, fillSignIn, route, storedSignIn, until } from '../harness.ts';
import { BENEFICIARY_CPF } from '../../simulator/fixtures/beneficiaries.ts';

export type Driver = (page: Page) => Promise<void>;

export { drawer, fillSignIn, route, storedSignIn, until };

// A page of a machine shared with other runs can take seconds over one step (a load, typing);
// 20 s before a step counts as stuck.
export const STEP_TIMEOUT_MS = 20_000;
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

export async function pressSignIn(page: Page): Promise<void> {
  await button(page, 'ACESSAR CONTA').tap();
}

// Home's list is drawn with its cards.
export async function homeListed(page: Page): Promise<void> {
  await until(
    async () => (await page.getByRole('link', { name: 'Ver Detalhes' }).count()) > 0,
    "Home's guide cards",
  );
}

// The back key, as the browser's back button or Escape plays it.
export async function backKey(page: Page, how: 'escape' | 'browser'): Promise<void> {
  if (how === 'escape') await page.keyboard.press('Escape');
  else await page.goBack();
}

// Beneficiary search on Home: the panel open with Maria's CPF typed.
export const searchPanel = (page: Page) => page.getByTestId('select-patient');
export async function typeBeneficiaryCpf(page: Page, cpf = BENEFICIARY_CPF.maria): Promise<void> {
  await searchPanel(page).getByLabel('Busque por CPF').fill(cpf);
}
export async function openSearchWithCpf(page: Page): Promise<void> {
  await drawer(page, 'PACIENTES');
  await searchPanel(page).getByText('Buscar Beneficiários:', { exact: true }).waitFor();
  await typeBeneficiaryCpf(page);
}
export async function pressSearch(page: Page): Promise<void> {
  await searchPanel(page).getByLabel('Busque por CPF').press('Enter');
}
export async function searchMaria(page: Page): Promise<void> {
  await openSearchWithCpf(page);
  await pressSearch(page);
  await searchPanel(page).getByRole('link', { name: 'Ver perfil' }).first().waitFor();
}
export async function openFirstProfile(page: Page): Promise<void> {
  await searchPanel(page).getByRole('link', { name: 'Ver perfil' }).first().tap();
}
