/*
 * Checks the gallery reducer by feeding it plain actions and comparing the state it returns. The
 * cases follow a photo through selection, update and removal, then the filtering of guides and
 * procedures by status, and last the small setters and resets. Each test builds its own starting
 * state from initialState with the helpers below, so no test depends on another. Where identity
 * matters, toBe is used instead of toEqual to tell a copy from the same object.
 */
import { describe, expect, it } from 'vitest';
import ActionTypes from '../actions/ActionTypes';
import gallery, { initialState } from './gallery';
import type { GalleryState, SelectedImage } from './gallery';

/**
 * The name is what follows the last slash, so '/no_gto/9-1.jpg' gives '9-1.jpg'. A field given in
 * extra overrides the derived one.
 */
const photo = (image: string, extra: Partial<SelectedImage> = {}): SelectedImage => ({
  image,
  name: image.slice(image.lastIndexOf('/') + 1),
  ...extra,
});
/**
 * Every selection carries the same name and target, so entries made with it differ in their path
 * alone.
 */
const select = (image: string) => ({
  type: ActionTypes.GALLERY_IMAGEN_SELECT,
  image,
  name: 'x.jpg',
  codProcedimento: 100,
  regiao: 11,
  nuItem: null,
});
/**
 * Puts entries straight into the state, which lets the update tests start with fields that a
 * select action does not carry.
 */
const withSelection = (...list: SelectedImage[]): GalleryState => ({
  ...initialState,
  imagensSelected: list,
});

describe('gallery reducer', () => {
  // Selection appends without looking for duplicates, while removal filters by path, so one
  // unselect undoes two selects of '/a.jpg'.
  it('selecting a path twice keeps both entries; unselecting or removing it takes out both', () => {
    let state = gallery(initialState, select('/a.jpg'));
    state = gallery(state, select('/b.jpg'));
    state = gallery(state, select('/a.jpg'));
    expect(state.imagensSelected.map((e) => e.image)).toEqual(['/a.jpg', '/b.jpg', '/a.jpg']);
    expect(state.imagensSelected[0]).toEqual({
      image: '/a.jpg',
      name: 'x.jpg',
      codProcedimento: 100,
      regiao: 11,
      nuItem: null,
    });
    // Both action types run against the same three-entry state, which also relies on the first run
    // not having changed it.
    for (const type of [ActionTypes.GALLERY_IMAGEN_UNSELECT, ActionTypes.REMOVE_SELECTED_IMAGE]) {
      expect(gallery(state, { type, image: '/a.jpg' }).imagensSelected.map((e) => e.image)).toEqual([
        '/b.jpg',
      ]);
    }
  });

  it('an update changes only the given fields of that entry, on copies of every record', () => {
    const before = withSelection(photo('/a.jpg', { codProcedimento: 7 }), photo('/b.jpg'), photo('/c.jpg'));
    const list = before.imagensSelected;
    // Null means keep: path, fileName and guia are sent as null, and only nuItem 3 may reach the
    // entry at position 1.
    const after = gallery(before, {
      type: ActionTypes.GALLERY_IMAGE_UPDATE,
      position: 1,
      path: null,
      fileName: null,
      nuItem: 3,
      guia: null,
    });
    expect(after.imagensSelected).toEqual([list[0], { ...list[1], nuItem: 3 }, list[2]]);
    // The entries that were not updated must be new objects too, not just the one at position 1.
    after.imagensSelected.forEach((entry, i) => expect(entry).not.toBe(list[i]));
    // The old list still reads as it did, so the update was written to the copy.
    expect(list[1]).toEqual(photo('/b.jpg'));

    // Starts again from before, so the nuItem written above plays no part here. The action's path
    // and fileName land in the entry's image and name.
    const renamed = gallery(before, {
      type: ActionTypes.GALLERY_IMAGE_UPDATE,
      position: 0,
      path: '/no_gto/9-1.jpg',
      fileName: '9-1.jpg',
      cdAutorizacao: 55,
      procedure: 'RESTAURAÇÃO',
    });
    // codProcedimento 7 survives, because the update has no field that writes it.
    expect(renamed.imagensSelected[0]).toEqual({
      image: '/no_gto/9-1.jpg',
      name: '9-1.jpg',
      codProcedimento: 7,
      cdAutorizacao: 55,
      procedure: 'RESTAURAÇÃO',
    });
  });

  // The list has two entries, so 3 lies past its end. The others fail as negative, fractional,
  // absent and text; '0' is refused although it would index the first entry.
  it.each([3, -1, 0.5, undefined, '0'])('an update at position %j changes nothing', (position) => {
    const before = withSelection(photo('/a.jpg'), photo('/b.jpg'));
    const after = gallery(before, { type: ActionTypes.GALLERY_IMAGE_UPDATE, position, nuItem: 3 });
    // The very same state object comes back, so a rejected update causes no redraw.
    expect(after).toBe(before);
  });

  // Codes 4 and 9 must be recognised as numbers, as texts and as texts with blanks around them.
  // The kept value 'x' shows that a status which is no number at all does not count as closed.
  it.each([
    ['numbers', 4, 9, 1],
    ['texts', '4', '9', '1'],
    ['texts with blanks', ' 4', '9 ', 'x'],
  ])('denied and cancelled guides and procedures are dropped, as %s', (_name, denied, cancelled, kept) => {
    // Seeded with an open procedure, so the empty list expected below can only come from the new
    // guide list clearing it.
    const before: GalleryState = { ...initialState, newProcedures: [{ CD_STATUS: 1 }] };
    const guias = gallery(before, {
      type: ActionTypes.SET_GALLERY_GUIAS,
      guias: [
        { CD_STATUS_AUTORIZACAO: denied },
        { CD_STATUS_AUTORIZACAO: kept },
        { CD_STATUS_AUTORIZACAO: cancelled },
      ],
    });
    expect(guias.newGuias).toEqual([{ CD_STATUS_AUTORIZACAO: kept }]);
    expect(guias.newProcedures).toEqual([]);
    // The dropped rows stand first and last this time, and the status is read from CD_STATUS
    // rather than CD_STATUS_AUTORIZACAO.
    const procedures = gallery(initialState, {
      type: ActionTypes.SET_GALLERY_PROCEDURES,
      procedures: [{ CD_STATUS: cancelled }, { CD_STATUS: kept }, { CD_STATUS: denied }],
      position: 2,
    });
    expect(procedures.newProcedures).toEqual([{ CD_STATUS: kept }]);
  });

  it('a guide list of only denied and cancelled rows leaves nothing, procedures included', () => {
    const before: GalleryState = { ...initialState, newGuias: [{}], newProcedures: [{ CD_STATUS: 1 }] };
    const after = gallery(before, {
      type: ActionTypes.SET_GALLERY_GUIAS,
      guias: [{ CD_STATUS_AUTORIZACAO: 4 }, { CD_STATUS_AUTORIZACAO: '9' }],
    });
    expect(after).toMatchObject({ newGuias: [], newProcedures: [] });
    // An action without guias counts as an empty list and does not keep the earlier guides.
    expect(gallery(before, { type: ActionTypes.SET_GALLERY_GUIAS })).toMatchObject({ newGuias: [] });
  });

  // Each row pairs an action with the complete difference it may make to initialState.
  // uploadLoading is absent at the start, so expecting false there proves that the flag is really
  // written.
  it.each([
    [{ type: ActionTypes.GALLERY_TOOGLE_SHOW }, { showGrid: false }],
    [{ type: ActionTypes.OPEN_MODAL_GALLERY }, { modalGalleryHome: true }],
    [{ type: ActionTypes.SET_ORIGIN, origin: 'DETAILS' }, { origin: 'DETAILS' }],
    [
      { type: ActionTypes.SET_GALLERY_ITEM, codProcedimento: null, regiao: null, nuItem: 4 },
      { galleryItem: { codProcedimento: null, regiao: null, nuItem: 4 } },
    ],
    [{ type: ActionTypes.SET_GALLERY_SEARCH_TEXT, text: '123' }, { gtoSearch: '123' }],
    [{ type: ActionTypes.SET_GALLERY_LOADING_PROCEDURES, value: true }, { isLoadingProcedures: true }],
    [{ type: ActionTypes.LOADING_UPLOAD, value: false }, { uploadLoading: false }],
  ])('%j', (action, changed) => {
    expect(gallery(initialState, action)).toEqual({ ...initialState, ...changed });
  });

  // The two clears are complementary: SET_GALLERY_CLEAR leaves the selected photos and procedures
  // alone, and RESET_IMAGES leaves the search text and both lists alone. Comparing with the whole
  // busy state catches any other field that moves.
  it('clearing the guide search keeps the procedures; a reset empties only the selection', () => {
    const busy: GalleryState = {
      ...withSelection(photo('/a.jpg')),
      gtoSearch: '12',
      newGuias: [{}],
      newProcedures: [{}],
      origin: 'HOME',
    };
    expect(gallery(busy, { type: ActionTypes.SET_GALLERY_CLEAR })).toEqual({
      ...busy,
      gtoSearch: '',
      newGuias: [],
    });
    expect(gallery(busy, { type: ActionTypes.RESET_IMAGES })).toEqual({ ...busy, imagensSelected: [] });
  });
});
