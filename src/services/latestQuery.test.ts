/*
 * Makes two queries of one list overtake each other, with a real store talking to the simulator:
 * the earlier request is held there, the later one is asked and answered, and then the earlier is
 * let go with its reply or a failure. The `LISTS` table says how each list is asked, what it shows
 * and what the later answer leaves in it, and one test body runs every row. A second suite empties
 * a list while its single query is held. `store` and `guides` are made afresh before each test, so
 * the table reads them only inside functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSimulator } from '../test/setupSimulator';
import { clearAlerts, raised } from '../test/recordedAlerts';
import { DEMO_SIGNINS, DENTIST_CD_PESSOA } from '../../simulator/fixtures/providers';
import { BENEFICIARY_CPF } from '../../simulator/fixtures/beneficiaries';
import type { AppStore, RootState } from '../app/store';
import { inputSearchPatient, searchPatient, toggleModalPatient } from '../store/actions/patient';
import { getFiltriningGto, getGtoByTab } from '../store/actions/home';
import { getFavorites, searchProcedures } from '../store/actions/gtoSelectProcedure';
import { selectProcedure } from '../store/actions/gtoCreate';
import { getCancellableGto } from '../store/actions/gtoCancel';
import { clearGuideSearch, loadGuias, loadProcedures } from '../store/actions/gallery';
import { PENDING_STATUS } from '../store/actions/gtoCancel';
import { setDetailsAnexos } from '../store/actions/gtoDetails';
import ActionTypes from '../store/actions/ActionTypes';

// The factory loads the same module the test reads `raised` from, so an alert shown by the app's
// code lands in the list checked below.
vi.mock('../platform/alert', () => import('../test/recordedAlerts'));

const t = setupSimulator();
const [dentist] = DEMO_SIGNINS;

interface Guide {
  CD_AUTORIZACAO: number;
  NU_GUIA: string;
  CD_STATUS_AUTORIZACAO: number;
  DT_SOLICITACAO: string;
}

let store: AppStore;
/**
 * Undefined until `beforeEach` has run. A table entry that called `byStatus` while the tests are
 * being collected would throw, hence the arrow functions in `LISTS`.
 */
let guides: Guide[];

beforeEach(async () => {
  clearAlerts();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  store = await t.signedInStore(dentist.user, dentist.password);
  // Read from the simulator rather than written down, so the expected guide numbers follow its
  // fixtures. Other owners' guides are left out, as the signed-in dentist's searches are compared
  // with these.
  guides = (await t.control.state()).guides.filter((g) => g.owner === DENTIST_CD_PESSOA) as never;
});

const state = (): RootState => store.getState();
// The provider's guides of one status, the newest first (every search here covers the last year).
const byStatus = (status: number) =>
  guides
    .filter((g) => g.CD_STATUS_AUTORIZACAO === status)
    .sort((a, b) => b.DT_SOLICITACAO.localeCompare(a.DT_SOLICITACAO));
/**
 * A null or absent list gives undefined, which fails the comparison with an expected array instead
 * of throwing.
 */
const numbers = (rows: Array<{ NU_GUIA?: unknown }> | null | undefined) => rows?.map((r) => r.NU_GUIA);
/**
 * `searchPatient` takes no argument: the CPF has to be in the store before it is dispatched.
 */
const searchBeneficiary = (cpf: string) => {
  store.dispatch(inputSearchPatient(cpf));
  return store.dispatch(searchPatient());
};
const cancellable = (guide: Guide) =>
  store.dispatch(getCancellableGto(guide.NU_GUIA, null, null, PENDING_STATUS, null));
// The spinner stays a second after a good answer.
const cancelSpinnerGone = () =>
  vi.waitFor(() => expect(state().gto.cancel.isLoading).toBe(false), { timeout: 10_000 });

// One list: the request its queries send, two queries asked one after the other, what the list
// shows (rows and loader), and what the later query's answer puts there.
interface ListCase {
  /**
   * Runs before the hold is placed, for state that must already be there when the queries go out.
   */
  setup?: () => void;
  /**
   * Both queries go to this path. The hold takes the first request that arrives on it, and the
   * later one passes.
   */
  path: string;
  earlier: () => Promise<unknown>;
  later: () => Promise<unknown>;
  /**
   * Compared whole before and after the late reply, so a loader that flips counts as much as a
   * changed row.
   */
  shown: (s: RootState) => unknown;
  showsLater: (s: RootState) => void;
  // Home says nothing of a failed query and leaves its list: a late failure there has nothing to show.
  quietFailure?: true;
}

const LISTS: Record<string, ListCase> = {
  'the beneficiary search': {
    path: '/getUsuario',
    earlier: () => searchBeneficiary(BENEFICIARY_CPF.jose),
    later: () => searchBeneficiary(BENEFICIARY_CPF.maria),
    shown: (s) => s.patient,
    showsLater: (s) => {
      expect(s.patient.patients?.map((p) => p.NU_CGC_CPF)).toEqual([BENEFICIARY_CPF.maria]);
      expect(s.patient.searchLoading).toBe(false);
    },
  },
  'Home, one tab after another': {
    path: '/listaGuias',
    quietFailure: true,
    earlier: () => store.dispatch(getGtoByTab(1)),
    later: () => store.dispatch(getGtoByTab(5)),
    shown: (s) => s.home,
    showsLater: (s) => {
      expect(s.home.gtos.length).toBeGreaterThan(0);
      expect(new Set(s.home.gtos.map((g) => g.DS_STATUS))).toEqual(new Set(['PENDENTE']));
      expect(s.home).toMatchObject({ isLoading: false, find: 5, tabIndex: 5, filtering: false });
    },
  },
  'Home, a tab after a guide search': {
    path: '/listaGuias',
    quietFailure: true,
    earlier: () => store.dispatch(getFiltriningGto(byStatus(1)[0].NU_GUIA, null, null, null, null)),
    later: () => store.dispatch(getGtoByTab(5)),
    shown: (s) => s.home,
    showsLater: (s) => {
      // The guide search would leave exactly one row, so more than one shows that the tab's own
      // list is in place.
      expect(s.home.gtos.length).toBeGreaterThan(1);
      expect(s.home).toMatchObject({ isLoading: false, tabIndex: 5, filtering: false });
    },
  },
  "Home, a guide search during a tab's reload": {
    path: '/listaGuias',
    quietFailure: true,
    earlier: () => store.dispatch(getGtoByTab(0)),
    later: () => store.dispatch(getFiltriningGto(byStatus(1)[0].NU_GUIA, null, null, null, null)),
    shown: (s) => s.home,
    showsLater: (s) => {
      expect(numbers(s.home.gtos)).toEqual([byStatus(1)[0].NU_GUIA]);
      // The tab asked for stays 0 while `filtering` is true: the found guide is shown over the tab
      // whose reload was overtaken.
      expect(s.home).toMatchObject({ isLoading: false, tabIndex: 0, filtering: true });
    },
  },
  'the procedure search': {
    path: '/listaProcedimentos',
    earlier: () => store.dispatch(searchProcedures('RASPAGEM', 'N')),
    later: () => store.dispatch(searchProcedures('COROA', 'N')),
    shown: (s) => s.gto.selectProcedure,
    showsLater: (s) => {
      const names = s.gto.selectProcedure.procedures?.map((p) => String(p.NR_PROCEDIMENTO));
      // `every` is true of an empty list, so the count has to be checked before the names are.
      expect(names?.length).toBeGreaterThan(0);
      expect(names?.every((name) => name.includes('COROA'))).toBe(true);
      expect(s.gto.selectProcedure.isProcedureSearchLoading).toBe(false);
    },
  },
  'the favourites after a procedure search (one list)': {
    path: '/listaProcedimentos',
    earlier: () => store.dispatch(searchProcedures('RASPAGEM', 'N')),
    later: () => store.dispatch(getFavorites('N')),
    shown: (s) => s.gto.selectProcedure,
    showsLater: (s) => {
      const { procedures, isFavLoading, isProcedureSearchLoading } = s.gto.selectProcedure;
      expect(procedures?.length).toBeGreaterThan(0);
      expect(procedures?.every((p) => p.FL_FAVORITO === 'T')).toBe(true);
      // The search's loader must be off although its own reply is still held. That reply will be
      // superseded and turns nothing off, so the favourites query has to see to both flags.
      expect([isFavLoading, isProcedureSearchLoading]).toEqual([false, false]);
    },
  },
  'the cancellation search': {
    path: '/listaGuias',
    // Needs two guides of status 5: the earlier query asks for the newest, the later for the one
    // after it.
    earlier: () => cancellable(byStatus(5)[0]),
    later: async () => {
      await cancellable(byStatus(5)[1]);
      // The loader outlives the answer by a second. Without this wait the snapshot would be taken
      // with it on, and its going off would look like an effect of the late reply.
      await cancelSpinnerGone();
    },
    shown: (s) => s.gto.cancel,
    showsLater: (s) => expect(numbers(s.gto.cancel.gtos)).toEqual([byStatus(5)[1].NU_GUIA]),
  },
  "the gallery's guide search": {
    path: '/listaGuias',
    earlier: () => store.dispatch(loadGuias(byStatus(1)[0].NU_GUIA)),
    later: () => store.dispatch(loadGuias(byStatus(5)[0].NU_GUIA)),
    shown: (s) => s.gallery,
    showsLater: (s) => expect(numbers(s.gallery.newGuias)).toEqual([byStatus(5)[0].NU_GUIA]),
  },
  "the gallery's procedure list": {
    // The details screen holds the earlier query's guide, an item with a photo: the chooser asks
    // with the details screen's request type, and neither reply may take the place of that list.
    setup: () => {
      // The guide the earlier query asks for as well, so its late reply matches the details screen
      // by code and cannot be told apart by that alone.
      const guide = byStatus(1)[0].CD_AUTORIZACAO;
      store.dispatch({ type: ActionTypes.GTO_DETAILS_LOAD_STARTED, codAutorizacao: guide });
      // The number the slice has just given this load. The hand-made replies below quote it, as
      // those of a real details load would.
      const load = state().gto.details.loadNumber;
      // Builds a success action with its request under `meta.previousAction` and dispatches it
      // directly, so the details are filled without a request to the simulator.
      const loaded = (type: string, url: string, row: object) =>
        store.dispatch({
          type: `${type}_SUCCESS`,
          payload: { status: 200, data: { codigo: 1, result: [row] } },
          meta: {
            previousAction: { type, payload: { request: { url, data: { codAutorizacao: guide } } }, load },
          },
        });
      loaded(ActionTypes.GTO_DETAILS_GET_DATA, '/statusGuia', { CD_AUTORIZACAO: guide });
      loaded(ActionTypes.GTO_DETAILS_PROCEDURES, '/procedimentosGuia', { NU_ITEM: 1 });
      // Comes last because the photo is attached to item 1, which the procedures reply has only
      // just put in the list.
      store.dispatch(setDetailsAnexos(1, 'a.jpg', '/docs/no_gto/a.jpg', guide));
    },
    path: '/procedimentosGuia',
    earlier: () => store.dispatch(loadProcedures(byStatus(1)[0].CD_AUTORIZACAO, 0)),
    later: () => store.dispatch(loadProcedures(byStatus(5)[0].CD_AUTORIZACAO, 0)),
    // Both slices are watched, so a late reply that landed in the details instead of the gallery
    // would show too.
    shown: (s) => [s.gallery, s.gto.details],
    showsLater: (s) => {
      expect(s.gallery.newProcedures.length).toBeGreaterThan(0);
      expect(s.gallery.isLoadingProcedures).toBe(false);
      expect(s.gto.details.procedures).toEqual([
        { NU_ITEM: 1, anexos: [{ name: 'a.jpg', path: '/docs/no_gto/a.jpg', nuItem: 1 }] },
      ]);
    },
  },
};

/**
 * Null lets the held request be answered normally; the other entry makes it fail with a 500.
 */
const LATE_REPLIES = {
  'its reply': null,
  'its failure': { kind: 'status', status: 500 },
} as const;

describe('a list shows only its latest query', () => {
  // Nine lists with two late answers each, less the failure for the three Home ones: 9 × 2 − 3 =
  // 15 cases.
  const cases = Object.keys(LISTS).flatMap((list) =>
    (Object.keys(LATE_REPLIES) as Array<keyof typeof LATE_REPLIES>)
      .filter((late) => !(LATE_REPLIES[late] && LISTS[list].quietFailure))
      .map((late) => [list, late] as const),
  );

  it.each(cases)('%s: an earlier query, then %s after the later one', async (list, late) => {
    const { setup, path, earlier, later, shown, showsLater } = LISTS[list];
    setup?.();
    // Placed before the earlier query so that it catches that one. `whenHeld` must resolve before
    // the later query is asked, or the two could arrive in the other order and the wrong one be
    // held.
    const hold = await t.control.hold({ path });
    const first = earlier();
    await t.control.whenHeld(hold);
    await later();
    // Checked before the release too: it proves that the later answer arrived, so the equality
    // below does not just compare two untouched states.
    showsLater(state());
    // A copy, so that even a slice changed in place would differ from it.
    const before = structuredClone(shown(state()));

    const fault = LATE_REPLIES[late];
    // Set only after the later query has been answered: with `once`, an earlier request on the
    // path could use the fault up.
    if (fault) await t.control.fault({ path, ...fault, once: true });
    await t.control.release(hold);
    // The overtaken creator has to settle by itself, without rejecting, before the state is
    // compared.
    await first;

    // The earlier query's answer came and went: no rows, no loader, no alert.
    expect(shown(state())).toEqual(before);
    expect(raised).toEqual([]);
  });
});

describe('a list emptied while its query is under way', () => {
  // Here no later query does the superseding: emptying the list alone must keep the held reply
  // out.
  it.each([
    [
      "the beneficiary search, when the Home's panel closes",
      '/getUsuario',
      () => searchBeneficiary(BENEFICIARY_CPF.maria),
      () => store.dispatch(toggleModalPatient()),
      (s: RootState) => expect(s.patient).toMatchObject({ patients: null, searchLoading: false }),
    ],
    [
      'the procedure search, when the panel closes',
      '/listaProcedimentos',
      () => store.dispatch(searchProcedures('COROA', 'N')),
      () => store.dispatch(selectProcedure()),
      (s: RootState) =>
        expect(s.gto.selectProcedure).toMatchObject({ procedures: null, isProcedureSearchLoading: false }),
    ],
    [
      "the gallery's guide search, when the chooser opens again",
      '/listaGuias',
      () => store.dispatch(loadGuias('')),
      () => store.dispatch(clearGuideSearch()),
      (s: RootState) => expect(s.gallery.newGuias).toEqual([]),
    ],
  ])('%s stays empty', async (_name, path, query, empty, isEmpty) => {
    const hold = await t.control.hold({ path });
    const asked = query();
    await t.control.whenHeld(hold);
    // The request is known to be under way at this point, so the list is emptied between question
    // and answer.
    empty();
    await t.control.release(hold);
    await asked;
    isEmpty(state());
    expect(raised).toEqual([]);
  });
});
