/*
 * Runs the guide-details actions against the simulated service and checks each result from both
 * sides: the requests that went out, and the rows, loader and alerts that came of them. Before
 * each test a store is signed in as the dentist and the mixed guide is opened, which leaves
 * `store`, `actions` and `guide` set for the helpers and tables below. A test then arms a fault,
 * holds a request or changes the guide behind the store's back, runs one action and compares.
 * After a refusal, pressing the alert's OK is what brings the guide in again, so most failure
 * tests end with that reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSimulator } from '../../test/setupSimulator';
import { DEMO_SIGNINS } from '../../../simulator/fixtures/providers.ts';
import type { FaultKind, GuideDetailSnapshot } from '../../../simulator/control.ts';
import { clearAlerts, pressOk, raised, shownAlerts } from '../../test/recordedAlerts';
import type { AppStore } from '../../app/store';
import { gtoDetailsActions, ITEM_CHANGE_SETTLE_MS } from './gtoDetails';
import type { GtoDetailsActions } from './gtoDetails';
import { getClinicalStaff } from './clinicalStaff';

// Vitest lifts these calls above the imports, so the actions load with the recording alert already
// in place. The factories import inside themselves because the file's own imports are not ready at
// that point.
vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const t = setupSimulator();
const [dentist, clinic] = DEMO_SIGNINS;

/**
 * Set anew for each test by `signIn` and `openGuide`. The tables below are built while these are
 * still undefined, which is why their changes are arrow functions that read them only when a test
 * runs.
 */
let store: AppStore;
let actions: GtoDetailsActions;
let guide: GuideDetailSnapshot;

async function signIn(who: { user: string; password: string }) {
  store = await t.signedInStore(who.user, who.password);
  actions = gtoDetailsActions(store.dispatch);
}

// The guide on the details screen, loaded as the screen loads it.
async function openGuide(snapshot: GuideDetailSnapshot) {
  guide = snapshot;
  await actions.getGtoDetailsData(guide.CD_USUARIO as number, guide.CD_AUTORIZACAO);
  expect(details().isLoading).toBe(false);
  // Loading the guide sends requests of its own. They are dropped here, with the alerts, so that a
  // test counts only what its action sends.
  await t.control.clearRequests();
  clearAlerts();
}

beforeEach(async () => {
  clearAlerts();
  await signIn(dentist);
  await openGuide(await t.control.guideByTag('mixed-items'));
});
afterEach(() => {
  // Put back even when a test fails, because a faked setTimeout would leave later waits hanging.
  vi.useRealTimers();
});

/**
 * A function rather than a value: every action replaces the state and `signIn` replaces the store,
 * so a kept reference would go stale.
 */
const details = () => store.getState().gto.details;
const row = (nuItem: number) => details().procedures.find((p) => p.NU_ITEM === nuItem);
const sent = async (path: string) => (await t.control.requests({ path })).map((r) => r.json);
const session = () => store.getState().login.client?.IDSESSAO;
/**
 * `path` comes after the spread, so it wins over one inside the fault.
 */
const arm = (fault: FaultKind, path: string) => t.control.fault({ ...fault, path });

// Items of the seeded mixed guide: 1 open, 4 executed.
const OPEN = 1;
/**
 * Undoing needs an item that is already executed, while the other three changes need the open one.
 */
const EXECUTED = 4;

// The four item changes, each with the request that a fault is armed on and the item it changes.
const changes: Array<[string, string, number, () => Promise<void>]> = [
  [
    'elegibilidadeExecProc',
    '/elegibilidadeExecutaProcedimento',
    OPEN,
    () => actions.elegibilidadeExecProc(guide.CD_AUTORIZACAO, OPEN, 'N', guide.CD_USUARIO as number, null),
  ],
  [
    'confirmAtendiment',
    '/executaProcedimento',
    OPEN,
    () => actions.confirmAtendiment(guide.CD_AUTORIZACAO, OPEN, guide.CD_USUARIO as number, null),
  ],
  [
    'confirmNotAtendiment',
    '/cancelarExecProcedimento',
    EXECUTED,
    () => actions.confirmNotAtendiment(guide.CD_AUTORIZACAO, EXECUTED, 'Paciente faltou'),
  ],
  [
    'cancelProcedure',
    '/cancelarProcedimento',
    OPEN,
    () => actions.cancelProcedure(guide.CD_AUTORIZACAO, OPEN),
  ],
];

describe('a good reply', () => {
  it.each(changes)(
    '%s: no message, the row replaced by the service row, the loader off 1000 ms later',
    async (_, path, nuItem, change) => {
      // Taken before the action, so the test can tell a replaced row from one that merely looks
      // right.
      const before = row(nuItem);
      // Only setTimeout is faked, and before the change, so that the loader's timer lands on the
      // fake clock while the requests themselves go on in real time.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await change();
      expect(raised).toEqual([]);
      expect(details().isLoading).toBe(true);
      // The expected values are read from the service after the change, not written here, so the
      // row is compared with what the service really holds.
      const [after] = (await t.control.guideDetails())
        .find((g) => g.CD_AUTORIZACAO === guide.CD_AUTORIZACAO)!
        .items.filter((i) => i.NU_ITEM === nuItem);
      // Without this, a change that did nothing on either side would pass the comparison that
      // follows.
      expect(row(nuItem)).not.toEqual(before);
      expect(row(nuItem)).toMatchObject({ CD_STATUS: after.CD_STATUS, DT_ATENDIMENTO: after.DT_ATENDIMENTO });
      expect(await sent(path)).toHaveLength(1);
      // Checks both sides of the limit: with a settle time of 1000 ms the loader is still on at
      // 999 and off at 1000.
      vi.advanceTimersByTime(ITEM_CHANGE_SETTLE_MS - 1);
      expect(details().isLoading).toBe(true);
      vi.advanceTimersByTime(1);
      expect(details().isLoading).toBe(false);
    },
  );

  it('a granted eligibility executes at once with the same guide, item, beneficiary and CPF', async () => {
    await actions.elegibilidadeExecProc(guide.CD_AUTORIZACAO, OPEN, 'N', guide.CD_USUARIO as number, '');
    expect(await sent('/elegibilidadeExecutaProcedimento')).toEqual([
      {
        idSessao: session(),
        codAutorizacao: guide.CD_AUTORIZACAO,
        nuItem: OPEN,
        pedidoUrgente: 'N',
        codigoUsuario: guide.CD_USUARIO,
        cpfExecutante: null,
      },
    ]);
    // The two requests name the same things differently: `nuItem` and `codigoUsuario` in the check
    // are `numeroItem` and `codUsuario` here. The empty CPF given above reaches both as null.
    expect(await sent('/executaProcedimento')).toEqual([
      {
        idSessao: session(),
        codAutorizacao: guide.CD_AUTORIZACAO,
        numeroItem: OPEN,
        codUsuario: guide.CD_USUARIO,
        cpfExecutante: null,
      },
    ]);
    // An executed row carries its attendance date: the card shows the grey attendance button.
    expect(row(OPEN)?.DT_ATENDIMENTO).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    expect(row(OPEN)?.EXECUTADO).toBe('T');
  });
});

describe('a bad reply or a failed request', () => {
  // Each case holds its name, the fault, and the alert's title and text. The first two answer with
  // HTTP 200, so only the body tells that they failed; the one with a `mensagem` has that text
  // shown under "Atenção".
  const cases: Array<[string, FaultKind, string, string]> = [
    [
      'the error flag',
      { kind: 'status', status: 200, body: { error: true } },
      'Error',
      'Falha ao invocar o serviço',
    ],
    [
      'another codigo',
      { kind: 'status', status: 200, body: { codigo: 7, mensagem: 'Item bloqueado pela auditoria.' } },
      'Atenção',
      'Item bloqueado pela auditoria.',
    ],
    ['HTTP 404', { kind: 'status', status: 404 }, 'Error', 'URL de serviço inválida.'],
    ['HTTP 401', { kind: 'status', status: 401 }, 'Error', 'Permissão negada para o serviço.'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Error', 'Falha ao invocar o serviço.'],
    ['a dropped connection', { kind: 'drop' }, 'Error', 'Falha ao invocar o serviço.'],
  ];
  // Every change meets every case: 4 changes by 6 cases give 24 tests. The two names come first
  // because the test title takes its %s values in that order.
  const table = changes.flatMap(([name, path, nuItem, change]) =>
    cases.map(
      ([what, fault, title, text]) => [name, what, path, nuItem, change, fault, title, text] as const,
    ),
  );

  // The OK of the alert loads the guide again; the loader goes off when that load has its content.
  async function reloadedOnOk() {
    // Cleared before the OK, so the single /statusGuia expected below can only be the reload's.
    await t.control.clearRequests();
    pressOk();
    // Read with no await after the press, so the loader must be on already when the reload begins.
    expect(details().isLoading).toBe(true);
    await vi.waitFor(() => expect(details().isLoading).toBe(false));
    const asked = (await sent('/statusGuia')) as Array<{ codAutorizacao: number }>;
    expect(asked.map((b) => b.codAutorizacao)).toEqual([guide.CD_AUTORIZACAO]);
    expect(raised).toEqual([]);
  }

  it.each(table)(
    '%s, %s: one alert, the row unchanged, and its OK loads the guide again',
    async (name, _, path, nuItem, change, fault, title, text) => {
      const before = row(nuItem);
      await arm(fault, path);
      await change();
      expect(shownAlerts()).toEqual([[title, text]]);
      // OK is the only button, so there is no way to close the alert that skips the reload.
      expect(raised[0].buttons.map((b) => b.text)).toEqual(['OK']);
      expect(row(nuItem)).toEqual(before);
      // Unlike after a good reply, the loader stays on behind the alert; it is the reload that
      // turns it off.
      expect(details().isLoading).toBe(true);
      // A check that did not pass sends no execution.
      if (name === 'elegibilidadeExecProc') expect(await sent('/executaProcedimento')).toEqual([]);
      await reloadedOnOk();
      // The loader goes at the first photo list; the items' photos come in after it.
      await vi.waitFor(() => expect(row(nuItem)).toEqual(before));
    },
  );

  it('an execution refused after a granted eligibility leaves the row, alerts once and loads again', async () => {
    // The fault sits on the second request alone, so the eligibility check is granted and the
    // chain breaks at the execution.
    await arm({ kind: 'status', status: 500 }, '/executaProcedimento');
    const before = row(OPEN);
    await actions.elegibilidadeExecProc(guide.CD_AUTORIZACAO, OPEN, 'N', guide.CD_USUARIO as number, null);
    expect(shownAlerts()).toEqual([['Error', 'Falha ao invocar o serviço.']]);
    expect(row(OPEN)).toEqual(before);
    await reloadedOnOk();
  });

  // The service already did it (a lost answer the browser sent again, another phone): the refusal's
  // OK brings the card to what the service holds.
  const elsewhere = (path: string, nuItem: number, extra: object = {}) =>
    t.api(path, {
      idSessao: session(),
      codAutorizacao: guide.CD_AUTORIZACAO,
      numeroItem: nuItem,
      codUsuario: guide.CD_USUARIO,
      cpfExecutante: null,
      ...extra,
    });
  // Each entry holds what happens elsewhere first, the change then tried here, the refusal's text,
  // the item, and the EXECUTADO value expected after the reload.
  it.each<[string, () => Promise<unknown>, () => Promise<void>, string, number, string]>([
    [
      'an execution',
      () => elsewhere('/executaProcedimento', OPEN),
      () => actions.elegibilidadeExecProc(guide.CD_AUTORIZACAO, OPEN, 'N', guide.CD_USUARIO as number, null),
      'Procedimento já executado.',
      OPEN,
      'T',
    ],
    [
      'an undo',
      () => elsewhere('/cancelarExecProcedimento', EXECUTED, { observacao: 'Outro aparelho' }),
      () => actions.confirmNotAtendiment(guide.CD_AUTORIZACAO, EXECUTED, 'Paciente faltou'),
      'Procedimento não foi executado.',
      EXECUTED,
      'F',
    ],
    [
      'a cancellation of an item executed meanwhile',
      () => elsewhere('/executaProcedimento', OPEN),
      () => actions.cancelProcedure(guide.CD_AUTORIZACAO, OPEN),
      'Procedimento executado não pode ser cancelado.',
      OPEN,
      'T',
    ],
  ])(
    '%s the service had already done: its refusal, then the card as the service holds it',
    async (_, before, change, text, nuItem, executado) => {
      // Makes sure the outside change went through; otherwise the refusal could have another
      // cause.
      expect((await before()) as { status: number }).toMatchObject({ status: 200 });
      await change();
      expect(shownAlerts()).toEqual([['Atenção', text]]);
      // The refusal alone does not touch the row: it still shows the old value here and takes the
      // service's value only after the OK.
      expect(row(nuItem)?.EXECUTADO).not.toBe(executado);
      await reloadedOnOk();
      expect(row(nuItem)?.EXECUTADO).toBe(executado);
    },
  );

  it('an OK that comes once another guide is on the screen loads nothing and leaves its loader', async () => {
    // The order matters: the cancellation must be waiting at the service before the item is
    // executed and the other guide opened, so that its refusal arrives with the second guide on
    // the screen.
    const hold = await t.control.hold({ path: '/cancelarProcedimento' });
    const change = actions.cancelProcedure(guide.CD_AUTORIZACAO, OPEN);
    await t.control.whenHeld(hold);
    await elsewhere('/executaProcedimento', OPEN);
    // `openGuide` overwrites `guide`, so the first one is kept for the last check.
    const first = guide;
    await openGuide(await t.control.guideByTag('items-14'));
    await t.control.release(hold);
    await change;
    expect(shownAlerts()).toEqual([['Atenção', 'Procedimento executado não pode ser cancelado.']]);
    pressOk();
    // A reload would turn the loader on at once, as `reloadedOnOk` relies on, so finding it off
    // right after the press shows that none began.
    expect(details().isLoading).toBe(false);
    expect(details().gto.CD_AUTORIZACAO).not.toBe(first.CD_AUTORIZACAO);
  });

  it("the service's own refusal of an item under audit: its mensagem, no execution", async () => {
    await openGuide(
      await t.control.guideByTag('cancellable', Number(store.getState().login.client?.CD_PESSOA)),
    );
    const item = details().procedures[0];
    // Confirms the seeded state the refusal depends on. No fault is armed in this test; the
    // message is the simulator's own answer.
    expect(item.CD_STATUS).toBe(2);
    await actions.elegibilidadeExecProc(
      guide.CD_AUTORIZACAO,
      item.NU_ITEM!,
      'N',
      guide.CD_USUARIO as number,
      null,
    );
    expect(shownAlerts()).toEqual([
      ['Atenção', 'Procedimento em análise pela auditoria. Aguarde a liberação para executar.'],
    ]);
    expect(await sent('/executaProcedimento')).toEqual([]);
    await reloadedOnOk();
    await vi.waitFor(() => expect(details().procedures[0]).toEqual(item));
  });
});

describe('the executing dentist', () => {
  // Even a full CPF is dropped for this sign-in: '12345678909' goes out as null in the check and
  // in the execution alike.
  it.each([
    ['an empty text', ''],
    ['a CPF', '12345678909'],
    ['nothing', undefined],
  ])('a provider that need not name one sends null when given %s', async (_, cpf) => {
    await actions.elegibilidadeExecProc(guide.CD_AUTORIZACAO, OPEN, 'N', guide.CD_USUARIO as number, cpf);
    const [check] = (await sent('/elegibilidadeExecutaProcedimento')) as Array<Record<string, unknown>>;
    const [execution] = (await sent('/executaProcedimento')) as Array<Record<string, unknown>>;
    expect(check.cpfExecutante).toBeNull();
    expect(execution.cpfExecutante).toBeNull();
  });

  it('a clinic that must name one sends the CPF it is given, in both requests', async () => {
    await signIn(clinic);
    const clinicCode = Number(store.getState().login.client?.CD_PESSOA);
    // Status 1 alone is not enough; the empty attendance date is what leaves out items already
    // executed.
    const open = (await t.control.guideDetails()).find(
      (g) => g.owner === clinicCode && g.items.some((i) => i.CD_STATUS === 1 && i.DT_ATENDIMENTO === ''),
    )!;
    await openGuide(open);
    const item = open.items.find((i) => i.CD_STATUS === 1 && i.DT_ATENDIMENTO === '')!;
    // The CPF is taken from the clinic's loaded staff list, so it belongs to a dentist the service
    // knows.
    await store.dispatch(getClinicalStaff());
    const cpf = store.getState().clinicalStaff.staff![0].NU_CGC_CPF as string;
    await t.control.clearRequests();

    await actions.elegibilidadeExecProc(
      open.CD_AUTORIZACAO,
      item.NU_ITEM,
      'N',
      open.CD_USUARIO as number,
      cpf,
    );
    expect(raised).toEqual([]);
    const [check] = (await sent('/elegibilidadeExecutaProcedimento')) as Array<Record<string, unknown>>;
    const [execution] = (await sent('/executaProcedimento')) as Array<Record<string, unknown>>;
    expect(check.cpfExecutante).toBe(cpf);
    expect(execution.cpfExecutante).toBe(cpf);
    expect(row(item.NU_ITEM)?.EXECUTADO).toBe('T');
  });
});

describe('undoing an execution', () => {
  // Each line break becomes one blank and nothing is trimmed or merged: 'a\n\nb ' has two breaks,
  // giving two blanks between the letters, and keeps its blank at the end.
  it.each([
    [
      'typed on three lines',
      'Paciente faltou\nRemarcado\npara sexta',
      'Paciente faltou Remarcado para sexta',
    ],
    ['with blank lines kept as blanks', 'a\n\nb ', 'a  b '],
  ])('a justification %s is sent on one line', async (_, typed, observacao) => {
    await actions.confirmNotAtendiment(guide.CD_AUTORIZACAO, EXECUTED, typed);
    expect(await sent('/cancelarExecProcedimento')).toEqual([
      { idSessao: session(), codAutorizacao: guide.CD_AUTORIZACAO, numeroItem: EXECUTED, observacao },
    ]);
    // Undoing empties the attendance date as well as the flag, and both come without a reload.
    expect(row(EXECUTED)?.EXECUTADO).toBe('F');
    expect(row(EXECUTED)?.DT_ATENDIMENTO).toBe('');
  });
});
