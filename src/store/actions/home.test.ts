/*
 * Checks the home list creators at two levels. The pure builders get a fixed date, so their
 * windows are compared with literal days. The thunks run on a store signed in to the simulator,
 * where both the body received at /listaGuias and the home slice are compared. Expected windows
 * there are computed from the current day, because the thunks read the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { setupSimulator } from '../../test/setupSimulator';
import { DEMO_SIGNINS } from '../../../simulator/fixtures/providers';
import { GUIDE_LIST_QUERY_FIELDS } from '../../../simulator/fixtures/guides';
import ActionTypes from './ActionTypes';
import type { AppStore } from '../../app/store';
import {
  buildGuideListQuery,
  getAllGto,
  getFiltriningGto,
  getGto,
  getGtoByTab,
  recentWindow,
  toggleFilter,
  TAB_QUERY_DELAY_MS,
} from './home';

// The dentist may see urgent guides; the restricted provider may not.
const [dentist, , restricted] = DEMO_SIGNINS;
const simulator = setupSimulator();

const day = (date: dayjs.Dayjs) => date.format('DD-MM-YYYY');
/**
 * The window buildGuideListQuery falls back to when both dates are null, worked out here
 * separately so the search test does not lean on the code it checks.
 */
const yearWindow = () => ({
  dataInicio: day(dayjs().subtract(1, 'year')),
  dataFim: day(dayjs().add(1, 'day')),
});

const signedIn = (demo: { user: string; password: string }): Promise<AppStore> =>
  simulator.signedInStore(demo.user, demo.password);
/**
 * The non-null assertion holds only after a sign-in, so pass a store that came from signedIn.
 */
const provider = (store: AppStore) => store.getState().login.client!;

/**
 * Keeps the order of the log, so a test with a single query takes the first element. The path
 * filter leaves the sign-in requests out.
 */
async function listBodies(): Promise<Array<Record<string, unknown>>> {
  const requests = await simulator.control.requests({ path: '/listaGuias' });
  return requests.map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

// Gives real timers back even when a test fails before its own useRealTimers call, so a faked
// setTimeout cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('buildGuideListQuery', () => {
  // A fixed local clock: 10 March 2027, mid-morning.
  const now = dayjs(new Date(2027, 2, 10, 9, 30, 0));

  it('sends every field in its order, null when not given, and a year back to tomorrow without dates', () => {
    const query = buildGuideListQuery({ idSessao: 's', codigoPessoa: 7 }, now);
    expect(Object.keys(query)).toEqual(GUIDE_LIST_QUERY_FIELDS);
    expect(query).toEqual({
      codigoPessoa: 7,
      codigoUsuario: null,
      flUrgencia: null,
      numeroGuia: null,
      codigoStatus: null,
      dataInicio: '10-03-2026',
      dataFim: '11-03-2027',
      idSessao: 's',
    });
  });

  // One date is enough to switch the default window off: the missing side goes out as null instead
  // of being filled in.
  it.each([
    ['only a start date', { dataInicio: '01-03-2027' }, '01-03-2027', null],
    ['only an end date', { dataFim: '05-03-2027' }, null, '05-03-2027'],
    ['both dates', { dataInicio: '01-03-2027', dataFim: '05-03-2027' }, '01-03-2027', '05-03-2027'],
  ])('keeps the dates as given with %s', (_name, input, dataInicio, dataFim) => {
    expect(buildGuideListQuery(input, now)).toMatchObject({ dataInicio, dataFim });
  });

  // 31 January plus a day rolls into 01-02, and 29 February 2028 less a year has no such day in
  // 2027, so dayjs clamps it to 28-02-2027.
  it.each([
    ['end of month', new Date(2027, 0, 31, 23, 59), '31-01-2026', '01-02-2027'],
    ['end of year', new Date(2026, 11, 31, 8, 0), '31-12-2025', '01-01-2027'],
    ['leap day', new Date(2028, 1, 29, 12, 0), '28-02-2027', '01-03-2028'],
  ])('default window at %s', (_name, date, dataInicio, dataFim) => {
    expect(buildGuideListQuery({}, dayjs(date))).toMatchObject({ dataInicio, dataFim });
  });

  it('the home window is the last 15 days, up to tomorrow', () => {
    // Going back from 10 March crosses a 28-day February: 10 days reach 28 February and 5 more
    // reach the 23rd.
    expect(recentWindow(now)).toEqual({ dataInicio: '23-02-2027', dataFim: '11-03-2027' });
  });
});

describe('home guide queries against the simulator', () => {
  it.each([
    ['with urgency permission asks both kinds', dentist, null],
    ['without it asks elective guides only', restricted, 'N'],
  ])('the mount query %s, for the last 15 days, and fills the slice', async (_label, demo, flUrgencia) => {
    const store = await signedIn(demo);
    const { CD_PESSOA, IDSESSAO } = provider(store);
    // The tab and the search flag get values other than 0 and false, so the check at the end can
    // show that the mount query leaves them alone.
    store.dispatch({ type: ActionTypes.HOME_CHANGE_TAB, payload: { codigoStatus: 5 } });
    store.dispatch({ type: ActionTypes.HOME_SET_FILTERING, payload: { value: true } });
    await store.dispatch(getAllGto(CD_PESSOA, IDSESSAO));
    const [body] = await listBodies();
    expect(Object.keys(body)).toEqual(GUIDE_LIST_QUERY_FIELDS);
    expect(body).toEqual({
      codigoPessoa: CD_PESSOA,
      codigoUsuario: null,
      flUrgencia,
      numeroGuia: null,
      codigoStatus: null,
      ...recentWindow(),
      idSessao: IDSESSAO,
    });
    // Neither the tab nor the search flag moves.
    const home = store.getState().home;
    expect(home).toMatchObject({ isLoading: false, find: false, tabIndex: 5, filtering: true });
    expect(home.gtos.length).toBeGreaterThan(0);
    // The list was just checked to be non-empty, so every() cannot pass here for want of guides.
    if (flUrgencia === 'N') expect(home.gtos.every((g) => g.FL_URGENTE !== 'S')).toBe(true);
  });

  it('the mount query swallows a failed request and leaves the loading text', async () => {
    const store = await signedIn(dentist);
    await simulator.control.fault({ path: '/listaGuias', kind: 'status', status: 500 });
    // Code and session come in as arguments here; only the urgency flag is read from the store.
    // The rejection ends inside quietly, so the caller sees undefined instead of having to catch.
    await expect(store.dispatch(getAllGto(1, 's'))).resolves.toBeUndefined();
    expect(store.getState().home.isLoading).toBe(true);
  });

  // Tab 0 means no status filter and maps to null; the other tabs send their own number.
  it.each([
    [0, null],
    [1, 1],
    [5, 5],
  ])('tab %s is marked at once and asks status %s 100 ms later', async (tab, codigoStatus) => {
    const store = await signedIn(restricted);
    // Filtering starts as true so the test can see when it drops: still true right after the tap,
    // false once the timer has fired.
    store.dispatch({ type: ActionTypes.HOME_SET_FILTERING, payload: { value: true } });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = store.dispatch(getGtoByTab(tab));
    expect(store.getState().home).toMatchObject({ tabIndex: tab, isLoading: false, filtering: true });
    // At 99 ms nothing has run. The next millisecond reaches 100 and runs the callback inside
    // advanceTimersByTime, so the state can be read straight after it.
    vi.advanceTimersByTime(TAB_QUERY_DELAY_MS - 1);
    expect(store.getState().home.isLoading).toBe(false);
    vi.advanceTimersByTime(1);
    // find follows the status that was sent, with null shown as false: tab 0 gives false, tab 5
    // gives 5.
    expect(store.getState().home).toMatchObject({
      isLoading: true,
      find: codigoStatus ?? false,
      filtering: false,
    });
    vi.useRealTimers();
    await done;
    const [body] = await listBodies();
    expect(body).toMatchObject({
      codigoPessoa: provider(store).CD_PESSOA,
      flUrgencia: 'N',
      codigoStatus,
      ...recentWindow(),
      idSessao: provider(store).IDSESSAO,
    });
    expect(store.getState().home.isLoading).toBe(false);
  });

  it('two quick tabs: the last tapped is marked, both queries run', async () => {
    const store = await signedIn(dentist);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Each call keeps its own tab number, so the first still asks for status 1 although tabIndex
    // already reads 5 when its timer fires.
    const first = store.dispatch(getGtoByTab(1));
    const second = store.dispatch(getGtoByTab(5));
    vi.advanceTimersByTime(TAB_QUERY_DELAY_MS);
    vi.useRealTimers();
    await Promise.all([first, second]);
    expect(store.getState().home.tabIndex).toBe(5);
    // Sorted because two requests sent in the same tick may arrive in either order.
    expect((await listBodies()).map((b) => b.codigoStatus).sort()).toEqual([1, 5]);
  });

  it('a search sends the chosen days, the end one plus a day, and marks the first tab on success', async () => {
    const store = await signedIn(dentist);
    store.dispatch({ type: ActionTypes.HOME_CHANGE_TAB, payload: { codigoStatus: 1 } });
    // Run on 20 March 2027, this start is sent as 28-02-2027, while the end of 18 March at 23:00
    // goes out as 19-03-2027.
    const start = dayjs().subtract(20, 'day').startOf('day');
    const end = dayjs().subtract(2, 'day').hour(23);
    await store.dispatch(getFiltriningGto('', start, end, 4, 'S'));
    const [body] = await listBodies();
    // The empty code stays an empty string, since the builder's ?? replaces only null and
    // undefined.
    expect(body).toEqual({
      codigoPessoa: provider(store).CD_PESSOA,
      codigoUsuario: null,
      flUrgencia: 'S',
      numeroGuia: '',
      codigoStatus: 4,
      dataInicio: day(start),
      dataFim: day(end.add(1, 'day')),
      idSessao: provider(store).IDSESSAO,
    });
    expect(store.getState().home).toMatchObject({ filtering: true, tabIndex: 0, find: 4 });
  });

  it('a search by code alone finds an older guide in the year window', async () => {
    const store = await signedIn(dentist);
    const state = await simulator.control.state();
    // A guide well outside the 15-day window but inside the year.
    const old = state.guides
      .filter((g) => g.owner === provider(store).CD_PESSOA)
      .find((g) => {
        const age = dayjs().diff(dayjs(String(g.DT_SOLICITACAO)), 'day');
        return age > 60 && age < 300;
      })!;
    await store.dispatch(getFiltriningGto(String(old.NU_GUIA), null, null, null, null));
    const [body] = await listBodies();
    // Null dates from the search reach the builder as null, so its year window applies rather than
    // the 15 days of the tabs.
    expect(body).toMatchObject({ numeroGuia: String(old.NU_GUIA), ...yearWindow() });
    expect(store.getState().home.gtos.map((g) => g.NU_GUIA)).toEqual([old.NU_GUIA]);
  });

  it('without urgency permission a search always asks elective guides', async () => {
    const store = await signedIn(restricted);
    // The 'S' asked for here is discarded: without the permission the search puts 'N' in its
    // place.
    await store.dispatch(getFiltriningGto('9001', null, null, null, 'S'));
    const [body] = await listBodies();
    expect(body).toMatchObject({ numeroGuia: '9001', flUrgencia: 'N', codigoStatus: null });
  });

  it('a failed search leaves the tab and the loading text; the next reply, even a refused one, ends it', async () => {
    const store = await signedIn(dentist);
    // Tab 5 must survive the failure, because the search goes back to tab 0 only when quietly
    // returns an answer.
    store.dispatch({ type: ActionTypes.HOME_CHANGE_TAB, payload: { codigoStatus: 5 } });
    await simulator.control.fault({ path: '/listaGuias', kind: 'status', status: 500, once: true });
    await expect(store.dispatch(getFiltriningGto('1', null, null, null, null))).resolves.toBeUndefined();
    expect(store.getState().home).toMatchObject({ tabIndex: 5, isLoading: true });
    await store.dispatch(getFiltriningGto('', '2027-99-99', null, null, null));
    expect(store.getState().home.isLoading).toBe(false);
    expect(store.getState().home.gtos).toEqual([]);
  });

  it('getGto asks the same list under the type its caller gives', async () => {
    const store = await signedIn(dentist);
    // getGto does not go through quietly, so the awaited value is the success action itself, whose
    // type is the given one plus _SUCCESS.
    const success = await store.dispatch(
      getGto({ idSessao: provider(store).IDSESSAO }, ActionTypes.GET_GALLERY_GUIAS),
    );
    expect(success.type).toBe(`${ActionTypes.GET_GALLERY_GUIAS}_SUCCESS`);
    // Only the home slice's own type fills the home list.
    expect(store.getState().home.gtos).toEqual([]);
    expect(await listBodies()).toHaveLength(1);
  });
});

describe('toggleFilter', () => {
  // The argument is the form's present state, not the wanted one: passing true closes it. The flag
  // starts as true in both rows, since toggleFilter can clear it but does not set it.
  it.each([
    ['opens the form and keeps the search flag', false, { filterOpen: true, filtering: true }],
    ['closes it and clears the search flag', true, { filterOpen: false, filtering: false }],
  ])('%s', async (_label, open, expected) => {
    const store = await signedIn(dentist);
    store.dispatch({ type: ActionTypes.HOME_SET_FILTERING, payload: { value: true } });
    store.dispatch(toggleFilter(open));
    expect(store.getState().home).toMatchObject(expected);
  });
});
