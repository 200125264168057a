/*
 * Drives the guide wizard through a browser page against the simulator, once signed in as a
 * dentist and once as a clinic. Both tests share the same core: addProcedures enters two
 * procedures, then reviewAndEmit checks the receipt, emits, and hands back the body sent together
 * with the guide the simulator stored. expectedItems spells out what that body must carry, so it
 * has to change in step with addProcedures. The simulator's request log is shared state, cleared
 * just before a step whose requests are counted or compared as a whole.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { audit, newAppPage, setupBrowser, signIn, simulator } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { seedBeneficiaries } from '../simulator/fixtures/beneficiaries.ts';
import { REGION_SETS, seedProcedures } from '../simulator/fixtures/procedures.ts';
import {
  SEXTANT,
  addSextant,
  button,
  panel,
  pickBeneficiary,
  take,
  typePhone,
  wizard,
} from './wizardSteps.ts';

/**
 * Taken by position: the fixture must list the dentist first and the clinic second, since their
 * wizards open on different steps.
 */
const [DENTIST, CLINIC] = DEMO_SIGNINS;
const STAFF_DENTIST = 'BRUNO HENRIQUE TAVARES';
/**
 * The non-null mark only quiets the type checker: were the record gone from the fixture, the tests
 * would fail on the first property read. It must also be the beneficiary that pickBeneficiary
 * picks, as the emitted guide is compared with its numbers.
 */
const MARIA = seedBeneficiaries().find((b) => b.CD_USUARIO === 500101)!;
const TWO_FACES = seedProcedures().find((p) => p.NR_PROCEDIMENTO.endsWith('2 FACES - DENTE PERMANENTE'))!;
const [FIRST_SEXTANT] = REGION_SETS.sextants;

const browser = setupBrowser();

const reviewRoute = (page: Page) => page.getByTestId('route-GtoReview');

// A two-face procedure on tooth 16 with an observation, then a sextant procedure.
async function addProcedures(page: Page) {
  await button(page, ' +  Adicionar Procedimentos').tap();
  await take(page, TWO_FACES.NR_PROCEDIMENTO);
  // The tooth's faces are held: the teeth give way to the spinner until they come.
  const hold = await simulator().hold({ path: '/listaFaces' });
  await panel(page).getByRole('button', { name: '16, dente' }).tap();
  // The held reply makes the spinner certain to be found; with a quick reply it could come and go
  // unseen. The count below reads once without waiting, so it has to follow this wait.
  await panel(page).getByRole('progressbar', { name: 'Carregando' }).waitFor();
  expect(await panel(page).getByRole('button', { name: '16, dente' }).count()).toBe(0);
  await simulator().whenHeld(hold);
  await simulator().release(hold);
  // The two faces together become the code 'OD', which the entry, the receipt and the emitted item
  // must all show.
  await panel(page).getByRole('checkbox', { name: 'OCLUSAL' }).tap();
  await panel(page).getByRole('checkbox', { name: 'DISTAL' }).tap();
  await panel(page).getByRole('button', { name: 'Avançar' }).tap();
  await panel(page).getByLabel('Digite aqui sua observação').fill('cárie profunda');
  await panel(page).getByRole('button', { name: 'Confirmar' }).tap();
  // The first Confirmar stores the tooth and leads back to the choice of teeth; it takes a second
  // one there to close the panel.
  await panel(page).getByRole('heading', { name: 'Selecionar os Dentes:' }).waitFor();
  await panel(page).getByRole('button', { name: 'Confirmar' }).tap();
  await panel(page).waitFor({ state: 'detached' });

  await addSextant(page, FIRST_SEXTANT.CD_REGIAO);

  const entries = wizard(page).getByTestId('gto-entry');
  // count() does not wait, so it is polled until both entries are drawn. They stand in the order
  // they were added: the tooth first, the sextant second.
  await expect.poll(() => entries.count()).toBe(2);
  await entries.first().getByText('Face: OD').waitFor();
  await entries.nth(1).getByText(`Dente (Região): ${FIRST_SEXTANT.CD_REGIAO}`).waitFor();
  await entries.nth(1).getByText('Sem observação').waitFor();
  await entries.first().getByRole('button', { name: 'Observação' }).tap();
  await entries
    .first()
    .getByText(/cárie profunda/)
    .waitFor();
}

// The two procedures as the emission must send them.
function expectedItems() {
  const tooth = REGION_SETS.permanent.find((r) => r.CD_REGIAO === '16')!;
  // The ids count from 1 in the order of adding, and the comparison is sensitive to that order.
  // The sextant was given neither face nor observation, and both must go out as empty strings
  // rather than be left out.
  return [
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
  ];
}

// "Finalizar emissão", the receipt, "Emitir Guia": the body sent and the finish screen.
async function reviewAndEmit(page: Page, title: string) {
  // Needs the wizard on its procedures step with both entries already added.
  await button(page, 'Próximo passo').tap();
  await button(page, 'Finalizar emissão').waitFor();
  await audit(page, 'Wizard finish');
  await button(page, 'Finalizar emissão').tap();
  await reviewRoute(page).waitFor();
  // Without exact, 'Revisão do tratamento' would also match 'Revisão do tratamento de urgência',
  // and an elective guide shown as urgent would pass.
  await reviewRoute(page).getByRole('heading', { name: title, exact: true }).waitFor();
  const rows = reviewRoute(page).getByTestId('review-procedure');
  await expect.poll(() => rows.count()).toBe(2);
  await rows.first().getByText('face: OD').waitFor();
  await rows.nth(1).getByText(`dente (Região): ${FIRST_SEXTANT.CD_REGIAO}`).waitFor();
  // The receipt formats the number, while the emission sends bare digits: (11) 91234-5678 goes out
  // as 11912345678.
  await reviewRoute(page).getByText('(11) 91234-5678').waitFor();
  await audit(page, 'Review');

  // Empties the log so that the count below covers this tap alone; an emission sent twice would
  // make it 2 and fail.
  await simulator().clearRequests();
  await button(page, 'Emitir Guia').tap();
  const finish = page.getByTestId('route-GtoFinish');
  await finish.getByText('Guia emitida com sucesso!').waitFor();
  const sent = await simulator().requests({ path: '/emitirGuia' });
  expect(sent).toHaveLength(1);
  // The guide the finish screen shows is the one the service made.
  const made = (await simulator().guideDetails()).reduce((a, b) =>
    b.CD_AUTORIZACAO > a.CD_AUTORIZACAO ? b : a,
  );
  // The guide with the highest CD_AUTORIZACAO was taken as the new one. Its items must be the two
  // procedures, in the order they were added.
  expect(made.items.map((i) => i.CD_PROCEDIMENTO)).toEqual([
    TWO_FACES.CD_PROCEDIMENTO,
    SEXTANT.CD_PROCEDIMENTO,
  ]);
  // The anchor and the dash pin the whole number: 12 would match neither '112 - ' nor '120 - '.
  await finish.getByText(new RegExp(`^${made.CD_AUTORIZACAO} - `)).waitFor();
  await audit(page, 'Finish');
  return { body: JSON.parse(sent[0].body), made, finish };
}

describe('issuing a guide', () => {
  it('a dentist builds, reviews and emits a guide with two procedures', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await page.getByRole('button', { name: 'EMITIR GUIA Comece agora' }).tap();
    await wizard(page).waitFor();
    // A dentist names no staff dentist: the wizard starts on the beneficiary.
    await wizard(page).getByRole('heading', { name: 'BENEFICIÁRIO' }).waitFor();
    // This count reads once, so it means something only because the wait above has shown that the
    // wizard's first step is drawn.
    expect(await wizard(page).getByText('CORPO CLÍNICO').count()).toBe(0);
    await audit(page, 'Wizard');

    await pickBeneficiary(page);
    await wizard(page).getByText(MARIA.NM_PESSOA_RAZAO_SOCIAL, { exact: true }).waitFor();
    await audit(page, 'Wizard, beneficiary picked');
    // Urgency on and off again: an elective guide.
    const urgency = page.getByRole('checkbox', { name: 'Tratamento de urgência' });
    await urgency.tap();
    expect(await urgency.getAttribute('aria-checked')).toBe('true');
    await audit(page, 'Wizard, urgency marked');
    // The second tap must take the mark fully back: the body below has to say pedidoUrgente 'N',
    // and the receipt has to carry the plain title.
    await urgency.tap();
    await button(page, 'Próximo passo').tap();
    await wizard(page).getByRole('heading', { name: 'CONTATOS' }).waitFor();
    await audit(page, 'Wizard contact');
    // Besides filling in the phone, this leaves the wizard on the procedures step, where
    // addProcedures starts.
    await typePhone(page);
    await audit(page, 'Wizard procedures');
    await addProcedures(page);
    await audit(page, 'Wizard entries');

    const { body, made, finish } = await reviewAndEmit(page, 'Revisão do tratamento');
    // The whole body is compared, so an unexpected extra field fails too. The session id and the
    // time differ from run to run, so only their type and shape are checked.
    expect(body).toEqual({
      idSessao: expect.any(String),
      dataHora: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}$/),
      itens: expectedItems(),
      numeroUsuario: MARIA.NU_USUARIO,
      pedidoUrgente: 'N',
      finaliza: 'S',
      telefoneContato: '11912345678',
      flAnalisePrevia: 'N',
    });
    // An elective guide gets status 1 at once and so shows under Autorizadas; the urgent one in
    // the next test gets 5.
    expect(made).toMatchObject({ CD_USUARIO: MARIA.CD_USUARIO, CD_STATUS_AUTORIZACAO: 1 });

    // Back at Home the new guide is in its tab.
    await finish.getByRole('button', { name: 'Voltar' }).tap();
    await page.getByTestId('route-Home').waitFor();
    await page.getByRole('tab', { name: 'Autorizadas', exact: true }).tap();
    // The name may stand on several guides, and waitFor throws when a locator matches more than
    // one element, hence first().
    await page
      .getByTestId('route-Home')
      .getByText(/Maria Aparecida/i)
      .first()
      .waitFor();
    expect(errors).toEqual([]);
  });

  it('a clinic names its staff dentist, marks a favourite from an entry and emits an urgent guide', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, CLINIC);
    await page.getByRole('button', { name: 'EMITIR GUIA Comece agora' }).tap();
    await wizard(page).getByRole('heading', { name: 'CORPO CLÍNICO' }).waitFor();
    // The beneficiary waits for the dentist; opened by its title it says so.
    await button(page, 'BENEFICIÁRIO').tap();
    await wizard(page)
      .getByText('Antes de inserir o beneficiário é preciso selecionar o dentista do corpo clínico.')
      .waitFor();
    await audit(page, 'Wizard, disabled step');
    await button(page, 'CORPO CLÍNICO').tap();
    await audit(page, 'Wizard staff step');
    await button(page, 'Selecione o dentista').tap();
    await page.getByRole('button', { name: STAFF_DENTIST, exact: true }).tap();
    await audit(page, 'Wizard staff step, a dentist picked');
    await button(page, 'Próximo passo').tap();
    await wizard(page).getByRole('heading', { name: 'BENEFICIÁRIO' }).waitFor();
    // The edit button in the step's title shows that the staff dentist was accepted and can still
    // be changed.
    await button(page, 'editar, CORPO CLÍNICO').waitFor();
    await audit(page, 'Wizard beneficiary step after the staff dentist');

    await pickBeneficiary(page);
    // Tapped once and left on, so the eligibility check, the receipt's title and the emission must
    // all treat the guide as urgent.
    await page.getByRole('checkbox', { name: 'Tratamento de urgência' }).tap();
    await button(page, 'Próximo passo').tap();
    await wizard(page).getByRole('heading', { name: 'CONTATOS' }).waitFor();
    // The confirmed beneficiary, opened again by its title.
    await button(page, 'BENEFICIÁRIO').tap();
    await wizard(page).getByText('Tratamento de urgência: Sim').waitFor();
    await audit(page, 'Wizard, beneficiary confirmed');
    // Looking back at the beneficiary closed the contact step; it has to be open again before the
    // phone can be typed.
    await button(page, 'CONTATOS').tap();
    await wizard(page).getByRole('heading', { name: 'CONTATOS' }).waitFor();
    // Read here because the favourites step and reviewAndEmit each clear the log. The check
    // carries both the urgency and the staff dentist's cpfPrestador, as both were chosen before it
    // was sent.
    const [eligibility] = await simulator().requests({ path: '/elegibilidadeEmissao' });
    expect(JSON.parse(eligibility.body)).toMatchObject({ pedidoUrgente: 'S', cpfPrestador: '12345678909' });
    await typePhone(page);
    await addProcedures(page);

    // The star of an entry marks the procedure a favourite and unmarks it again.
    const code = TWO_FACES.CD_CODIGO;
    // The log is read below without a path filter, so it must hold nothing but the two favourite
    // requests.
    await simulator().clearRequests();
    await button(page, `Marcar favorito, ${code}`).tap();
    await button(page, `Desmarcar favorito, ${code}`).tap();
    // The button's name flips between Marcar and Desmarcar, so each tap waits for the change
    // before it. This last wait does the same for the second tap before the log is read.
    await button(page, `Marcar favorito, ${code}`).waitFor();
    const favourites = await simulator().requests();
    expect(favourites.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      [
        '/addProcedimentosFavoritos',
        { idSessao: expect.any(String), codProcedimento: TWO_FACES.CD_PROCEDIMENTO },
      ],
      [
        '/deleteProcedimentosFavoritos',
        { idSessao: expect.any(String), codProcedimento: TWO_FACES.CD_PROCEDIMENTO },
      ],
    ]);

    const { body, made } = await reviewAndEmit(page, 'Revisão do tratamento de urgência');
    await reviewRoute(page).waitFor({ state: 'detached' });
    // Only these fields are checked here, but itens is still compared in full length and order.
    expect(body).toMatchObject({
      itens: expectedItems(),
      pedidoUrgente: 'S',
      telefoneContato: '11912345678',
    });
    // Urgent guides wait for analysis; the service kept the staff dentist from the eligibility check.
    expect(made).toMatchObject({ CD_USUARIO: MARIA.CD_USUARIO, CD_STATUS_AUTORIZACAO: 5, FL_URGENTE: 'S' });
    expect(errors).toEqual([]);
  });
});
