/*
 * Walks the signed-in provider's screens in a real browser and audits each state once it has been
 * reached. The first two tests are long journeys: each step leaves the page ready for the next
 * one, so an open alert, list or panel has to be closed before moving on. A wait for a visible
 * element usually comes before an audit, so that the intended state is what gets judged. The last
 * test checks navigation from a guide card instead.
 */
import { describe, expect, it } from 'vitest';
import { audit, drawer, newAppPage, openApp, setupBrowser, signIn } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { BENEFICIARY_CPF } from '../simulator/fixtures/beneficiaries.ts';

const [DENTIST] = DEMO_SIGNINS;

const browser = setupBrowser();

// Every screen and layer of today's app, each audited as the provider reaches it.
describe("today's screens pass the accessibility audit", () => {
  it('sign-in, its alert, Home with its search form, pickers, floating button and drawer', async () => {
    const { page, context, errors } = await newAppPage(browser());
    await openApp(page);
    await page.getByRole('button', { name: 'ACESSAR CONTA' }).waitFor();
    await audit(page, 'sign-in');

    // Same account with a wrong password, to bring up the alert. The page is already open from the
    // step above, so neither sign-in here opens it again.
    await signIn(page, { ...DENTIST, password: 'errada' }, { open: false, landOnHome: false });
    await page.getByRole('alertdialog', { name: 'Atenção' }).waitFor();
    await audit(page, 'sign-in alert');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).tap();

    await signIn(page, DENTIST, { open: false });
    // Waits for a card's link, so Home is audited with guides in its list and not while still
    // empty.
    await page.getByRole('link', { name: 'Ver Detalhes' }).first().waitFor();
    await audit(page, 'Home');

    await page.getByRole('button', { name: 'FILTRAR' }).tap();
    await audit(page, 'Home search form');
    await page.getByRole('button', { name: 'Data inicial', exact: true }).tap();
    await page.getByRole('dialog', { name: 'Selecione as datas' }).waitFor();
    // Playwright matches names by substring unless told otherwise; exact keeps 1 from also
    // matching 10 or 21.
    await page.getByRole('button', { name: '1', exact: true }).tap();
    // The end date is opened after the start date is set, so the picker is audited with day 1
    // already chosen.
    await page.getByRole('button', { name: 'Data final', exact: true }).tap();
    await audit(page, 'date picker');
    await page.getByRole('button', { name: '2', exact: true }).tap();
    await page.getByRole('button', { name: 'Status', exact: true }).tap();
    await page.getByRole('dialog', { name: 'Filtrar por status' }).waitFor();
    await audit(page, 'status list');
    // Several buttons can carry this name; last() takes the final one in document order, where a
    // bare locator would be refused as ambiguous.
    await page.getByRole('button', { name: 'Autorizadas', exact: true }).last().tap();
    // Once a status is chosen the field's accessible name includes it, so the plain exact name
    // used above no longer finds it.
    await page.getByRole('button', { name: 'Status: Autorizadas, Status' }).tap();
    await audit(page, 'status list with a choice');
    await page.getByRole('button', { name: 'Fechar', exact: true }).tap();

    await page.getByRole('button', { name: 'Fotos' }).tap();
    await page.getByRole('button', { name: 'TIRAR FOTO' }).waitFor();
    await audit(page, 'floating button');
    await page.getByRole('button', { name: 'Fechar opções' }).tap();

    await drawer(page, 'GUIA');
    await page.getByRole('button', { name: 'Cancelar guia' }).waitFor();
    await audit(page, 'drawer');
    await page.getByRole('button', { name: 'Cancelar guia' }).tap();
    await page.getByTestId('route-GtoCancel').waitFor();
    await page.getByRole('heading', { level: 1, name: 'Cancelar guias' }).waitFor();
    await audit(page, 'guide cancellation');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the beneficiary panel, the provider profile and its password form', async () => {
    const { page, context, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);

    await drawer(page, 'PACIENTES');
    const panel = page.getByRole('dialog', { name: 'Buscar Beneficiários' });
    await panel.waitFor();
    await audit(page, 'beneficiary panel');
    await panel.getByLabel('Busque por CPF').fill(BENEFICIARY_CPF.fernanda);
    await panel.getByLabel('Busque por CPF').press('Enter');
    // This badge's colours are on the audit's list of accepted contrast pairs, so waiting for it
    // puts that pair on the page under audit.
    await panel.getByText('Protocolo verde').first().waitFor();
    await audit(page, 'beneficiary panel with results');
    await panel.getByRole('button', { name: 'Fechar busca de beneficiários' }).tap();

    await drawer(page, 'DENTISTA');
    const profile = page.getByTestId('route-DentistProfile');
    await profile.getByText('ESPECIALIZAÇÃO 1', { exact: false }).waitFor();
    await audit(page, 'provider profile');
    // The audit prints landmark and heading findings without failing on them, so the single
    // heading and single main are asserted here. Neither allTextContents nor count waits, which is
    // why the profile's text is awaited first.
    expect(await profile.getByRole('heading', { level: 1 }).allTextContents()).toEqual([
      'Perfil do Dentista',
    ]);
    expect(await profile.getByRole('main').count()).toBe(1);

    await profile.getByRole('button', { name: 'Alterar senha' }).tap();
    // Submitting the empty form brings up the required-field messages that the next audit covers.
    await profile.getByRole('button', { name: 'Cadastrar nova senha' }).tap();
    await profile.getByText('Campo obrigatório.').waitFor();
    await audit(page, 'password form with its messages');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a guide card', () => {
  it('opens the guide from anywhere on the card, and from its link', async () => {
    const { page, context } = await newAppPage(browser());
    await signIn(page, DENTIST);
    const link = page.getByRole('link', { name: 'Ver Detalhes' });
    await link.first().waitFor();

    // The card's lower lines are plain text beside its press area; a tap on them opens it all the same.
    const urgent = page.getByText('Tratamento de urgência').first();
    // Scroll before measuring: boundingBox and touchscreen.tap both work in viewport coordinates,
    // so a box read earlier would point to the wrong place.
    await urgent.scrollIntoViewIfNeeded();
    const box = await urgent.boundingBox();
    // Taps the middle of the text, for example x 20 with width 200 gives 120. A raw touch lands on
    // whatever is there, unlike a locator tap, which would target the element itself.
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.getByTestId('route-GtoDetails').waitFor();
    await page.goBack();
    await page.getByTestId('route-Home').waitFor();

    // Locators are looked up again at each use, so this one still works after going back, once
    // Home is showing.
    await link.first().tap();
    await page.getByTestId('route-GtoDetails').waitFor();
    await context.close();
  });
});
