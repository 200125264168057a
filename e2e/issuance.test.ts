import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { audit, newAppPage, setupBrowser, signIn, simulator } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { BENEFICIARY_CPF, seedBeneficiaries } from '../simulator/fixtures/beneficiaries.ts';
import { REGION_SETS, seedProcedures } from '../simulator/fixtures/procedures.ts';

const [DENTIST] = DEMO_SIGNINS;
const MARIA = seedBeneficiaries().find((b) => b.CD_USUARIO === 500101)!;
const TWO_FACES = seedProcedures().find((p) => p.NR_PROCEDIMENTO.endsWith('2 FACES - DENTE PERMANENTE'))!;
const SEXTANT = seedProcedures().find((p) => p.NR_PROCEDIMENTO === 'RASPAGEM SUPRA-GENGIVAL - POR SEXTANTE')!;
const [FIRST_SEXTANT] = REGION_SETS.sextants;

const browser = setupBrowser();

const wizard = (page: Page) => page.getByTestId('route-GtoCreate');
const reviewRoute = (page: Page) => page.getByTestId('route-GtoReview');
const panel = (page: Page) => page.getByTestId('select-procedure');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Search, "+" on the row, and the panel moves on to the procedure's teeth or regions.
async function take(page: Page, description: string) {
  await panel(page).getByLabel('Busque por Cód. ou Descrição').fill(description);
  await panel(page).getByRole('button', { name: 'Buscar procedimento' }).click();
  await panel(page)
    .getByRole('button', { name: new RegExp(`^Adicionar .*${description}`, 'i') })
    .first()
    .click();
}

async function pickBeneficiary(page: Page) {
  await button(page, 'CPF').click();
  const search = page.getByTestId('select-patient');
  await search.getByLabel('Busque por CPF').fill(BENEFICIARY_CPF.maria);
  await search.getByLabel('Busque por CPF').press('Enter');
  await audit(page, 'Wizard beneficiary search');
  await search.getByRole('button', { name: 'Adicionar beneficiário' }).first().click();
  await search.waitFor({ state: 'detached' });
}

describe('issuing a guide', () => {
  it('a dentist builds, reviews and emits a guide with two procedures', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await page.getByRole('button', { name: 'EMITIR GUIA Comece agora' }).click();
    await wizard(page).waitFor();
    // A dentist names no staff dentist: the wizard starts on the beneficiary.
    await wizard(page).getByRole('heading', { name: 'BENEFICIÁRIO' }).waitFor();
    expect(await wizard(page).getByText('CORPO CLÍNICO').count()).toBe(0);
    await audit(page, 'Wizard');

    await pickBeneficiary(page);
    await wizard(page).getByText(MARIA.NM_PESSOA_RAZAO_SOCIAL, { exact: true }).waitFor();
    // Urgency on and off again: an elective guide.
    const urgency = page.getByRole('checkbox', { name: 'Tratamento de urgência' });
    await urgency.click();
    expect(await urgency.getAttribute('aria-checked')).toBe('true');
    await urgency.click();
    await button(page, 'Próximo passo').click();
    await wizard(page).getByRole('heading', { name: 'CONTATOS' }).waitFor();

    const phone = page.getByLabel('Telefone', { exact: true });
    await phone.pressSequentially('11912345678');
    expect(await phone.inputValue()).toBe('(11) 91234-5678');
    await button(page, 'Próximo passo').click();
    await wizard(page).getByRole('heading', { name: 'PROCEDIMENTOS' }).waitFor();
    await button(page, 'editar, CONTATOS').waitFor();
    await audit(page, 'Wizard procedures');

    await button(page, ' +  Adicionar Procedimentos').click();
    await take(page, TWO_FACES.NR_PROCEDIMENTO);
    await panel(page).getByRole('button', { name: '16, dente' }).click();
    await panel(page).getByRole('checkbox', { name: 'OCLUSAL' }).click();
    await panel(page).getByRole('checkbox', { name: 'DISTAL' }).click();
    await panel(page).getByRole('button', { name: 'Avançar' }).click();
    await panel(page).getByLabel('Digite aqui sua observação').fill('cárie profunda');
    await panel(page).getByRole('button', { name: 'Confirmar' }).click();
    await panel(page).getByRole('heading', { name: 'Selecionar os Dentes:' }).waitFor();
    await panel(page).getByRole('button', { name: 'Confirmar' }).click();
    await panel(page).waitFor({ state: 'detached' });

    await button(page, '+   Procedimento').click();
    await take(page, SEXTANT.NR_PROCEDIMENTO);
    await panel(page)
      .getByRole('checkbox', { name: new RegExp(`^${FIRST_SEXTANT.CD_REGIAO} `) })
      .click();
    await panel(page).getByRole('button', { name: 'Confirmar' }).click();
    await panel(page).getByRole('heading', { name: 'Selecione a região:' }).waitFor();
    await panel(page).getByRole('button', { name: 'Confirmar' }).click();
    await panel(page).waitFor({ state: 'detached' });

    const entries = wizard(page).getByTestId('gto-entry');
    await expect.poll(() => entries.count()).toBe(2);
    await entries.first().getByText('Face: OD').waitFor();
    await entries.nth(1).getByText(`Dente (Região): ${FIRST_SEXTANT.CD_REGIAO}`).waitFor();
    await entries.nth(1).getByText('Sem observação').waitFor();
    await entries.first().getByRole('button', { name: 'Observação' }).click();
    await entries
      .first()
      .getByText(/cárie profunda/)
      .waitFor();
    await audit(page, 'Wizard entries');

    await button(page, 'Próximo passo').click();
    await button(page, 'Finalizar emissão').click();
    await reviewRoute(page).waitFor();
    await reviewRoute(page).getByRole('heading', { name: 'Revisão do tratamento' }).waitFor();
    const rows = reviewRoute(page).getByTestId('review-procedure');
    await expect.poll(() => rows.count()).toBe(2);
    await rows.first().getByText('face: OD').waitFor();
    await rows.nth(1).getByText(`dente (Região): ${FIRST_SEXTANT.CD_REGIAO}`).waitFor();
    await reviewRoute(page).getByText('(11) 91234-5678').waitFor();
    await audit(page, 'Review');

    await simulator().clearRequests();
    await button(page, 'Emitir Guia').click();
    const finish = page.getByTestId('route-GtoFinish');
    await finish.getByText('Guia emitida com sucesso!').waitFor();
    const [emitted] = await simulator().requests({ path: '/emitirGuia' });
    const body = JSON.parse(emitted.body);
    const region = (code: string, set: keyof typeof REGION_SETS) =>
      REGION_SETS[set].find((r) => r.CD_REGIAO === code)!;
    const tooth = region('16', 'permanent');
    expect(body).toEqual({
      idSessao: expect.any(String),
      dataHora: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}$/),
      itens: [
        {
          id: 1,
          codProcedimento: TWO_FACES.CD_PROCEDIMENTO,
          denteInicial: tooth.CD_DENTE_INICIAL,
          denteFinal: tooth.CD_DENTE_FINAL,
          face: 'OD',
          observacao: 'cárie profunda',
          regiao: '16',
          flLaudo: 'N',
          regDente: '',
          anexos: [],
        },
        {
          id: 2,
          codProcedimento: SEXTANT.CD_PROCEDIMENTO,
          denteInicial: FIRST_SEXTANT.CD_DENTE_INICIAL,
          denteFinal: FIRST_SEXTANT.CD_DENTE_FINAL,
          face: '',
          observacao: '',
          regiao: FIRST_SEXTANT.CD_REGIAO,
          flLaudo: 'N',
          regDente: '',
          anexos: [],
        },
      ],
      numeroUsuario: MARIA.NU_USUARIO,
      pedidoUrgente: 'N',
      finaliza: 'S',
      telefoneContato: '11912345678',
      flAnalisePrevia: 'N',
    });

    // Back at Home the new guide is in its tab.
    // The guide the finish screen shows is the one the service made.
    const made = (await simulator().guideDetails()).reduce((a, b) =>
      b.CD_AUTORIZACAO > a.CD_AUTORIZACAO ? b : a,
    );
    expect(made).toMatchObject({ CD_USUARIO: MARIA.CD_USUARIO, CD_STATUS_AUTORIZACAO: 1 });
    expect(made.items.map((i) => i.CD_PROCEDIMENTO)).toEqual([
      TWO_FACES.CD_PROCEDIMENTO,
      SEXTANT.CD_PROCEDIMENTO,
    ]);
    await finish.getByText(new RegExp(`^${made.CD_AUTORIZACAO} - `)).waitFor();
    await audit(page, 'Finish');
    await finish.getByRole('button', { name: 'Voltar' }).click();
    await page.getByTestId('route-Home').waitFor();
    await page.getByRole('tab', { name: 'Autorizadas', exact: true }).click();
    await page
      .getByTestId('route-Home')
      .getByText(/Maria Aparecida/i)
      .first()
      .waitFor();
    expect(errors).toEqual([]);
  });
});
