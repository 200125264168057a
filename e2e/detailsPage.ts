// The guide details screen as the end-to-end tests reach it: from Home's "Recentes" cards; and the
// beneficiary profile, from Home's search.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { drawer, simulator } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { seedBeneficiaries } from '../simulator/fixtures/beneficiaries.ts';
import type { GuideDetailSnapshot } from '../simulator/control.ts';

const [DENTIST] = DEMO_SIGNINS;

export type Row = Record<string, unknown>;

// A provider's guides (the dentist's unless told) as the simulator holds them, newest first.
export async function dentistGuides(user = DENTIST.user): Promise<Row[]> {
  const state = await simulator().state();
  const owner = state.providers.find((p) => p.user === user)!.CD_PESSOA;
  return state.guides
    .filter((g) => g.owner === owner)
    .sort((a, b) => String(b.DT_SOLICITACAO).localeCompare(String(a.DT_SOLICITACAO)));
}

export async function listRow(guide: { NU_GUIA: unknown }, user = DENTIST.user): Promise<Row> {
  return (await dentistGuides(user)).find((g) => g.NU_GUIA === guide.NU_GUIA)!;
}

export const cards = (page: Page) => page.getByTestId('procedure-card');
export const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

// Taps the guide's card on Home (the "Recentes" tab), as a finger would: on its guide line.
export async function tapCard(page: Page, row: Row): Promise<void> {
  const line = page.getByText(`Guia: ${row.NU_GUIA} | Status: ${row.DS_STATUS}`, { exact: true });
  await line.scrollIntoViewIfNeeded();
  const box = (await line.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 4, box.y + box.height / 2);
}

// Opens the guide from its Home card and waits for its details to be drawn.
export async function openFromHome(page: Page, row: Row): Promise<void> {
  await tapCard(page, row);
  await page.getByTestId('route-GtoDetails').waitFor();
  await page.getByText(`Cód: ${row.NU_GUIA}`, { exact: true }).waitFor();
}

// Opens the guide from its Home card and waits for all its item cards.
export async function openGuide(page: Page, guide: GuideDetailSnapshot, user = DENTIST.user): Promise<void> {
  await openFromHome(page, await listRow(guide, user));
  await expect.poll(() => cards(page).count()).toBe(guide.items.length);
}

// The JSON bodies the simulator was sent on `path`.
export const bodies = async (path: string) => (await simulator().requests({ path })).map((r) => r.json);

// The person code of the guide's beneficiary in the seed.
export const personOf = (guide: GuideDetailSnapshot) =>
  seedBeneficiaries().find((b) => b.CD_USUARIO === guide.CD_USUARIO)!.CD_PESSOA as number;

export const profile = (page: Page) => page.getByTestId('route-PatientProfile');

// Home's beneficiary search by CPF, then "Ver perfil" of the result at `row`.
export async function openProfileFromSearch(page: Page, cpf: string, row = 0): Promise<void> {
  await drawer(page, 'PACIENTES');
  const field = page.getByLabel('Busque por CPF');
  await field.fill(cpf);
  await field.press('Enter');
  await page.getByTestId('select-patient').getByRole('link', { name: 'Ver perfil' }).nth(row).tap();
  await profile(page).waitFor();
}
