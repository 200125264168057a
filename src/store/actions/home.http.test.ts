/*
 * Signs demo providers in to a simulator, dispatches the home list queries on the app's store,
 * then compares the JSON that reached /listaGuias with the resulting home slice. A sign-in has to
 * come first, because the query creators read login state. Looking at both the request log and the
 * store after the dispatch settles tells a wrong request from a wrong reducer.
 */
import { describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { setupSimulator } from '../../test/setupSimulator';
import { DEMO_SIGNINS } from '../../../simulator/fixtures/providers';
import { GUIDE_LIST_QUERY_FIELDS } from '../../../simulator/fixtures/guides';
import ActionTypes from './ActionTypes';
import type { AppStore } from '../../app/store';

// Vitest hoists this call above the imports, so modules that load the navigator get these stubs.
vi.mock('../../app/NavigatorService', () => ({ reset: vi.fn(), back: vi.fn(), navigate: vi.fn() }));

const { getAllGto, getFiltriningGto, getGtoByTab, TAB_QUERY_DELAY_MS } = await import('./home');

const [dentist, , restricted] = DEMO_SIGNINS;

const simulator = setupSimulator();

const signedIn = (demo: { user: string; password: string }): Promise<AppStore> =>
  simulator.signedInStore(demo.user, demo.password);

/**
 * Takes the last entry of the request log, so call it after the dispatch has settled; with an
 * empty log, reading body throws.
 */
async function lastListBody() {
  const requests = await simulator.control.requests({ path: '/listaGuias' });
  const last = requests[requests.length - 1];
  return { raw: JSON.parse(last.body) as Record<string, unknown>, count: requests.length };
}

describe('home guide queries against the simulator', () => {
  it('the mount query lists the last 15 days, in the field order, and fills the slice', async () => {
    const store = await signedIn(dentist);
    const client = store.getState().login.client!;
    await store.dispatch(getAllGto(client.CD_PESSOA, client.IDSESSAO));
    const { raw } = await lastListBody();
    // Comparing the key arrays checks their order too, which toMatchObject below does not.
    expect(Object.keys(raw)).toEqual(GUIDE_LIST_QUERY_FIELDS);
    expect(raw).toMatchObject({
      codigoPessoa: client.CD_PESSOA,
      flUrgencia: null,
      codigoStatus: null,
      dataInicio: dayjs().subtract(15, 'day').format('DD-MM-YYYY'),
      dataFim: dayjs().add(1, 'day').format('DD-MM-YYYY'),
      idSessao: client.IDSESSAO,
    });
    const home = store.getState().home;
    expect(home.isLoading).toBe(false);
    expect(home.find).toBe(false);
    expect(home.gtos).toHaveLength(11);
  });

  it('a tab asks its status 100 ms later; without urgency permission only elective guides', async () => {
    const store = await signedIn(restricted);
    // Only setTimeout is faked, so promises and the clock that dayjs reads stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const done = store.dispatch(getGtoByTab(5));
      expect(store.getState().home.tabIndex).toBe(5);
      expect(store.getState().home.isLoading).toBe(false);
      vi.advanceTimersByTime(TAB_QUERY_DELAY_MS);
      expect(store.getState().home).toMatchObject({ isLoading: true, find: 5, filtering: false });
      // Real timers come back before the await, so a timeout set while the request runs can fire
      // on its own.
      vi.useRealTimers();
      await done;
    } finally {
      vi.useRealTimers();
    }
    const { raw } = await lastListBody();
    expect(raw).toMatchObject({ codigoStatus: 5, flUrgencia: 'N' });
    const gtos = store.getState().home.gtos;
    expect(gtos.every((g) => g.FL_URGENTE !== 'S')).toBe(true);
    expect(store.getState().home.isLoading).toBe(false);
  });

  it('a search by code finds the guide in the year window and marks the first tab', async () => {
    const store = await signedIn(dentist);
    // Starting from tab 1 makes the later tabIndex of 0 proof that the search moved it.
    store.dispatch({ type: ActionTypes.HOME_CHANGE_TAB, payload: { codigoStatus: 1 } });
    const state = await simulator.control.state();
    // A guide well outside the 15-day window but inside the year.
    const old = state.guides
      .filter((g) => g.owner === store.getState().login.client!.CD_PESSOA)
      .find((g) => {
        const age = dayjs().diff(dayjs(String(g.DT_SOLICITACAO)), 'day');
        // The bounds keep clear of both window edges, 15 days and a year, so the guide is found
        // only if the search drops the home window.
        return age > 60 && age < 300;
      })!;
    await store.dispatch(getFiltriningGto(String(old.NU_GUIA), null, null, null, null));
    const { raw } = await lastListBody();
    expect(raw).toMatchObject({
      numeroGuia: String(old.NU_GUIA),
      dataInicio: dayjs().subtract(1, 'year').format('DD-MM-YYYY'),
    });
    const home = store.getState().home;
    expect(home.gtos.map((g) => g.NU_GUIA)).toEqual([old.NU_GUIA]);
    expect(home).toMatchObject({ filtering: true, tabIndex: 0 });
  });

  it('a failed query leaves the loading text; the next reply, even a refused one, ends it', async () => {
    const store = await signedIn(dentist);
    await simulator.control.fault({ path: '/listaGuias', kind: 'status', status: 500, once: true });
    await store.dispatch(getGtoByTab(0)).catch(() => undefined);
    await new Promise((r) => setTimeout(r, TAB_QUERY_DELAY_MS + 50));
    // The rejection is only logged, so no action has switched isLoading off.
    expect(store.getState().home.isLoading).toBe(true);
    await store.dispatch(getFiltriningGto('', '2027-99-99', null, null, null));
    expect(store.getState().home.isLoading).toBe(false);
    expect(store.getState().home.gtos).toEqual([]);
  });
});
