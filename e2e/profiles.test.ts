/*
 * Drives the beneficiary search panel, the provider profile and the password form in a browser
 * against the simulator. The tests compare what the screen shows with the requests the simulator
 * logged, and use injected faults for refused, failed and empty replies. Several tests change
 * provider within one page, so data kept from the earlier sign-in would show up. The helpers wait
 * for a screen or dialog to settle, since the counts and text lists read afterwards do not wait by
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drawer, newAppPage, openApp, setupBrowser, signIn, simulator } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { BENEFICIARY_CPF } from '../simulator/fixtures/beneficiaries.ts';

/**
 * Taken by position, so the order of the fixture list matters: a dentist, a clinic, then a dentist
 * without the password block.
 */
const [DENTIST, CLINIC, RESTRICTED] = DEMO_SIGNINS;

const browser = setupBrowser();

/**
 * Leave out text for an alert whose title is its whole message. The final wait keeps a closing
 * dialog from covering the next tap or matching the next lookup.
 */
async function confirmAlert(page: Page, title: string, text?: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  if (text) await dialog.getByText(text, { exact: true }).waitFor();
  else await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await dialog.waitFor({ state: 'detached' });
}

const profile = (page: Page) => page.getByTestId('route-DentistProfile');
const cpfField = (page: Page) => page.getByLabel('Busque por CPF');
const panel = (page: Page) => page.getByTestId('select-patient');
/**
 * The match is exact, so a text that merely contains the wanted words does not count.
 */
const inPanel = (page: Page, text: string) => panel(page).getByText(text, { exact: true });

/**
 * Suits profiles that load: the specialities heading must appear before this returns. Tests with a
 * failed, refused or empty reply open the drawer entry themselves, because that heading never
 * comes there.
 */
async function openProfile(page: Page) {
  await drawer(page, 'DENTISTA');
  await profile(page).getByText('Especializações:').waitFor();
}

async function texts(page: Page): Promise<string[]> {
  // Icon glyphs are private-use characters; only words count here.
  const all = await profile(page).locator('[dir="auto"]').allTextContents();
  // Drops a text made up wholly of glyphs; one that mixes a glyph with words stays. The u flag is
  // needed for the code points above FFFF. Nothing is trimmed, so expected labels keep their
  // trailing space, as in 'CRO: '.
  return all.filter((t) => t !== '' && !/^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]+$/u.test(t));
}

describe('beneficiary search from Home', () => {
  it('finds by CPF with the return key and the icon, and opens a profile', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await drawer(page, 'PACIENTES');
    await inPanel(page, 'Buscar Beneficiários:').waitFor();
    await inPanel(page, 'Pacientes:').waitFor();

    // Typed with dots and a dash, as a user might; the body check below fixes what must go out for
    // it.
    await cpfField(page).fill('248.438.036-42');
    await cpfField(page).press('Enter');
    await inPanel(page, 'Maria Aparecida SOUZA').waitFor();
    await inPanel(page, 'cód:500101').waitFor();
    await inPanel(page, 'Protocolo azul').waitFor();
    const [first] = await simulator().requests({ path: '/getUsuario' });
    // toEqual allows no further field in the request besides the session id and the CPF.
    expect(JSON.parse(first.body)).toEqual({ idSessao: expect.any(String), cpf: BENEFICIARY_CPF.maria });

    await cpfField(page).fill(BENEFICIARY_CPF.fernanda);
    await page.getByRole('button', { name: 'Buscar beneficiário' }).tap();
    // Maria's single row may still be shown when the search starts, so the count is polled until
    // both Fernanda rows are in. The plain counts after it can then read at once.
    await expect.poll(() => panel(page).getByRole('link', { name: 'Ver perfil' }).count()).toBe(2);
    expect(await inPanel(page, 'Fernanda Lima Castro').count()).toBe(2);
    expect(await inPanel(page, 'Protocolo verde').count()).toBe(2);
    // Both rows have the same name and plan; the code tells them apart, and the array also fixes
    // their order.
    expect(await panel(page).getByText('cód:', { exact: false }).allTextContents()).toEqual([
      'cód:500301',
      'cód:500350',
    ]);

    await cpfField(page).fill(BENEFICIARY_CPF.nobody);
    await cpfField(page).press('Enter');
    // The empty text must replace the two earlier rows' search result, and it is what the reopened
    // panel must no longer show.
    await inPanel(page, 'Nenhum beneficiário encontrado.').waitFor();

    // Closing and reopening starts from an empty field.
    await page.getByRole('button', { name: 'Fechar busca de beneficiários' }).tap();
    // Without this wait the checks after reopening could still read the old panel on its way out.
    await panel(page).waitFor({ state: 'detached' });
    await drawer(page, 'PACIENTES');
    expect(await cpfField(page).inputValue()).toBe('');
    expect(await inPanel(page, 'Nenhum beneficiário encontrado.').count()).toBe(0);

    await cpfField(page).fill(BENEFICIARY_CPF.roberto);
    await cpfField(page).press('Enter');
    // This CPF must give a single row, since a tap on a locator with several matches throws.
    await panel(page).getByRole('link', { name: 'Ver perfil' }).tap();
    await page.getByTestId('route-PatientProfile').waitFor();
    // Opening a profile also closes the panel, so it does not lie over the new screen.
    expect(await panel(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the back key closes the panel, on Home and in the wizard, before it leaves a screen', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    // Escape and the browser's back are both tried on a freshly opened panel. Each must be used up
    // by closing the panel, with Home still there afterwards.
    for (const backKey of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await drawer(page, 'PACIENTES');
      await inPanel(page, 'Buscar Beneficiários:').waitFor();
      await backKey();
      await panel(page).waitFor({ state: 'detached' });
      expect(await page.getByTestId('route-Home').count()).toBe(1);
    }

    await drawer(page, 'GUIA');
    await page.getByRole('button', { name: 'Emitir guia', exact: true }).tap();
    const wizard = page.getByTestId('route-GtoCreate');
    // The wizard's CPF button opens the same search panel, this time over a screen that back could
    // leave.
    await wizard.getByRole('button', { name: 'CPF', exact: true }).tap();
    await inPanel(page, 'Buscar Beneficiários:').waitFor();
    await page.keyboard.press('Escape');
    await panel(page).waitFor({ state: 'detached' });
    // The first press closed the panel and left the wizard in place; the goBack that follows is
    // the one that leaves it.
    expect(await wizard.count()).toBe(1);
    await page.goBack();
    await wizard.waitFor({ state: 'detached' });
    await page.getByTestId('route-Home').waitFor();
    expect(errors).toEqual([]);
  });

  it('an ended session clears the search: the next sign-in sees no earlier results', async () => {
    const { page } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await drawer(page, 'PACIENTES');
    await cpfField(page).fill(BENEFICIARY_CPF.maria);
    await cpfField(page).press('Enter');
    await inPanel(page, 'Maria Aparecida SOUZA').waitFor();

    // Ends the session on the service's side while the panel still shows Maria. The field keeps
    // her CPF, so Enter repeats the search and meets the ended session.
    await simulator().expireSessions();
    await cpfField(page).press('Enter');
    // The session is over: back to the sign-in, with no failure alert over it.
    await page.getByTestId('route-Login').waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    // The app already stands at the sign-in, so it is not opened afresh. A reload would empty the
    // page's memory and hide any results carried over.
    await signIn(page, CLINIC, { open: false });
    // The panel was open when the session ended and must not come back by itself with the new
    // provider.
    expect(await panel(page).count()).toBe(0);
    await drawer(page, 'PACIENTES');
    await panel(page).waitFor();
    expect(await inPanel(page, 'Maria Aparecida SOUZA').count()).toBe(0);
    expect(await cpfField(page).inputValue()).toBe('');
  });
});

describe('provider profile', () => {
  it('the dentist sees personal data, numbered addresses and specialities', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    // The paths in the order the page asks for them: the two sections go out together, and which
    // reaches the simulator first is the network's affair.
    const asked: string[] = [];
    // Attached after sign-in and before the profile opens, so the list starts with the profile's
    // own requests. The replace cuts everything up to /prod: '/x/prod/perfilPF' becomes
    // '/perfilPF'.
    page.on('request', (r) => {
      if (r.method() === 'POST') asked.push(new URL(r.url()).pathname.replace(/^.*\/prod/, ''));
    });
    await openProfile(page);
    // The whole screen in document order, so an extra, missing or moved row fails. The second
    // address has no reference point, Whatsapp or other phones, and their labels are left out with
    // the values.
    expect(await texts(page)).toEqual([
      'Perfil do Dentista',
      // The head shows the name as the row below it does.
      'Ana Beatriz MORAES Costa',
      'Dados pessoais: ',
      'Nome completo: ',
      'Ana Beatriz MORAES Costa',
      'CPF do dentista: ',
      '529.982.247-25',
      'CRO: ',
      'SP-45872',
      'Telefone: ',
      '(11) 3214-5678',
      'Whatsapp: ',
      '(11) 98765-4321',
      'Email: ',
      'ana.moraes@exemplo.com.br',
      'Localizações:',
      'LOCALIZAÇÃO 1 ',
      'Av. Paulista (Torre Norte), 1578 - Bela Vista - São Paulo/SP',
      'Telefone',
      '(11) 3214-5678',
      'CEP',
      '01310-200',
      'Ponto de Referência',
      'Em frente ao museu',
      'Whatsapp',
      '11987654321',
      'Outros Telefones',
      '(11) 3214-5679',
      'LOCALIZAÇÃO 2 ',
      "Rua D'Ajuda, 45 - Vila Mariana - São Paulo/sp",
      'Telefone',
      '987654321',
      'CEP',
      '04101-000',
      'Especializações:',
      'ESPECIALIZAÇÃO 1 ',
      'ORTODONTIA',
      'ESPECIALIZAÇÃO 2 ',
      'Endodontia',
      'ESPECIALIZAÇÃO 3 ',
      'DENTÍSTICA Restauradora',
      'Senha',
      'Alterar senha',
    ]);
    // Other requests are filtered out by prefix. The profile itself must be asked for first, then
    // the addresses and specialities.
    expect(asked.filter((path) => /^\/(perfil|endereco|getEspecialidades)/.test(path))).toEqual([
      '/perfilPF',
      '/enderecoAtendimento',
      '/getEspecialidades',
    ]);
    await profile(page).getByRole('button', { name: 'Voltar' }).tap();
    await page.getByTestId('route-Home').waitFor();
    expect(errors).toEqual([]);
  });

  it('the clinic sees its own labels and, after it, a restricted dentist sees no password block', async () => {
    const { page } = await newAppPage(browser());
    await signIn(page, CLINIC);
    await openProfile(page);
    const shown = await texts(page);
    // If the label is missing, indexOf gives -1 and slice(-1, 11) of this longer list is empty, so
    // the comparison below still fails.
    const start = shown.indexOf('Nome fantasia: ');
    // Twelve texts are the six label and value pairs of the personal data block.
    expect(shown.slice(start, start + 12)).toEqual([
      'Nome fantasia: ',
      'Clínica SORRISO Pleno',
      'CNPJ: ',
      '11.222.333/0001-81',
      'CRO: ',
      'SP-CL-4567',
      'Telefone: ',
      '33224455',
      'Whatsapp: ',
      '(55) 11987-6543',
      'Email: ',
      'contato@sorrisopleno.com.br',
    ]);
    expect(shown).toContain('Rua Das Flores, 200 - Jardim América - Campinas/SP');
    // An address without number and district is joined without stray commas or dashes, and its
    // quotation marks appear as typed.
    expect(shown).toContain('Avenida "Brasil" - Valinhos/SP');
    expect(shown).toContain('(19) 3232-1010');
    // The trailing space and capitals pick the numbered headings, not the section title
    // 'Especializações:'.
    expect(shown.filter((t) => t.startsWith('ESPECIALIZAÇÃO '))).toHaveLength(4);
    expect(shown).toContain('Odontopediatria');
    // A clinic's data comes from its own path, asked for once; the dentists' tests use /perfilPF.
    expect((await simulator().requests({ path: '/perfilPJ' })).length).toBe(1);

    await page.keyboard.press('Escape');
    await page.getByTestId('route-Home').waitFor();
    await drawer(page, 'SAIR');
    await page.getByTestId('route-Login').waitFor();
    await signIn(page, RESTRICTED, { open: false });
    await openProfile(page);
    // The new provider's name must be drawn first; on a screen still loading, the two zero counts
    // below would pass without proving anything. The name stands in the head and in a row, hence
    // first().
    await profile(page).getByText('Paulo Sergio Ribeiro').first().waitFor();
    expect(await profile(page).getByText('Clínica SORRISO Pleno').count()).toBe(0);
    expect(await profile(page).getByRole('button', { name: 'Alterar senha' }).count()).toBe(0);
  });

  it('a refused profile goes back with its alert; a failed one shows no earlier provider', async () => {
    const { page } = await newAppPage(browser());
    await signIn(page, DENTIST);
    // A successful load comes first, so that there is an earlier provider's data that could
    // wrongly reappear below.
    await openProfile(page);
    await page.goBack();
    await page.getByTestId('route-Home').waitFor();

    // The refusal travels in the body: the HTTP status is 200, but codigo 0 with a message makes
    // the app show that message and leave the screen.
    await simulator().fault({
      path: '/perfilPF',
      kind: 'status',
      status: 200,
      body: { codigo: 0, mensagem: 'Cadastro em revisão.' },
    });
    await drawer(page, 'DENTISTA');
    await confirmAlert(page, 'Atenção', 'Cadastro em revisão.');
    await page.getByTestId('route-Home').waitFor();
    expect(await profile(page).count()).toBe(0);
    // The refusal must be lifted before the next provider, whose profile uses the same path and
    // gets a different fault.
    await simulator().clearFaults();

    await drawer(page, 'SAIR');
    await page.getByTestId('route-Login').waitFor();
    await signIn(page, RESTRICTED, { open: false });
    // A real HTTP failure, unlike the refusal above, gives the general alert and leaves the
    // profile screen open.
    await simulator().fault({ path: '/perfilPF', kind: 'status', status: 500 });
    await drawer(page, 'DENTISTA');
    await confirmAlert(page, 'Error', 'Falha ao invocar o serviço.');
    await profile(page).waitFor();
    // This is the name loaded at the start of the test, under the other sign-in.
    expect(await profile(page).getByText('Ana Beatriz MORAES Costa').count()).toBe(0);
    // Nothing to show, but the header and its arrow stay so the provider is not stuck.
    expect(await texts(page)).toEqual(['Perfil do Dentista']);
    await profile(page).getByRole('button', { name: 'Voltar' }).tap();
    await page.getByTestId('route-Home').waitFor();
    expect(await profile(page).count()).toBe(0);

    // The fault is still set, so the second opening fails the same way. This time the browser's
    // back leaves the screen instead of the header's arrow.
    await drawer(page, 'DENTISTA');
    await confirmAlert(page, 'Error', 'Falha ao invocar o serviço.');
    await profile(page).getByText('Perfil do Dentista').waitFor();
    await page.goBack();
    await page.getByTestId('route-Home').waitFor();
  });

  it('an empty profile reply draws nothing, and back still leads Home', async () => {
    const { page } = await newAppPage(browser());
    await signIn(page, DENTIST);
    // codigo 1 marks a success, but result has no row. This is neither the refusal nor the failure
    // tested above, and no alert is expected.
    await simulator().fault({
      path: '/perfilPF',
      kind: 'status',
      status: 200,
      body: { codigo: 1, mensagem: '', result: [] },
    });
    await drawer(page, 'DENTISTA');
    await profile(page).waitFor();
    // A screen that has not loaded yet is blank too. Waiting for the specialities request makes
    // sure the profile's loading is under way before the emptiness check.
    await expect
      .poll(async () => (await simulator().requests({ path: '/getEspecialidades' })).length)
      .toBe(1);
    // Not even the header is drawn here, unlike after a failed request, so the way out is the
    // browser's back.
    expect(await profile(page).innerText()).toBe('');
    await page.goBack();
    await page.getByTestId('route-Home').waitFor();
    expect(await profile(page).count()).toBe(0);
  });
});

describe('password change', () => {
  const NEW_PASSWORD = 'xy9876';

  it('the form, opened at the foot of the profile, is brought into view whole', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await openProfile(page);
    await profile(page).getByRole('button', { name: 'Alterar senha' }).tap();
    const { height } = page.viewportSize()!;
    // boundingBox is measured from the viewport's top left and is null for an element that is not
    // visible. On a screen 800 high, a text at y 790 and 20 high ends at 810 and counts as out of
    // view.
    const inView = async (text: string) => {
      const box = await profile(page).getByText(text, { exact: true }).boundingBox();
      return !!box && box.y >= 0 && box.y + box.height <= height;
    };
    // From the block's title to its button.
    await expect
      .poll(async () => [
        await inView('Senha'),
        await inView('Senha atual'),
        await inView('Cadastrar nova senha'),
      ])
      .toEqual([true, true, true]);
    // The poll above lets the scrolling finish; by then it must not have raised a page error.
    expect(errors).toEqual([]);
  });

  it('refusal, success, the stored sign-in untouched, and the new password at the next sign-in', async () => {
    const { page, context } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await openProfile(page);
    await profile(page).getByRole('button', { name: 'Alterar senha' }).tap();
    const current = page.getByPlaceholder('Digite aqui a senha atual');
    const next = page.getByPlaceholder('Digite a nova senha');
    const confirm = page.getByPlaceholder('Digite novamente a nova senha');
    const submit = page.getByRole('button', { name: 'Cadastrar nova senha' });

    // The form's own checks first: nothing goes out.
    await next.fill('1234567');
    // Both new fields get the same value, so the complaints below are about the password itself
    // and not about a mismatch.
    await confirm.fill('1234567');
    await submit.tap();
    // One message under each of the two new password fields, and one required-field message for
    // the current password left empty.
    expect(await page.getByText('Esta senha não atende os critérios de segurança.').count()).toBe(2);
    expect(await page.getByText('Campo obrigatório.').count()).toBe(1);
    expect(await simulator().requests({ path: '/alterarSenha' })).toEqual([]);

    // Now the form's own checks pass and the service is the one to refuse, because the current
    // password is wrong.
    await current.fill('000000');
    await next.fill(NEW_PASSWORD);
    await confirm.fill(NEW_PASSWORD);
    await submit.tap();
    await confirmAlert(page, 'Atenção', 'Senha atual incorreta.');
    // A refusal keeps what was typed, so below just the current password is corrected before
    // submitting again.
    expect(await next.inputValue()).toBe(NEW_PASSWORD);

    await current.fill(DENTIST.password);
    await submit.tap();
    await confirmAlert(page, 'Senha alterada com sucesso!');
    // After success the form folds back to its opening button, which takes the typed passwords off
    // the screen.
    await profile(page).getByRole('button', { name: 'Alterar senha' }).waitFor();
    expect(await page.getByPlaceholder('Digite a nova senha').count()).toBe(0);
    // The first logged request is the refused attempt; the second is the accepted one.
    const [, sent] = await simulator().requests({ path: '/alterarSenha' });
    // Comparing the key list fixes the order of the body's fields as well as their names.
    expect(Object.keys(JSON.parse(sent.body))).toEqual(['idSessao', 'senhaAtual', 'senhaNova', 'confirma']);

    // A fresh start signs in with what was stored at sign-in, not with the new password.
    await simulator().clearRequests();
    // A page of the same browser context shares its storage, so opening the app here acts as a
    // restart with the stored sign-in.
    const restarted = await context.newPage();
    await openApp(restarted);
    // The log was cleared just before, so this one login is the restarted app's own, sent without
    // anyone filling in the form.
    await expect.poll(async () => (await simulator().requests({ path: '/login' })).length).toBe(1);
    const [auto] = await simulator().requests({ path: '/login' });
    // The stored pair still holds the old password: changing it on the profile does not rewrite
    // what was saved.
    expect(JSON.parse(auto.body)).toMatchObject({ cpf: DENTIST.user, senha: DENTIST.password });
    await restarted.close();

    await page.getByRole('button', { name: 'Voltar' }).tap();
    await drawer(page, 'SAIR');
    await page.getByTestId('route-Login').waitFor();
    // Reaching the app with the new password shows that the service really took the change, beyond
    // the success alert.
    await signIn(page, { user: DENTIST.user, password: NEW_PASSWORD }, { open: false });
  });
});
