// The app's main roads as a dentist walks them, one traced step per tap: sign-in, Home and its
// tabs, a guide found by its code, its details, printing and cancelling it, the provider's
// profile, a beneficiary's search and profile, a new guide for them through the wizard, its review,
// emission, finish and details, and the sign-out. Each step is timed from the tap to the frame
// where the screen shows what the step is for.
import type { Browser, Page } from 'playwright-core';
import type { SimulatorControl } from '../simulator/control.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { BENEFICIARY_CPF, seedBeneficiaries } from '../simulator/fixtures/beneficiaries.ts';
import { REGION_SETS, seedProcedures } from '../simulator/fixtures/procedures.ts';
import { newPage, traced, type Drawn, type StepFigure } from './page.ts';

const [DENTIST] = DEMO_SIGNINS;
const MARIA = seedBeneficiaries().find((b) => b.CD_USUARIO === 500101)!;
const SEXTANT = seedProcedures().find((p) => p.NR_PROCEDIMENTO === 'RASPAGEM SUPRA-GENGIVAL - POR SEXTANTE')!;
const [FIRST_SEXTANT] = REGION_SETS.sextants;
// The mixed guide's items: 1 open, 4 executed.
const OPEN_ITEM = 1;
const EXECUTED_ITEM = 4;

export const FORM = 'input[placeholder="CPF/CNPJ do Dentista:"]';
export const HOME_CARD = '[data-testid="route-Home"] [aria-label="Ver Detalhes"]';
const route = (name: string) => `[data-testid="route-${name}"]`;
const textIn = (name: string) => `${route(name)} [dir="auto"]`;

// The app's own timers inside a step: not the app's work, so shown apart.
export const TAB_WAIT_MS = 100;
export const PANEL_WAIT_MS = 100;

// The printing step has the printing goal: the PDF is made in the page, on its main thread.
export type StepGoal = 'client' | 'print';

export interface RoadStep {
  road: string;
  key: string;
  label: string;
  // A fixed wait of the app's inside the step, shown apart from the wall time.
  wait?: number;
  goal?: StepGoal;
}

const SIGN_IN = 'sign-in → Home → tabs → search → sign-out';
const DETAILS = 'details → execution → undo → print → cancel';
const PATIENT = 'beneficiary → profile → new guide';
const WIZARD = 'wizard → review → emission → finish → details';
export const CAMERA = 'camera → crop → gallery';

// By road, in the order a user goes; the table shows them so.
export const ROAD_STEPS: RoadStep[] = [
  { road: SIGN_IN, key: 'signIn', label: '"ACESSAR CONTA" → Home list drawn' },
  { road: SIGN_IN, key: 'tab', label: '"Autorizadas" → its list drawn', wait: TAB_WAIT_MS },
  { road: SIGN_IN, key: 'guideSearch', label: 'guide code, "BUSCAR" → its card drawn' },
  { road: SIGN_IN, key: 'profile', label: '"DENTISTA" → provider profile complete' },
  { road: SIGN_IN, key: 'signOut', label: '"SAIR" → sign-in form drawn' },
  { road: PATIENT, key: 'panel', label: '"PACIENTES" → search panel drawn', wait: PANEL_WAIT_MS },
  { road: PATIENT, key: 'search', label: 'CPF, Enter → beneficiary drawn' },
  { road: PATIENT, key: 'patient', label: '"Ver perfil" → profile with dependents and biometry' },
  { road: PATIENT, key: 'newGuide', label: '"Emitir nova guia" → wizard with the beneficiary' },
  { road: WIZARD, key: 'review', label: '"Finalizar emissão" → review drawn' },
  { road: WIZARD, key: 'emission', label: '"Emitir Guia" → finish screen drawn' },
  { road: WIZARD, key: 'finishDetails', label: '"Ver Detalhes" → the new guide\'s cards drawn' },
  { road: DETAILS, key: 'details', label: 'Home card\'s "Ver Detalhes" → procedure cards drawn' },
  { road: DETAILS, key: 'execute', label: '"EXECUTAR PROCEDIMENTO" → "Confirmando procedimento..." shown' },
  { road: DETAILS, key: 'executed', label: "the execution's reply (3 s on) → its attendance on the card" },
  { road: DETAILS, key: 'undoAsk', label: 'the attendance → undo form drawn' },
  { road: DETAILS, key: 'undo', label: 'justification, "Desfazer execução" → "EXECUTAR PROCEDIMENTO" back' },
  { road: DETAILS, key: 'print', label: '"Imprimir Guia", "OK" → first page painted', goal: 'print' },
  { road: DETAILS, key: 'printBack', label: '"Voltar" → details drawn' },
  { road: DETAILS, key: 'cancelAsk', label: '"CANCELAR GUIA" → question shown' },
  { road: DETAILS, key: 'cancel', label: '"Sim" → "Guia cancelada com sucesso." shown' },
  { road: DETAILS, key: 'cancelDone', label: '"OK" → Home list drawn' },
  { road: CAMERA, key: 'camera', label: '"Fotos", "TIRAR FOTO" → the shutter ready' },
  { road: CAMERA, key: 'shoot', label: '"Tirar foto" → the crop box drawn' },
  { road: CAMERA, key: 'crop', label: '"Confirmar" → the gallery shown' },
];

// The first page is painted: its text laid over it, and ink on the canvas where its last run of
// text is (the engine draws the page in the order of its content, so that run is drawn last). Ink
// is anything darker than the white paper the engine lays first: that run is a form's thin grey
// date template, whose darkest pixel on the bench's narrow window is light grey.
export const FIRST_PAGE_PAINTED = `(() => {
  const page = document.querySelector('[data-testid="route-GtoPDF"] [aria-label^="Página 1 de "]');
  const canvas = page?.querySelector('canvas');
  const text = page?.querySelector('.pdf-text');
  if (!canvas || !canvas.width || !text) return false;
  // The layer holds the runs in the order they are drawn: its last one is drawn last.
  const spans = text.querySelectorAll('span');
  const last = spans.length ? spans[spans.length - 1].getBoundingClientRect() : null;
  if (!last || !last.width || !last.height) return false;
  const frame = canvas.getBoundingClientRect();
  const scale = canvas.width / frame.width;
  const left = Math.max(0, Math.floor((last.left - frame.left) * scale));
  const top = Math.max(0, Math.floor((last.top - frame.top) * scale));
  const band = canvas.getContext('2d').getImageData(
    left, top, Math.max(1, Math.ceil(last.width * scale)), Math.max(1, Math.ceil(last.height * scale)),
  ).data;
  for (let i = 0; i < band.length; i += 4) if (band[i + 3] > 0 && band[i] < 245) return true;
  return false;
})()`;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export async function openSignIn(page: Page, origin: string) {
  await page.goto(origin + '/');
  await page.waitForSelector(FORM, { timeout: 30_000 });
  await page.getByPlaceholder('CPF/CNPJ do Dentista:').fill(DENTIST.user);
  await page.getByPlaceholder('Senha:').fill(DENTIST.password);
}

export const signInTap = (page: Page) => () => button(page, 'ACESSAR CONTA').click();

export async function openDrawer(page: Page) {
  await page.getByTestId('route-Home').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation').waitFor();
}

async function back(page: Page, from: string) {
  await page.keyboard.press('Escape');
  await page.getByTestId(`route-${from}`).waitFor({ state: 'detached' });
}

// The wizard from its beneficiary card to the review's button: the phone, then one sextant
// procedure through the panel. Not timed: the procedure panel has its own rows.
async function fillWizard(page: Page) {
  await button(page, 'Próximo passo').click();
  await page.getByLabel('Telefone', { exact: true }).pressSequentially('11912345678');
  await button(page, 'Próximo passo').click();
  await button(page, ' +  Adicionar Procedimentos').click();
  const panel = page.getByTestId('select-procedure');
  await panel.getByLabel('Busque por Cód. ou Descrição').fill(SEXTANT.NR_PROCEDIMENTO);
  await panel.getByRole('button', { name: 'Buscar procedimento' }).click();
  await panel
    .getByRole('button', { name: new RegExp(`^Adicionar .*${SEXTANT.NR_PROCEDIMENTO}`, 'i') })
    .first()
    .click();
  await panel.getByRole('checkbox', { name: new RegExp(`^${FIRST_SEXTANT.CD_REGIAO} `) }).click();
  await panel.getByRole('button', { name: 'Confirmar' }).click();
  await panel.getByRole('heading', { name: 'Selecione a região:' }).waitFor();
  await panel.getByRole('button', { name: 'Confirmar' }).click();
  await panel.waitFor({ state: 'detached' });
  await button(page, 'Próximo passo').click();
}

export async function mainRoads(
  browser: Browser,
  origin: string,
  control: SimulatorControl,
): Promise<Record<string, StepFigure>> {
  const owner = (await control.provider(DENTIST.user))?.CD_PESSOA;
  const cancellable = await control.guideByTag('cancellable', owner);
  const mixed = await control.guideByTag('mixed-items', owner);
  await control.setBiometry({ takesPart: { cdUsuario: mixed.CD_USUARIO as number, value: false } });
  const { context, page } = await newPage(browser);
  const figures: Record<string, StepFigure> = {};
  const step = async (key: string, act: () => Promise<unknown>, drawn: Drawn, fromReply?: string) => {
    figures[key] = await traced(browser, page, act, drawn, fromReply);
  };
  try {
    await openSignIn(page, origin);
    await step('signIn', signInTap(page), { selector: HOME_CARD });
    await step('tab', () => page.getByRole('tab', { name: 'Autorizadas' }).click(), {
      selector: HOME_CARD,
      goneFirst: HOME_CARD,
    });

    // A pending guide of the dentist's, found by its code.
    await page.getByPlaceholder('Digite o Cód. da Guia').fill(cancellable.NU_GUIA);
    await step('guideSearch', () => button(page, 'BUSCAR').click(), {
      selector: HOME_CARD,
      goneFirst: HOME_CARD,
    });
    await step(
      'details',
      () => page.getByTestId('route-Home').getByRole('link', { name: 'Ver Detalhes' }).first().click(),
      { selector: `${route('GtoDetails')} [data-testid="procedure-card"]` },
    );
    await page.getByRole('button', { name: 'Imprimir Guia' }).click();
    await page.getByRole('alertdialog').getByText('Deseja abrir a guia?').waitFor();
    await step('print', () => page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click(), {
      selector: `${route('GtoPDF')} canvas`,
      script: FIRST_PAGE_PAINTED,
    });
    await step(
      'printBack',
      () => page.getByTestId('route-GtoPDF').getByRole('button', { name: 'Voltar' }).click(),
      {
        selector: `${route('GtoDetails')} [data-testid="procedure-card"]`,
        goneFirst: route('GtoPDF'),
      },
    );
    await step('cancelAsk', () => page.getByRole('button', { name: 'CANCELAR GUIA' }).click(), {
      selector: '[role="alertdialog"] [dir="auto"]',
      text: 'Deseja realmente cancelar essa guia?',
    });
    await step('cancel', () => page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click(), {
      selector: '[role="alertdialog"] [dir="auto"]',
      text: 'Guia cancelada com sucesso.',
    });
    await step(
      'cancelDone',
      () => page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click(),
      {
        selector: HOME_CARD,
        goneFirst: route('GtoDetails'),
      },
    );

    // A guide with open and executed items, for a beneficiary outside biometry: executed at once.
    await page.getByPlaceholder('Digite o Cód. da Guia').fill(mixed.NU_GUIA);
    await button(page, 'BUSCAR').click();
    await page.getByText(new RegExp(`^Guia: ${mixed.NU_GUIA} \\|`)).waitFor();
    await page.getByTestId('route-Home').getByRole('link', { name: 'Ver Detalhes' }).first().click();
    const cards = page.getByTestId('route-GtoDetails').getByTestId('procedure-card');
    await cards.nth(mixed.items.length - 1).waitFor();
    const card = (nuItem: number) => cards.nth(mixed.items.findIndex((i) => i.NU_ITEM === nuItem));
    const attended = `${route('GtoDetails')} [aria-label^="Atendimento: "]`;
    const executable = `${route('GtoDetails')} [aria-label^="EXECUTAR PROCEDIMENTO"]`;
    const attendances = await page.locator(attended).count();
    await step(
      'execute',
      () =>
        card(OPEN_ITEM)
          .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
          .click(),
      { selector: '[role="dialog"] [dir="auto"]', text: 'Confirmando procedimento...' },
    );
    // The app sends the execution a few seconds after it is confirmed: timed from its reply.
    await step(
      'executed',
      async () => undefined,
      { selector: attended, atLeast: attendances + 1 },
      '/executaProcedimento',
    );
    await step(
      'undoAsk',
      () =>
        card(EXECUTED_ITEM)
          .getByRole('button', { name: /^Atendimento: / })
          .click(),
      {
        selector: '[role="dialog"] [dir="auto"]',
        text: 'Desfazer execução',
      },
    );
    const undoForm = page.getByRole('dialog', { name: 'Desfazer execução' });
    await undoForm.getByPlaceholder('Digite aqui sua justificativa').fill('Paciente faltou');
    await step('undo', () => undoForm.getByRole('button', { name: 'Desfazer execução' }).click(), {
      selector: executable,
      atLeast: (await page.locator(executable).count()) + 1,
    });
    await back(page, 'GtoDetails');
    await page.waitForSelector(HOME_CARD, { timeout: 30_000 });
    await control.setBiometry({ takesPart: { cdUsuario: mixed.CD_USUARIO as number, value: true } });

    await openDrawer(page);
    await step('profile', () => button(page, 'DENTISTA').click(), {
      selector: textIn('DentistProfile'),
      text: 'Especializações:',
    });
    await back(page, 'DentistProfile');

    await openDrawer(page);
    await step('panel', () => button(page, 'PACIENTES').click(), {
      selector: '[data-testid="select-patient"] [dir="auto"]',
      text: 'Buscar Beneficiários:',
    });
    await page.getByLabel('Busque por CPF').fill(BENEFICIARY_CPF.maria);
    await step('search', () => page.getByLabel('Busque por CPF').press('Enter'), {
      selector: '[data-testid="select-patient"] [dir="auto"]',
      text: 'Maria Aparecida SOUZA',
    });
    await step(
      'patient',
      () => page.getByTestId('select-patient').getByRole('link', { name: 'Ver perfil' }).first().click(),
      {
        selector: textIn('PatientProfile'),
        texts: ['JOSE CARLOS SOUZA', 'LUCAS SOUZA', 'Biometria Facial cadastrada!'],
      },
    );
    await step('newGuide', () => page.getByRole('button', { name: /Emitir nova guia/ }).click(), {
      selector: textIn('GtoCreate'),
      text: MARIA.NM_PESSOA_RAZAO_SOCIAL,
    });

    await fillWizard(page);
    await step('review', () => button(page, 'Finalizar emissão').click(), {
      selector: `${route('GtoReview')} [data-testid="review-procedure"]`,
    });
    await step('emission', () => button(page, 'Emitir Guia').click(), {
      selector: textIn('GtoFinish'),
      text: 'Guia emitida com sucesso!',
    });
    await step(
      'finishDetails',
      () => page.getByTestId('route-GtoFinish').getByRole('link', { name: 'Ver Detalhes' }).click(),
      { selector: `${route('GtoDetails')} [data-testid="procedure-card"]` },
    );

    // Home again, through the finish screen if the details' back leads there.
    await back(page, 'GtoDetails');
    await page.waitForSelector(`${HOME_CARD}, ${route('GtoFinish')}`, { timeout: 30_000 });
    if (await page.getByTestId('route-GtoFinish').count())
      await page.getByTestId('route-GtoFinish').getByRole('button', { name: 'Voltar' }).first().click();
    await page.waitForSelector(HOME_CARD, { timeout: 30_000 });
    await openDrawer(page);
    await step('signOut', () => button(page, 'SAIR').click(), { selector: FORM });
  } finally {
    await context.close();
  }
  return figures;
}

export const SHUTTER =
  '[role="dialog"][aria-label="Câmera"] [aria-label="Tirar foto"]:not([aria-disabled="true"])';

// From Home's photo button through the camera and its crop step to the gallery, with Chromium's
// fake camera.
export async function cameraRoad(browser: Browser, origin: string): Promise<Record<string, StepFigure>> {
  const { context, page } = await newPage(browser);
  await context.grantPermissions(['camera'], { origin });
  const figures: Record<string, StepFigure> = {};
  try {
    await openSignIn(page, origin);
    await signInTap(page)();
    await page.waitForSelector(HOME_CARD, { timeout: 30_000 });
    await page.getByRole('button', { name: 'Fotos' }).click();
    figures.camera = await traced(browser, page, () => button(page, 'TIRAR FOTO').click(), {
      selector: SHUTTER,
    });
    figures.shoot = await traced(browser, page, () => page.locator(SHUTTER).click(), {
      selector: '[role="dialog"][aria-label="Recortar imagem"] .cropper-crop-box',
    });
    const crop = page.getByRole('dialog', { name: 'Recortar imagem' });
    const confirm = crop.getByRole('button', { name: 'Confirmar' });
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true',
      '[role="dialog"][aria-label="Recortar imagem"] [aria-label="Confirmar"]',
    );
    figures.crop = await traced(browser, page, () => confirm.click(), { selector: route('GalleryHome') });
  } finally {
    await context.close();
  }
  return figures;
}
