/*
 * Drives the cancellation of dental guides in the browser and compares what the screen shows with
 * what the simulator recorded. Both tests sign in as the same demo provider, ask the simulator for
 * that provider's tagged guides and reach the screen through the drawer. One cancels from the
 * list, covering a declined question and a refusal by the service; the other cancels from the
 * guide's details and returns to the list. The guides are read again from the simulator after the
 * action, since a snapshot taken earlier does not show the new status.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { audit, drawer, newAppPage, setupBrowser, signIn, simulator } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';

const [DENTIST] = DEMO_SIGNINS;

const browser = setupBrowser();

/**
 * Waits for the results heading as well as the title, so callers can look for rows as soon as this
 * returns.
 */
async function openCancelScreen(page: Page) {
  await drawer(page, 'GUIA', 'Cancelar guia');
  await page.getByRole('heading', { level: 1, name: 'Cancelar guias' }).waitFor();
  await page.getByRole('heading', { name: 'Guias encontradas:' }).waitFor();
}

// Home stays mounted under the screen: look inside the cancellation route only.
const screen = (page: Page) => page.getByTestId('route-GtoCancel');
/**
 * The exact text includes the status, so waiting for this row to detach is met when the row leaves
 * the list and also when its status stops being PENDENTE.
 */
const row = (page: Page, guide: string) =>
  screen(page).getByText(`${guide} - Status: PENDENTE`, { exact: true });

/**
 * Opens the question and returns it unanswered, leaving the caller to choose "Sim" or "Não".
 */
async function askToCancel(page: Page, guide: string) {
  await page.getByRole('button', { name: `Cancelar guia ${guide}`, exact: true }).tap();
  const question = page.getByRole('alertdialog', { name: 'Atenção' });
  await question.getByText('Deseja realmente cancelar essa guia?').waitFor();
  return question;
}

describe('guide cancellation screen', () => {
  it('lists the pending guides, cancels one after the question, and a refused one stays listed', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    // The tags are looked up among this provider's guides, because the list shows what the
    // signed-in provider can cancel.
    const owner = (await simulator().provider(DENTIST.user))?.CD_PESSOA;
    const cancellable = await simulator().guideByTag('cancellable', owner);
    const executed = await simulator().guideByTag('pending-executed', owner);

    await openCancelScreen(page);
    await row(page, cancellable.NU_GUIA).waitFor();
    await row(page, executed.NU_GUIA).waitFor();
    // allInnerTexts does not wait, so the two row waits above must come first.
    const statuses = await screen(page).getByText(' - Status: ').allInnerTexts();
    // Keeps the next expectation from passing on an empty list; at least the two tagged guides
    // have to be there.
    expect(statuses.length).toBeGreaterThan(1);
    expect(statuses.filter((text) => !text.endsWith(' - Status: PENDENTE'))).toEqual([]);
    // Takes only the latest list request, as other screens may have asked for guides before. Its
    // status 5 goes with the PENDENTE rows checked above.
    const [query] = (await simulator().requests({ path: '/listaGuias' })).slice(-1).map((r) => r.json);
    expect(query).toMatchObject({ codigoStatus: 5, numeroGuia: '', flUrgencia: null });
    await audit(page, 'guide cancellation');

    // "Não" leaves everything as it was.
    const first = await askToCancel(page, cancellable.NU_GUIA);
    await audit(page, 'cancellation question');
    await first.getByRole('button', { name: 'Não' }).tap();
    expect(await simulator().requests({ path: '/cancelarGuia' })).toEqual([]);

    const question = await askToCancel(page, cancellable.NU_GUIA);
    await question.getByRole('button', { name: 'Sim' }).tap();
    const done = page.getByRole('alertdialog', { name: 'Aviso' });
    await done.getByText('Guia cancelada com sucesso.').waitFor();
    await done.getByRole('button', { name: 'OK' }).tap();
    await row(page, cancellable.NU_GUIA).waitFor({ state: 'detached' });
    await row(page, executed.NU_GUIA).waitFor();

    // The executed guide is offered for cancellation like the others; the refusal comes only after
    // "Sim", and its row has to survive it.
    const refusedQuestion = await askToCancel(page, executed.NU_GUIA);
    await refusedQuestion.getByRole('button', { name: 'Sim' }).tap();
    const refusal = page.getByRole('alertdialog', { name: 'Atenção' });
    await refusal.getByText('Guia com procedimento executado não pode ser cancelada.').waitFor();
    await refusal.getByRole('button', { name: 'OK' }).tap();
    await row(page, executed.NU_GUIA).waitFor();
    // Read anew from the simulator: the status is still 5, so the refusal changed nothing in the
    // stored guide either.
    expect((await simulator().guideByTag('pending-executed', owner)).CD_STATUS_AUTORIZACAO).toBe(5);

    // The header's arrow starts again from Home.
    await page.getByRole('button', { name: 'Voltar' }).tap();
    await page.getByTestId('route-Home').waitFor();
    expect(await page.getByTestId('route-GtoCancel').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('cancels from the details opened on the cancel screen, and comes back to that list without it', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    const owner = (await simulator().provider(DENTIST.user))?.CD_PESSOA;
    const cancellable = await simulator().guideByTag('cancellable', owner);

    await openCancelScreen(page);
    await screen(page)
      .getByRole('link', { name: `Detalhes, guia ${cancellable.NU_GUIA}` })
      .tap();
    await page.getByTestId('route-GtoDetails').waitFor();
    // The guide number proves that the details belong to the tapped row before anything is
    // cancelled there.
    await page.getByText(`Cód: ${cancellable.NU_GUIA}`, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'CANCELAR GUIA' }).tap();
    const question = page.getByRole('alertdialog', { name: 'Atenção' });
    await question.getByText('Deseja realmente cancelar essa guia?').waitFor();
    await question.getByRole('button', { name: 'Sim' }).tap();
    const done = page.getByRole('alertdialog', { name: 'Aviso' });
    await done.getByText('Guia cancelada com sucesso.').waitFor();
    await done.getByRole('button', { name: 'OK' }).tap();

    // OK closes the details and uncovers the cancel screen, whose list must have dropped the guide
    // without being opened again from the drawer.
    await page.getByTestId('route-GtoDetails').waitFor({ state: 'detached' });
    await page.getByRole('heading', { level: 1, name: 'Cancelar guias' }).waitFor();
    await row(page, cancellable.NU_GUIA).waitFor({ state: 'detached' });
    // The stored status is now 9, where a guide that stays pending keeps 5.
    expect((await simulator().guideByTag('cancellable', owner)).CD_STATUS_AUTORIZACAO).toBe(9);
    expect(errors).toEqual([]);
  });
});
