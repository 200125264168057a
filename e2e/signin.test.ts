/*
 * Drives the sign-in screen in a browser and checks both sides of it: what the page shows, and
 * which requests the simulator logged. Each test opens its own page and waits for a route, dialog
 * or message before it reads the log or counts elements, since those reads take the state of that
 * moment. The reload tests sign in once to leave a stored sign-in behind, clear the log, then
 * reopen the app, so that what they find in the log comes from the reload. Changes to the
 * simulator, such as a delay, a fault or another version, have to be made before the step that
 * should meet them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  desktop,
  newAppPage,
  openApp,
  settled,
  setupBrowser,
  signIn,
  simulator,
  SPLASH_MS,
  storedSignIn,
} from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { SIMULATOR_KEY } from '../scripts/settings.ts';

const [DENTIST, CLINIC] = DEMO_SIGNINS;
const UPDATE_MESSAGE =
  'Seu aplicativo se encontra desatualizado. Por favor, entre na sua loja para instalar a atualização.';
const FOOTER_TEXT = 'Preencha os campos com o mesmo usuário e senha utilizados no Portal do Prestador';

const browser = setupBrowser();

/**
 * These return locators, which look the element up anew at each use, so they also serve to count
 * fields that should be absent.
 */
const userField = (page: Page) => page.getByPlaceholder('CPF/CNPJ do Dentista:');
const passwordField = (page: Page) => page.getByPlaceholder('Senha:');
const signInButton = (page: Page) => page.getByRole('button', { name: 'ACESSAR CONTA' });

// Only fills and presses: each test waits for what it expects.
const signInByHand = (page: Page, demo: { user: string; password: string }) =>
  signIn(page, demo, { open: false, landOnHome: false });

// Reloads the app with its storage and lets the splash run out on the fake clock.
async function reopen(page: Page) {
  // The fake clock goes in before the reload so that the splash timer of the fresh page is created
  // on it. Resuming afterwards lets time flow again; otherwise later timers of the app would stand
  // still.
  await page.clock.install();
  await page.reload();
  await page.clock.runFor(SPLASH_MS);
  await page.clock.resume();
  // Either route ends the wait, because the outcome depends on whether a sign-in is stored; the
  // caller checks which one it got.
  await page.getByTestId('route-Login').or(page.getByTestId('route-Home')).waitFor();
}

// Home asks its list when its screen has arrived, which may be after its route shows; a test that
// empties the request log waits for that answer first.
async function homeListAnswered(): Promise<void> {
  // A logged request without a status has not been answered yet, so its presence alone is not
  // enough.
  await expect
    .poll(async () =>
      (await simulator().requests({ path: '/listaGuias' })).some((r) => r.status !== undefined),
    )
    .toBe(true);
}

async function paths(): Promise<string[]> {
  return (await simulator().requests()).map((r) => `${r.method} ${r.path}`);
}

describe('sign-in', () => {
  it.each([
    ['the dentist', DENTIST],
    ['the clinic', CLINIC],
  ])('by hand as %s lands on Home', async (_label, demo) => {
    const { page, errors } = await newAppPage(browser());
    await openApp(page);
    await signInByHand(page, demo);
    await page.getByTestId('route-Home').waitFor();

    const [login] = await simulator().requests({ path: '/login' });
    expect(login.json).toEqual({ idSessao: '', cpf: demo.user, senha: demo.password });
    // Other requests, such as Home's list, may be in the log too, and the order is not checked
    // here.
    expect(await paths()).toEqual(
      expect.arrayContaining(['GET /checkversion', 'POST /login', 'POST /getPermissaoItens']),
    );
    expect(errors).toEqual([]);
  });

  it('a wrong password shows the alert and stays on Login', async () => {
    const { page } = await newAppPage(browser());
    await openApp(page);
    await signInByHand(page, { user: DENTIST.user, password: 'errada' });

    const dialog = page.getByRole('alertdialog', { name: 'Atenção' });
    await dialog.getByText('Login/Senha inválido.').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('route-Login').waitFor();
    expect(await page.getByLabel('Carregando').count()).toBe(0);
    // A refused login must not go on to ask for permissions.
    expect(await simulator().requests({ path: '/getPermissaoItens' })).toEqual([]);
  });

  it('while signing in, the return key under the loader starts no second sign-in', async () => {
    // About the keyboard: a desktop window.
    const { page } = await newAppPage(browser(), desktop());
    await openApp(page);
    await page.getByTestId('route-Login').waitFor();
    // Holding the login's answer for 1500 ms keeps the loader up while the keys below are pressed.
    await simulator().fault({ path: '/login', kind: 'delay', ms: 1500 });
    await userField(page).fill(DENTIST.user);
    await passwordField(page).fill(DENTIST.password);
    await passwordField(page).press('Enter');
    await page.getByLabel('Carregando').waitFor();
    // Return is tried where the focus is now and again one Tab further on; a second sign-in from
    // either would make the log hold two logins.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('route-Home').waitFor();
    expect(await simulator().requests({ path: '/login' })).toHaveLength(1);
  });

  it('the password field keeps at most 6 characters', async () => {
    const { page } = await newAppPage(browser());
    await openApp(page);
    await page.getByTestId('route-Login').waitFor();
    // Typed key by key, as a user would: of the seven digits the last is dropped, leaving 123456.
    await passwordField(page).pressSequentially('1234567');
    expect(await passwordField(page).inputValue()).toBe('123456');
  });

  it('after a reload signs in at once with the stored sign-in, with the three JSON headers', async () => {
    const { page } = await newAppPage(browser());
    await openApp(page);
    await signInByHand(page, DENTIST);
    await page.getByTestId('route-Home').waitFor();
    await homeListAnswered();
    // Read before the reload, this is the session of the sign-in by hand, which the login after
    // the reload must send as its idSessao.
    const [session] = (await simulator().provider(DENTIST.user))!.sessions;
    await simulator().clearRequests();

    await reopen(page);
    await page.getByTestId('route-Home').waitFor();
    const logins = await simulator().requests({ path: '/login' });
    expect(logins).toHaveLength(1);
    expect(logins[0].json).toEqual({ idSessao: session, cpf: DENTIST.user, senha: DENTIST.password });
    expect(logins[0].headers).toMatchObject({
      'ocp-apim-subscription-key': SIMULATOR_KEY,
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // The password lives only in the encrypted credential store.
    const clearStorage = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    expect(clearStorage).not.toContain(DENTIST.password);
  });

  it('with the version out of date shows only the update message, even with a stored sign-in', async () => {
    const { page } = await newAppPage(browser());
    await openApp(page);
    await signInByHand(page, CLINIC);
    await page.getByTestId('route-Home').waitFor();
    await homeListAnswered();
    // Changed only after the sign-in by hand, which has to get past the version check to store
    // anything.
    await simulator().setVersion('1.0.4');
    await simulator().clearRequests();

    await reopen(page);
    await page.getByText(UPDATE_MESSAGE).waitFor();
    await page.getByText(FOOTER_TEXT).waitFor();
    expect(await userField(page).count()).toBe(0);
    expect(await passwordField(page).count()).toBe(0);
    expect(await signInButton(page).count()).toBe(0);
    // An exact match: after the reload the version check is the only request, so the stored
    // sign-in was not used.
    expect(await paths()).toEqual(['GET /checkversion']);
    expect(await page.getByTestId('route-Home').count()).toBe(0);
  });

  it('a session ended by the service (body status 401) returns to Login and forgets the stored sign-in', async () => {
    const { page } = await newAppPage(browser());
    // Set before the app opens so that Home's first list request already meets it.
    await simulator().fault({ path: '/listaGuias', kind: 'session401' });
    await openApp(page);
    await signInByHand(page, DENTIST);
    // Login is also the screen before the sign-in, so waiting for it straight away could succeed
    // too early. A logged list request shows that the sign-in went through first.
    await expect
      .poll(async () => (await simulator().requests({ path: '/listaGuias' })).length)
      .toBeGreaterThan(0);
    await page.getByTestId('route-Login').waitFor();
    await expect.poll(() => page.getByTestId('route-Home').count()).toBe(0);

    // With the fault gone, a return to Login after the reload can't be blamed on another ended
    // session.
    await simulator().clearFaults();
    await simulator().clearRequests();
    await reopen(page);
    await expect.poll(paths).toContain('GET /checkversion');
    // Nothing stored to sign in with, and the version check's reply handled.
    expect(await storedSignIn(page)).toEqual([]);
    await settled(page);
    expect(await simulator().requests({ path: '/login' })).toEqual([]);
    // The form comes up for a sign-in by hand (it may still be on its way in).
    await page.getByTestId('route-Login').waitFor();
    await userField(page).waitFor({ state: 'visible' });
  });
});
