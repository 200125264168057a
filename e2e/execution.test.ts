/*
 * Drives the procedure buttons of the guide details screen through their whole course: executing
 * with and without biometry, for a dentist and for a clinic, undoing, cancelling, and being
 * refused. Each test prepares the simulator first, then signs in and opens the guide, then acts on
 * one item's card. Results are checked in three places: the card on screen, the JSON bodies the
 * service received, and the item as the simulator now holds it. The guide object a test starts
 * with is a snapshot, so it serves for finding things and as the state before, not for results.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import dayjs from 'dayjs';
import { apiBase, appOrigin, audit, newAppPage, setupBrowser, signIn, simulator } from './harness.ts';
import { bodies, cards, dentistGuides, openGuide, personOf } from './detailsPage.ts';
import { DEMO_SIGNINS, seedProviders } from '../simulator/fixtures/providers.ts';
import type { GuideDetailSnapshot } from '../simulator/control.ts';
import { shoot } from './photos.ts';
import { SIMULATOR_KEY } from '../scripts/settings.ts';

const [DENTIST, CLINIC] = DEMO_SIGNINS;

const browser = setupBrowser();

// The mixed guide's items: 1 and 2 open, 4 executed.
const OPEN = 1;
const TO_CANCEL = 2;
const EXECUTED = 4;
// From the confirmation to the execution request.
const EXECUTION_DELAY_MS = 3000;

/**
 * Turns an item number into a card by its position in guide.items, so the cards must be drawn in
 * that order: with items numbered 1, 2, 3, 4, item 4 is nth(3). The number has to exist in the
 * guide, since findIndex would otherwise give -1, which nth takes as the last card.
 */
const card = (page: Page, guide: GuideDetailSnapshot, nuItem: number) =>
  cards(page).nth(guide.items.findIndex((i) => i.NU_ITEM === nuItem));
/**
 * Asks the simulator again on each call instead of reading the snapshot passed in, which does not
 * follow what the test has done since. The guide is matched by CD_AUTORIZACAO.
 */
const itemNow = async (guide: GuideDetailSnapshot, nuItem: number) =>
  (await simulator().guideDetails())
    .find((g) => g.CD_AUTORIZACAO === guide.CD_AUTORIZACAO)!
    .items.find((i) => i.NU_ITEM === nuItem)!;
/**
 * The provider must own the guide: its user name also selects the list in which openGuide looks up
 * the row to tap.
 */
async function signInAndOpen(page: Page, guide: GuideDetailSnapshot, provider = DENTIST) {
  await signIn(page, provider);
  await openGuide(page, guide, provider.user);
}

// "CANCELAR PROCEDIMENTO" on the item's card, and "Sim" to the question.
async function cancelItem(page: Page, guide: GuideDetailSnapshot, nuItem: number) {
  // Scoped to one card, because other open items carry a button of the same name.
  await card(page, guide, nuItem)
    .getByRole('button', { name: /^CANCELAR PROCEDIMENTO/ })
    .tap();
  const question = page.getByRole('alertdialog', { name: 'Atenção' });
  // Refusals appear under the same title "Atenção", so the text is what tells the question from
  // them.
  await question.getByText('Deseja realmente cancelar esse procedimento?').waitFor();
  await question.getByRole('button', { name: 'Sim' }).tap();
}

describe('executing and undoing procedures', () => {
  it('a beneficiary outside biometry: the procedure is executed 3 s after opening, and its card shows the attendance', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    // Set before the guide is opened, so the checks made after the tap find a beneficiary who
    // takes no part in biometry and no face step comes up.
    await simulator().setBiometry({ takesPart: { cdUsuario: guide.CD_USUARIO as number, value: false } });
    const { page, errors } = await newAppPage(browser());
    await signInAndOpen(page, guide);

    // The first of the biometry checks is held: the modal says they are running.
    const hold = await simulator().hold({ path: '/verificaBioPrestador' });
    await card(page, guide, OPEN)
      .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
      .tap();
    const modal = page.getByRole('dialog', { name: 'Executar atendimento' });
    // While the request is held this text cannot be replaced, so neither the wait nor the audit
    // races against a quick answer.
    await modal.getByText('Verificando biometria...').waitFor();
    await audit(page, 'ConfirmAtendiment, checking biometry');
    // Waits until the request has arrived at the hold; only then is there something to release.
    await simulator().whenHeld(hold);
    await simulator().release(hold);
    await modal.getByText('Confirmando procedimento...').waitFor();
    expect(await modal.getByText('Verificando biometria...').count()).toBe(0);
    await modal.waitFor({ state: 'detached' });

    const today = dayjs().format('DD/MM/YYYY');
    await card(page, guide, OPEN)
      .getByRole('button', { name: new RegExp(`^Atendimento: ${today}`) })
      .waitFor();
    // Read at once, which is sound only because the attendance button has been waited for just
    // above.
    expect(
      await card(page, guide, OPEN)
        .getByRole('button', { name: /^EXECUTAR/ })
        .count(),
    ).toBe(0);
    expect(await bodies('/elegibilidadeExecutaProcedimento')).toHaveLength(1);
    // The array must match in length, so an execution sent twice fails here, while
    // objectContaining leaves other fields of the body free. cpfExecutante is null because no
    // executing dentist was chosen in this flow.
    expect(await bodies('/executaProcedimento')).toEqual([
      expect.objectContaining({
        codAutorizacao: guide.CD_AUTORIZACAO,
        numeroItem: OPEN,
        cpfExecutante: null,
      }),
    ]);
    expect(await itemNow(guide, OPEN)).toMatchObject({ CD_STATUS: 5, EXECUTADO: 'T' });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a clinic names the executing dentist: no "Avançar" before, nothing sent before it, and its CPF sent', async () => {
    // The clinic's newest authorized guide with an item still open for execution.
    const details = await simulator().guideDetails();
    // All three fields have to agree that the item is open: status 1, not flagged as executed, and
    // no attendance date.
    const isOpen = (i: GuideDetailSnapshot['items'][number]) =>
      i.CD_STATUS === 1 && i.EXECUTADO !== 'T' && !i.DT_ATENDIMENTO;
    // The rows come newest first and map keeps their order, so find gives the newest guide that
    // qualifies. Each row is exchanged for its detailed snapshot, as only that lists the items.
    const guide = (await dentistGuides(CLINIC.user))
      .map((row) => details.find((g) => g.NU_GUIA === row.NU_GUIA)!)
      .find((g) => g.CD_STATUS_AUTORIZACAO === 1 && g.items.some(isOpen))!;
    const nuItem = guide.items.find(isOpen)!.NU_ITEM;
    // The second dentist of the clinic's staff: the name is what gets tapped below, and the CPF is
    // what both requests must carry.
    const staff = seedProviders().find((p) => p.user === CLINIC.user)!.clinicalStaff[1];
    await simulator().setBiometry({ takesPart: { cdUsuario: guide.CD_USUARIO as number, value: false } });
    const { page, errors } = await newAppPage(browser());
    await signInAndOpen(page, guide, CLINIC);

    await card(page, guide, nuItem)
      .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
      .tap();
    const modal = page.getByRole('dialog', { name: 'Executar atendimento' });
    await modal.getByText('Procedimento não realizado').waitFor();
    const advance = modal.getByRole('button', { name: 'Avançar' });
    // The dentist has not been chosen yet. The notice waited for above shows that the modal is
    // drawn, so a count of 0 means the button is withheld and not merely late.
    expect(await advance.count()).toBe(0);
    await audit(page, 'ConfirmAtendiment, clinic');

    await modal.getByRole('button', { name: 'Selecione o dentista' }).tap();
    // Looked up on the whole page and not inside the modal, with an exact name so that a longer
    // one containing it does not match.
    await page.getByRole('button', { name: String(staff.NM_PESSOA_RAZAO_SOCIAL), exact: true }).tap();
    await advance.waitFor();
    // Past the execution's delay: without "Avançar" nothing goes out.
    await page.clock.fastForward(EXECUTION_DELAY_MS);
    // Timers due within the 3000 ms fire during the jump, so a countdown started by choosing the
    // dentist would have run out by now.
    expect(await bodies('/elegibilidadeExecutaProcedimento')).toEqual([]);
    expect(await bodies('/executaProcedimento')).toEqual([]);

    await advance.tap();
    await modal.getByText('Confirmando procedimento...').waitFor();
    await modal.waitFor({ state: 'detached' });
    await card(page, guide, nuItem)
      .getByRole('button', { name: /^Atendimento: / })
      .waitFor();
    // The part common to both requests. The item number is added to each one separately because
    // its key differs: nuItem for the eligibility, numeroItem for the execution.
    const sent = { codAutorizacao: guide.CD_AUTORIZACAO, cpfExecutante: staff.NU_CGC_CPF };
    expect(await bodies('/elegibilidadeExecutaProcedimento')).toEqual([
      expect.objectContaining({ ...sent, nuItem }),
    ]);
    expect(await bodies('/executaProcedimento')).toEqual([
      expect.objectContaining({ ...sent, numeroItem: nuItem }),
    ]);
    expect(await itemNow(guide, nuItem)).toMatchObject({ CD_STATUS: 5, EXECUTADO: 'T' });
    expect(errors).toEqual([]);
  });

  it('a registered beneficiary passes a face check in the modal, and the execution follows 3 s later', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    const { page, context, errors } = await newAppPage(browser());
    // Given before the app asks for the camera, and for the app's own origin, so that no
    // permission prompt stands between the tap and the photo.
    await context.grantPermissions(['camera'], { origin: appOrigin() });
    await signInAndOpen(page, guide);

    await card(page, guide, OPEN)
      .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
      .tap();
    const modal = page.getByRole('dialog', { name: 'Executar atendimento' });
    await modal.getByRole('button', { name: 'Validar biometria' }).tap();
    await shoot(page);

    // The 3 s after a good face check are no blank modal.
    await modal.getByText('Confirmando procedimento...').waitFor();
    await modal.waitFor({ state: 'detached' });
    await card(page, guide, OPEN)
      .getByRole('button', { name: /^Atendimento: / })
      .waitFor();
    const { checks } = await simulator().biometry();
    // Exactly one check is expected, recorded under the person code, which personOf finds in the
    // seed from the guide's CD_USUARIO.
    expect(checks).toEqual([{ cdPessoa: personOf(guide), outcome: 'match', kind: 'verificacao' }]);
    expect(await bodies('/executaProcedimento')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a beneficiary without a registered face is asked to register; closing sends nothing', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    // Registration is keyed by person code, unlike takesPart, which is keyed by the beneficiary's
    // cdUsuario. The two are not interchangeable.
    await simulator().setBiometry({ registered: { cdPessoa: personOf(guide), value: false } });
    const { page } = await newAppPage(browser());
    await signInAndOpen(page, guide);

    await card(page, guide, OPEN)
      .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
      .tap();
    const modal = page.getByRole('dialog', { name: 'Executar atendimento' });
    await modal.getByText('O paciente não possui biometria facial cadastrada.').waitFor();
    await modal.getByRole('heading', { name: 'Executar atendimento' }).waitFor();
    await audit(page, 'ConfirmAtendiment');
    await modal.getByRole('button', { name: 'Fechar' }).tap();
    await modal.waitFor({ state: 'detached' });
    // Eligibility is requested on the way to an execution, so an empty list shows that closing
    // stopped the flow before that step.
    expect(await bodies('/elegibilidadeExecutaProcedimento')).toEqual([]);
  });

  it('undoing an execution with a justification typed on lines', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    const { page, errors } = await newAppPage(browser());
    await signInAndOpen(page, guide);

    await card(page, guide, EXECUTED)
      .getByRole('button', { name: /^Atendimento: / })
      .tap();
    const modal = page.getByRole('dialog', { name: 'Desfazer execução' });
    // The date and time are matched by shape only, as their value comes from the simulator's data.
    await modal.getByText(/^Procedimento realizado em \d\d\/\d\d\/\d{4} \d\d:\d\d$/).waitFor();
    await audit(page, 'ConfirmAtendiment, undo');

    // First tried with the field empty: the modal must show the message and keep the request back,
    // which the empty list below confirms.
    await modal.getByRole('button', { name: 'Desfazer execução' }).tap();
    await modal.getByText('Campo obrigatório.').waitFor();
    expect(await bodies('/cancelarExecProcedimento')).toEqual([]);

    const field = modal.getByPlaceholder('Digite aqui sua justificativa');
    // The keyboard types into whatever has the focus, so the field is tapped first.
    await field.tap();
    await page.keyboard.type('Paciente faltou');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Remarcado para sexta');
    await modal.getByRole('button', { name: 'Desfazer execução' }).tap();
    await modal.waitFor({ state: 'detached' });

    await card(page, guide, EXECUTED)
      .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
      .waitFor();
    // The Enter typed between the two sentences arrives as a single space: the service receives
    // one line. The one-element array also shows that the earlier empty attempt was never sent.
    expect(await bodies('/cancelarExecProcedimento')).toEqual([
      expect.objectContaining({ numeroItem: EXECUTED, observacao: 'Paciente faltou Remarcado para sexta' }),
    ]);
    // Undoing clears both marks of an execution, the date and the flag.
    expect(await itemNow(guide, EXECUTED)).toMatchObject({ DT_ATENDIMENTO: '', EXECUTADO: 'F' });
    expect(errors).toEqual([]);
  });

  it('cancelling a procedure', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    const { page } = await newAppPage(browser());
    await signInAndOpen(page, guide);

    await cancelItem(page, guide, TO_CANCEL);

    // cancelItem returns as soon as "Sim" is tapped, before the service need have answered, so the
    // status is polled until it becomes 9.
    await expect.poll(async () => (await itemNow(guide, TO_CANCEL)).CD_STATUS).toBe(9);
    // The card changes on its own after the service does, so it gets its own poll.
    await expect
      .poll(() =>
        card(page, guide, TO_CANCEL)
          .getByRole('button', { name: /^(EXECUTAR|CANCELAR) PROCEDIMENTO/ })
          .count(),
      )
      .toBe(0);
    // The item stays in the list with its photos; only the buttons that act on it go away.
    await card(page, guide, TO_CANCEL)
      .getByRole('button', { name: /^Imagens anexas/ })
      .waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });

  it('a procedure executed on another phone meanwhile: cancelling it is refused, and the OK shows the card as the service holds it', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    const { page, errors } = await newAppPage(browser());
    await signInAndOpen(page, guide);
    // The screen must show the item as still open before it is executed elsewhere. The page then
    // holds an outdated card, which is the situation under test.
    await card(page, guide, OPEN)
      .getByRole('button', { name: /^CANCELAR PROCEDIMENTO/ })
      .waitFor();

    // The same provider executes it elsewhere, as a lost answer the browser sent again would have.
    const [idSessao] = (await simulator().provider(DENTIST.user))!.sessions;
    // The path is appended as it is, so apiBase() has to end with a slash. The call goes from the
    // test straight to the service, and the page learns nothing of it.
    const elsewhere = await fetch(`${apiBase()}executaProcedimento`, {
      method: 'POST',
      headers: { 'Ocp-Apim-Subscription-Key': SIMULATOR_KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        idSessao,
        codAutorizacao: guide.CD_AUTORIZACAO,
        numeroItem: OPEN,
        codUsuario: guide.CD_USUARIO,
        cpfExecutante: null,
      }),
    });
    // Without this execution the cancelling below would succeed and no refusal would appear.
    expect(elsewhere.status).toBe(200);

    await cancelItem(page, guide, OPEN);
    const refusal = page.getByRole('alertdialog', { name: 'Atenção' });
    // The question just answered has the same title, so waiting for this text also waits for the
    // one dialog to give way to the other.
    await refusal.getByText('Procedimento executado não pode ser cancelado.').waitFor();
    await refusal.getByRole('button', { name: 'OK' }).tap();

    const today = dayjs().format('DD/MM/YYYY');
    // Today's date is on the card although this page never executed the item, so the card was
    // refreshed from the service.
    await card(page, guide, OPEN)
      .getByRole('button', { name: new RegExp(`^Atendimento: ${today}`) })
      .waitFor();
    expect(
      await card(page, guide, OPEN)
        .getByRole('button', { name: /^(EXECUTAR|CANCELAR) PROCEDIMENTO/ })
        .count(),
    ).toBe(0);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('an execution the service does not allow: its mensagem, and nothing executed', async () => {
    const owner = (await dentistGuides())[0].owner as number;
    // Passing the owner picks the tagged guide that belongs to the dentist signing in.
    const guide = await simulator().guideByTag('cancellable', owner);
    // With no face step in the way, the tap on the button leads straight to the service's answer.
    await simulator().setBiometry({ takesPart: { cdUsuario: guide.CD_USUARIO as number, value: false } });
    const { page, errors } = await newAppPage(browser());
    await signInAndOpen(page, guide);

    const item = guide.items[0];
    await card(page, guide, item.NU_ITEM)
      .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
      .tap();
    const dialog = page.getByRole('alertdialog', { name: 'Atenção' });
    await dialog
      .getByText('Procedimento em análise pela auditoria. Aguarde a liberação para executar.')
      .waitFor();
    // The refusal comes before the execution request, so not even a failed one may have been sent.
    expect(await bodies('/executaProcedimento')).toEqual([]);
    await dialog.getByRole('button', { name: 'OK' }).tap();
    // The button is back after the OK: the item can be tried again once the service allows it.
    await card(page, guide, item.NU_ITEM)
      .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
      .waitFor();
    expect(await page.getByRole('dialog', { name: 'Executar atendimento' }).count()).toBe(0);
    // Compared with the status in the snapshot taken before the attempt, so the refusal must have
    // left the item as it was.
    expect(await itemNow(guide, item.NU_ITEM)).toMatchObject({
      CD_STATUS: item.CD_STATUS,
      DT_ATENDIMENTO: '',
    });
    expect(errors).toEqual([]);
  });
});
