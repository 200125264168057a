/*
 * Drives the procedure selection reducer through the steps of editing one procedure: it is taken
 * or opened from the guide, its regions arrive, a tooth or region and perhaps faces are chosen,
 * and an insert action adds the event. `run` folds these actions over a state, so their order in a
 * case matters. The cases also pin down which replies are dropped, what a clearing keeps, and that
 * editing works on a copy of the draft's item. Expected states are mostly partial, through
 * `toMatchObject`, so fields left out there are not checked.
 */
import { describe, expect, it } from 'vitest';
import ActionTypes from '../../actions/ActionTypes';
import GtoItem from '../../models/GtoItem';
import type { ProcedureRecord, RegionRecord } from '../../models/GtoItem';
import { answered } from '../../../test/answered';
import selectProcedure, { initialState } from './selectProcedure';
import type { SelectProcedureState } from './selectProcedure';

type Action = { type: string; [field: string]: unknown };
const run = (state: SelectProcedureState, ...actions: Action[]) => actions.reduce(selectProcedure, state);

/**
 * One code serves as region, first and last tooth, so the entry covers a single tooth.
 */
const tooth = (code: number): RegionRecord => ({
  CD_REGIAO: code,
  CD_DENTE_INICIAL: code,
  CD_DENTE_FINAL: code,
});
/**
 * `faces` sets how many faces may be chosen; the default 0 gives a procedure without them.
 */
const onTeeth = (code: number, faces = 0): ProcedureRecord => ({
  CD_PROCEDIMENTO: code,
  CD_LOCALIZACAO: 1,
  QT_FACES: faces,
});
const onRegions: ProcedureRecord = { CD_PROCEDIMENTO: 300, CD_LOCALIZACAO: 2, QT_FACES: 0 };

const take = (procedure: ProcedureRecord): Action => ({
  type: ActionTypes.GTO_SELECT_PROCEDURE_ADD_NEW_PROCEDURE,
  procedure,
});
/**
 * The reply carries the code it was asked for, which the reducer compares with the procedure being
 * edited.
 */
const regionsOf = (code: unknown, rows: RegionRecord[] | undefined) =>
  answered(ActionTypes.GTO_SELECT_PROCEDURE_GET_REGIOES, { codigoProcedimento: code }, rows);
/**
 * Undefined, not an empty list, when no procedure is being edited.
 */
const teeth = (state: SelectProcedureState) =>
  state.gtoItemsSelected?.events.map((event) => event.region.CD_REGIAO);

describe('selectProcedure: opening and lists', () => {
  it('clearing keeps the favourites view and the faces, and nothing else', () => {
    const faces = [{ CD_FACE: 'O' }];
    // Fills the search, the edited procedure, its regions and the chosen tooth, so that the
    // comparison with the initial state below would show a leftover of any of them.
    const busy = run(
      initialState,
      { type: ActionTypes.GTO_CREATE_SHOW_FAVORITES, showFavorites: true },
      answered(ActionTypes.GTO_SELECT_PROCEDURE_GET_FACES, {}, faces),
      { type: ActionTypes.GTO_SELECT_PROCEDURE_SEARCH, search: 'resina' },
      take(onTeeth(100)),
      regionsOf(100, [tooth(11)]),
      { type: ActionTypes.GTO_SELECT_SET_DENT_WITHOUT_FACE, dent: tooth(11) },
    );
    const after = selectProcedure(busy, { type: ActionTypes.GTO_CLEAR_SELECT_PROCEDURE });
    expect(after).toEqual({ ...initialState, showFavorites: false, faces });
    // showFavorites was turned off by the regions reply; set again, it survives the clearing.
    const again = run(
      after,
      { type: ActionTypes.GTO_CREATE_SHOW_FAVORITES, showFavorites: true },
      {
        type: ActionTypes.GTO_CLEAR_SELECT_PROCEDURE,
      },
    );
    expect(again.showFavorites).toBe(true);
    expect(again.faces).toEqual(faces);
  });

  it.each([
    [
      'search rows',
      ActionTypes.GTO_SELECT_PROCEDURE_GET_PROCEDURES,
      [{ CD_PROCEDIMENTO: 1 }],
      [{ CD_PROCEDIMENTO: 1 }],
    ],
    [
      'favourite rows',
      ActionTypes.GTO_FAV_PROCEDURES_LIST,
      [{ CD_PROCEDIMENTO: 2 }],
      [{ CD_PROCEDIMENTO: 2 }],
    ],
    [
      'a reply without rows, which found nothing',
      ActionTypes.GTO_SELECT_PROCEDURE_GET_PROCEDURES,
      undefined,
      [],
    ],
  ])('%s replace the procedures', (_label, type, rows, expected) => {
    // The old row 9 must be gone in all three cases, including the one without rows, where the
    // expected list is empty.
    const before = { ...initialState, procedures: [{ CD_PROCEDIMENTO: 9 }] };
    expect(selectProcedure(before, answered(type, {}, rows)).procedures).toEqual(expected);
  });

  it.each([
    [
      'a tooth procedure opens the tooth view',
      onTeeth(100),
      { showDentSelect: true, showRegionSelect: false },
    ],
    [
      'a region procedure opens the region view',
      onRegions,
      { showDentSelect: false, showRegionSelect: true },
    ],
  ])('%s and leaves the favourites', (_label, procedure, views) => {
    // The favourites view is on at the start, so its being off at the end comes from these two
    // actions. The reply's code is the text '100' or '300' while the procedure holds a number, and
    // it must still match.
    const state = run(
      { ...initialState, showFavorites: true },
      take(procedure),
      regionsOf(String(procedure.CD_PROCEDIMENTO), [tooth(11)]),
    );
    expect(state).toMatchObject({
      ...views,
      showFavorites: false,
      loadingAddProc: false,
      regions: [tooth(11)],
    });
  });

  it.each([
    ['no procedure is edited (the panel closed)', [] as Action[]],
    ['another procedure was taken since', [take(onTeeth(200))]],
  ])('a regions reply is dropped when %s', (_label, since) => {
    const state = run(initialState, ...since);
    // With no actions in `since` the state is the initial one, and otherwise 200 is being edited;
    // a reply for 100 fits neither and must return the same object.
    expect(selectProcedure(state, regionsOf(100, [tooth(11)]))).toBe(state);
  });

  it('a failed regions request frees the add buttons again', () => {
    // The error action carries nothing but its type, so the flag is cleared without knowing which
    // procedure failed.
    const state = run(initialState, take(onTeeth(100)), {
      type: ActionTypes.GTO_SELECT_PROCEDURE_GET_REGIOES_ERROR,
    });
    expect(state.loadingAddProc).toBe(false);
  });
});

describe('selectProcedure: faces', () => {
  // Starts from a fresh state per case and returns the faces left after the taps, in the order
  // they were chosen.
  const tapped = (qty: number, faces: string[]) =>
    run(
      initialState,
      take(onTeeth(100, qty)),
      ...faces.map((codFace) => ({ type: ActionTypes.GTO_SELECT_FACE, codFace })),
    ).selectedFaces;

  // With one face allowed, a tap replaces the choice, and tapping the same face again keeps it.
  // With three allowed, a second tap takes the face off: O, M, O leaves only M.
  it.each([
    [1, ['O', 'O'], ['O']],
    [1, ['O', 'M'], ['M']],
    [3, ['O', 'M', 'O'], ['M']],
    [3, ['O', 'M', 'D'], ['O', 'M', 'D']],
  ])('with %i face(s) to choose, tapping %j leaves %j', (qty, faces, expected) => {
    expect(tapped(qty, faces)).toEqual(expected);
  });

  it('an event with faces is built from the chosen tooth and faces, whatever region the action carries', () => {
    // The tooth and faces must be chosen before the insert, which reads them from the state. The
    // action names tooth 48 while 16 was chosen, so the event shows which of the two was used.
    const state = run(
      initialState,
      take(onTeeth(100, 2)),
      { type: ActionTypes.GTO_SELECT_DENT_WITH_FACE, dent: tooth(16) },
      { type: ActionTypes.GTO_SELECT_FACE, codFace: 'O' },
      { type: ActionTypes.GTO_SELECT_FACE, codFace: 'M' },
      { type: ActionTypes.GTO_SELECT_SET_DENT_FACE },
      {
        type: ActionTypes.GTO_SELECT_INSERT_DENT_FACE,
        region: tooth(48),
        observation: 'obs',
        flSolicitaLaudo: 'S',
        flAnalisePrevia: 'S',
        regDente: '',
      },
    );
    // `flAnalisePrevia` is not part of the event; it is expected on the slice itself, below.
    expect(state.gtoItemsSelected?.events).toEqual([
      {
        region: tooth(16),
        faces: ['O', 'M'],
        observation: 'obs',
        flSolicitaLaudo: 'S',
        regDente: '',
        anexos: [],
      },
    ]);
    // After an insert with faces the chosen tooth and faces are emptied, so the next event starts
    // without them.
    expect(state).toMatchObject({
      selectedFaces: [],
      selectedRegion: {},
      flAnalisePrevia: 'S',
      showFaceSelect: false,
      showObservation: false,
      eventModified: true,
    });
  });
});

describe('selectProcedure: events of the edited copy', () => {
  // Built directly, without the reducer, so a case can keep hold of the draft's item and see
  // whether editing changed it.
  function draftItem() {
    const item = new GtoItem(onTeeth(100));
    item.insertNewEvent(tooth(11), [], '', 'N', '');
    item.insertNewEvent(tooth(12), [], '', 'N', '');
    return item;
  }
  // Opens an item already on the guide. The regions reply for 100 matches it and opens the tooth
  // view, which the refused validation case relies on.
  const editing = (item: GtoItem) =>
    run(
      initialState,
      { type: ActionTypes.GTO_SET_CURRENT_PROCEDURE, gtoItem: item },
      regionsOf(100, [tooth(11)]),
    );

  it('removing an event of a procedure on the guide leaves the draft item whole', () => {
    const item = draftItem();
    const state = selectProcedure(editing(item), {
      type: ActionTypes.GTO_SELECT_UNSETTLED_ITEM,
      region: tooth(12),
    });
    // Tooth 12 leaves the edited copy while the draft's item keeps 11 and 12. The procedure
    // record, by contrast, is the same object in both.
    expect(teeth(state)).toEqual([11]);
    expect(item.events.map((event) => event.region.CD_REGIAO)).toEqual([11, 12]);
    expect(state.gtoItemsSelected?.procedure).toBe(item.procedure);
    expect(state.eventModified).toBe(true);
  });

  it('taking off a region that has no event still counts as a change', () => {
    const state = selectProcedure(editing(draftItem()), {
      type: ActionTypes.GTO_SELECT_UNSETTLED_ITEM,
      region: tooth(48),
    });
    // Tooth 48 matches no event, so both stay, yet the flag is set all the same.
    expect(teeth(state)).toEqual([11, 12]);
    expect(state.eventModified).toBe(true);
  });

  // Both ways share one body; they differ in the action types and in the field that carries the
  // choice, `dent` or `region`.
  it.each([
    [
      'tooth without faces',
      ActionTypes.GTO_SELECT_SET_DENT_WITHOUT_FACE,
      'dent',
      ActionTypes.GTO_SELECT_INSERT_DENT_WITHOUT_FACE,
    ],
    ['region', ActionTypes.GTO_SELECT_SET_REGION, 'region', ActionTypes.GTO_SELECT_INSERT_REGION],
  ])(
    'a %s is stored for its insert and, validated, added with the reply flags',
    (_label, setType, field, insertType) => {
      // Choosing adds no event yet: it stores the insert's type for later and opens the
      // observation.
      const chosen = run(editing(draftItem()), { type: setType, [field]: tooth(21) });
      expect(chosen).toMatchObject({
        selectedTypeForDispatch: insertType,
        showObservation: true,
        selectedFaces: [],
      });
      // Sent by hand in place of the stored type's later dispatch, with the flags a validation
      // reply would bring.
      const after = selectProcedure(chosen, {
        type: insertType,
        region: tooth(21),
        observation: 'dor',
        flSolicitaLaudo: 'N',
        flAnalisePrevia: 'S',
        regDente: '21',
      });
      expect(teeth(after)).toEqual([11, 12, 21]);
      expect(after.gtoItemsSelected?.events[2]).toMatchObject({
        observation: 'dor',
        regDente: '21',
        faces: [],
      });
      expect(after).toMatchObject({ flAnalisePrevia: 'S', showObservation: false, eventModified: true });
      // Unlike the insert with faces, this one leaves the chosen region in place.
      expect(after.selectedRegion).toEqual(tooth(21));
    },
  );

  it('a refused validation drops the chosen tooth and faces and adds nothing', () => {
    // Loading is switched on just before the refusal, so its being false afterwards shows that the
    // refusal clears it.
    const state = run(
      editing(draftItem()),
      { type: ActionTypes.GTO_SELECT_DENT_WITH_FACE, dent: tooth(16) },
      { type: ActionTypes.GTO_SELECT_FACE, codFace: 'O' },
      { type: ActionTypes.GTO_SELECT_SET_DENT_FACE },
      { type: ActionTypes.GTO_SELECT_PROCEDURE_LOADING, value: true },
      { type: ActionTypes.GTO_CREATE_NOT_VALIDATE },
    );
    expect(teeth(state)).toEqual([11, 12]);
    expect(state).toMatchObject({
      selectedFaces: [],
      selectedRegion: {},
      isLoading: false,
      showFaceSelect: false,
      showObservation: false,
      showDentSelect: true,
    });
  });
});
