/*
 * Drives the procedure panel and the structured observation through a signed-in store against the
 * simulated service, checking both the resulting state and the request bodies that were sent.
 * Before each test the alerts are emptied, a store is signed in and a patient is put on the guide.
 * The helpers then search for a procedure, open the panel on it and clear the request log, so a
 * test counts only the requests it makes itself. Alerts are recorded instead of shown, and
 * `pressOk` stands for the user closing one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSimulator } from '../../test/setupSimulator';
import { DEMO_SIGNINS } from '../../../simulator/fixtures/providers.ts';
import { clearAlerts, pressOk, raised } from '../../test/recordedAlerts';
import type { AppStore } from '../../app/store';
import ActionTypes from './ActionTypes';
import GtoItem from '../models/GtoItem';
import type { ProcedureRecord, RegionRecord } from '../models/GtoItem';
import { gtoSelectProcedureActions } from './gtoSelectProcedure';
import type { GtoSelectProcedureActions } from './gtoSelectProcedure';
import { gtoObservationActions } from './gtoObservation';
import type { GtoObservationActions } from './gtoObservation';
import { selectProcedure as togglePanel } from './gtoCreate';

// Vitest hoists these mocks above the imports, so the actions already load the recorded alert and
// the mocked navigator.
vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const t = setupSimulator();
const [dentist] = DEMO_SIGNINS;
const PATIENT = { CD_USUARIO: 500101, NU_USUARIO: '0080500101001', NM_PESSOA_RAZAO_SOCIAL: 'MARIA' };

// Catalogue rows as the search finds them.
const TWO_FACES = 'RESTAURAÇÃO EM RESINA COMPOSTA - 2 FACES - DENTE PERMANENTE';
const NO_FACES = 'TRATAMENTO ENDODÔNTICO UNIRRADICULAR';
const EXTRACTION = 'EXODONTIA SIMPLES DE PERMANENTE';
const SEXTANT = 'RASPAGEM SUPRA-GENGIVAL - POR SEXTANTE';
const AUDITED = 'PERÍCIA INICIAL';
const STRUCTURED = 'TRATAMENTO DE ODONTALGIA AGUDA';

let store: AppStore;
let panel: GtoSelectProcedureActions;
let obs: GtoObservationActions;

beforeEach(async () => {
  // The recorded alerts live in a module shared by the tests, so one left open would show up in
  // the next test.
  clearAlerts();
  store = await t.signedInStore(dentist.user, dentist.password);
  // The actions are bound to one store's dispatch, so they are built again whenever the store is
  // replaced.
  panel = gtoSelectProcedureActions(store.dispatch);
  obs = gtoObservationActions(store.dispatch);
  store.dispatch({ type: ActionTypes.GTO_ADD_PATIENT, patient: PATIENT });
  store.dispatch({ type: ActionTypes.GTO_CREATE_COMPLETE_STEP_PATIENT });
});

/**
 * These are functions because each dispatch may replace the state; a slice kept in a variable
 * would go stale after the next action.
 */
const slice = () => store.getState().gto.selectProcedure;
const observation = () => store.getState().gto.observation;
const draft = () => store.getState().gto.create.gto;
const bodies = async (path: string) =>
  (await t.control.requests({ path })).map((r) => r.json as Record<string, unknown>);

async function found(description: string, pedidoUrgente = 'N'): Promise<ProcedureRecord> {
  await panel.searchProcedures(description, pedidoUrgente);
  // The search may list several rows, so the full description must match exactly, accents
  // included.
  const row = slice().procedures?.find((p) => p.NR_PROCEDIMENTO === description);
  if (!row) throw new Error(`${description} is not in the catalogue`);
  // The search made here must not count among the requests the test looks at.
  await t.control.clearRequests();
  return row;
}

const region = (code: unknown): RegionRecord => {
  // Both sides are compared as strings, since tests pass numbers such as 11 while the regions
  // carry '11'. The regions must already be loaded by `addProcedure`, otherwise this throws.
  const row = slice().regions.find((r) => String(r.CD_REGIAO) === String(code));
  if (!row) throw new Error(`no region ${String(code)}`);
  return row;
};

// The panel open on a procedure, with a draft item of these teeth already on the guide.
async function editing(description: string, onGuide: number[] = []) {
  const procedure = await found(description);
  if (onGuide.length) {
    const item = new GtoItem(procedure);
    // Taken first as a new procedure only to load its regions, which `region(code)` needs on the
    // next line.
    await panel.addProcedure(procedure, []);
    for (const code of onGuide) item.insertNewEvent(region(code), [], '', 'N', '');
    // Puts the hand-built item on the draft; the panel is then cleared so that the procedure can
    // be taken afresh.
    store.dispatch({ type: ActionTypes.GTO_SET_DENT, itemModified: item, flAnalisePrevia: 'N' });
    store.dispatch({ type: ActionTypes.GTO_CLEAR_SELECT_PROCEDURE });
  }
  // With teeth on the guide the draft now holds this procedure, so it opens for editing; with none
  // it opens as a new one.
  await panel.addProcedure(procedure, draft().gtoItems);
  await t.control.clearRequests();
  return procedure;
}

async function validatedTooth(code: number, observationText = '', regDente?: string) {
  // A face count of 0 takes the branch without faces, so the tooth is chosen at once and no faces
  // are requested.
  await panel.selectDent(0, region(code), slice().faces, false);
  await panel.validateProcedure(observationText, regDente);
}

describe('search and favourites', () => {
  it.each([
    ['an empty text, sent as the empty text', ''],
    ['a description', 'resina composta'],
  ])('searching %s lists the rows and ends the loading', async (_label, text) => {
    // Not awaited yet: the thunk turns the loading on before its first await, so the flag can be
    // read while the request is still running.
    const running = panel.searchProcedures(text, 'N');
    expect(slice().isProcedureSearchLoading).toBe(true);
    await running;
    const [body] = await bodies('/listaProcedimentos');
    expect(body).toMatchObject({ pedidoUrgente: 'N', pesquisar: text });
    expect(slice().isProcedureSearchLoading).toBe(false);
    expect(slice().procedures?.length).toBeGreaterThan(0);
  });

  // The loads are wrapped in functions because `panel` is assigned only in `beforeEach`, after
  // this table is built. `as const` keeps the flag names literal, so `slice()[flag]` type-checks.
  it.each([
    [
      'the search',
      () => panel.searchProcedures('resina', 'N'),
      '/listaProcedimentos',
      'isProcedureSearchLoading',
    ],
    ['the favourites', () => panel.getFavorites('N'), '/procedimentosFavoritos', 'isFavLoading'],
  ] as const)(
    '%s ends its loading on a good reply without rows, which lists nothing',
    async (_l, load, path, flag) => {
      await t.control.fault({ path, kind: 'noResult' });
      await load();
      expect(slice()[flag]).toBe(false);
      expect(slice().procedures).toEqual([]);
      expect(raised).toEqual([]);
    },
  );

  it('a failed search alerts and keeps the list; the loading ends on OK', async () => {
    await panel.searchProcedures('resina', 'N');
    const before = slice().procedures;
    await t.control.fault({ path: '/listaProcedimentos', kind: 'status', status: 500 });
    await panel.searchProcedures('amalgama', 'N');
    // After a failure the wait ends with the alert's OK and not with the reply, so the flag is
    // still on here.
    expect(slice().isProcedureSearchLoading).toBe(true);
    expect(pressOk()).toMatchObject({ title: 'Error' });
    expect(slice().isProcedureSearchLoading).toBe(false);
    // `toBe` compares the reference: the failed search must leave the very same list in place, not
    // an equal copy.
    expect(slice().procedures).toBe(before);
  });

  it('the favourites ask with an empty procedure code and fill the same list', async () => {
    await panel.searchProcedures('resina', 'N');
    await panel.getFavorites('S');
    const [body] = await bodies('/procedimentosFavoritos');
    expect(body).toMatchObject({ codProcedimento: '', pedidoUrgente: 'S' });
    expect(slice().procedures?.every((p) => p.FL_FAVORITO === 'T')).toBe(true);
    expect(slice().isFavLoading).toBe(false);
  });
});

describe('taking a procedure and choosing teeth', () => {
  it('a procedure on the guide is edited as a copy with its teeth chosen; closing keeps the draft', async () => {
    await editing(NO_FACES, [11, 12]);
    // The panel must hold its own object, or taking a tooth off below would change the guide
    // before it is confirmed.
    expect(slice().gtoItemsSelected).not.toBe(draft().gtoItems[0]);
    // Passing true for `isSelected` means the tooth is already chosen, so this removes 12 from the
    // edited copy.
    await panel.selectDent(0, region(12), slice().faces, true);
    expect(slice().gtoItemsSelected?.events.map((e) => e.region.CD_REGIAO)).toEqual(['11']);
    store.dispatch(togglePanel());
    // The copy had only 11 left, yet the draft still has 11 and 12 because the panel was closed
    // without confirming.
    expect(draft().gtoItems[0].events.map((e) => e.region.CD_REGIAO)).toEqual(['11', '12']);
  });

  it('asks for the regions with the procedure code and opens the tooth view', async () => {
    const procedure = await found(TWO_FACES);
    const running = panel.addProcedure(procedure, []);
    expect(slice().loadingAddProc).toBe(true);
    await running;
    const [body] = await bodies('/listaRegiaoDente');
    expect(body).toMatchObject({
      codigoProcedimento: procedure.CD_PROCEDIMENTO,
      validaHoraProcUrgencia: 'S',
    });
    expect(slice()).toMatchObject({ loadingAddProc: false, showDentSelect: true, showRegionSelect: false });
  });

  it('a failed regions request alerts; its OK frees the add buttons', async () => {
    const procedure = await found(TWO_FACES);
    await t.control.fault({ path: '/listaRegiaoDente', kind: 'status', status: 503 });
    await panel.addProcedure(procedure, []);
    // A good regions reply ends this wait by itself; a failed request leaves it on until the alert
    // is closed.
    expect(slice().loadingAddProc).toBe(true);
    pressOk();
    expect(slice().loadingAddProc).toBe(false);
  });

  it('regions that come back after another procedure was taken are dropped', async () => {
    const late = await found(SEXTANT);
    const later = await found(TWO_FACES);
    // Only one request is held back, so the sextant's regions arrive after those of the procedure
    // taken second.
    await t.control.fault({ path: '/listaRegiaoDente', kind: 'delay', ms: 300, once: true });
    // Left running on purpose; it is awaited further down, once the second procedure has its
    // regions.
    const first = panel.addProcedure(late, []);
    store.dispatch({ type: ActionTypes.GTO_CLEAR_SELECT_PROCEDURE });
    await panel.addProcedure(later, []);
    const teeth = slice().regions;
    await first;
    // The same reference shows that the late sextant reply did not touch the regions, and the
    // tooth view stays open.
    expect(slice().regions).toBe(teeth);
    expect(slice()).toMatchObject({ showDentSelect: true, showRegionSelect: false });
    expect(slice().gtoItemsSelected?.codProcedure()).toBe(later.CD_PROCEDIMENTO);
  });

  it('asks for the faces at the first tooth with faces only', async () => {
    const procedure = await editing(TWO_FACES);
    await panel.selectDent(procedure.QT_FACES, region(16), slice().faces, false);
    expect(slice()).toMatchObject({ showFaceSelect: true, selectedRegion: region(16) });
    panel.selectFaceBack();
    // The faces fetched for tooth 16 are now in the slice and are passed in, so tooth 26 goes
    // straight to its faces and the request count stays at 1.
    await panel.selectDent(procedure.QT_FACES, region(26), slice().faces, false);
    expect(slice().selectedRegion).toEqual(region(26));
    expect(await bodies('/listaFaces')).toHaveLength(1);
  });
});

describe('validating an event', () => {
  it('sends the draft events plus the edited ones, once per span, and the chosen tooth in its own fields', async () => {
    const procedure = await editing(NO_FACES, [11, 12]);
    // Takes 12 off the edited copy only; the draft keeps it, which is why 12 is still among the
    // items sent below.
    await panel.selectDent(0, region(12), slice().faces, true);
    // A line feed and a carriage return with line feed each become a single blank, giving 'dor ao
    // mastigar frio'.
    await validatedTooth(13, 'dor\nao mastigar\r\nfrio');
    const [body] = await bodies('/validarProcedimento');
    // Comparing the serialised text also fixes the order of the keys, which `toEqual` would
    // ignore. Tooth 11 is in both the draft and the copy but is listed once; 13, still being
    // checked, appears only in the fields of its own.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        idSessao: store.getState().login.client?.IDSESSAO,
        usuario: PATIENT.NU_USUARIO,
        pedidoUrgente: 'N',
        codigoProcedimento: procedure.CD_PROCEDIMENTO,
        denteInicial: 13,
        denteFinal: 13,
        face: '',
        regiao: '13',
        observacao: 'dor ao mastigar frio',
        itens: [
          { id: 1, codProcedimento: procedure.CD_PROCEDIMENTO, denteInicial: 11, denteFinal: 11 },
          { id: 2, codProcedimento: procedure.CD_PROCEDIMENTO, denteInicial: 12, denteFinal: 12 },
        ],
      }),
    );
    // The edited copy ends with 11 and the accepted 13; the removed 12 does not come back,
    // although it was sent for the check.
    expect(slice().gtoItemsSelected?.events.map((e) => [e.region.CD_REGIAO, e.observation])).toEqual([
      ['11', ''],
      ['13', 'dor ao mastigar frio'],
    ]);
    expect(slice()).toMatchObject({ isLoading: false, showObservation: false, eventModified: true });
  });

  it('the first event of a new procedure carries an empty list; its chosen faces go joined', async () => {
    const procedure = await editing(TWO_FACES);
    await panel.selectDent(procedure.QT_FACES, region(16), slice().faces, false);
    panel.selectFace('O');
    panel.selectFace('M');
    panel.setDentFace();
    await panel.validateProcedure('');
    const [body] = await bodies('/validarProcedimento');
    // Faces are joined without a separator in the order they were chosen, so O then M goes as
    // 'OM', while the stored event keeps them as a list.
    expect(body).toMatchObject({ face: 'OM', regiao: '16', itens: [] });
    expect(slice().gtoItemsSelected?.events[0]).toMatchObject({ faces: ['O', 'M'], flSolicitaLaudo: 'N' });
  });

  it('a region procedure validates the region and its teeth span', async () => {
    await editing(SEXTANT);
    const sextant = slice().regions[0];
    panel.selectRegion(sextant, false);
    await panel.validateProcedure('');
    const [body] = await bodies('/validarProcedimento');
    // The span comes from the region's own record, so one choice covers its first to last tooth.
    expect(body).toMatchObject({
      regiao: sextant.CD_REGIAO,
      denteInicial: sextant.CD_DENTE_INICIAL,
      denteFinal: sextant.CD_DENTE_FINAL,
    });
    expect(slice().gtoItemsSelected?.events.map((e) => e.region)).toEqual([sextant]);
  });

  it('an audited procedure takes its prior-analysis flag and shows the service message', async () => {
    await editing(AUDITED);
    panel.selectRegion(slice().regions[0], false);
    await panel.validateProcedure('');
    expect(slice().flAnalisePrevia).toBe('S');
    // This message comes with an accepted reply, so the event is taken as well; closing it leaves
    // no other alert behind.
    expect(pressOk()).toMatchObject({ title: 'Atenção', message: expect.stringContaining('análise prévia') });
    expect(raised).toEqual([]);
  });

  it('a refused event alerts its message; OK drops the tooth and adds nothing', async () => {
    await editing(EXTRACTION, [11]);
    const onTooth = await found(TWO_FACES);
    // The panel is still open on the extraction, so it is cleared before the second procedure is
    // taken.
    store.dispatch({ type: ActionTypes.GTO_CLEAR_SELECT_PROCEDURE });
    await panel.addProcedure(onTooth, draft().gtoItems);
    // Tooth 11 already has the extraction on the draft, and the draft's events go along with the
    // check, so the service can refuse this one.
    await panel.selectDent(onTooth.QT_FACES, region(11), slice().faces, false);
    panel.selectFace('O');
    panel.selectFace('M');
    panel.setDentFace();
    await panel.validateProcedure('');
    // A refusal keeps the wait on until OK, which also drops the chosen tooth and its faces.
    expect(slice().isLoading).toBe(true);
    expect(pressOk()).toMatchObject({ title: 'Atenção', message: 'O dente 11 já tem exodontia nesta guia.' });
    expect(slice()).toMatchObject({
      isLoading: false,
      selectedFaces: [],
      selectedRegion: {},
      showFaceSelect: false,
    });
    expect(slice().gtoItemsSelected?.events).toEqual([]);
  });

  it('an accepted reply without its row still ends the wait and takes the event', async () => {
    await editing(NO_FACES);
    await t.control.fault({ path: '/validarProcedimento', kind: 'noResult' });
    await validatedTooth(21);
    // With no row in the reply there is no flag to read, so the prior-analysis flag falls back to
    // 'N'.
    expect(slice()).toMatchObject({ isLoading: false, flAnalisePrevia: 'N' });
    expect(slice().gtoItemsSelected?.events.map((e) => e.region.CD_REGIAO)).toEqual(['21']);
    expect(raised).toEqual([]);
  });
});

describe('structured observation', () => {
  async function structured() {
    const procedure = await found(STRUCTURED, 'S');
    // Marks the guide itself as urgent; the validation takes `pedidoUrgente` from the guide, not
    // from the search.
    store.dispatch({ type: ActionTypes.GTO_CREATE_SET_URGENCIA });
    await panel.addProcedure(procedure, []);
    await t.control.clearRequests();
    return procedure;
  }

  it('fetches the descriptions once per opening, "OUTROS" last', async () => {
    const procedure = await structured();
    const running = obs.getObsUrgencyProcedures(procedure.CD_PROCEDIMENTO);
    expect(observation().isLoadingProcedures).toBe(true);
    await running;
    // The list is already held, so this second call sends nothing and the log shows a single
    // request.
    await obs.getObsUrgencyProcedures(procedure.CD_PROCEDIMENTO);
    expect(await bodies('/getObsUrgencia')).toEqual([
      { idSessao: store.getState().login.client?.IDSESSAO, codigoProcedimento: procedure.CD_PROCEDIMENTO },
    ]);
    expect(
      observation()
        .obsProcedures?.map((d) => d.NR_PROCEDIMENTO)
        .at(-1),
    ).toBe('OUTROS');
    expect(observation().obsProcedures).toHaveLength(5);
    expect(observation().isLoadingProcedures).toBe(false);
    // Going back clears the structured observation, so the next opening has to fetch the
    // descriptions again.
    panel.selectObservationBack();
    await obs.getObsUrgencyProcedures(procedure.CD_PROCEDIMENTO);
    expect(await bodies('/getObsUrgencia')).toHaveLength(2);
  });

  it('a good reply without rows offers "OUTROS" alone and ends the loading', async () => {
    const procedure = await structured();
    await t.control.fault({ path: '/getObsUrgencia', kind: 'noResult' });
    await obs.getObsUrgencyProcedures(procedure.CD_PROCEDIMENTO);
    // The reply had no rows, so this entry does not depend on what the service returns.
    expect(observation().obsProcedures?.map((d) => d.NR_PROCEDIMENTO)).toEqual(['OUTROS']);
    expect(observation().isLoadingProcedures).toBe(false);
  });

  it('descriptions that come back after the panel closed are dropped', async () => {
    const procedure = await structured();
    await t.control.fault({ path: '/getObsUrgencia', kind: 'delay', ms: 300, once: true });
    const late = obs.getObsUrgencyProcedures(procedure.CD_PROCEDIMENTO);
    // Closes the panel while the descriptions are still on their way.
    store.dispatch(togglePanel());
    await late;
    // Null, not an empty list: the late reply must not even add the "OUTROS" entry.
    expect(observation().obsProcedures).toBeNull();
  });

  it('asks for a description’s regions once, none for "OUTROS"', async () => {
    const procedure = await structured();
    await obs.getObsUrgencyProcedures(procedure.CD_PROCEDIMENTO);
    // The list has five entries; the two skipped ones are not needed, and the fifth is "OUTROS".
    const [a, b, , , other] = observation().obsProcedures ?? [];
    // Each choice is awaited in turn. Of the four, the second `a` finds its regions already held
    // and "OUTROS" has none to ask for, which leaves two requests.
    for (const description of [a, b, a, other]) await obs.setSelectedObsProcedure(description);
    expect(
      (await bodies('/listaRegiaoDente')).map((body) => [
        body.codigoProcedimento,
        body.validaHoraProcUrgencia,
      ]),
    ).toEqual([
      [a.CD_PROCEDIMENTO, 'N'],
      [b.CD_PROCEDIMENTO, 'N'],
    ]);
    expect(observation().isLoadingRegions).toBe(false);
    // The loop ended on "OUTROS", so `a` is chosen again before one of its regions is picked.
    await obs.setSelectedObsProcedure(a);
    // The regions are kept per description, under its procedure code as a string.
    const [first] = observation().obsRegions[String(a.CD_PROCEDIMENTO)];
    obs.setSelectedObsRegion(first);
    expect(observation().observation).toBe(a.NR_PROCEDIMENTO);
  });

  it('sends the description as the observation and its region as regDente', async () => {
    const procedure = await structured();
    await obs.getObsUrgencyProcedures(procedure.CD_PROCEDIMENTO);
    const [a] = observation().obsProcedures ?? [];
    await obs.setSelectedObsProcedure(a);
    const [first] = observation().obsRegions[String(a.CD_PROCEDIMENTO)];
    obs.setSelectedObsRegion(first);
    await panel.selectDent(0, region(11), slice().faces, false);
    // The region travels separately from the text: it is not part of the request body, but is
    // stored on the event once the service accepts it.
    await panel.validateProcedure(observation().observation, String(first.CD_REGIAO));
    const [body] = await bodies('/validarProcedimento');
    expect(body).toMatchObject({ pedidoUrgente: 'S', observacao: a.NR_PROCEDIMENTO });
    expect(slice().gtoItemsSelected?.events[0]).toMatchObject({
      observation: a.NR_PROCEDIMENTO,
      regDente: String(first.CD_REGIAO),
    });
  });
});
