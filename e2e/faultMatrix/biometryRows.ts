// The face registration and the face checks of the matrix: photos taken through the app's own camera
// and crop views with Chromium's fake camera. Each row works on a beneficiary (and a guide) of its
// own, whose biometry the simulator puts back before every cell, with the face outcomes queued for
// that beneficiary alone: rows side by side never take each other's.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { BENEFICIARY_CPF } from '../../simulator/fixtures/beneficiaries.ts';
import type { FaceOutcome } from '../../simulator/types.ts';
import type { SimulatorControl } from '../../simulator/control.ts';
import { JUDGED, MATRIX_TIMEOUT_MS, SILENT, each } from './cells.ts';
import type { Cell, FaultName } from './cells.ts';
import { backKey, button, drawer, route, searchPanel, until } from './drivers.ts';
import type { Row } from './row.ts';
import { confirmCrop, shoot } from '../photos.ts';
import { forgetStored, pageNow, settled, storedTimers } from '../harness.ts';

// From the face check that passed to the execution request.
const EXECUTION_DELAY_MS = 3000;
// What a good check counts when the validity minutes cannot be read; the simulator answers 30.
const FALLBACK_MINUTES = 40;
const SIMULATOR_MINUTES = 30;

const REGISTERED = 'Biometria facial cadastrada com sucesso!';
const DOCUMENT_FAILURE = 'Tivemos um problema no envio do documento, tente novamente mais tarde!';
const LIMIT = 'Excedido as tentativas de validação. Nos envie uma foto frente e verso de documento com foto.';
const TWO_LEFT =
  'Atenção, ajuste posição, foco, iluminação e etc. Você tem mais 2 tentativas para validar o reconhecimento facial';

// The biometry spinners, which the runner's loader check does not know by name.
const SPINNERS = /^(Cadastrando|Validando|Verificando) biometria$|^Confirmando procedimento$/;
async function spinnersGone(page: Page): Promise<void> {
  await until(
    async () => (await page.getByLabel(SPINNERS).filter({ visible: true }).count()) === 0,
    'a biometry spinner left on',
    5000,
  );
}

// The row's columns: `base` with the row's own cells over it, and in every column the biometry
// spinners gone once the fault has played out.
function columns(
  base: Record<FaultName, Cell>,
  cells: Partial<Record<FaultName, Partial<Cell>>> = {},
): Record<FaultName, Cell> {
  return Object.fromEntries(
    (Object.keys(base) as FaultName[]).map((fault) => {
      const cell: Cell = { ...base[fault], ...cells[fault] };
      const check = async (page: Page) => {
        await spinnersGone(page);
        await cell.check?.(page);
      };
      return [fault, { ...cell, check }];
    }),
  ) as Record<FaultName, Cell>;
}

const failures = (cell: Partial<Cell>) => each(['http500', 'http404', 'drop', 'malformed', 'timeout'], cell);

// Confirms the crop step and waits for it to close.
async function crop(page: Page): Promise<void> {
  await confirmCrop(page, 'Recortar imagem');
  await page.getByRole('dialog', { name: 'Recortar imagem' }).waitFor({ state: 'detached' });
}

async function allowCamera(page: Page): Promise<void> {
  await page.context().grantPermissions(['camera']);
}

// No good face check stored on this profile: the modal asks for one at every cell.
async function forgetChecks(page: Page): Promise<void> {
  await forgetStored(page, 'molvena-key-value', 'entries', '@timersBiometry');
}

// Minutes from now until the stored good check of `cdPessoa` runs out; null while there is none.
async function storedMinutes(page: Page, cdPessoa: number): Promise<number | null> {
  const entry = (await storedTimers(page)).find((t) => String(t.cdPessoa) === String(cdPessoa));
  // Against the page's clock, which wrote it (and runs ahead of the runner's).
  return entry ? (Date.parse(entry.valid) - (await pageNow(page))) / 60_000 : null;
}

const registrationPanel = (page: Page) => page.getByRole('dialog', { name: 'Cadastro biométrico' });
const profile = (page: Page) => route(page, 'PatientProfile');
const executeModal = (page: Page) => page.getByRole('dialog', { name: 'Executar atendimento' });
const cards = (page: Page) => route(page, 'GtoDetails').getByTestId('procedure-card');

const FACE = 'Biometria Facial.';
const SIDES = ['Frente do documento com foto.', 'Verso do documento com foto.'];

interface Registrant {
  cpf: string;
  // The result of the CPF search to open.
  row: number;
  cdUsuario: number;
  cdPessoa: number;
}

// A beneficiary without a face, on its profile, with the face and both document sides taken.
function registrationReach(sim: () => SimulatorControl, who: Registrant) {
  return async (page: Page) => {
    await allowCamera(page);
    await sim().setBiometry({
      takesPart: { cdUsuario: who.cdUsuario, value: true },
      registered: { cdPessoa: who.cdPessoa, value: false },
      outcomesOf: { cdPessoa: who.cdPessoa, outcomes: [] },
    });
    await drawer(page, 'PACIENTES');
    const field = searchPanel(page).getByLabel('Busque por CPF');
    await field.fill(who.cpf);
    await field.press('Enter');
    await searchPanel(page).getByRole('link', { name: 'Ver perfil' }).nth(who.row).tap();
    await profile(page).getByRole('button', { name: 'Cadastrar' }).tap();
    const panel = registrationPanel(page);
    await panel.getByRole('button', { name: `Capturar, ${FACE}` }).tap();
    await shoot(page);
    await panel.getByRole('img', { name: `${FACE} Capturada` }).waitFor();
    for (const side of SIDES) {
      await panel.getByRole('button', { name: `Capturar, ${side}` }).tap();
      await shoot(page);
      await crop(page);
      await panel.getByRole('img', { name: `${side} Capturada` }).waitFor();
    }
  };
}

// The three captures still in the panel, ready to be sent again.
async function capturesKept(page: Page): Promise<void> {
  const panel = registrationPanel(page);
  for (const item of [FACE, ...SIDES]) await panel.getByRole('img', { name: `${item} Capturada` }).waitFor();
  await panel.getByRole('button', { name: 'Confirmar' }).waitFor();
}

// Out of the profile: the panel's "Cancelar", then the back key (Escape and the browser's in turn).
function leaveProfile() {
  let presses = 0;
  return async (page: Page) => {
    if ((await registrationPanel(page).count()) > 0) {
      await registrationPanel(page).getByRole('button', { name: 'Cancelar' }).tap();
      await registrationPanel(page).waitFor({ state: 'detached' });
    }
    await backKey(page, presses++ % 2 === 0 ? 'escape' : 'browser');
    await profile(page).waitFor({ state: 'detached' });
  };
}

const confirmRegistration = (page: Page) =>
  registrationPanel(page).getByRole('button', { name: 'Confirmar' }).tap();

// The success alert's OK leaves the profile.
async function registeredDone(page: Page, text = REGISTERED) {
  const alert = page.getByRole('alertdialog', { name: 'Sucesso' });
  await alert.getByText(text, { exact: true }).waitFor({ timeout: MATRIX_TIMEOUT_MS + 12_000 });
  await alert.getByRole('button', { name: 'OK' }).tap();
  await route(page, 'Home').waitFor();
}

interface Checked {
  CD_AUTORIZACAO: number;
  NU_GUIA: string;
  nuItem: number;
  cdUsuario: number;
  cdPessoa: number;
  // When the cell's tap was made.
  tapped: number;
}

// The guide's details open with the execute modal of the item up, the face check offered: the
// item, the beneficiary's face and its queued outcomes back as the cell needs them, and no good
// check stored; then `failed` checks answered (from the queue) before the cell's own.
function executeReach(sim: () => SimulatorControl, at: Checked, outcomes: FaceOutcome[], failed = 0) {
  return async (page: Page) => {
    await allowCamera(page);
    await forgetChecks(page);
    await sim().reseedGuide(at.CD_AUTORIZACAO);
    await sim().setBiometry({
      takesPart: { cdUsuario: at.cdUsuario, value: true },
      registered: { cdPessoa: at.cdPessoa, value: true },
      outcomesOf: { cdPessoa: at.cdPessoa, outcomes },
    });
    await page.getByPlaceholder('Digite o Cód. da Guia').fill(at.NU_GUIA);
    await button(page, 'BUSCAR').tap();
    await page.getByText(new RegExp(`^Guia: ${at.NU_GUIA} \\| Status: `)).waitFor();
    await page.getByRole('link', { name: 'Ver Detalhes' }).first().tap();
    await cards(page)
      .nth(at.nuItem - 1)
      .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
      .tap();
    for (let attempt = 1; attempt <= failed; attempt++) {
      await executeModal(page).getByRole('button', { name: 'Validar biometria' }).tap();
      await shoot(page);
      await executeModal(page)
        .getByText(attempt < 3 ? `Tentativa de validação: ${attempt}` : LIMIT)
        .waitFor();
    }
  };
}

// "Validar biometria" pressed: the camera is up, its shutter is the cell's tap.
async function faceCameraUp(page: Page): Promise<void> {
  await executeModal(page).getByRole('button', { name: 'Validar biometria' }).tap();
  await page.getByRole('dialog', { name: 'Câmera' }).waitFor();
}

const executedCard = (at: Checked) => (page: Page) =>
  cards(page)
    .nth(at.nuItem - 1)
    .getByRole('button', { name: /^Atendimento: / })
    .waitFor({ timeout: EXECUTION_DELAY_MS + 10_000 });

// Whether the simulator holds the item as executed.
async function executedInService(sim: () => SimulatorControl, at: Checked): Promise<boolean> {
  const guide = (await sim().guideDetails()).find((g) => g.CD_AUTORIZACAO === at.CD_AUTORIZACAO);
  const item = guide?.items.find((i) => i.NU_ITEM === at.nuItem);
  return item?.EXECUTADO === 'T';
}

// This profile's mark, the last word of its User-Agent, by which the request log is read.
const clientOf = async (page: Page) => (await page.evaluate(() => navigator.userAgent)).split(' ').pop()!;

// Past the execution's delay nothing was asked for nor executed since the cell's tap: no execution
// follows a check that did not pass, nor one of a sign-in that has ended.
const notExecuted = (sim: () => SimulatorControl, at: Checked) => async (page: Page) => {
  // The delay run out on the page's clock, and whatever it set off answered.
  await page.clock.runFor(EXECUTION_DELAY_MS);
  await settled(page);
  const client = await clientOf(page);
  for (const path of ['/elegibilidadeExecutaProcedimento', '/executaProcedimento']) {
    const sent = (await sim().requests({ client, path })).filter((r) => r.time >= at.tapped);
    expect(
      sent.map((r) => r.path),
      'an execution went out',
    ).toEqual([]);
  }
  expect(await executedInService(sim, at), 'the item executed').toBe(false);
};

// The cell's tap, with its time noted.
const tap = (at: Checked, press: (page: Page) => Promise<void>) => async (page: Page) => {
  at.tapped = Date.now();
  await press(page);
};

// Out of the details: the modal's close, then the back key (Escape and the browser's in turn).
function leaveDetails() {
  let presses = 0;
  return async (page: Page) => {
    if ((await executeModal(page).count()) > 0) {
      await executeModal(page).getByRole('button', { name: 'Fechar', exact: true }).tap();
      await executeModal(page).waitFor({ state: 'detached' });
    }
    await backKey(page, presses++ % 2 === 0 ? 'escape' : 'browser');
    await route(page, 'GtoDetails').waitFor({ state: 'detached' });
  };
}

// Beneficiaries and guides of the rows: none shared with each other or with another row of the matrix.
const FERNANDA: Registrant = { cpf: BENEFICIARY_CPF.fernanda, row: 1, cdUsuario: 500350, cdPessoa: 700350 };
const PEDRO: Registrant = { cpf: BENEFICIARY_CPF.pedro, row: 0, cdUsuario: 500351, cdPessoa: 700351 };
const onGuide = (NU_GUIA: string, nuItem: number, cdUsuario: number, cdPessoa: number): Checked => ({
  CD_AUTORIZACAO: 0,
  NU_GUIA,
  nuItem,
  cdUsuario,
  cdPessoa,
  tapped: 0,
});

export function biometryRows(sim: () => SimulatorControl): Row[] {
  // Each guide's code, read from the simulator when its row first runs.
  const reachOn = (at: Checked, outcomes: FaceOutcome[], failed = 0) => {
    const reach = executeReach(sim, at, outcomes, failed);
    return async (page: Page) => {
      if (!at.CD_AUTORIZACAO) {
        const found = (await sim().guideDetails()).find((g) => g.NU_GUIA === at.NU_GUIA);
        if (!found) throw new Error(`no seeded guide ${at.NU_GUIA}`);
        at.CD_AUTORIZACAO = found.CD_AUTORIZACAO;
      }
      await reach(page);
    };
  };
  // On to the camera of the next face check.
  const toCamera =
    (at: Checked, outcomes: FaceOutcome[], failed = 0) =>
    async (page: Page) => {
      await reachOn(at, outcomes, failed)(page);
      await faceCameraUp(page);
    };
  const maria = onGuide('7100009', 2, 500101, 700101);
  const roberto = onGuide('7100029', 2, 500201, 700201);
  const jose = onGuide('7100038', 2, 500102, 700102);
  const antonio = onGuide('7100048', 1, 500401, 700401);
  const storedFor = async (page: Page) => {
    await executedCard(roberto)(page);
    await until(async () => (await storedMinutes(page, roberto.cdPessoa)) !== null, 'the good check stored');
    const minutes = (await storedMinutes(page, roberto.cdPessoa))!;
    expect(Math.round(minutes), 'minutes the check counts').toBe(FALLBACK_MINUTES);
  };
  return [
    {
      endpoint: '/biometria/cadastro',
      screen: 'beneficiary profile: face registration "Confirmar"',
      route: 'PatientProfile',
      reach: registrationReach(sim, FERNANDA),
      trigger: confirmRegistration,
      base: columns(JUDGED, {
        noResult: {
          alert: ['Sucesso', REGISTERED],
          route: 'Home',
          done: true,
          note: 'read from `cod`, not `result`: registered, the profile left on OK',
        },
      }),
      kept: capturesKept,
      leave: leaveProfile(),
      done: registeredDone,
    },
    {
      endpoint: '/uploadLobStore',
      screen: 'beneficiary profile: document photos after the registration',
      route: 'PatientProfile',
      reach: registrationReach(sim, PEDRO),
      trigger: confirmRegistration,
      base: columns(JUDGED, {
        ...failures({
          alert: ['Sucesso', `${REGISTERED} Falha no anexo de documento!`],
          route: 'Home',
          done: true,
          note: 'the face is registered all the same: "Sucesso" says the documents failed',
        }),
        noResult: {
          alert: ['Sucesso', REGISTERED],
          route: 'Home',
          done: true,
          note: 'only the HTTP call counts: registered, the profile left on OK',
        },
      }),
      leave: leaveProfile(),
      done: registeredDone,
    },
    {
      endpoint: '/biometria/verificacao',
      screen: 'execute modal: "Validar biometria"',
      route: 'GtoDetails',
      reach: toCamera(maria, []),
      trigger: tap(maria, shoot),
      base: columns(SILENT, {
        ...failures({
          note: 'a failed check is an attempt spent, silently; nothing executed',
          check: async (page: Page) => {
            await executeModal(page).getByText('Tentativa de validação: 1').waitFor();
            await executeModal(page).getByText(TWO_LEFT).waitFor();
            await executeModal(page).getByRole('button', { name: 'Validar biometria' }).waitFor();
            await notExecuted(sim, maria)(page);
          },
        }),
        noResult: {
          done: true,
          check: executedCard(maria),
          note: 'read from `cod`, not `result`: a match, and the execution follows',
        },
      }),
      leave: leaveDetails(),
      done: executedCard(maria),
    },
    {
      endpoint: '/elegibilidadeBiometriaTempo',
      screen: 'execute modal: validity of a good face check',
      route: 'GtoDetails',
      reach: toCamera(roberto, []),
      trigger: tap(roberto, shoot),
      base: columns(SILENT, {
        ...failures({
          done: true,
          check: storedFor,
          note: `unjudged: the good check counts ${FALLBACK_MINUTES} minutes, the execution follows`,
        }),
        noResult: {
          done: true,
          check: storedFor,
          note: `unjudged: the good check counts ${FALLBACK_MINUTES} minutes, the execution follows`,
        },
        // The execution armed before the sign-in ended does not go out after it.
        session401: { check: notExecuted(sim, roberto) },
      }),
      leave: leaveDetails(),
      done: async (page) => {
        await executedCard(roberto)(page);
        await until(
          async () => Math.round((await storedMinutes(page, roberto.cdPessoa)) ?? 0) === SIMULATOR_MINUTES,
          `the good check stored for the service's ${SIMULATOR_MINUTES} minutes`,
        );
      },
    },
    {
      endpoint: '/inclusaoRestricao',
      screen: 'execute modal: the third failed face check',
      route: 'GtoDetails',
      reach: toCamera(jose, ['mismatch', 'mismatch', 'mismatch'], 2),
      trigger: shoot,
      base: columns(SILENT, {
        ...failures({ note: 'never reported: the modal turns to the document photos all the same' }),
      }),
      kept: async (page) => {
        await executeModal(page).getByText(LIMIT).waitFor();
        await executeModal(page).getByRole('button', { name: 'Anexar fotos documento' }).waitFor();
        await executeModal(page).getByText('Quantidade de imagens anexadas: 0').waitFor();
      },
      leave: leaveDetails(),
      done: async (page) => {
        await executeModal(page).getByRole('button', { name: 'Anexar fotos documento' }).waitFor();
        await until(
          async () =>
            (await sim().biometry()).restrictions.some(
              (r) => r.codigoAutorizacao === jose.CD_AUTORIZACAO && r.numeroItem === jose.nuItem,
            ),
          'the restriction recorded',
        );
      },
    },
    {
      endpoint: '/criaProcessoSAD',
      screen: 'execute modal: "Enviar imagens de documento"',
      route: 'GtoDetails',
      reach: async (page) => {
        await reachOn(antonio, ['mismatch', 'mismatch', 'mismatch'], 3)(page);
        for (const count of [1, 2]) {
          await executeModal(page).getByRole('button', { name: 'Anexar fotos documento' }).tap();
          await shoot(page);
          await crop(page);
          await executeModal(page).getByText(`Quantidade de imagens anexadas: ${count}`).waitFor();
        }
      },
      trigger: (page) =>
        executeModal(page).getByRole('button', { name: 'Enviar imagens de documento' }).tap(),
      base: columns(JUDGED, {
        ...failures({
          alert: ['Erro', DOCUMENT_FAILURE],
          route: 'Home',
          done: true,
          note: 'the submission\'s own "Erro"; the modal and the details close',
        }),
        noResult: {
          alert: ['Atenção!', /^Após o envio das imagens do documento com foto/],
          route: 'Home',
          done: true,
          note: 'read from `body`, not `result`: accepted, the call-centre notice; the details close',
        },
      }),
      done: async (page) => {
        const alert = page.getByRole('alertdialog', { name: 'Atenção!' });
        await alert.getByText(/^Após o envio das imagens do documento com foto/).waitFor();
        await alert.getByRole('button', { name: 'OK' }).tap();
        await route(page, 'Home').waitFor();
        await until(
          async () =>
            (await sim().biometry()).processes.some(
              (p) => p.cdAtendimento === String(antonio.CD_AUTORIZACAO),
            ),
          'the analysis opened',
        );
      },
    },
  ];
}
