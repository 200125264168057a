/*
 * These tests run the guide-cancelling thunks on a signed-in store against the simulator, and
 * compare three records: the bodies the service received, the store's state and the alerts shown.
 * Each test starts with a new sign-in, so the list and details slices have to be filled before a
 * cancellation can be seen to change them. The answer arrives first and the spinner ends later,
 * either by a timer after a good search or by pressing the alert's OK. Many tests therefore check
 * the loading flag both before and after that last step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { setupSimulator } from '../../test/setupSimulator';
import { DEMO_SIGNINS } from '../../../simulator/fixtures/providers.ts';
import { clearAlerts, pressOk, raised, shownAlerts } from '../../test/recordedAlerts';
import type { AppStore } from '../../app/store';
import { back } from '../../app/NavigatorService';
import ActionTypes from './ActionTypes';
import { cancelDetailsGto, CANCELLABLE_SETTLE_MS, gtoCancelActions, PENDING_STATUS } from './gtoCancel';
import { getAllGto } from './home';
import { getGtoDetailsData } from './gtoDetails';

// Vitest hoists these mocks above the imports, so the thunks and the tests share one recorder
// module. An alert raised inside a thunk can then be read and pressed from here.
vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const t = setupSimulator();
const [dentist, , restricted] = DEMO_SIGNINS;
let store: AppStore;
let actions: ReturnType<typeof gtoCancelActions>;

beforeEach(async () => {
  clearAlerts();
  // The mock lives as long as the module, so calls from an earlier test would otherwise spoil the
  // exact counts of back below.
  vi.mocked(back).mockClear();
  store = await t.signedInStore(dentist.user, dentist.password);
  actions = gtoCancelActions(store.dispatch);
});
// A failed expectation inside loadPending skips its own return to real timers; this keeps the fake
// setTimeout out of the next test.
afterEach(() => {
  vi.useRealTimers();
});

// The signed-in provider's code, as the simulator keys its guides.
const signedIn = () => Number(store.getState().login.client?.CD_PESSOA);
const slice = () => store.getState().gto.cancel;
/**
 * Guide numbers become strings because toContain compares strictly, and a number in the list would
 * never match the simulator's string.
 */
const listed = () => slice().gtos.map((gto) => String(gto.NU_GUIA));
const homeListed = () => store.getState().home.gtos.map((gto) => String(gto.NU_GUIA));
const sentBodies = async (path: string) => (await t.control.requests({ path })).map((r) => r.json);
/**
 * Records only changes of the flag, beginning with its value after the first dispatch that follows
 * the subscription. Dispatches that leave the flag alone add nothing, so [true] means it was never
 * off in between.
 */
const loadingFlags = () => {
  const seen: boolean[] = [];
  store.subscribe(() => {
    const flag = slice().isLoading;
    if (seen[seen.length - 1] !== flag) seen.push(flag);
  });
  return seen;
};

// The screen's first query: a year back to now, pending guides of any urgency.
const firstQuery = () => actions.getCancellableGto('', dayjs().subtract(1, 'year'), dayjs(), PENDING_STATUS);

async function loadPending(): Promise<void> {
  // The fake clock must be in place before the query, since the settle timer is created when the
  // answer is handled. Only setTimeout is replaced, so dayjs() keeps reading the real date.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  await firstQuery();
  expect(slice().isLoading).toBe(true);
  vi.advanceTimersByTime(CANCELLABLE_SETTLE_MS);
  expect(slice().isLoading).toBe(false);
  vi.useRealTimers();
}

describe('getCancellableGto', () => {
  it('lists only the pending guides and keeps the spinner a moment after the answer', async () => {
    const cancellable = await t.control.guideByTag('cancellable', signedIn());
    await loadPending();
    expect(listed()).toContain(cancellable.NU_GUIA);
    // every() is also true for an empty list; the toContain check above rules that case out.
    expect(slice().gtos.every((gto) => gto.DS_STATUS === 'PENDENTE')).toBe(true);
    const [body] = await sentBodies('/listaGuias');
    // flUrgencia is null because firstQuery passes no type and this account has the urgency
    // permission; without the permission it would be 'N'.
    expect(body).toMatchObject({
      codigoPessoa: store.getState().login.client?.CD_PESSOA,
      codigoUsuario: null,
      flUrgencia: null,
      numeroGuia: '',
      codigoStatus: 5,
      dataInicio: dayjs().subtract(1, 'year').format('DD-MM-YYYY'),
      dataFim: dayjs().format('DD-MM-YYYY'),
    });
  });

  it.each([
    ['with the urgency permission sends the chosen type', dentist, 'S', 'S'],
    ['without it always asks for elective guides', restricted, 'S', 'N'],
  ])('a search %s; a code alone covers a year back to tomorrow', async (_name, who, chosen, sent) => {
    // This replaces the store from beforeEach. The shared actions are still bound to the old
    // store's dispatch, so the next line builds new ones.
    store = await t.signedInStore(who.user, who.password);
    // The creator passes null dates on as null, so the year-back-to-tomorrow range expected below
    // is filled in further down, when the list request is made.
    await gtoCancelActions(store.dispatch).getCancellableGto('123', null, null, PENDING_STATUS, chosen);
    const [body] = await sentBodies('/listaGuias');
    expect(body).toMatchObject({
      flUrgencia: sent,
      numeroGuia: '123',
      dataInicio: dayjs().subtract(1, 'year').format('DD-MM-YYYY'),
      dataFim: dayjs().add(1, 'day').format('DD-MM-YYYY'),
    });
  });

  it('a failed query keeps the list and ends the spinner with the alert’s OK', async () => {
    await loadPending();
    const before = listed();
    // The fault is set only after the first load, so there is a list that the failing query could
    // wrongly empty.
    await t.control.fault({ path: '/listaGuias', kind: 'status', status: 500 });
    await firstQuery();
    expect(shownAlerts()).toEqual([['Error', 'Falha ao invocar o serviço.']]);
    // The settle timer starts only after an 'ok' outcome, so here nothing but the alert's OK can
    // end the spinner.
    expect(slice().isLoading).toBe(true);
    pressOk();
    expect(slice().isLoading).toBe(false);
    expect(listed()).toEqual(before);
  });
});

describe('cancelling a guide', () => {
  it('from the cancel screen: the guide leaves both lists, the spinner lasts until the alert’s OK', async () => {
    const owner = signedIn();
    const guide = await t.control.guideByTag('cancellable', owner);
    // The home list needs its own load; if it were empty, the later check that the guide has left
    // it would prove nothing.
    await store.dispatch(getAllGto(owner, store.getState().login.client?.IDSESSAO));
    await loadPending();
    expect(homeListed()).toContain(guide.NU_GUIA);
    // Subscribed after loadPending, so the spinner changes of that load are not in the record.
    const flags = loadingFlags();

    await actions.cancelGto(guide.NU_GUIA);

    expect(listed()).not.toContain(guide.NU_GUIA);
    expect(homeListed()).not.toContain(guide.NU_GUIA);
    // Comparing the whole array also proves that exactly one cancellation was sent.
    expect(await sentBodies('/cancelarGuia')).toEqual([
      {
        idSessao: store.getState().login.client?.IDSESSAO,
        numeroGuia: guide.NU_GUIA,
        codigoPrestador: owner,
      },
    ]);
    expect(flags).toEqual([true]);
    expect(pressOk()).toMatchObject({ title: 'Aviso', message: 'Guia cancelada com sucesso.' });
    expect(flags).toEqual([true, false]);
    // Asks the simulator again instead of the store, so the change is shown to have reached the
    // service and not just the local lists.
    expect((await t.control.guideByTag('cancellable', owner)).CD_STATUS_AUTORIZACAO).toBe(9);
  });

  it('a refusal leaves it on both lists and ends the spinner with the alert’s OK', async () => {
    const owner = signedIn();
    const guide = await t.control.guideByTag('pending-executed', owner);
    await store.dispatch(getAllGto(owner, store.getState().login.client?.IDSESSAO));
    await loadPending();
    expect(listed()).toContain(guide.NU_GUIA);

    await actions.cancelGto(guide.NU_GUIA);

    expect(shownAlerts()).toEqual([['Atenção', 'Guia com procedimento executado não pode ser cancelada.']]);
    expect(listed()).toContain(guide.NU_GUIA);
    expect(homeListed()).toContain(guide.NU_GUIA);
    // A refusal makes sendCancellation return false, so cancelGto adds no alert of its own. The
    // single alert belongs to the request handling, and its OK runs cancellableLoadingOff.
    expect(slice().isLoading).toBe(true);
    pressOk();
    expect(slice().isLoading).toBe(false);
  });

  it('from the details screen: marks it cancelled and goes back after the alert’s OK', async () => {
    const owner = signedIn();
    const guide = await t.control.guideByTag('cancellable', owner);
    // What the creator itself dispatches, its requests aside.
    const mine: unknown[] = [];
    // Thunks are passed on unrecorded, and what they dispatch goes through the store's own
    // dispatch. Only plain actions sent directly by cancelDetailsGto end up in mine.
    const recording = ((action: unknown) => {
      if (typeof action !== 'function') mine.push(action);
      return store.dispatch(action as never);
    }) as typeof store.dispatch;

    await cancelDetailsGto(guide.NU_GUIA)(recording, store.getState);

    const loading = (payload: boolean) => ({ type: ActionTypes.GTO_DETAILS_CHANGE_LOADING, payload });
    expect(mine).toEqual([loading(true), { type: ActionTypes.GTO_DETAILS_CANCELLED }]);
    expect(back).not.toHaveBeenCalled();
    expect(pressOk()).toMatchObject({ title: 'Aviso', message: 'Guia cancelada com sucesso.' });
    // Loading is switched off before back is called, and both wait for the OK.
    expect(mine.at(-1)).toEqual(loading(false));
    expect(back).toHaveBeenCalledTimes(1);
    expect(raised).toEqual([]);
  });

  it.each([
    [
      'a guide with an executed item',
      'pending-executed',
      false,
      'Guia com procedimento executado não pode ser cancelada.',
      5,
    ],
    [
      'a guide cancelled meanwhile (another phone, a lost answer sent again)',
      'cancellable',
      true,
      'Somente guias pendentes podem ser canceladas.',
      9,
    ],
  ] as const)(
    'from the details screen, %s: the refusal, then its OK loads the guide again and the screen stays',
    async (_, tag, cancelledElsewhere, text, status) => {
      const guide = await t.control.guideByTag(tag, signedIn());
      // The details must hold this guide first, because the reload after the refusal is tied to a
      // guide with the same NU_GUIA.
      await store.dispatch(getGtoDetailsData(guide.CD_USUARIO as number, guide.CD_AUTORIZACAO));
      const details = () => store.getState().gto.details;
      expect(details().gto.CD_STATUS_AUTORIZACAO).toBe(5);
      // Cancels straight through the service, so the store still shows status 5 while the
      // simulator already holds 9.
      if (cancelledElsewhere) {
        const idSessao = store.getState().login.client?.IDSESSAO;
        await t.api('/cancelarGuia', { idSessao, numeroGuia: guide.NU_GUIA, codigoPrestador: signedIn() });
      }
      // Drops the requests made by the first load, so the single /statusGuia counted below can
      // only be the reload.
      await t.control.clearRequests();

      await store.dispatch(cancelDetailsGto(guide.NU_GUIA));
      expect(shownAlerts()).toEqual([['Atenção', text]]);
      pressOk();
      // Still loading after the OK, because that press starts the reload; pressOk does not wait
      // for it, hence the polling on the next line.
      expect(details().isLoading).toBe(true);
      await vi.waitFor(() => expect(details().isLoading).toBe(false));
      expect(back).not.toHaveBeenCalled();
      expect(raised).toEqual([]);
      expect((await t.control.requests({ path: '/statusGuia' })).length).toBe(1);
      // Shows the reloaded value: 5 for the executed guide, which stays pending, and 9 for the one
      // cancelled elsewhere. The refusal path never dispatches GTO_DETAILS_CANCELLED, so the flag
      // below stays false.
      expect(details().gto.CD_STATUS_AUTORIZACAO).toBe(status);
      expect(details().gtoCancelled).toBe(false);
    },
  );
});
