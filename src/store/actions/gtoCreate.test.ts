/*
 * Runs the guide wizard's action creators against the app's real reducers and checks the state
 * they leave and the order of the plain actions they send. One helper builds a fresh store for a
 * test, with the creators bound to it and a recorder behind thunk. Small builders supply
 * beneficiaries and procedures with one event per tooth given. A test acts through the bound
 * creators, then reads the gto.create slice again or compares the recorded types. Nothing here
 * waits for a service reply, because the one asynchronous creator used stops at its empty-phone
 * check.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction, Middleware } from 'redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import ActionTypes from './ActionTypes';
import { rootReducer } from '../../app/rootReducer';
import type { AppStore } from '../../app/store';
import GtoItem from '../models/GtoItem';
import type { RegionRecord } from '../models/GtoItem';
import { gtoCreateActions, guidePatient } from './gtoCreate';
import type { BeneficiaryRecord } from '../reducers/patient';

// The real reducers, with every plain action the creators dispatch recorded in order.
function wizardStore() {
  const seen: AnyAction[] = [];
  // Thunk runs first and keeps function actions to itself, so what arrives here is the plain
  // actions sent from inside them. Nested dispatches go through the whole chain again, which gives
  // the order in which they were sent. The action is logged before next, so it is on the list
  // before the reducers see it.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') seen.push(action as AnyAction);
    return next(action);
  };
  // Redux's own start action bypasses middleware, so seen starts out empty. The cast gives the
  // store the thunk-aware dispatch type gtoCreateActions expects; it changes nothing at run time.
  const store = createStore(rootReducer, applyMiddleware(thunk, record)) as unknown as AppStore;
  const actions = gtoCreateActions(store.dispatch);
  const types = () => seen.map((action) => action.type);
  // Empties the array in place, because types and the returned seen hold the same reference.
  const clearSeen = () => seen.splice(0);
  return { store, actions, seen, types, clearSeen, create: () => store.getState().gto.create };
}

const tooth = (code: number): RegionRecord => ({
  CD_REGIAO: code,
  CD_DENTE_INICIAL: code,
  CD_DENTE_FINAL: code,
});
/**
 * The number of teeth sets the number of events, which setGtoItem looks at: [21] gives one event
 * and [21, 22] gives two.
 */
function procedure(code: number, teeth: number[]): GtoItem {
  const entry = new GtoItem({ CD_PROCEDIMENTO: code, CD_LOCALIZACAO: 1 });
  for (const t of teeth) entry.insertNewEvent(tooth(t), [], '', 'N', '');
  return entry;
}

const holder: BeneficiaryRecord = {
  CD_USUARIO: 500101,
  CD_USUARIO_MAIOR: 500101,
  NM_PESSOA_RAZAO_SOCIAL: 'Maria',
};
/**
 * Names the holder by a string while the holder's own code is a number, so a strict comparison
 * would not find the row.
 */
const child: BeneficiaryRecord = {
  CD_USUARIO: 500102,
  CD_USUARIO_MAIOR: '500101',
  NM_PESSOA_RAZAO_SOCIAL: 'Jose',
};
const stranger: BeneficiaryRecord = {
  CD_USUARIO: 700001,
  CD_USUARIO_MAIOR: 699999,
  NM_PESSOA_RAZAO_SOCIAL: 'Ana',
};

describe('addPatient', () => {
  // Columns are the case, the tapped row, the list and the expected row. toBe asks for the very
  // same object, so a copy would fail.
  it.each([
    ['the row its CD_USUARIO_MAIOR names, compared by value', child, [holder, child], holder],
    ['the tapped row when the list lacks that row', stranger, [holder, child, stranger], stranger],
    ['the tapped row with an empty list', child, [], child],
    ['the tapped row without a list', child, undefined, child],
  ])('puts on the guide %s', (_label, patient, allpatients, expected) => {
    expect(guidePatient({ patient, allpatients: allpatients as BeneficiaryRecord[] })).toBe(expected);
  });

  it('picks the beneficiary, closes the wizard search and empties the shared search', () => {
    const { store, actions, create } = wizardStore();
    actions.selectPatient();
    store.dispatch({ type: ActionTypes.PATIENT_CHANGE_SEARCH_PATIENT, search: '248' });
    actions.addPatient({ patient: child, allpatients: [holder, child] });
    // child names '500101', so the holder goes on the guide although child was tapped. Picking a
    // beneficiary leaves the step uncompleted; completeStepPatient does that after its eligibility
    // request.
    expect(create()).toMatchObject({
      selectedPatient: holder,
      selectPatient: false,
      stepPatientCompleted: false,
    });
    expect(store.getState().patient).toMatchObject({ modalSearch: false, search: '', patients: null });
  });
});

describe('wizard creators without requests', () => {
  it('clearGtoCreate points the gallery at the new guide, then clears the wizard', () => {
    const { actions, seen, create } = wizardStore();
    actions.changePedidoUrgente();
    actions.clearGtoCreate();
    expect(seen.slice(-2)).toEqual([
      { type: ActionTypes.SET_ORIGIN, origin: 'CREATE' },
      { type: ActionTypes.GTO_CREATE_CLEAR },
    ]);
    expect(create().gto.pedidoUrgente).toBe('N');
  });

  it('clearDentist also drops the beneficiary, urgency, phone and procedures', () => {
    const { actions, create } = wizardStore();
    actions.setSelectedDentist({ NM_PESSOA_RAZAO_SOCIAL: 'Ana', NU_CGC_CPF: '1' });
    actions.setDentist();
    actions.addPatient({ patient: holder, allpatients: [] });
    actions.changePedidoUrgente();
    actions.setGtoItem(procedure(100, [11]), 'S');
    actions.clearDentist();
    expect(create()).toMatchObject({
      stepActive: 'stepSelectDentist',
      selectedDentist: null,
      selectedPatient: null,
    });
    // Compares the whole draft, so a value left behind in it fails the test. The procedure was
    // stored with 'S', and flAnalisePrevia must come back to 'N' with the empty list.
    expect(create().gto).toEqual({
      dentist: null,
      patient: null,
      pedidoUrgente: 'N',
      contactPhone: null,
      gtoItems: [],
      flAnalisePrevia: 'N',
    });
  });

  it('selectProcedure resets the panel and the observation before it toggles the modal', () => {
    const { actions, types, create } = wizardStore();
    actions.selectProcedure();
    expect(types()).toEqual([
      ActionTypes.GTO_CLEAR_SELECT_PROCEDURE,
      ActionTypes.GTO_URGENCY_OBS_CLEAR,
      ActionTypes.GTO_HANDLE_SELECT_PROCEDURE,
    ]);
    expect(create().selectGtoItems).toBe(true);
    actions.selectProcedure();
    expect(create().selectGtoItems).toBe(false);
  });

  it.each([
    ['one event while images wait: offers them for that entry', ['/a.jpg'], [21], true],
    ['two events while images wait: no offer', ['/a.jpg'], [21, 22], false],
    ['one event with no image waiting: no offer', [], [21], false],
  ])('setGtoItem with %s', (_label, waiting, teeth, offered) => {
    const { store, actions, create } = wizardStore();
    // The images have to be waiting before setGtoItem runs, since it decides on the offer once,
    // during its own dispatch.
    store.dispatch({
      type: ActionTypes.SET_IMAGE_GTO_GALLERY,
      images: waiting.map((image) => ({ image, name: image })),
    });
    // Opens the panel first: setGtoItem flips it through selectProcedure, so from a closed panel
    // it would end up open and the check below would fail.
    actions.selectProcedure();
    actions.setGtoItem(procedure(300, teeth), 'N');
    expect(create().gto.gtoItems.map((entry) => entry.codProcedure())).toEqual([300]);
    expect(create().selectGtoItems).toBe(false);
    expect(create().modalProcedureGallery).toBe(offered);
    if (offered) expect(create()).toMatchObject({ codProcedimentoModal: 300, regiaoModal: 21 });
  });

  it('"Anexar" attaches each tick to its own entry, keeps the images waiting and closes', () => {
    const { store, actions, create } = wizardStore();
    actions.setGtoItem(procedure(100, [11]), 'N');
    actions.setGtoItem(procedure(200, [12]), 'N');
    store.dispatch({
      type: ActionTypes.SET_IMAGE_GTO_GALLERY,
      images: [
        { image: '/a', name: 'a' },
        { image: '/b', name: 'b' },
      ],
    });
    actions.handleModalProcedureGallery(true);
    actions.selectImageGtoGallery('/a', 'a', 100, 11);
    actions.selectImageGtoGallery('/b', 'b', 200, 12);
    // The bound creator accepts arguments and drops them, so this string reaches nothing.
    actions.addImageFromGalleryGto('ignored');
    const anexos = create().gto.gtoItems.map((entry) => entry.events[0].anexos);
    expect(anexos).toEqual([[{ path: '/a', name: 'a' }], [{ path: '/b', name: 'b' }]]);
    expect(create()).toMatchObject({ gtoGallerySelectedImages: [], modalProcedureGallery: false });
    expect(create().imagesGtoGallery).toHaveLength(2);
  });

  it('"Anexar" with nothing ticked only closes the modal', () => {
    const { actions, types, clearSeen } = wizardStore();
    clearSeen();
    actions.addImageFromGalleryGto();
    expect(types()).toEqual([
      ActionTypes.RESET_IMAGES_GTO_GALLERY,
      ActionTypes.HANDLE_MODAL_PROCEDURE_GALLERY,
    ]);
  });

  it('"Anexar" never attaches a photo removed from the waiting list after it was ticked', () => {
    const { store, actions, create } = wizardStore();
    actions.setGtoItem(procedure(100, [11]), 'N');
    store.dispatch({
      type: ActionTypes.SET_IMAGE_GTO_GALLERY,
      images: [
        { image: '/a', name: 'a' },
        { image: '/b', name: 'b' },
      ],
    });
    actions.selectImageGtoGallery('/a', 'a', 100, 11);
    // The tick has to go together with the photo, since addImageFromGalleryGto reads the ticks and
    // does not look at the waiting list.
    actions.removeGtoGalleryImage('/a');
    actions.addImageFromGalleryGto();
    expect(create().gto.gtoItems[0].events[0].anexos).toEqual([]);
  });

  it('removing the last waiting image closes the waiting-images modal, not before', () => {
    const { store, actions, create } = wizardStore();
    store.dispatch({
      type: ActionTypes.SET_IMAGE_GTO_GALLERY,
      images: [
        { image: '/a', name: 'a' },
        { image: '/b', name: 'b' },
      ],
    });
    actions.handleModalGtoGallery(true);
    actions.removeGtoGalleryImage('/a');
    expect(create().modalGtoGallery).toBe(true);
    actions.removeGtoGalleryImage('/b');
    expect(create().modalGtoGallery).toBe(false);
  });

  it('binds the 29 creators in their order', () => {
    // Object.keys follows insertion order for these names, so this pins the order of the object
    // literal as well as its members; a new creator needs its place here too.
    expect(Object.keys(wizardStore().actions)).toEqual([
      'removeGtoGalleryImages',
      'setStep',
      'selectPatient',
      'addPatient',
      'clearGtoCreate',
      'selectProcedure',
      'setGtoItem',
      'toggleFavorite',
      'removeProcedure',
      'setReview',
      'changePedidoUrgente',
      'changeContactPhone',
      'completeStepPatient',
      'clearPatient',
      'clearContactPhone',
      'clearProcedures',
      'setSelectedDentist',
      'setDentist',
      'clearDentist',
      'hideCardSelectDentist',
      'openModalCamera',
      'closeModalCamera',
      'handleModalGtoGallery',
      'handleModalProcedureGallery',
      'selectImageGtoGallery',
      'unselectImageGtoGallery',
      'addImageFromGalleryGto',
      'resetImagesGtoGallery',
      'removeGtoGalleryImage',
    ]);
  });

  it('an empty phone sends nothing and asks for it', async () => {
    const { actions, types, clearSeen, create } = wizardStore();
    clearSeen();
    await actions.changeContactPhone('');
    // The error is the one action sent: the check comes before the loading flag is raised, so
    // nothing has to lower it.
    expect(types()).toEqual([ActionTypes.GTO_CREATE_ERROR_STEP_PATIENT]);
    expect(create().contactPhoneError).toBe('Por favor, preencha o telefone de contato.');
  });
});
