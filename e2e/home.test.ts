/*
 * Drives the app's Home screen in Chromium against this worker's simulator, checking both what the
 * user sees and what the app sent. Each test opens a fresh profile, signs in as one of two demo
 * providers, acts through the page, then reads the simulator's request log to compare the
 * guide-list bodies. The log counts are running totals within a test, so the order of steps
 * matters: the sign-in makes the first list request and each later tab or search adds one.
 * Expected dates come from the page's clock, which is ahead of the runner's, and absence is
 * checked only after something else shows the screen has been drawn.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  desktop,
  newAppPage,
  openApp,
  pageNow,
  settled,
  setupBrowser,
  signIn,
  simulator,
  storedSignIn,
} from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { GUIDE_LIST_QUERY_FIELDS } from '../simulator/fixtures/guides.ts';

/**
 * Picked by position, with the second entry skipped, so reordering the fixture changes who these
 * tests sign in as. The first is expected to have every entry and both kinds of guide, the third
 * only some.
 */
const [DENTIST, , RESTRICTED] = DEMO_SIGNINS;

const browser = setupBrowser();

/**
 * Days and months are padded to two digits, and getMonth counts from 0, hence the added 1: 5 March
 * 2024 gives "05-03-2024". Request bodies carry this form, while the screen shows slashes.
 */
function ddmmyyyy(d: Date): string {
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}
// Days counted from the page's today (its clock runs ahead of the runner's).
async function daysFromToday(page: Page, days: number): Promise<string> {
  const now = new Date(await pageNow(page));
  // The Date constructor carries a day outside the month into its neighbour, so no month
  // arithmetic is needed: 10 March less 15 is day -5 of March, which is 23 February in a common
  // year.
  return ddmmyyyy(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}
/**
 * Same day and month one year back. From 29 February the constructor rolls on to 1 March, since
 * the year before has no such day.
 */
async function yearAgo(page: Page): Promise<string> {
  const now = new Date(await pageNow(page));
  return ddmmyyyy(new Date(now.getFullYear() - 1, now.getMonth(), now.getDate()));
}

/**
 * Bodies of the list requests logged so far, oldest first as the callers rely on. The exact counts
 * in the tests hold only because the simulator is reset before each one.
 */
async function listBodies(): Promise<Record<string, unknown>[]> {
  const requests = await simulator().requests({ path: '/listaGuias' });
  return requests.map((r) => JSON.parse(r.body));
}

/**
 * Waits until exactly `count` list requests have been logged in this test, then returns the newest
 * body. A request too many fails as well as one too few, because the total never comes back down
 * to `count` and the poll times out.
 */
async function lastListBody(count: number): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await listBodies()).length).toBe(count);
  const bodies = await listBodies();
  return bodies[bodies.length - 1];
}

/**
 * One such link stands for one guide, so counting the links counts the guides listed.
 */
const cards = (page: Page) => page.getByRole('link', { name: 'Ver Detalhes' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Needs a profile with touch, as it taps. The day's name is matched exactly, or "1" would also
 * find 10 to 19 and 21. Waiting for the heading to go keeps the next tap from landing on a
 * calendar that is still closing.
 */
async function pickDay(page: Page, field: string, day: number) {
  await page.getByRole('button', { name: field, exact: true }).tap();
  await page.getByRole('heading', { name: 'Selecione as datas' }).waitFor();
  await page.getByRole('button', { name: String(day), exact: true }).tap();
  await page.getByRole('heading', { name: 'Selecione as datas' }).waitFor({ state: 'detached' });
}

describe('home hub', () => {
  it('lists the last 15 days on sign-in, and each tab asks its status', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);

    await expect.poll(() => cards(page).count()).toBe(11);
    const first = await lastListBody(1);
    // Compares arrays, so a field added, dropped or moved in the body fails here, which
    // toMatchObject below would let through.
    expect(Object.keys(first)).toEqual(GUIDE_LIST_QUERY_FIELDS);
    // No filter is sent as null rather than left out. The window runs from 15 days back to
    // tomorrow: on 20 March it is 05-03 to 21-03.
    expect(first).toMatchObject({
      codigoUsuario: null,
      flUrgencia: null,
      numeroGuia: null,
      codigoStatus: null,
      dataInicio: await daysFromToday(page, -15),
      dataFim: await daysFromToday(page, 1),
    });
    // count() reads the page at once without waiting; the poll for 11 cards above is what makes
    // sure the list is drawn.
    expect(await page.getByText('Tratamento de urgência').count()).toBe(3);
    await page
      .getByText(/^Emissão: \d{1,2} (JAN|FEV|MAR|ABR|MAI|JUN|JUL|AGO|SET|OUT|NOV|DEZ)$/)
      .first()
      .waitFor();

    await tab(page, 'Pendentes').tap();
    await expect.poll(() => cards(page).count()).toBe(3);
    expect(await lastListBody(2)).toMatchObject({
      codigoStatus: 5,
      dataInicio: await daysFromToday(page, -15),
    });
    expect(await tab(page, 'Pendentes').getAttribute('aria-selected')).toBe('true');

    await tab(page, 'Autorizadas').tap();
    await expect.poll(() => cards(page).count()).toBe(5);
    expect(await lastListBody(3)).toMatchObject({ codigoStatus: 1 });

    // Coming back to the first tab asks the server again, the fourth request, with the status
    // cleared to null.
    await tab(page, 'Recentes').tap();
    await expect.poll(() => cards(page).count()).toBe(11);
    expect(await lastListBody(4)).toMatchObject({ codigoStatus: null });
    expect(errors).toEqual([]);
  });

  it('shows the empty texts; a provider without urgency permission asks elective guides only', async () => {
    const { page } = await newAppPage(browser());
    await signIn(page, RESTRICTED);
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await lastListBody(1)).toMatchObject({ flUrgencia: 'N' });

    // This provider's seed has no pending guides, so the empty text comes without any fault set.
    await tab(page, 'Pendentes').tap();
    await page.getByText('Não foram encontradas guias pendentes.').waitFor();
    // Set without `once`, so it covers both tabs that follow. "Recentes" needs it, since it listed
    // one guide a moment ago.
    await simulator().fault({ path: '/listaGuias', kind: 'noResult' });
    await tab(page, 'Autorizadas').tap();
    await page.getByText('Não foram encontradas guias autorizadas.').waitFor();
    await tab(page, 'Recentes').tap();
    await page.getByText('Não foram encontradas.', { exact: true }).waitFor();
  });

  it('searches by code and by dates with the status and type chosen', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await expect.poll(() => cards(page).count()).toBe(11);

    // Without anything to search by: the alert, and no request.
    await page.getByRole('button', { name: 'BUSCAR' }).tap();
    const dialog = page.getByRole('alertdialog', { name: 'Atenção' });
    await dialog
      .getByText('Informe o código da guia ou uma data inicial e final para efetuar a buscar!')
      .waitFor();
    await dialog.getByRole('button', { name: 'OK' }).tap();

    // By code, with the form closed: the year window finds a guide well outside the 15 days.
    const state = await simulator().state();
    const owner = state.providers.find((p) => p.user === DENTIST.user)!.CD_PESSOA;
    // Takes a guide of this provider aged between 60 and 300 days: far outside the 15-day list yet
    // well inside the one-year window, so finding it shows that the search used the wider one. The
    // divisor is the milliseconds in a day.
    const old = state.guides.find((g) => {
      const age = (Date.now() - new Date(String(g.DT_SOLICITACAO)).getTime()) / 86_400_000;
      return g.owner === owner && age > 60 && age < 300;
    })!;
    await page.getByPlaceholder('Digite o Cód. da Guia').fill(String(old.NU_GUIA));
    await page.getByRole('button', { name: 'BUSCAR' }).tap();
    // The total of 2 also proves that the empty search sent nothing: sign-in made the first
    // request, so a request from the empty search would make this one the third.
    const byCode = await lastListBody(2);
    expect(Object.keys(byCode)).toEqual(GUIDE_LIST_QUERY_FIELDS);
    expect(byCode).toMatchObject({
      numeroGuia: String(old.NU_GUIA),
      codigoStatus: null,
      flUrgencia: null,
      dataInicio: await yearAgo(page),
      dataFim: await daysFromToday(page, 1),
    });
    await expect.poll(() => cards(page).count()).toBe(1);
    // After a search the first tab is renamed, and it is the selected one.
    await tab(page, 'Resultados').waitFor();
    expect(await tab(page, 'Resultados').getAttribute('aria-selected')).toBe('true');

    // By dates: the end day goes out as the next day.
    await page.getByRole('button', { name: 'FILTRAR' }).tap();
    // Opening the form clears the code typed before, so the coming search goes by dates alone.
    expect(await page.getByPlaceholder('Digite o Cód. da Guia').inputValue()).toBe('');
    await pickDay(page, 'Data inicial', 1);
    await pickDay(page, 'Data final', 2);
    const now = new Date(await pageNow(page));
    // Days of the page's current month, the one the calendar is expected to open on.
    const day = (d: number) => new Date(now.getFullYear(), now.getMonth(), d);
    await page.getByText(ddmmyyyy(day(2)).replace(/-/g, '/')).waitFor();
    await page.getByRole('button', { name: 'Status', exact: true }).tap();
    await page.getByRole('button', { name: 'Autorizadas', exact: true }).last().tap();
    await page.getByRole('button', { name: 'Tipo de tratamento', exact: true }).tap();
    await page.getByRole('button', { name: 'Tratamentos eletivos', exact: true }).tap();
    await page.getByRole('button', { name: 'BUSCAR' }).tap();
    const byDates = await lastListBody(3);
    expect(Object.keys(byDates)).toEqual(GUIDE_LIST_QUERY_FIELDS);
    // From the open form a missing code goes out as an empty string, not null as on sign-in.
    // Picking days 1 and 2 in March sends 01-03 to 03-03.
    expect(byDates).toMatchObject({
      numeroGuia: '',
      codigoStatus: 1,
      flUrgencia: 'N',
      dataInicio: ddmmyyyy(day(1)),
      dataFim: ddmmyyyy(day(3)),
    });

    // "LIMPAR" closes the form and the first tab reads "Recentes" again.
    await page.getByRole('button', { name: 'LIMPAR' }).tap();
    await tab(page, 'Recentes').waitFor();
    expect(errors).toEqual([]);
  });

  it('offers the drawer and floating-button entries by access group', async () => {
    const { page } = await newAppPage(browser());
    await signIn(page, RESTRICTED);
    await page.getByRole('button', { name: 'Fotos' }).tap();
    await page.getByRole('button', { name: 'TIRAR FOTO' }).waitFor();
    // Means something only because "TIRAR FOTO" has been waited for: before the options are drawn,
    // every entry would count as absent.
    expect(await page.getByRole('button', { name: 'IR A GALERIA' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Fechar opções' }).tap();

    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByText('Versão: 1.0.3').waitFor();
    await page.getByRole('button', { name: 'GUIA', exact: true }).tap();
    await page.getByRole('button', { name: 'Emitir guia', exact: true }).waitFor();
    for (const absent of ['Cancelar guia', 'GALERIA DE FOTOS', 'PACIENTES']) {
      expect(await page.getByRole('button', { name: absent, exact: true }).count()).toBe(0);
    }
    await page.getByRole('button', { name: 'DENTISTA' }).tap();
    await page.getByTestId('route-DentistProfile').waitFor();

    // A second profile in the same browser has storage of its own, so another provider can sign in
    // without signing the first one out.
    const full = await newAppPage(browser());
    await signIn(full.page, DENTIST);
    await full.page.getByRole('button', { name: 'Fotos' }).tap();
    await full.page.getByRole('button', { name: 'IR A GALERIA' }).tap();
    await full.page.getByTestId('route-GalleryHome').waitFor();
    await full.page.goBack();
    await full.page.getByTestId('route-Home').waitFor();
    await full.page.getByRole('button', { name: 'Menu' }).tap();
    await full.page.getByRole('button', { name: 'GUIA', exact: true }).tap();
    for (const present of [
      'Emitir guia',
      'Cancelar guia',
      'GALERIA DE FOTOS',
      'DENTISTA',
      'PACIENTES',
      'SAIR',
    ]) {
      await full.page.getByRole('button', { name: present, exact: true }).waitFor();
    }
    // The beneficiary search opens once the drawer has gone, and closes from its own icon.
    await full.page.getByRole('button', { name: 'PACIENTES' }).tap();
    await full.page.getByText('Buscar Beneficiários:').waitFor();
    // "SAIR" belongs to the drawer, so its absence shows that the drawer has closed behind the
    // search.
    expect(await full.page.getByRole('button', { name: 'SAIR' }).count()).toBe(0);
    await full.page.getByRole('button', { name: 'Fechar busca de beneficiários' }).tap();
    await full.page.getByText('Buscar Beneficiários:').waitFor({ state: 'detached' });

    await full.page.getByRole('button', { name: 'Menu' }).tap();
    await full.page.getByRole('button', { name: 'GUIA', exact: true }).tap();
    await full.page.getByRole('button', { name: 'Cancelar guia' }).tap();
    await full.page.getByTestId('route-GtoCancel').waitFor();
    expect(full.errors).toEqual([]);
  });

  it('the drawer takes the keyboard focus, and Escape or the browser back closes it', async () => {
    // About the keyboard: a desktop window.
    const { page, errors } = await newAppPage(browser(), desktop());
    // The helper clicks instead of tapping in this profile. The steps below must click too,
    // because Playwright refuses tap() in a context without touch.
    await signIn(page, DENTIST);
    // Names the focused element by its aria-label; one without a label reads as an empty string.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    const drawer = page.getByRole('navigation');

    await page.getByRole('button', { name: 'Menu' }).focus();
    await page.keyboard.press('Enter');
    await drawer.waitFor();
    // Tab goes on inside the panel, not to the controls under the veil.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Fechar');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('GUIA');

    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.waitFor();
    // The back step is used up by the drawer: it closes and Home stays, instead of the page going
    // to the screen before.
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    expect(await page.getByTestId('route-Home').count()).toBe(1);

    // An alert over the open drawer keeps both: the back key does nothing while it is up.
    await page.getByRole('button', { name: 'Menu' }).click();
    // Makes the sign-out fail once, which is how the test gets an alert on top of the open drawer.
    await simulator().fault({ path: '/logout', kind: 'status', status: 500, once: true });
    await page.getByRole('button', { name: 'SAIR' }).click();
    await page.getByRole('alertdialog').waitFor();
    await page.keyboard.press('Escape');
    expect(await page.getByRole('alertdialog').count()).toBe(1);
    expect(await drawer.count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('"SAIR" returns to the sign-in, and a reload does not sign in again', async () => {
    const { page } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await page.getByRole('button', { name: 'Menu' }).tap();

    // A failed sign-out leaves the drawer open on Home with the alert.
    await simulator().fault({ path: '/logout', kind: 'status', status: 500, once: true });
    await page.getByRole('button', { name: 'SAIR' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).tap();
    await page.getByRole('button', { name: 'SAIR' }).waitFor();
    expect(await page.getByTestId('route-Home').count()).toBe(1);

    await page.getByRole('button', { name: 'SAIR' }).tap();
    await page.getByTestId('route-Login').waitFor();
    // The log holds the refused sign-out as well as the one that went through.
    expect((await simulator().requests({ path: '/logout' })).length).toBe(2);

    // Loads the app again in the same profile, so anything the sign-out had left in storage would
    // still be there to use.
    await openApp(page);
    await page.getByTestId('route-Login').waitFor();
    // Each load asks for the version, so a second request shows that the reloaded app has got that
    // far. Without this wait the checks below could pass before it had a chance to sign in.
    await expect
      .poll(async () => (await simulator().requests({ path: '/checkversion' })).length)
      .toBeGreaterThanOrEqual(2);
    // Nothing stored to sign in with, and the version check's reply handled.
    expect(await storedSignIn(page)).toEqual([]);
    await settled(page);
    expect(await page.getByTestId('route-Home').count()).toBe(0);
    // The single login is the one made through the form at the start; the reload added none.
    expect((await simulator().requests({ path: '/login' })).length).toBe(1);
  });
});
