/*
 * Checks the draft of a new guide, from merging edited procedures and editing items to the wizard
 * steps and the gallery images waiting to be attached. The draft holds GtoItem class instances
 * that are changed in place and shared with their holders, while the gto object and its item array
 * are replaced so that a change is noticed. Many cases therefore check both sides: the same inner
 * object, a new outer one. The last test repeats this through the configured store.
 */
import { describe, expect, it } from 'vitest';
import ActionTypes from '../../actions/ActionTypes';
import GtoItem from '../../models/GtoItem';
import type { RegionRecord } from '../../models/GtoItem';
import { configureStore } from '../../../app/store';
import create, { createInitialState } from './create';
import type { CreateState } from './create';

/**
 * A region of a single tooth: its own code and both ends of its range are the same number.
 */
const tooth = (code: number): RegionRecord => ({
  CD_REGIAO: code,
  CD_DENTE_INICIAL: code,
  CD_DENTE_FINAL: code,
});

/**
 * Adds one event per tooth. With an empty teeth list the item has no events, which the merge tests
 * use to mean that the procedure was emptied in the editor.
 */
function item(code: number | string, teeth: number[]): GtoItem {
  const entry = new GtoItem({ CD_PROCEDIMENTO: code, CD_LOCALIZACAO: 1, FL_FAVORITO: 'F' });
  for (const t of teeth) entry.insertNewEvent(tooth(t), [], '', 'N', '');
  return entry;
}

/**
 * Each call starts from a fresh state, so tests cannot leak items into each other. The patch is
 * for fields beside the draft: gto is written after it and would override a gto in the patch.
 */
function withDraft(items: GtoItem[], patch: Partial<CreateState> = {}): CreateState {
  const state = createInitialState();
  return { ...state, ...patch, gto: { ...state.gto, gtoItems: items } };
}

/**
 * Folds the actions over the state in order, each one seeing the result of the one before.
 */
const run = (state: CreateState, ...actions: { type: string; [field: string]: unknown }[]) =>
  actions.reduce(create, state);

/**
 * Reduces the draft to pairs of procedure code and region codes, such as [100, [11, 21]], so order
 * and content can be compared without the class instances.
 */
const teethOf = (state: CreateState) =>
  state.gto.gtoItems.map((entry) => [entry.codProcedure(), entry.events.map((e) => e.region.CD_REGIAO)]);

describe('create: merging an edited procedure', () => {
  // The four cases combine whether the draft already has the procedure with whether the edited
  // copy still has events. The first passes '200' as text against a draft item holding 200, so the
  // codes must match across types.
  it.each([
    [
      'found with events: the draft item takes the list and keeps its place',
      '200',
      [36],
      [
        [100, [11]],
        [200, [36]],
        [300, [12]],
      ],
    ],
    [
      'found without events: the procedure leaves the guide',
      200,
      [],
      [
        [100, [11]],
        [300, [12]],
      ],
    ],
    [
      'not found with events: the new item is appended',
      400,
      [46],
      [
        [100, [11]],
        [200, [21]],
        [300, [12]],
        [400, [46]],
      ],
    ],
    [
      'not found without events: the list stays',
      400,
      [],
      [
        [100, [11]],
        [200, [21]],
        [300, [12]],
      ],
    ],
  ])('%s', (_label, code, teeth, expected) => {
    // Kept in a variable so the first case can check that the object at index 1 is still the
    // draft's own.
    const draft = [item(100, [11]), item(200, [21]), item(300, [12])];
    const before = withDraft(draft);
    const edited = item(code, teeth);
    const after = create(before, {
      type: ActionTypes.GTO_SET_DENT,
      itemModified: edited,
      flAnalisePrevia: 'S',
    });
    expect(teethOf(after)).toEqual(expected);
    expect(after.gto.flAnalisePrevia).toBe('S');
    // Holds in all four cases, even when the item list stays, because the confirmation also writes
    // flAnalisePrevia.
    expect(after.gto).not.toBe(before.gto);
    if (code === '200' && teeth.length) {
      // The draft's own object and procedure record stay; only its events are the copy's.
      expect(after.gto.gtoItems[1]).toBe(draft[1]);
      expect(after.gto.gtoItems[1].procedure.CD_PROCEDIMENTO).toBe(200);
    }
    // Leaves out the one case with nothing to merge, code 400 without teeth. In the others the
    // array must be new, even when the item inside it is the same object.
    if (teeth.length || code === 200) expect(after.gto.gtoItems).not.toBe(before.gto.gtoItems);
  });

  // An earlier 'S' does not stick once a later confirmation says 'N', while the items of both
  // confirmations stay in the draft.
  it('takes the flag of the last confirmation, not an accumulation', () => {
    const state = run(
      withDraft([]),
      { type: ActionTypes.GTO_SET_DENT, itemModified: item(100, [11]), flAnalisePrevia: 'S' },
      { type: ActionTypes.GTO_SET_DENT, itemModified: item(200, [21]), flAnalisePrevia: 'N' },
    );
    expect(state.gto.flAnalisePrevia).toBe('N');
    expect(state.gto.gtoItems.map((entry) => entry.codProcedure())).toEqual([100, 200]);
  });
});

describe('create: item edits', () => {
  // Built anew for each case, because the reducer writes into the items themselves and a shared
  // draft would carry one case's edits into the next.
  const ofDraft = () => withDraft([item(100, [11, 21]), item(200, [12])]);

  it.each([
    [
      'GTO_REMOVE_PROCEDURE of another procedure',
      { type: ActionTypes.GTO_REMOVE_PROCEDURE, codProcedure: 999, codRegion: 11 },
    ],
    [
      'GTO_UPDATE_FAV_PROCEDURE of another procedure',
      { type: ActionTypes.GTO_UPDATE_FAV_PROCEDURE, codProcedure: 999, flFavorite: 'T' },
    ],
    [
      'GTO_ADD_IMAGE to another procedure',
      { type: ActionTypes.GTO_ADD_IMAGE, image: '/a.jpg', name: 'a.jpg', codProcedimento: 999, regiao: 11 },
    ],
    [
      'GTO_ADD_IMAGE to a region the procedure lacks',
      { type: ActionTypes.GTO_ADD_IMAGE, image: '/a.jpg', name: 'a.jpg', codProcedimento: 100, regiao: 48 },
    ],
    ['REMOVE_ANEXO of a path no event holds', { type: ActionTypes.REMOVE_ANEXO, path: '/none.jpg' }],
  ])('%s leaves the sub-slice as it was', (_label, action) => {
    const before = ofDraft();
    // Identity alone would miss an edit made inside the same object, so the content is also
    // compared with a text taken before the action.
    const snapshot = JSON.stringify(before);
    expect(create(before, action)).toBe(before);
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  // Removal works on one region of a procedure, and codes given as text match numeric ones. Item
  // 200 has region 12 alone, so removing that takes the whole procedure off instead of leaving an
  // item without events.
  it.each([
    [
      'one of two events',
      100,
      '21',
      [
        [100, [11]],
        [200, [12]],
      ],
    ],
    ['the last event, which takes the procedure off', '200', 12, [[100, [11, 21]]]],
  ])('GTO_REMOVE_PROCEDURE of %s', (_label, codProcedure, codRegion, expected) => {
    const before = ofDraft();
    const after = create(before, { type: ActionTypes.GTO_REMOVE_PROCEDURE, codProcedure, codRegion });
    expect(teethOf(after)).toEqual(expected);
    expect(after.gto).not.toBe(before.gto);
    // The array is new even when the procedure stays and just one of its events has gone, since
    // the item inside may be the same object as before.
    expect(after.gto.gtoItems).not.toBe(before.gto.gtoItems);
  });

  it('GTO_UPDATE_FAV_PROCEDURE writes the flag on the shared record and redraws', () => {
    const before = ofDraft();
    // Taken before the action, so seeing 'T' on it afterwards proves that the flag was written to
    // this very record and not to a copy.
    const record = before.gto.gtoItems[1].procedure;
    const after = create(before, {
      type: ActionTypes.GTO_UPDATE_FAV_PROCEDURE,
      codProcedure: '200',
      flFavorite: 'T',
    });
    expect(record.FL_FAVORITO).toBe('T');
    // The edit happens inside the record, so without a new array a reference comparison would find
    // no difference.
    expect(after.gto.gtoItems).not.toBe(before.gto.gtoItems);
  });

  it('REMOVE_ANEXO takes a photo off every event, twice-attached ones included, in place', () => {
    let state = ofDraft();
    const add = (codProcedimento: number, regiao: number, image: string) => ({
      type: ActionTypes.GTO_ADD_IMAGE,
      image,
      name: image.slice(1),
      codProcedimento,
      regiao,
    });
    // Region 11 ends up with '/a.jpg' twice and '/b.jpg' once, region 21 with nothing, and region
    // 12 of the other procedure with '/a.jpg'.
    state = run(
      state,
      add(100, 11, '/a.jpg'),
      add(100, 11, '/a.jpg'),
      add(100, 11, '/b.jpg'),
      add(200, 12, '/a.jpg'),
    );
    // Held to show below that the photos are taken out of this same array, so another holder of it
    // sees the removal too.
    const sharedList = state.gto.gtoItems[0].events[0].anexos;
    const after = create(state, { type: ActionTypes.REMOVE_ANEXO, path: '/a.jpg' });
    // The nesting is item, event, then paths. Both copies of '/a.jpg' leave region 11, and the
    // events emptied by the removal stay in the draft.
    expect(after.gto.gtoItems.map((entry) => entry.events.map((e) => e.anexos.map((a) => a.path)))).toEqual([
      [['/b.jpg'], []],
      [[]],
    ]);
    expect(after.gto.gtoItems[0].events[0].anexos).toBe(sharedList);
    expect(after.gto.gtoItems).not.toBe(state.gto.gtoItems);
  });
});

describe('create: steps and fields', () => {
  // Each row gives the action, the step before it and the step after it. The last two rows name
  // the same step twice: clearing the phone and reporting an error do not move the wizard.
  it.each([
    [ActionTypes.GTO_CREATE_SET_DENTIST, 'stepSelectDentist', 'stepPatient'],
    [ActionTypes.GTO_CREATE_HIDE_CARD_SELECT_DENTIST, 'stepSelectDentist', 'stepPatient'],
    [ActionTypes.GTO_CREATE_COMPLETE_STEP_PATIENT, 'stepPatient', 'stepContact'],
    [ActionTypes.GTO_CREATE_SET_CONTACT_PHONE, 'stepContact', 'stepProcedure'],
    [ActionTypes.GTO_CREATE_CLEAR_PATIENT_STEP, 'stepConfirmation', 'stepPatient'],
    [ActionTypes.GTO_CREATE_CLEAR_PROCEDURES_STEP, 'stepConfirmation', 'stepProcedure'],
    [ActionTypes.GTO_CREATE_CLEAR_DENTIST, 'stepProcedure', 'stepSelectDentist'],
    [ActionTypes.GTO_CREATE_CLEAR_CONTACT_PHONE, 'stepConfirmation', 'stepConfirmation'],
    [ActionTypes.GTO_CREATE_ERROR_STEP_PATIENT, 'stepContact', 'stepContact'],
  ] as const)('%s moves %s to %s', (type, from, to) => {
    // The action carries its type alone, so the step change may not depend on a dentist, patient
    // or phone being sent along.
    expect(create(withDraft([], { stepActive: from }), { type }).stepActive).toBe(to);
  });

  // The choice passes through two places. GTO_ADD_PATIENT stores it in selectedPatient, and
  // completing the step copies it into the draft.
  it('the beneficiary is picked, then confirmed; adding one does not confirm it', () => {
    const patient = { CD_USUARIO: 7, NU_USUARIO: '0007' };
    let state = run(withDraft([]), { type: ActionTypes.GTO_HANDLE_SELECT_PATIENT });
    expect(state.selectPatient).toBe(true);
    state = run(state, { type: ActionTypes.GTO_ADD_PATIENT, patient });
    expect(state).toMatchObject({
      selectedPatient: patient,
      selectPatient: false,
      stepPatientCompleted: false,
    });
    // Picked but not confirmed, so the draft has no beneficiary yet.
    expect(state.gto.patient).toBeNull();
    state = run(
      state,
      { type: ActionTypes.GTO_CREATE_IS_LOADING_PATIENT, value: true },
      { type: ActionTypes.GTO_CREATE_COMPLETE_STEP_PATIENT },
    );
    // The loader was raised just before, so completing the step must be what lowers it.
    expect(state).toMatchObject({ isLoadingPatient: false, stepPatientCompleted: true });
    expect(state.gto.patient).toBe(patient);
  });

  it('clearing the patient step keeps only the dentist', () => {
    const dentist = { NM_PESSOA_RAZAO_SOCIAL: 'Ana', NU_CGC_CPF: '1' };
    // Fills the draft through the dentist, urgency and phone actions before clearing, so the
    // fields expected to be reset really had other values.
    const state = run(
      withDraft([item(100, [11])], {
        selectedPatient: { CD_USUARIO: 1 },
        stepPatientCompleted: true,
        contactPhoneError: 'x',
      }),
      { type: ActionTypes.GTO_CREATE_SELECT_DENTIST, dentist },
      { type: ActionTypes.GTO_CREATE_SET_DENTIST },
      { type: ActionTypes.GTO_CREATE_SET_URGENCIA },
      { type: ActionTypes.GTO_CREATE_SET_CONTACT_PHONE, phone: '(11) 91234-5678' },
      { type: ActionTypes.GTO_CREATE_CLEAR_PATIENT_STEP },
    );
    expect(state).toMatchObject({
      selectedPatient: null,
      stepPatientCompleted: false,
      contactPhoneError: '',
    });
    // Compares the whole draft, so a field missed by the clear would show. Urgency returns from
    // 'S' to 'N', and the phone becomes null here rather than the empty text.
    expect(state.gto).toEqual({
      dentist,
      patient: null,
      pedidoUrgente: 'N',
      contactPhone: null,
      gtoItems: [],
      flAnalisePrevia: 'N',
    });
  });

  it('clearing the procedures keeps dentist, beneficiary, urgency and phone', () => {
    const before = withDraft([item(100, [11])]);
    // Gives the kept fields values unlike those of a fresh draft, so that a clear which rebuilt
    // the whole draft would fail.
    before.gto = {
      ...before.gto,
      patient: { CD_USUARIO: 1 },
      pedidoUrgente: 'S',
      contactPhone: '1',
      flAnalisePrevia: 'S',
    };
    const after = create(before, { type: ActionTypes.GTO_CREATE_CLEAR_PROCEDURES_STEP });
    expect(after.gto).toEqual({ ...before.gto, gtoItems: [], flAnalisePrevia: 'N' });
  });

  it('urgency flips and flips back', () => {
    const once = create(withDraft([]), { type: ActionTypes.GTO_CREATE_SET_URGENCIA });
    expect(once.gto.pedidoUrgente).toBe('S');
    expect(create(once, { type: ActionTypes.GTO_CREATE_SET_URGENCIA }).gto.pedidoUrgente).toBe('N');
  });

  // The error action lowers the raised loader as well as storing its message. Clearing the phone
  // leaves an empty text, unlike clearing the patient step, which leaves null.
  it('phone: set clears the error and the loader, clear leaves the empty text', () => {
    let state = run(
      withDraft([]),
      { type: ActionTypes.GTO_CREATE_IS_LOADING_PHONE, value: true },
      { type: ActionTypes.GTO_CREATE_ERROR_STEP_PATIENT, message: 'Erro' },
    );
    expect(state).toMatchObject({ isLoadingPhone: false, contactPhoneError: 'Erro' });
    state = run(state, { type: ActionTypes.GTO_CREATE_SET_CONTACT_PHONE, phone: '(11) 9' });
    expect(state).toMatchObject({ isLoadingPhone: false, contactPhoneError: '' });
    expect(state.gto.contactPhone).toBe('(11) 9');
    expect(create(state, { type: ActionTypes.GTO_CREATE_CLEAR_CONTACT_PHONE }).gto.contactPhone).toBe('');
  });

  // Of several rows the first is taken, so guide 5 wins over 6. A refusal and an empty result both
  // leave an empty record, not undefined.
  it.each([
    [{ data: { codigo: 1, result: [{ NU_GUIA: 5 }, { NU_GUIA: 6 }] } }, { NU_GUIA: 5 }],
    [{ data: { codigo: 0, mensagem: 'Recusada' } }, {}],
    [{ data: { codigo: 1, result: [] } }, {}],
  ])('the emission reply %j leaves gtoFinished %j', (payload, finished) => {
    expect(
      create(withDraft([]), { type: ActionTypes.GTO_CREATE_EMISSAO_GUIA_SUCCESS, payload }).gtoFinished,
    ).toEqual(finished);
  });

  // Since items are changed in place, a draft shared between guides would bring old procedures
  // back. The comparison with a newly made state and the check for another array guard against
  // that.
  it('GTO_CREATE_CLEAR gives a fresh draft, never the one a previous guide changed', () => {
    const used = create(withDraft([]), {
      type: ActionTypes.GTO_SET_DENT,
      itemModified: item(1, [11]),
      flAnalisePrevia: 'S',
    });
    const cleared = create(used, { type: ActionTypes.GTO_CREATE_CLEAR });
    expect(cleared).toEqual(createInitialState());
    expect(cleared.gto.gtoItems).not.toBe(used.gto.gtoItems);
  });
});

describe('create: waiting gallery images', () => {
  const waiting = (...paths: string[]) => paths.map((image) => ({ image, name: image.slice(1) }));
  // Every tick is for the same procedure and region, so in these tests ticks differ by image
  // alone.
  const tick = (image: string) => ({
    type: ActionTypes.GALLERY_GTO_IMAGEN_SELECT,
    image,
    name: image.slice(1),
    codProcedimento: 100,
    regiao: 11,
  });
  const ticked = (state: CreateState) => state.gtoGallerySelectedImages.map((entry) => entry.image);

  // Three images wait and '/a' is ticked twice, so the state starts with the ticks '/a', '/b',
  // '/a' and each case can show whether both copies go.
  const withTicks = () =>
    run(
      withDraft([]),
      { type: ActionTypes.SET_IMAGE_GTO_GALLERY, images: waiting('/a', '/b', '/c') },
      tick('/a'),
      tick('/b'),
      tick('/a'),
    );

  // The rule behind these cases is that a tick belongs to a waiting image: when the image goes,
  // its ticks go too. The reverse does not hold, so unticking or resetting leaves the waiting list
  // whole. In the second case '/b' is in both lists and keeps its tick, while the new '/d' arrives
  // without one.
  it.each([
    [
      'removing a waiting image drops its ticks',
      { type: ActionTypes.REMOVE_GTO_GALLERY_IMAGE, image: '/a' },
      ['/b', '/c'],
      ['/b'],
    ],
    [
      'replacing the list drops the ticks of images no longer shown',
      { type: ActionTypes.SET_IMAGE_GTO_GALLERY, images: waiting('/b', '/d') },
      ['/b', '/d'],
      ['/b'],
    ],
    [
      'unticking removes every tick of that image',
      { type: ActionTypes.GALLERY_GTO_IMAGEN_UNSELECT, image: '/a' },
      ['/a', '/b', '/c'],
      ['/b'],
    ],
    [
      'resetting the ticks keeps the waiting images',
      { type: ActionTypes.RESET_IMAGES_GTO_GALLERY },
      ['/a', '/b', '/c'],
      [],
    ],
    ['removing all empties both', { type: ActionTypes.REMOVE_GTO_GALLERY_IMAGES }, [], []],
  ])('%s', (_label, action, images, ticks) => {
    const state = create(withTicks(), action);
    expect(state.imagesGtoGallery.map((entry) => entry.image)).toEqual(images);
    expect(ticked(state)).toEqual(ticks);
  });

  // The target set for the modal is stored apart from the ticks, each of which carries its own
  // procedure and region.
  it('a tick records the entry it is for; the attach modal remembers its target', () => {
    const state = run(withDraft([]), tick('/a'), {
      type: ActionTypes.SET_PROCEDIMENTO_REGIAO_MODAL,
      codProcedimento: 100,
      regiao: 11,
    });
    expect(state.gtoGallerySelectedImages).toEqual([
      { image: '/a', name: 'a', codProcedimento: 100, regiao: 11 },
    ]);
    expect(state).toMatchObject({ codProcedimentoModal: 100, regiaoModal: 11 });
  });
});

describe('create in the store', () => {
  it('keeps the GtoItem objects mutable and shared with whoever handed them in', () => {
    // Runs through the real store setup rather than the bare reducer, so anything the store adds
    // that copies or freezes state would show here.
    const store = configureStore();
    const edited = item(100, [11]);
    store.dispatch({ type: ActionTypes.GTO_SET_DENT, itemModified: edited, flAnalisePrevia: 'N' });
    const held = store.getState().gto.create.gto.gtoItems[0];
    expect(held).toBe(edited);
    // False means that neither the item nor its event list is frozen; a frozen one could not take
    // the in-place edits.
    expect(Object.isFrozen(held) || Object.isFrozen(held.events)).toBe(false);
    // The codes are sent as text although the item was built with the numbers 100 and 11, and they
    // must still find its event.
    store.dispatch({
      type: ActionTypes.GTO_ADD_IMAGE,
      image: '/a.jpg',
      name: 'a.jpg',
      codProcedimento: '100',
      regiao: '11',
    });
    // The photo is read from the object created at the start of the test, not from the store,
    // which proves that the two are still one.
    expect(edited.events[0].anexos).toEqual([{ path: '/a.jpg', name: 'a.jpg' }]);
  });
});
