import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { audit, newAppPage, pageNow, setupBrowser, signIn, simulator } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { seedBeneficiaries } from '../simulator/fixtures/beneficiaries.ts';
import {
  SEXTANTS,
  addSextant,
  button,
  emitFromProcedures,
  finishRoute,
  pickBeneficiary,
  typePhone,
  wizard,
} from './wizardSteps.ts';

const [DENTIST, CLINIC] = DEMO_SIGNINS;
const STAFF_DENTIST = 'BRUNO HENRIQUE TAVARES';
const MARIA = seedBeneficiaries().find((b) => b.CD_USUARIO === 500101)!;
const MONTHS = ['JAN', 'FEV', 'MAR', 'ABR', 'MAI', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'];

const browser = setupBrowser();

// The guide the service made last.
async function lastGuide() {
  return (await simulator().guideDetails()).reduce((a, b) => (b.CD_AUTORIZACAO > a.CD_AUTORIZACAO ? b : a));
}

// Home → wizard → a guide for Maria with one sextant procedure, up to the finish screen.
async function emitGuide(page: Page, clinic: boolean) {
  await page.getByRole('button', { name: 'EMITIR GUIA Comece agora' }).tap();
  if (clinic) {
    await button(page, 'Selecione o dentista').tap();
    await page.getByRole('button', { name: STAFF_DENTIST, exact: true }).tap();
    await button(page, 'Próximo passo').tap();
  }
  await wizard(page).getByRole('heading', { name: 'BENEFICIÁRIO' }).waitFor();
  await pickBeneficiary(page);
  await button(page, 'Próximo passo').tap();
  await wizard(page).getByRole('heading', { name: 'CONTATOS' }).waitFor();
  await typePhone(page);
  await addSextant(page, SEXTANTS[0].CD_REGIAO);
  await emitFromProcedures(page);
}

// The finish card of the guide the service made last: its name, date, code and status.
async function expectCardOf(page: Page) {
  const made = await lastGuide();
  const finish = finishRoute(page);
  const row = (await simulator().state()).guides.find((g) => g.NU_GUIA === made.NU_GUIA)!;
  expect(row.NM_USUARIO).toBe('MARIA APARECIDA SOUZA');
  await finish.getByText('Maria Aparecida Souza', { exact: true }).waitFor();
  // The page's day: its clock runs ahead of the runner's.
  const today = new Date(await pageNow(page));
  await finish
    .getByText(`Emissão: ${today.getDate()} ${MONTHS[today.getMonth()]}`, { exact: true })
    .waitFor();
  await finish.getByText(`${made.CD_AUTORIZACAO} - ${row.DS_STATUS}`, { exact: true }).waitFor();
  return made;
}

describe('finish screen', () => {
  it('shows the emitted guide, opens its details, and the back key there returns to Home', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await emitGuide(page, false);
    const made = await expectCardOf(page);
    await audit(page, 'Finish');

    // "Ver Detalhes" opens this guide; the details' own arrow comes back to the finish screen.
    const details = page.getByTestId('route-GtoDetails');
    await page.getByRole('link', { name: 'Ver Detalhes' }).tap();
    await details.getByText(`Cód: ${made.NU_GUIA}`, { exact: true }).waitFor();
    await details.getByRole('button', { name: 'Voltar', exact: true }).tap();
    await details.waitFor({ state: 'detached' });
    await finishRoute(page).getByText(`${made.CD_AUTORIZACAO} - `, { exact: false }).waitFor();

    // The browser's back on the details leaves both for Home, and nothing is left above it.
    await page.getByRole('link', { name: 'Ver Detalhes' }).tap();
    await details.getByText(`Cód: ${made.NU_GUIA}`, { exact: true }).waitFor();
    await page.goBack();
    await page.getByTestId('route-Home').waitFor();
    await details.waitFor({ state: 'detached' });
    await finishRoute(page).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('"Mesmo paciente" keeps the beneficiary and phone for the next guide; "Outro paciente" keeps only the dentist', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, CLINIC);
    await emitGuide(page, true);
    const first = await expectCardOf(page);

    // The same beneficiary, urgency and phone, on the procedures card with none yet.
    await button(page, 'Mesmo paciente').tap();
    await finishRoute(page).waitFor({ state: 'detached' });
    await wizard(page).getByRole('heading', { name: 'PROCEDIMENTOS' }).waitFor();
    await button(page, ' +  Adicionar Procedimentos').waitFor();
    expect(await wizard(page).getByTestId('gto-entry').count()).toBe(0);
    await button(page, 'BENEFICIÁRIO').tap();
    await wizard(page).getByText(MARIA.NM_PESSOA_RAZAO_SOCIAL, { exact: true }).waitFor();
    await wizard(page).getByText('Tratamento de urgência: Não').waitFor();
    await button(page, 'CONTATOS').tap();
    await wizard(page).getByText('Telefone: (11) 91234-5678').waitFor();
    await button(page, 'PROCEDIMENTOS').tap();
    await audit(page, 'Wizard, same beneficiary');

    // A second guide straight from there.
    await addSextant(page, SEXTANTS[1].CD_REGIAO);
    await emitFromProcedures(page);
    const second = await expectCardOf(page);
    expect(second.CD_AUTORIZACAO).toBeGreaterThan(first.CD_AUTORIZACAO);
    // The first guide's procedure did not come along.
    expect(second.items).toHaveLength(1);

    // Another beneficiary: the beneficiary card open and empty, the staff dentist kept.
    await button(page, 'Outro paciente').tap();
    await finishRoute(page).waitFor({ state: 'detached' });
    await wizard(page).getByRole('heading', { name: 'BENEFICIÁRIO' }).waitFor();
    await button(page, 'CPF').waitFor();
    await button(page, 'editar, CORPO CLÍNICO').waitFor();
    await button(page, 'CORPO CLÍNICO').tap();
    await wizard(page).getByText(STAFF_DENTIST, { exact: false }).waitFor();
    await button(page, 'BENEFICIÁRIO').tap();
    await button(page, 'CPF').waitFor();
    expect(await wizard(page).getByText(MARIA.NM_PESSOA_RAZAO_SOCIAL, { exact: true }).count()).toBe(0);
    await audit(page, 'Wizard, another beneficiary');

    // The wizard's stack is Home and the wizard: its back returns to Home.
    await button(page, 'Voltar').tap();
    await page.getByTestId('route-Home').waitFor();
    await wizard(page).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
