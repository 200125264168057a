// The matrix: every endpoint the app calls, how a provider reaches the call, and where the screen's
// failure rules differ from a judged request's (cells.ts). Calls the matrix does not drive yet are
// listed with notYet(); giving one a reach/trigger/done makes it run.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_SIGNINS } from '../../simulator/fixtures/providers.ts';
import { BENEFICIARY_CPF, seedBeneficiaries } from '../../simulator/fixtures/beneficiaries.ts';
import { REGION_SETS, seedProcedures } from '../../simulator/fixtures/procedures.ts';
import { GUIDE_TAGS } from '../../simulator/fixtures/guideItems.ts';
import type { SimulatorControl } from '../../simulator/control.ts';
import { openApp, signIn } from '../harness.ts';
import { FAILED, JUDGED, NOT_FOUND, SILENT, each } from './cells.ts';
import type { Cell } from './cells.ts';
import {
  button,
  drawer,
  fillSignIn,
  homeListed,
  openFirstProfile,
  openSearchWithCpf,
  pressSearch,
  pressSignIn,
  route,
  searchMaria,
  searchPanel,
  until,
} from './drivers.ts';
import type { Row } from './row.ts';
import { biometryRows } from './biometryRows.ts';
import { uploadRows } from './uploadRows.ts';

const [DENTIST, CLINIC] = DEMO_SIGNINS;
const STAFF_DENTIST = 'BRUNO HENRIQUE TAVARES';
const MARIA = seedBeneficiaries().find((b) => b.CD_USUARIO === 500101)!;
const TWO_FACES = seedProcedures().find((p) => p.NR_PROCEDIMENTO.endsWith('2 FACES - DENTE PERMANENTE'))!;
const SEXTANT = seedProcedures().find((p) => p.NR_PROCEDIMENTO === 'RASPAGEM SUPRA-GENGIVAL - POR SEXTANTE')!;
const [FIRST_SEXTANT] = REGION_SETS.sextants;
// The first urgent-only procedure whose observation is built from descriptions.
const URGENT_CONSULTATION = seedProcedures().find((p) => p.FL_OBS_FORMADA === 'T')!;
const PHONE_SHOWN = '(11) 91234-5678';

// Every failure column at once (the four a request without a 2xx ends in).
const failures = (cell: Partial<Cell>) => each(['http500', 'drop', 'malformed', 'timeout'], cell);

async function closeSearch(page: Page) {
  await page.getByRole('button', { name: 'Fechar busca de beneficiários' }).tap();
  await searchPanel(page).waitFor({ state: 'detached' });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const profile = (page: Page) => route(page, 'DentistProfile');
const wizard = (page: Page) => route(page, 'GtoCreate');
const panel = (page: Page) => page.getByTestId('select-procedure');
// Every screen on the stack, the ones under the top included.
const routes = (page: Page) => page.locator('[data-testid^="route-"]');
const addButton = (page: Page, description: string) =>
  panel(page)
    .getByRole('button', { name: new RegExp(`^Adicionar .*${description}`, 'i') })
    .first();
const regionBox = (page: Page) =>
  panel(page).getByRole('checkbox', { name: new RegExp(`^${FIRST_SEXTANT.CD_REGIAO} `) });
const nextStep = (page: Page) => button(page, 'Próximo passo').tap();

async function startGuide(page: Page) {
  await button(page, 'EMITIR GUIA Comece agora').tap();
}

// The wizard open on the beneficiary step (a clinic names its staff dentist first).
async function openWizard(page: Page, clinic = false) {
  await startGuide(page);
  if (clinic) {
    await wizard(page).getByRole('heading', { name: 'CORPO CLÍNICO' }).waitFor();
    await button(page, 'Selecione o dentista').tap();
    await page.getByRole('button', { name: STAFF_DENTIST, exact: true }).tap();
    await nextStep(page);
  }
  await wizard(page).getByRole('heading', { name: 'BENEFICIÁRIO' }).waitFor();
}

async function pickBeneficiary(page: Page) {
  await button(page, 'CPF').tap();
  const search = searchPanel(page);
  await search.getByLabel('Busque por CPF').fill(BENEFICIARY_CPF.maria);
  await search.getByLabel('Busque por CPF').press('Enter');
  await search.getByRole('button', { name: 'Adicionar beneficiário' }).first().tap();
  await search.waitFor({ state: 'detached' });
  await wizard(page).getByText(MARIA.NM_PESSOA_RAZAO_SOCIAL, { exact: true }).waitFor();
}

async function toContacts(page: Page, clinic = false) {
  await openWizard(page, clinic);
  await pickBeneficiary(page);
  await nextStep(page);
  await page.getByLabel('Telefone', { exact: true }).waitFor();
}

async function typePhone(page: Page) {
  await page.getByLabel('Telefone', { exact: true }).pressSequentially('11912345678');
}

async function toProcedures(page: Page, clinic = false) {
  await toContacts(page, clinic);
  await typePhone(page);
  await nextStep(page);
  await button(page, 'editar, CONTATOS').waitFor();
}

async function openPanel(page: Page) {
  await button(page, ' +  Adicionar Procedimentos').tap();
  await panel(page).getByLabel('Busque por Cód. ou Descrição').waitFor();
}

async function search(page: Page, description: string) {
  await panel(page).getByLabel('Busque por Cód. ou Descrição').fill(description);
  await panel(page).getByRole('button', { name: 'Buscar procedimento' }).tap();
  await addButton(page, description).waitFor();
}

// The sextant procedure on the guide, as an entry of the wizard.
async function addSextant(page: Page) {
  await openPanel(page);
  await search(page, SEXTANT.NR_PROCEDIMENTO);
  await addButton(page, SEXTANT.NR_PROCEDIMENTO).tap();
  await regionBox(page).tap();
  await panel(page).getByRole('button', { name: 'Confirmar' }).tap();
  await panel(page).getByRole('heading', { name: 'Selecione a região:' }).waitFor();
  await panel(page).getByRole('button', { name: 'Confirmar' }).tap();
  await panel(page).waitFor({ state: 'detached' });
  await wizard(page).getByTestId('gto-entry').waitFor();
}

// Puts the entry's star where the cell needs it, without a fault (a reply that got through before
// may have turned it).
async function favouriteStar(page: Page, favourite: boolean) {
  const wrong = button(page, `${favourite ? 'Marcar' : 'Desmarcar'} favorito, ${SEXTANT.CD_CODIGO}`);
  if ((await wrong.count()) > 0) await wrong.tap();
  await button(page, `${favourite ? 'Desmarcar' : 'Marcar'} favorito, ${SEXTANT.CD_CODIGO}`).waitFor();
}

// On its own step the beneficiary is shown; past it, the step stays done.
async function beneficiaryKept(page: Page) {
  await wizard(page)
    .getByText(MARIA.NM_PESSOA_RAZAO_SOCIAL, { exact: true })
    .or(button(page, 'editar, BENEFICIÁRIO'))
    .first()
    .waitFor();
}

// The guide being built keeps its beneficiary and phone steps.
async function draftKept(page: Page) {
  await button(page, 'editar, BENEFICIÁRIO').waitFor({ state: 'attached' });
  await button(page, 'editar, CONTATOS').waitFor({ state: 'attached' });
}

// Out of the wizard (and the review above it) with the back key, closing an open panel first.
async function leaveWizard(page: Page) {
  for (let press = 0; press < 4 && (await wizard(page).count()) > 0; press++) {
    if ((await panel(page).count()) > 0) {
      await panel(page).getByRole('button', { name: 'Fechar' }).first().tap();
      await panel(page).waitFor({ state: 'detached' });
      // The panel's layer outlives its content for a moment, and an Escape pressed meanwhile is
      // the layer's (the toolkit's modal takes it), not the back key's.
      await page.getByRole('dialog', { name: 'Procedimentos' }).waitFor({ state: 'detached' });
      continue;
    }
    // One screen off the stack per press. A press that comes while a closing panel still holds
    // the back key is spent on it, so the key is pressed again (a second apart) until a screen
    // has gone; on Home, the first route, a press does nothing.
    const screens = await routes(page).count();
    let pressed = 0;
    await until(async () => {
      if ((await routes(page).count()) < screens) return true;
      if (Date.now() - pressed >= 1000) {
        await page.keyboard.press('Escape');
        pressed = Date.now();
      }
      return false;
    }, 'the back key left a screen');
  }
  await wizard(page).waitFor({ state: 'detached' });
}

// Details are opened from Home's guide search, by number: other rows add guides to the lists.
async function taggedGuide(sim: SimulatorControl, tag: string): Promise<string> {
  const owner = (await sim.provider(DENTIST.user))?.CD_PESSOA;
  return (await sim.guideByTag(tag, owner)).NU_GUIA;
}

async function findGuide(page: Page, guide: string) {
  await page.getByPlaceholder('Digite o Cód. da Guia').fill(guide);
  await button(page, 'BUSCAR').tap();
  await page.getByText(new RegExp(`^Guia: ${guide} \\| Status: `)).waitFor();
}

async function openDetails(page: Page) {
  await page.getByRole('link', { name: 'Ver Detalhes' }).first().tap();
}

// A pending guide of the dentist with nothing executed, that no earlier cell has cancelled.
async function cancellableGuide(sim: SimulatorControl): Promise<string> {
  const owner = (await sim.provider(DENTIST.user))?.CD_PESSOA;
  const guide = (await sim.guideDetails()).find(
    (g) =>
      g.owner === owner &&
      Number(g.CD_STATUS_AUTORIZACAO) === 5 &&
      !g.tags.includes(GUIDE_TAGS.pendingExecuted) &&
      !g.tags.includes(GUIDE_TAGS.markup),
  );
  if (!guide) throw new Error('no cancellable guide is left');
  return guide.NU_GUIA;
}
const patientProfile = (page: Page) => route(page, 'PatientProfile');

export function signInRows(origin: () => string): Row[] {
  return [
    {
      endpoint: '/checkversion',
      method: 'GET',
      screen: 'start: version check, automatic sign-in',
      route: 'Login',
      base: SILENT,
      // Reopened with the sign-in stored: a failed check leaves the form, without the automatic sign-in.
      trigger: (page) => openApp(page, origin()),
      cells: {
        // The version is a field of its own: without `result` the check passes and signs in.
        noResult: { route: 'Home', note: 'version read outside `result`: signs in' },
      },
      // The form still signs in by hand.
      leave: (page) => signIn(page, DEMO_SIGNINS[0], { open: false }),
      done: async (page) => {
        await route(page, 'Home').waitFor();
        await homeListed(page);
      },
    },
    {
      endpoint: '/login',
      screen: 'sign-in form',
      start: 'signedOut',
      route: 'Login',
      reach: (page) => fillSignIn(page, DEMO_SIGNINS[0]),
      trigger: pressSignIn,
      // Only 404 and 401 are told; the loader goes 2 s after any failure.
      base: SILENT,
      cells: {
        http404: { alert: ['Error', NOT_FOUND] },
        noResult: {
          alert: ['Atenção', 'Login efetuado com sucesso.'],
          note: 'no provider row is no session: refused with the reply text',
        },
        session401: { stored: 'removed' },
      },
      kept: async (page) => {
        expect(await page.getByPlaceholder('CPF/CNPJ do Dentista:').inputValue()).toBe(DEMO_SIGNINS[0].user);
      },
      leave: null,
      done: (page) => route(page, 'Home').waitFor(),
    },
    {
      endpoint: '/getPermissaoItens',
      screen: 'sign-in form, after "/login"',
      start: 'signedOut',
      route: 'Login',
      reach: (page) => fillSignIn(page, DEMO_SIGNINS[0]),
      trigger: pressSignIn,
      // The stored sign-in was written before the permissions were asked for.
      cells: {
        http500: { stored: 'kept' },
        http404: { stored: 'kept' },
        drop: { stored: 'kept' },
        malformed: { stored: 'kept' },
        noResult: { stored: 'kept' },
        timeout: { stored: 'kept' },
      },
      leave: null,
      done: (page) => route(page, 'Home').waitFor(),
    },
    {
      endpoint: '/logout',
      screen: 'drawer "SAIR"',
      route: 'Home',
      trigger: (page) => drawer(page, 'SAIR'),
      // The stored sign-in goes before the request; a failed sign-out leaves Home working.
      cells: {
        http500: { stored: 'removed' },
        http404: { stored: 'removed' },
        drop: { stored: 'removed' },
        malformed: { stored: 'removed' },
        noResult: { stored: 'removed', route: 'Login', note: 'a good code signs out without rows' },
        timeout: { stored: 'removed' },
      },
      // A failed sign-out leaves the drawer open over a working Home.
      leave: async (page) => {
        await button(page, 'Fechar').tap();
        await homeListed(page);
      },
      done: (page) => route(page, 'Login').waitFor(),
    },
  ];
}

export const homeRows: Row[] = [
  {
    endpoint: '/listaGuias',
    screen: 'Home guide tabs',
    route: 'Home',
    trigger: (page) => tab(page, 'Autorizadas').tap(),
    // Nobody judges the home lists: a failure leaves "Buscando guias..." until a later query.
    base: SILENT,
    cells: {
      ...failures({ loaderKept: true, note: 'unjudged; "Buscando guias..." stays' }),
      http404: { loaderKept: true, note: 'unjudged; "Buscando guias..." stays' },
    },
    leave: async (page) => {
      await tab(page, 'Recentes').tap();
      await homeListed(page);
    },
    done: async (page) => {
      await until(async () => (await page.getByText('Buscando guias...').count()) === 0, 'the list loaded');
      await homeListed(page);
    },
  },
  {
    endpoint: '/getUsuario',
    screen: 'beneficiary search panel',
    route: 'Home',
    reach: openSearchWithCpf,
    trigger: pressSearch,
    kept: async (page) => {
      expect(await searchPanel(page).getByLabel('Busque por CPF').inputValue()).not.toBe('');
    },
    // What the back key does over a modal is left open; the panel's own close button is the way out.
    leave: closeSearch,
    done: async (page) => {
      await searchPanel(page).getByRole('link', { name: 'Ver perfil' }).first().waitFor();
      await closeSearch(page);
    },
  },
];

export const profileRows: Row[] = [
  {
    endpoint: '/getDependentesGuia',
    screen: 'beneficiary profile',
    route: 'PatientProfile',
    reach: searchMaria,
    trigger: openFirstProfile,
    done: (page) => patientProfile(page).getByText('JOSE CARLOS SOUZA', { exact: true }).waitFor(),
  },
  {
    endpoint: '/perfilPF',
    screen: 'provider profile (dentist)',
    route: 'DentistProfile',
    trigger: (page) => drawer(page, 'DENTISTA'),
    done: (page) => profile(page).getByText('Especializações:').waitFor(),
  },
  {
    endpoint: '/perfilPJ',
    screen: 'provider profile (clinic)',
    as: CLINIC,
    route: 'DentistProfile',
    trigger: (page) => drawer(page, 'DENTISTA'),
    done: (page) => profile(page).getByText('Especializações:').waitFor(),
  },
  {
    endpoint: '/enderecoAtendimento',
    screen: 'provider profile: addresses',
    route: 'DentistProfile',
    trigger: (page) => drawer(page, 'DENTISTA'),
    done: (page) => profile(page).getByText('Especializações:').waitFor(),
  },
  {
    endpoint: '/getEspecialidades',
    screen: 'provider profile: specialities',
    route: 'DentistProfile',
    trigger: (page) => drawer(page, 'DENTISTA'),
    done: (page) => profile(page).getByText('Especializações:').waitFor(),
  },
  {
    endpoint: '/alterarSenha',
    screen: 'password change form',
    route: 'DentistProfile',
    // The same password again: a change that gets through leaves the sign-in of the other rows alone.
    reach: async (page) => {
      await drawer(page, 'DENTISTA');
      await profile(page).getByRole('button', { name: 'Alterar senha' }).tap();
      await page.getByPlaceholder('Digite aqui a senha atual').fill(DEMO_SIGNINS[0].password);
      await page.getByPlaceholder('Digite a nova senha').fill(DEMO_SIGNINS[0].password);
      await page.getByPlaceholder('Digite novamente a nova senha').fill(DEMO_SIGNINS[0].password);
    },
    trigger: (page) => button(page, 'Cadastrar nova senha').tap(),
    // Success is HTTP 200 with the success code, rows or not: the alert and the form closes.
    cells: {
      noResult: {
        alert: ['Senha alterada com sucesso!', ''],
        done: true,
        note: 'success is the code alone: "Senha alterada com sucesso!", form closed',
      },
    },
    kept: async (page) => {
      expect(await page.getByPlaceholder('Digite a nova senha').inputValue()).toBe(DEMO_SIGNINS[0].password);
    },
    done: async (page) => {
      const dialog = page.getByRole('alertdialog', { name: 'Senha alterada com sucesso!' });
      await dialog.getByRole('button', { name: 'OK' }).tap();
      await profile(page).getByRole('button', { name: 'Alterar senha' }).waitFor();
    },
  },
];

// The biometry checks the beneficiary profile runs when it opens: refusals are silent, failures told.
export const biometryCheckRows: Row[] = [
  '/verificaBioPrestador',
  '/verificaBioBeneficiario',
  '/biometria/consulta',
].map((endpoint): Row => ({
  endpoint,
  screen: 'beneficiary profile: biometry check',
  route: 'PatientProfile',
  reach: searchMaria,
  trigger: openFirstProfile,
  done: (page) => patientProfile(page).getByText('Biometria Facial cadastrada!').waitFor(),
}));

// The entry's star pressed from `favourite` to the other state.
function favouriteRow(endpoint: string, favourite: boolean): Row {
  const star = (marked: boolean) => (page: Page) =>
    button(page, `${marked ? 'Desmarcar' : 'Marcar'} favorito, ${SEXTANT.CD_CODIGO}`);
  return {
    endpoint,
    screen: `wizard entry: favourite star${favourite ? ' (clinic)' : ''}`,
    as: favourite ? CLINIC : undefined,
    route: 'GtoCreate',
    base: SILENT,
    reach: async (page) => {
      await toProcedures(page, favourite);
      await addSextant(page);
      await favouriteStar(page, favourite);
    },
    trigger: (page) => star(favourite)(page).tap(),
    kept: draftKept,
    leave: leaveWizard,
    done: (page) => star(!favourite)(page).waitFor(),
  };
}

export const wizardRows: Row[] = [
  {
    endpoint: '/getPrestadorExecutante',
    screen: 'wizard: clinical staff (clinic)',
    as: CLINIC,
    route: 'GtoCreate',
    trigger: startGuide,
    leave: leaveWizard,
    done: async (page) => {
      await button(page, 'Selecione o dentista').tap();
      await page.getByRole('button', { name: STAFF_DENTIST, exact: true }).waitFor();
    },
  },
  {
    endpoint: '/elegibilidadeEmissao',
    screen: 'wizard: beneficiary step',
    route: 'GtoCreate',
    reach: async (page) => {
      await openWizard(page);
      await pickBeneficiary(page);
    },
    trigger: nextStep,
    kept: beneficiaryKept,
    leave: leaveWizard,
    done: (page) => page.getByLabel('Telefone', { exact: true }).waitFor(),
  },
  {
    endpoint: '/validaCelular',
    screen: 'wizard: contact phone',
    route: 'GtoCreate',
    reach: async (page) => {
      await toContacts(page);
      await typePhone(page);
    },
    trigger: nextStep,
    cells: {
      noResult: { done: true, note: 'accepted on its code: the phone is taken, the wizard moves on' },
    },
    kept: async (page) => {
      await beneficiaryKept(page);
      expect(await page.getByLabel('Telefone', { exact: true }).inputValue()).toBe(PHONE_SHOWN);
    },
    leave: leaveWizard,
    done: (page) => button(page, 'editar, CONTATOS').waitFor(),
  },
  {
    endpoint: '/procedimentosFavoritos',
    screen: 'wizard: favourites list',
    route: 'GtoCreate',
    reach: toProcedures,
    trigger: (page) => button(page, 'Favoritos').tap(),
    kept: draftKept,
    leave: leaveWizard,
    done: (page) => panel(page).getByText('Procedimentos Favoritos:').waitFor(),
  },
  {
    endpoint: '/listaProcedimentos',
    screen: 'procedure panel: search',
    route: 'GtoCreate',
    reach: async (page) => {
      await toProcedures(page);
      await openPanel(page);
      await panel(page).getByLabel('Busque por Cód. ou Descrição').fill(SEXTANT.NR_PROCEDIMENTO);
    },
    trigger: (page) => panel(page).getByRole('button', { name: 'Buscar procedimento' }).tap(),
    kept: async (page) => {
      await draftKept(page);
      expect(await panel(page).getByLabel('Busque por Cód. ou Descrição').inputValue()).toBe(
        SEXTANT.NR_PROCEDIMENTO,
      );
    },
    leave: leaveWizard,
    done: (page) => addButton(page, SEXTANT.NR_PROCEDIMENTO).waitFor(),
  },
  {
    endpoint: '/listaRegiaoDente',
    screen: 'procedure panel: teeth and regions',
    route: 'GtoCreate',
    reach: async (page) => {
      await toProcedures(page);
      await openPanel(page);
      await search(page, SEXTANT.NR_PROCEDIMENTO);
    },
    trigger: (page) => addButton(page, SEXTANT.NR_PROCEDIMENTO).tap(),
    kept: draftKept,
    leave: leaveWizard,
    done: (page) => regionBox(page).waitFor(),
  },
  {
    endpoint: '/listaFaces',
    screen: 'procedure panel: tooth faces',
    route: 'GtoCreate',
    reach: async (page) => {
      await toProcedures(page);
      await openPanel(page);
      await search(page, TWO_FACES.NR_PROCEDIMENTO);
      await addButton(page, TWO_FACES.NR_PROCEDIMENTO).tap();
    },
    trigger: (page) => panel(page).getByRole('button', { name: '16, dente' }).tap(),
    kept: draftKept,
    leave: leaveWizard,
    done: (page) => panel(page).getByRole('checkbox', { name: 'OCLUSAL' }).waitFor(),
  },
  {
    endpoint: '/validarProcedimento',
    screen: 'procedure panel: event validation',
    route: 'GtoCreate',
    reach: async (page) => {
      await toProcedures(page);
      await openPanel(page);
      await search(page, SEXTANT.NR_PROCEDIMENTO);
      await addButton(page, SEXTANT.NR_PROCEDIMENTO).tap();
      await regionBox(page).tap();
    },
    trigger: (page) => panel(page).getByRole('button', { name: 'Confirmar' }).tap(),
    kept: draftKept,
    leave: leaveWizard,
    done: (page) => panel(page).getByRole('heading', { name: 'Selecione a região:' }).waitFor(),
  },
  {
    endpoint: '/getObsUrgencia',
    screen: 'procedure panel: structured observation (urgent guide)',
    route: 'GtoCreate',
    reach: async (page) => {
      await openWizard(page);
      await pickBeneficiary(page);
      await page.getByRole('checkbox', { name: 'Tratamento de urgência' }).tap();
      await nextStep(page);
      await page.getByLabel('Telefone', { exact: true }).waitFor();
      await typePhone(page);
      await nextStep(page);
      await button(page, 'editar, CONTATOS').waitFor();
      await openPanel(page);
      await search(page, URGENT_CONSULTATION.NR_PROCEDIMENTO);
      await addButton(page, URGENT_CONSULTATION.NR_PROCEDIMENTO).tap();
      await panel(page).getByRole('checkbox').first().waitFor();
    },
    // The region taken, the observation opens and asks for its descriptions.
    trigger: (page) => panel(page).getByRole('checkbox').first().tap(),
    kept: draftKept,
    leave: leaveWizard,
    done: (page) => panel(page).getByText('Descrição/Observação').first().waitFor(),
  },
  // The toggle is silent either way: the star just stays when the service does not confirm.
  favouriteRow('/addProcedimentosFavoritos', false),
  // Run as the clinic: favourites are per provider, and the two rows run side by side.
  favouriteRow('/deleteProcedimentosFavoritos', true),
  {
    endpoint: '/emitirGuia',
    screen: 'review: "Emitir Guia"',
    route: 'GtoReview',
    reach: async (page) => {
      await toProcedures(page);
      await addSextant(page);
      await nextStep(page);
      await button(page, 'Finalizar emissão').tap();
      await route(page, 'GtoReview').getByTestId('review-procedure').waitFor();
    },
    trigger: (page) => button(page, 'Emitir Guia').tap(),
    cells: {
      noResult: {
        alert: ['Error', 'Falha ao invocar o serviço'],
        note: 'no guide number: the service-failure alert, the review stays',
      },
    },
    kept: async (page) => {
      await route(page, 'GtoReview').getByTestId('review-procedure').waitFor();
      await route(page, 'GtoReview').getByText(PHONE_SHOWN).waitFor();
    },
    leave: leaveWizard,
    done: (page) => route(page, 'GtoFinish').getByText('Guia emitida com sucesso!').waitFor(),
  },
];

export function detailsRows(sim: () => SimulatorControl): Row[] {
  const open = (tag: string) => async (page: Page) => findGuide(page, await taggedGuide(sim(), tag));
  const mixed = open(GUIDE_TAGS.mixed);
  const loaded = async (page: Page) => {
    await route(page, 'GtoDetails')
      .getByRole('button', { name: /^Imagens anexas \(2\)/ })
      .waitFor();
  };
  return [
    ...['/elegibilidadeDetalhe', '/statusGuia', '/procedimentosGuia'].map((endpoint): Row => ({
      endpoint,
      screen: 'guide details: loading',
      route: 'GtoDetails',
      reach: mixed,
      trigger: openDetails,
      done: loaded,
    })),
    {
      endpoint: '/getImagens',
      screen: "guide details: each item's photos",
      route: 'GtoDetails',
      reach: mixed,
      trigger: openDetails,
      // A dropped connection stays armed for the cell, so every item's request meets it.
      cells: { drop: { repeated: true } },
      done: loaded,
    },
    {
      endpoint: '/getFile/*',
      method: 'GET',
      screen: 'guide details: photo downloads',
      route: 'GtoDetails',
      reach: mixed,
      trigger: openDetails,
      // A download that fails lists no photo, silently; it goes straight to the gateway, outside
      // the client that applies the 401 rule.
      base: SILENT,
      cells: {
        session401: {
          route: 'GtoDetails',
          stored: 'kept',
          note: 'a download is outside the JSON client: no 401 rule, silent',
        },
      },
      done: loaded,
    },
    {
      endpoint: '/getUsuarioProfile',
      screen: 'beneficiary profile from the details',
      route: 'PatientProfile',
      reach: async (page) => {
        await mixed(page);
        await openDetails(page);
        await loaded(page);
      },
      trigger: (page) => route(page, 'GtoDetails').getByRole('link', { name: 'Ver perfil' }).tap(),
      leave: async (page) => {
        await page.keyboard.press('Escape');
        await route(page, 'PatientProfile').waitFor({ state: 'detached' });
        await page.keyboard.press('Escape');
        await route(page, 'GtoDetails').waitFor({ state: 'detached' });
      },
      done: (page) =>
        patientProfile(page).getByRole('heading', { level: 1, name: 'Perfil do paciente' }).waitFor(),
    },
    ...['/impressaoGuia', '/impressaoGuiaItens'].map((endpoint): Row => ({
      endpoint,
      // Without the header row there is no form to print: the print says so.
      cells:
        endpoint === '/impressaoGuia'
          ? {
              noResult: {
                alert: ['Atenção', 'Os dados de impressão da guia não foram encontrados.'],
                note: 'no header row, no form: the print\'s own "Atenção"',
              },
            }
          : undefined,
      screen: 'guide details: "Imprimir Guia"',
      route: 'GtoDetails',
      reach: async (page) => {
        await mixed(page);
        await openDetails(page);
        await loaded(page);
      },
      trigger: async (page) => {
        await button(page, 'Imprimir Guia').tap();
        const question = page.getByRole('alertdialog', { name: 'Atenção' });
        await question.getByText('Deseja abrir a guia?').waitFor();
        await question.getByRole('button', { name: 'OK' }).tap();
      },
      done: (page) => page.getByRole('heading', { level: 1, name: 'IMPRESSÃO DA GUIA' }).waitFor(),
    })),
    {
      endpoint: '/listaGuias',
      screen: 'guide cancellation list',
      route: 'GtoCancel',
      trigger: (page) => drawer(page, 'GUIA', 'Cancelar guia'),
      done: (page) => route(page, 'GtoCancel').getByText(' - Status: PENDENTE').first().waitFor(),
    },
    {
      endpoint: '/cancelarGuia',
      screen: 'guide cancellation: "Sim"',
      route: 'GtoCancel',
      reach: async (page) => {
        await drawer(page, 'GUIA', 'Cancelar guia');
        await route(page, 'GtoCancel').getByText(' - Status: PENDENTE').first().waitFor();
      },
      // A guide that can still be cancelled: a reply that got through cancelled the one before.
      cells: {
        noResult: {
          alert: ['Aviso', 'Guia cancelada com sucesso.'],
          done: true,
          note: 'accepted on its code (the service cancelled it): the success alert',
        },
      },
      trigger: async (page) => {
        const guide = await cancellableGuide(sim());
        await page.getByRole('button', { name: `Cancelar guia ${guide}`, exact: true }).tap();
        const question = page.getByRole('alertdialog', { name: 'Atenção' });
        await question.getByText('Deseja realmente cancelar essa guia?').waitFor();
        await question.getByRole('button', { name: 'Sim' }).tap();
      },
      done: async (page) => {
        const dialog = page.getByRole('alertdialog', { name: 'Aviso' });
        await dialog.getByText('Guia cancelada com sucesso.').waitFor();
        await dialog.getByRole('button', { name: 'OK' }).tap();
      },
    },
  ];
}

// The procedure cards of the details screen. Each row works on a guide of its own, put back to its
// seed before every cell (a reply that got through executed or cancelled the item), whose
// beneficiary takes no part in the face checks, so the execution follows the modal's 3 s at once.
export function procedureRows(sim: () => SimulatorControl): Row[] {
  const cards = (page: Page) => route(page, 'GtoDetails').getByTestId('procedure-card');
  const card = (page: Page, nuItem: number) => cards(page).nth(nuItem - 1);
  const opened = (nuGuia: string, nuItem: number) => async (page: Page) => {
    const guide = (await sim().guideDetails()).find((g) => g.NU_GUIA === nuGuia);
    if (!guide) throw new Error(`no seeded guide ${nuGuia}`);
    await sim().reseedGuide(guide.CD_AUTORIZACAO);
    await findGuide(page, nuGuia);
    await openDetails(page);
    await card(page, nuItem)
      .getByRole('button', { name: /PROCEDIMENTO|^Atendimento: / })
      .first()
      .waitFor();
  };
  const execute = (nuItem: number) => (page: Page) =>
    card(page, nuItem)
      .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
      .tap();
  const executed = (nuItem: number) => (page: Page) =>
    card(page, nuItem)
      .getByRole('button', { name: /^Atendimento: / })
      .waitFor();
  return [
    {
      endpoint: '/elegibilidadeExecutaProcedimento',
      screen: 'execute modal: eligibility, 3 s after "EXECUTAR"',
      route: 'GtoDetails',
      reach: opened('7100033', 2),
      trigger: execute(2),
      done: executed(2),
    },
    {
      endpoint: '/executaProcedimento',
      screen: 'execute modal: the execution',
      route: 'GtoDetails',
      reach: opened('7100012', 2),
      trigger: execute(2),
      done: executed(2),
    },
    {
      endpoint: '/cancelarExecProcedimento',
      screen: 'undo form: "Desfazer execução"',
      route: 'GtoDetails',
      reach: async (page) => {
        await opened('7100014', 1)(page);
        await card(page, 1)
          .getByRole('button', { name: /^Atendimento: / })
          .tap();
        const modal = page.getByRole('dialog', { name: 'Desfazer execução' });
        await modal.getByPlaceholder('Digite aqui sua justificativa').fill('lançado por engano');
      },
      trigger: (page) =>
        page
          .getByRole('dialog', { name: 'Desfazer execução' })
          .getByRole('button', { name: 'Desfazer execução' })
          .tap(),
      done: (page) =>
        card(page, 1)
          .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
          .waitFor(),
    },
    {
      endpoint: '/cancelarProcedimento',
      screen: 'procedure card: "CANCELAR PROCEDIMENTO"',
      route: 'GtoDetails',
      reach: opened('7100052', 2),
      trigger: async (page) => {
        await card(page, 2)
          .getByRole('button', { name: /^CANCELAR PROCEDIMENTO/ })
          .tap();
        const dialog = page.getByRole('alertdialog', { name: 'Atenção' });
        await dialog.getByText('Deseja realmente cancelar esse procedimento?').waitFor();
        await dialog.getByRole('button', { name: 'Sim' }).tap();
      },
      done: (page) =>
        until(
          async () =>
            (await card(page, 2)
              .getByRole('button', { name: /^(EXECUTAR|CANCELAR) PROCEDIMENTO/ })
              .count()) === 0,
          'the cancelled card without its buttons',
        ),
    },
  ];
}

// Calls not driven yet (their screens exist), listed with notYet() of row.ts: none left; a reach,
// trigger and done replace an entry to make it run.
export const pendingRows: Row[] = [];

export function matrixRows(origin: () => string, sim: () => SimulatorControl): Row[] {
  return [
    ...signInRows(origin),
    ...homeRows,
    ...profileRows,
    ...biometryCheckRows,
    ...wizardRows,
    ...detailsRows(sim),
    ...procedureRows(sim),
    ...biometryRows(sim),
    ...uploadRows(sim, { findGuide, openDetails }),
    ...pendingRows,
  ];
}

export { FAILED, JUDGED };
