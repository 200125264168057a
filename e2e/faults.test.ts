import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { audit, drawer, newAppPage, openApp, settled, setupBrowser, signIn, simulator } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { BENEFICIARY_CPF } from '../simulator/fixtures/beneficiaries.ts';

const [DENTIST, CLINIC] = DEMO_SIGNINS;
// How long the held replies of the ended sign-in take; under the build's request time-out. Each
// test then waits for the held reply itself (`settled`), never for a time.
const HOLD_MS = 4000;

const browser = setupBrowser();

const home = (page: Page) => page.getByTestId('route-Home');
const cards = (page: Page) => page.getByRole('link', { name: 'Ver Detalhes' });

async function signOut(page: Page) {
  await drawer(page, 'SAIR');
  await page.getByTestId('route-Login').waitFor();
}

// Each "/listaGuias" reply's guide numbers, by the order the page asked.
function listReplies(page: Page) {
  const replies: Promise<string[]>[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/listaGuias')) return;
    replies.push(
      request.response().then(async (response) => {
        const rows: ({ NU_GUIA: unknown } | null)[] = (await response?.json())?.result ?? [];
        return rows.flatMap((row) => (row ? [String(row.NU_GUIA)] : []));
      }),
    );
  });
  return {
    // The reply to the first request, once it was made.
    async first(): Promise<string[]> {
      await expect.poll(() => replies.length).toBeGreaterThan(0);
      return replies[0]!;
    },
    // The reply to the request made last so far.
    last: (): Promise<string[]> => replies.at(-1) ?? Promise.reject(new Error('no list asked')),
  };
}

// The guide numbers on Home's cards. The list draws its first rows with the reply and more at idle
// moments, so what it shows at any time is the first of the reply's guides, in its order.
async function drawn(page: Page): Promise<string[]> {
  await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
  const texts = await home(page)
    .getByText(/^Guia: /)
    .allTextContents();
  return texts.map((text) => text.split(' ')[1]!);
}

async function expectFirstOf(page: Page, guides: string[]): Promise<void> {
  const shown = await drawn(page);
  expect(shown).toEqual(guides.slice(0, shown.length));
}

describe("an ended sign-in's late replies", () => {
  it("never put the previous provider's guides on the next provider's Home, nor sign it out", async () => {
    const { page, errors } = await newAppPage(browser());
    const replies = listReplies(page);
    await simulator().fault({ path: '/listaGuias', kind: 'delay', ms: HOLD_MS, once: true });
    await signIn(page, DENTIST);
    await signOut(page);
    await signIn(page, CLINIC, { open: false });

    // The dentist's late reply too (the service has ended that session by then).
    await settled(page);
    const clinic = await replies.last();
    await expectFirstOf(page, clinic);
    expect(await home(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it("never fill the next provider's beneficiary search", async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await simulator().fault({ path: '/getUsuario', kind: 'delay', ms: HOLD_MS, once: true });
    await drawer(page, 'PACIENTES');
    await page.getByLabel('Busque por CPF').fill(BENEFICIARY_CPF.maria);
    await page.getByLabel('Busque por CPF').press('Enter');
    await page.getByRole('button', { name: 'Fechar busca de beneficiários' }).tap();
    await signOut(page);
    await signIn(page, CLINIC, { open: false });

    await drawer(page, 'PACIENTES');
    const panel = page.getByTestId('select-patient');
    await panel.getByText('Buscar Beneficiários:', { exact: true }).waitFor();
    await settled(page);
    expect(await panel.getByText('Maria Aparecida SOUZA').count()).toBe(0);
    expect(await home(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it("leave the clinic's own profile in place when the dentist's arrives late", async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await simulator().fault({ path: '/perfilPF', kind: 'delay', ms: HOLD_MS, once: true });
    await drawer(page, 'DENTISTA');
    await page.goBack();
    await signOut(page);
    await signIn(page, CLINIC, { open: false });
    await drawer(page, 'DENTISTA');
    const profile = page.getByTestId('route-DentistProfile');
    await profile.getByText('Especializações:').waitFor();
    // Its own sections finish loading first, so only a late reply could change it after this.
    await expect.poll(() => profile.getByLabel('Carregando').count()).toBe(0);
    const before = await profile.innerText();

    await settled(page);
    expect(await profile.innerText()).toBe(before);
    expect(await profile.getByText('529.982.247-25').count()).toBe(0);
    expect(await simulator().requests({ path: '/perfilPJ' })).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

describe('faults that used to leave the provider stuck', () => {
  it('a version check refused with the session end asks a few times at most, and the form still signs in', async () => {
    const { page, errors } = await newAppPage(browser());
    await simulator().fault({ path: '/checkversion', kind: 'session401' });
    await openApp(page);
    await page.getByTestId('route-Login').waitFor();
    await settled(page);
    const asked = async () => (await simulator().requests({ path: '/checkversion' })).length;
    expect(await asked()).toBeLessThanOrEqual(2);
    await signIn(page, DENTIST, { open: false });
    // Still so once a whole sign-in has gone by.
    expect(await asked()).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
  });

  it('a null row or a record where a text belongs leaves the other guides drawn, and the next start is fine', async () => {
    const { page, errors } = await newAppPage(browser());
    const replies = listReplies(page);
    await signIn(page, DENTIST);
    const clean = await replies.first();
    await expectFirstOf(page, clean);
    await signOut(page);

    await page.route('**/listaGuias', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.result[0].NM_USUARIO = { nome: 'x' };
      body.result.splice(1, 0, null);
      await route.fulfill({ response, json: body });
    });
    await signIn(page, DENTIST, { open: false });
    // The null row is no card; the guide with a record for a name is drawn all the same, first.
    await expectFirstOf(page, clean);
    expect(await page.getByText('Não foi possível mostrar esta tela.').count()).toBe(0);

    await page.unroute('**/listaGuias');
    await page.reload();
    await openApp(page);
    await expectFirstOf(page, clean);
    expect(errors).toEqual([]);
  });

  it('a sign-in that never answers ends in the failure path after the time-out', async () => {
    const { page, errors } = await newAppPage(browser());
    await simulator().fault({ path: '/login', kind: 'delay', ms: 60_000, once: true });
    await signIn(page, DENTIST, { landOnHome: false });
    await page.getByLabel('Carregando').waitFor();
    // The build's time-out, then the sign-in's own 2 s before the loader goes.
    await page.getByLabel('Carregando').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByRole('button', { name: 'ACESSAR CONTA' }).tap();
    await home(page).waitFor();
    expect(errors).toEqual([]);
  }, 40_000);

  it('a refusal of 2,000 characters keeps its OK in the window', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await simulator().fault({
      path: '/getUsuario',
      kind: 'status',
      status: 200,
      body: { codigo: 0, mensagem: 'Cadastro com pendências. '.repeat(80) },
      once: true,
    });
    await drawer(page, 'PACIENTES');
    await page.getByLabel('Busque por CPF').fill(BENEFICIARY_CPF.maria);
    await page.getByLabel('Busque por CPF').press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Atenção' });
    const ok = dialog.getByRole('button', { name: 'OK' });
    await ok.waitFor();
    // The alert itself: the search layer under it loses its dialog role while the alert is up (the
    // toolkit's modal keeps only aria-modal on a layer that is not on top).
    await audit(page, 'long alert', { include: '[role="alertdialog"]' });
    const box = await ok.boundingBox();
    expect(box && box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    await ok.tap();
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('the key-value store when the browser aborts its transaction', () => {
  it("drops only the library's unheard abort: any other rejection is still the page's error", async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    // A sign-in tidies the biometry timers, which loads the store and opens its database.
    await expect
      .poll(() => page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name)))
      .toContain('molvena-key-value');
    await page.evaluate(() => {
      // What idb's `done` rejects with when a transaction is aborted without an error of its own.
      void Promise.reject(new DOMException('AbortError', 'AbortError'));
      void Promise.reject(new DOMException('The user aborted a request.', 'AbortError'));
    });
    // Rejections are reported in order: once the second is in, the first was dropped.
    await expect.poll(() => errors.length).toBeGreaterThan(0);
    expect(errors).toEqual([expect.stringContaining('The user aborted a request.')]);
  });
});
