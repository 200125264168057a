/*
 * Feeds the details reducer hand-built actions and checks which replies it takes and which leave
 * it alone. `reply` imitates a finished request, `started` opens a load, and `loaded` chains them
 * into a guide with two items that most tests start from. Load replies have to match both the
 * guide and the current load number, while replies that replace an item row are sent here with a
 * guide but no load. Where nothing may change, `toBe` asks for the very same state object, so even
 * an equal copy fails.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from '../sliceActions';
import details, { initialState } from './details';
import type { DetailsState } from './details';
import ActionTypes from '../../actions/ActionTypes';
import {
  addProcedimentToConfirm,
  resetDetailsGto,
  setDetailsAnexos,
  setSelectedDentist,
} from '../../actions/gtoDetails';

const GUIDE = 7001;
const OTHER = 7002;

// A reply as the request middleware hands it on: the request it answers, then the HTTP response.
function reply(type: string, body: object, data: unknown, extra: { load?: number; status?: number } = {}) {
  // The guide number sits in the body of the original request under `meta.previousAction`, not in
  // the response. `load` is left out altogether when not given, which is how a request made
  // outside a load looks.
  return {
    type: `${type}_SUCCESS`,
    payload: { status: extra.status ?? 200, data },
    meta: {
      previousAction: {
        type,
        payload: { request: { url: '/x', method: 'POST', data: body } },
        ...(extra.load === undefined ? {} : { load: extra.load }),
      },
    },
  };
}

/**
 * Applies the actions from left to right, each to the state the one before it returned.
 */
const run = (actions: AnyAction[], from: DetailsState = initialState) => actions.reduce(details, from);
const started = (codAutorizacao: number = GUIDE) => ({
  type: ActionTypes.GTO_DETAILS_LOAD_STARTED,
  codAutorizacao,
});

/**
 * The code is derived from the number, so item(2) carries CD_TUSS 8102, the code the dentist test
 * below also uses.
 */
const item = (NU_ITEM: number, extra: object = {}) => ({
  NU_ITEM,
  CD_TUSS: 8100 + NU_ITEM,
  CD_STATUS: 1,
  ...extra,
});

// A slice holding GUIDE with items 1 and 2, as its load left it.
function loaded(): DetailsState {
  // The start has to run first: the load number is read off the resulting state, and the replies
  // must carry that number to be taken.
  const state = run([started()]);
  return run(
    [
      reply(
        ActionTypes.GTO_DETAILS_GET_DATA,
        { codAutorizacao: GUIDE },
        { codigo: 1, result: [{ CD_AUTORIZACAO: GUIDE, NU_GUIA: 'G1' }] },
        { load: state.loadNumber },
      ),
      reply(
        ActionTypes.GTO_DETAILS_PROCEDURES,
        { codAutorizacao: GUIDE },
        { codigo: 1, result: [item(1), item(2)] },
        { load: state.loadNumber },
      ),
    ],
    state,
  );
}

describe('details reducer', () => {
  it('reset empties the guide and the modal but keeps the modal spinner and the chooser, and ends the loader', () => {
    // Each field is set away from its empty value, so the test can tell a field the reset clears
    // from one it keeps.
    const busy: DetailsState = {
      ...loaded(),
      showConfirmAtendiment: true,
      atendimentObs: 'x',
      gtoCancelled: true,
      confirmAtendiment: { isLoading: true },
      modalCamera: true,
    };
    const after = details(busy, resetDetailsGto());
    // `toMatchObject` compares the listed fields only; a change to others, such as `loadNumber`,
    // would not fail here.
    expect(after).toMatchObject({
      isLoading: false,
      gto: {},
      procedures: [],
      showConfirmAtendiment: false,
      atendimentToConfirm: {},
      atendimentObs: '',
      gtoCancelled: false,
      confirmAtendiment: { isLoading: true },
      modalCamera: true,
    });
  });

  // No reply follows the start, so the emptying must come from the start itself and not from the
  // new guide's data.
  it('a load starting forgets the guide and items shown before', () => {
    const after = details(loaded(), started(OTHER));
    expect(after.gto).toEqual({});
    expect(after.procedures).toEqual([]);
  });

  // The second row shows that `codigo` does not decide here: a reply with 0 is stored, while the
  // same code stops an item row from being replaced further down.
  it.each([
    ['an empty result', { codigo: 1, result: [] }, {}],
    ['a refused reply, still stored', { codigo: 0, result: [{ NU_GUIA: 'G9' }] }, { NU_GUIA: 'G9' }],
  ])('"/statusGuia" with %s', (_, data, gto) => {
    const state = run([started()]);
    const after = details(
      state,
      reply(ActionTypes.GTO_DETAILS_GET_DATA, { codAutorizacao: GUIDE }, data, { load: state.loadNumber }),
    );
    expect(after.gto).toEqual(gto);
  });

  it('"/procedimentosGuia" without a result leaves an empty list', () => {
    // Begins with two items, so an empty list afterwards proves that the reply was taken and
    // replaced them.
    const state = loaded();
    const after = details(
      state,
      reply(
        ActionTypes.GTO_DETAILS_PROCEDURES,
        { codAutorizacao: GUIDE },
        { codigo: 1 },
        { load: state.loadNumber },
      ),
    );
    expect(after.procedures).toEqual([]);
  });

  // Each row breaks one condition: the load is one too low, the guide is a different one, or the
  // load is absent. The third column is a function because the number is known only once the state
  // is built.
  it.each([
    ['an older load of the same guide', GUIDE, (s: DetailsState) => s.loadNumber - 1],
    ['another guide', OTHER, (s: DetailsState) => s.loadNumber],
    // The gallery's guide chooser asks the same request for its own list, under no load.
    ['no load (the same guide)', GUIDE, () => undefined],
  ])('replies to %s are not taken', (_, codAutorizacao, load) => {
    const state = loaded();
    // Both kinds of load reply are sent, so neither the guide nor its item list may accept a stale
    // answer.
    const stale = [
      reply(
        ActionTypes.GTO_DETAILS_GET_DATA,
        { codAutorizacao },
        { codigo: 1, result: [{ NU_GUIA: 'OLD' }] },
        { load: load(state) },
      ),
      reply(
        ActionTypes.GTO_DETAILS_PROCEDURES,
        { codAutorizacao },
        { codigo: 1, result: [item(9)] },
        { load: load(state) },
      ),
    ];
    expect(run(stale, state)).toBe(state);
  });

  it('after a reset no reply of the load before it is taken', () => {
    const state = loaded();
    // Read before the reset, as a late reply still carries the number its request was sent with.
    const load = state.loadNumber;
    const after = run(
      [
        resetDetailsGto(),
        reply(
          ActionTypes.GTO_DETAILS_PROCEDURES,
          { codAutorizacao: GUIDE },
          { codigo: 1, result: [item(1)] },
          { load },
        ),
      ],
      state,
    );
    expect(after.procedures).toEqual([]);
  });

  describe('replacing an item row', () => {
    // Puts a photo on item 2 and none on item 1. Being a function, it gives each case a state of
    // its own.
    const withPhoto = () => details(loaded(), setDetailsAnexos(2, 'a.jpg', '/docs/no_gto/a.jpg', GUIDE));
    const types = [
      ActionTypes.GTO_DETAILS_CONFIRM_ATENDIMENT,
      ActionTypes.GTO_DETAILS_CONFIRM_NOT_ATENDIMENT,
      ActionTypes.GTO_DETAILS_CANCEL_PROCEDURE,
    ];

    it.each(types)('%s: a good reply replaces the row in place and keeps its photos', (type) => {
      const after = details(
        withPhoto(),
        reply(
          type,
          { codAutorizacao: GUIDE, numeroItem: 2 },
          { codigo: 1, result: [{ NU_ITEM: 2, CD_STATUS: 9 }] },
        ),
      );
      // The row is swapped, not merged: CD_TUSS 8102 of the old item 2 is gone because the reply
      // lacks it, and `anexos` alone is carried over.
      expect(after.procedures).toEqual([
        item(1),
        { NU_ITEM: 2, CD_STATUS: 9, anexos: [{ path: '/docs/no_gto/a.jpg', name: 'a.jpg', nuItem: 2 }] },
      ]);
    });

    // Every row spoils one requirement and keeps the others good, so a failure points to the check
    // that was lost. The last column is the HTTP status, separate from `codigo` in the data.
    it.each([
      [
        'codigo other than 1',
        { codAutorizacao: GUIDE },
        { codigo: 0, result: [{ NU_ITEM: 2, CD_STATUS: 9 }] },
        200,
      ],
      [
        'a status other than 200',
        { codAutorizacao: GUIDE },
        { codigo: 1, result: [{ NU_ITEM: 2, CD_STATUS: 9 }] },
        201,
      ],
      [
        'an item the guide lacks',
        { codAutorizacao: GUIDE },
        { codigo: 1, result: [{ NU_ITEM: 7, CD_STATUS: 9 }] },
        200,
      ],
      [
        'a reply about another guide',
        { codAutorizacao: OTHER },
        { codigo: 1, result: [{ NU_ITEM: 2, CD_STATUS: 9 }] },
        200,
      ],
      ['no row', { codAutorizacao: GUIDE }, { codigo: 1, result: [] }, 200],
    ])('%s leaves the list unchanged', (_, body, data, status) => {
      const state = withPhoto();
      expect(details(state, reply(ActionTypes.GTO_DETAILS_CONFIRM_ATENDIMENT, body, data, { status }))).toBe(
        state,
      );
    });
  });

  describe('photos of an item', () => {
    it('are added in arrival order to their item only', () => {
      // 'b.jpg' goes in before 'a.jpg' on purpose: a list sorted by name would fail the next
      // check.
      const after = run(
        [setDetailsAnexos(1, 'b.jpg', '/p/b.jpg', GUIDE), setDetailsAnexos(1, 'a.jpg', '/p/a.jpg', GUIDE)],
        loaded(),
      );
      expect(after.procedures[0].anexos?.map((a) => a.name)).toEqual(['b.jpg', 'a.jpg']);
      expect(after.procedures[1]).toEqual(item(2));
    });

    // Item 5 does not exist, whereas item 1 does; in the second row the guide number alone has to
    // stop the photo.
    it.each([
      ['an item number no row has', setDetailsAnexos(5, 'a.jpg', '/p/a.jpg', GUIDE)],
      ['another guide, even with the same item number', setDetailsAnexos(1, 'a.jpg', '/p/a.jpg', OTHER)],
    ])('for %s change nothing', (_, action) => {
      const state = loaded();
      expect(details(state, action)).toBe(state);
    });
  });

  it('the chosen dentist joins the item to confirm, its other fields kept', () => {
    // Runs from the initial state, so the item to confirm does not depend on a loaded guide. The
    // positional arguments reappear below under their field names, and `toEqual` would also catch
    // an extra field.
    const chosen = run([
      addProcedimentToConfirm(GUIDE, 2, 'N', 8102, 'Restauração', true, '01/01/2027 10:00', 500101),
      setSelectedDentist({ NU_CGC_CPF: '123' }),
    ]);
    expect(chosen.atendimentToConfirm).toEqual({
      codAutorizacao: GUIDE,
      numeroItem: 2,
      pedidoUrgente: 'N',
      codProcedure: 8102,
      nameProcedure: 'Restauração',
      executado: true,
      dtAtendimento: '01/01/2027 10:00',
      codUsuario: 500101,
      selectedDentist: { NU_CGC_CPF: '123' },
    });
  });

  // Bare request types stand beside finished ones: GTO_DETAILS_GET_DATA without its suffix is the
  // request going out, and must not be mistaken for its reply.
  it.each([
    ActionTypes.GTO_DETAILS_ELEGIBILIDADE_BEN,
    `${ActionTypes.GTO_DETAILS_ELEGIBILIDADE_BEN}_SUCCESS`,
    `${ActionTypes.DOWNLOAD_GALLERY_IMAGES}_SUCCESS`,
    ActionTypes.GTO_DETAILS_GET_DATA,
    ActionTypes.LOGIN_LOGOUT,
  ])('%s changes nothing', (type) => {
    // All the types get the same payload, shaped like a good reply with a row for item 1, which
    // the loaded guide does have.
    const state = loaded();
    expect(
      details(state, { type, payload: { status: 200, data: { codigo: 1, result: [{ NU_ITEM: 1 }] } } }),
    ).toBe(state);
  });
});
