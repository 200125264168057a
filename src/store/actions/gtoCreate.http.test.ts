/*
 * These tests drive the guide-creation actions through a signed-in store and the simulator,
 * covering the contact phone check, the eligibility check and the favourite star. The two checks
 * follow one pattern: a loading flag goes up at once, a good reply moves the form to its next
 * step, and a refusal or failure keeps the flag up until the alert's OK is pressed. The favourite
 * toggle is different, since it shows no alert when it is refused or fails. Request bodies are
 * read back from the simulator, so what was sent is checked as well as what was stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSimulator } from '../../test/setupSimulator';
import { DEMO_SIGNINS } from '../../../simulator/fixtures/providers.ts';
import { clearAlerts, pressOk, raised } from '../../test/recordedAlerts';
import type { AppStore } from '../../app/store';
import GtoItem from '../models/GtoItem';
import { gtoCreateActions } from './gtoCreate';
import type { GtoCreateActions } from './gtoCreate';

vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const t = setupSimulator();
const [dentist, clinic] = DEMO_SIGNINS;
/**
 * The two beneficiaries differ in how the service answers: HOLDER is accepted as eligible,
 * INACTIVE is refused with a text containing "inativo".
 */
const HOLDER = { CD_USUARIO: 500101, NU_USUARIO: '0000500101', NM_PESSOA_RAZAO_SOCIAL: 'MARIA' };
const INACTIVE = { CD_USUARIO: 500301, NM_PESSOA_RAZAO_SOCIAL: 'FERNANDA' };
const STAFF_CPF = '12345678909';

let store: AppStore;
let actions: GtoCreateActions;

/**
 * Store and actions are replaced together, because the actions are bound to one store's dispatch;
 * changing only one would make the tests read a store that nothing acts on.
 */
async function signIn(who: { user: string; password: string }) {
  store = await t.signedInStore(who.user, who.password);
  actions = gtoCreateActions(store.dispatch);
}

beforeEach(async () => {
  // The recorded alerts are shared by the whole module, so leftovers would break the checks that
  // raised is empty or has a given length.
  clearAlerts();
  await signIn(dentist);
});

/**
 * Reads the state anew on each call; a slice kept in a variable would go stale after the next
 * dispatch.
 */
const create = () => store.getState().gto.create;
const session = () => store.getState().login.client?.IDSESSAO;
const bodies = async (path: string) => (await t.control.requests({ path })).map((r) => r.json);

describe('contact phone check', () => {
  it('keeps a good phone as typed, sends only the session and the phone, and opens the procedures', async () => {
    actions.setStep('stepContact');
    // Left unawaited so that the loading flag can be seen while the request is still running; it
    // has to be set before the action first waits.
    const running = actions.changeContactPhone('(11) 91234-5678');
    expect(create().isLoadingPhone).toBe(true);
    await running;
    expect(create()).toMatchObject({
      isLoadingPhone: false,
      contactPhoneError: '',
      stepActive: 'stepProcedure',
    });
    expect(create().gto.contactPhone).toBe('(11) 91234-5678');
    const [body] = await bodies('/validaCelular');
    // Comparing the serialized text fixes the key order and rejects extra fields, which
    // toMatchObject would let through.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ idSessao: session(), numeroCelular: '(11) 91234-5678' }),
    );
    expect(raised).toEqual([]);
  });

  it('a refused phone alerts with the reply text; its OK shows the field error and ends the loading', async () => {
    actions.setStep('stepContact');
    await actions.changeContactPhone('(11) 3456-7890');
    // The action's promise settles once the alert is up, not when it is closed, so the flag is
    // still true here and falls only with pressOk.
    expect(create().isLoadingPhone).toBe(true);
    const shown = pressOk(raised);
    expect(shown.title).toBe('Atenção');
    // The wording comes from the service, so the test asks only that there is some; the field
    // error below is the app's own fixed text.
    expect(shown.message).not.toBe('');
    expect(create()).toMatchObject({
      isLoadingPhone: false,
      contactPhoneError: 'Por favor, preencha um telefone de contato válido.',
      stepActive: 'stepContact',
    });
    // The refused number is not stored in the guide, and the step stays at stepContact.
    expect(create().gto.contactPhone).toBeNull();
  });

  it('a failed check alerts "Error"; its OK shows its own text', async () => {
    await t.control.fault({ path: '/validaCelular', kind: 'status', status: 500 });
    await actions.changeContactPhone('(11) 91234-5678');
    // The alert and the field carry different texts: the general service failure here, and the
    // phone-specific one in contactPhoneError.
    expect(pressOk(raised)).toMatchObject({ title: 'Error', message: 'Falha ao invocar o serviço.' });
    expect(create()).toMatchObject({
      isLoadingPhone: false,
      contactPhoneError: 'Falha ao validar telefone de contato',
    });
  });

  it('an accepted reply without rows still ends the loading and takes the phone', async () => {
    // An accepted reply with no rows is an edge case: there is no row to read, yet the step must
    // still advance and the loading must end.
    await t.control.fault({ path: '/validaCelular', kind: 'noResult' });
    await actions.changeContactPhone('(11) 91234-5678');
    expect(raised).toEqual([]);
    expect(create()).toMatchObject({ isLoadingPhone: false, stepActive: 'stepProcedure' });
  });
});

describe('eligibility check', () => {
  it('confirms an eligible beneficiary; without a dentist cpfPrestador is sent as null', async () => {
    // addPatient only picks the beneficiary; gto.patient is filled once completeStepPatient has
    // had a good answer, as the refusal test below shows by finding it null.
    actions.addPatient({ patient: HOLDER, allpatients: [] });
    const running = actions.completeStepPatient();
    expect(create().isLoadingPatient).toBe(true);
    await running;
    expect(create()).toMatchObject({
      isLoadingPatient: false,
      stepPatientCompleted: true,
      stepActive: 'stepContact',
    });
    // toBe compares identity, so the guide must hold the very object that was picked, not a copy.
    expect(create().gto.patient).toBe(HOLDER);
    const [body] = await bodies('/elegibilidadeEmissao');
    // codigoUsuario is HOLDER's CD_USUARIO. cpfPrestador has to be present as null, since a key
    // left undefined would vanish from the JSON and the texts would differ.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        idSessao: session(),
        codigoUsuario: 500101,
        pedidoUrgente: 'N',
        cpfPrestador: null,
        checaUsuario: 'S',
      }),
    );
  });

  it('a clinic sends the confirmed dentist and the urgency flag', async () => {
    // Signs in again over the dentist session from beforeEach, which also gives an empty creation
    // form.
    await signIn(clinic);
    // Picking and confirming a dentist are separate calls, and both come before the check so that
    // its request can carry the CPF.
    actions.setSelectedDentist({ NM_PESSOA_RAZAO_SOCIAL: 'BRUNO HENRIQUE TAVARES', NU_CGC_CPF: STAFF_CPF });
    actions.setDentist();
    // Switches the flag from its starting 'N', seen in the previous test's body, to the 'S'
    // expected below.
    actions.changePedidoUrgente();
    actions.addPatient({ patient: HOLDER, allpatients: [] });
    await actions.completeStepPatient();
    const [body] = (await bodies('/elegibilidadeEmissao')) as {
      cpfPrestador: unknown;
      pedidoUrgente: unknown;
    }[];
    expect(body).toMatchObject({ cpfPrestador: STAFF_CPF, pedidoUrgente: 'S' });
    expect(create().stepPatientCompleted).toBe(true);
  });

  it('a refused beneficiary stays picked; the alert OK ends the loading', async () => {
    actions.addPatient({ patient: INACTIVE, allpatients: [] });
    await actions.completeStepPatient();
    expect(create().isLoadingPatient).toBe(true);
    const shown = pressOk(raised);
    expect(shown.title).toBe('Atenção');
    expect(shown.message).toMatch(/inativo/);
    // The pick survives the refusal in selectedPatient, while gto.patient stays null and the step
    // stays incomplete.
    expect(create()).toMatchObject({
      isLoadingPatient: false,
      stepPatientCompleted: false,
      selectedPatient: INACTIVE,
    });
    expect(create().gto.patient).toBeNull();
  });

  // The last two columns are whether the step ends up confirmed and how many alerts are raised. An
  // empty but accepted reply gives true and 0, a 503 gives false and 1.
  it.each([
    ['an accepted reply without rows confirms', { kind: 'noResult' as const }, true, 0],
    ['a failed request alerts and confirms nothing', { kind: 'status' as const, status: 503 }, false, 1],
  ])('%s, and the loading ends', async (_label, fault, confirmed, alerts) => {
    await t.control.fault({ path: '/elegibilidadeEmissao', ...fault });
    actions.addPatient({ patient: HOLDER, allpatients: [] });
    await actions.completeStepPatient();
    expect(raised).toHaveLength(alerts);
    // Only the failing row has an alert to press, and its loading ends with that press; the other
    // row has to end it unaided.
    if (alerts) pressOk(raised);
    expect(create()).toMatchObject({ isLoadingPatient: false, stepPatientCompleted: confirmed });
  });
});

describe('favourites', () => {
  // Builds a guide item with one event whose star is 'T' or 'F'. This is only the local flag and
  // does not touch the service's own list.
  const entry = (code: number, favourite: string) => {
    const item = new GtoItem({ CD_PROCEDIMENTO: code, FL_FAVORITO: favourite });
    item.insertNewEvent({ CD_REGIAO: 11, CD_DENTE_INICIAL: 11, CD_DENTE_FINAL: 11 }, [], '', 'N', '');
    return item;
  };
  // Asks the service directly, so the result does not depend on what the store believes.
  const favourites = async () => {
    const answer = await t.api('/procedimentosFavoritos', {
      idSessao: session(),
      codProcedimento: '',
      pedidoUrgente: 'N',
    });
    return (answer.body.result as { CD_PROCEDIMENTO: number }[]).map((row) => row.CD_PROCEDIMENTO);
  };

  it.each([
    ['adds a procedure that is not a favourite', 81000020, 'F', false, 'T', '/addProcedimentosFavoritos'],
    ['removes a favourite', 81000010, 'T', true, 'F', '/deleteProcedimentosFavoritos'],
  ])('%s and the star follows', async (_label, code, before, isFavorite, after, path) => {
    const item = entry(code, before);
    actions.setGtoItem(item, 'N');
    // The item itself is changed in place, so the list must become a new array for code comparing
    // references to notice; the old reference is kept for that check.
    const itemsBefore = create().gto.gtoItems;
    await actions.toggleFavorite(code, isFavorite);
    expect(item.procedure.FL_FAVORITO).toBe(after);
    expect(create().gto.gtoItems).not.toBe(itemsBefore);
    expect(await bodies(path)).toEqual([{ idSessao: session(), codProcedimento: code }]);
    // Adding 81000020 passes isFavorite false and expects the service to list it; removing
    // 81000010 passes true and expects it gone.
    expect((await favourites()).includes(code)).toBe(!isFavorite);
  });

  // The refusal row sets no fault, because the service itself turns the request down; the other
  // row forces a 500.
  it.each([
    ['a refusal', undefined],
    ['a failed request', { path: '/addProcedimentosFavoritos', kind: 'status' as const, status: 500 }],
  ])('%s changes nothing and shows nothing', async (_label, fault) => {
    if (fault) await t.control.fault(fault);
    // 81000010 is already a favourite, so adding it again is refused.
    const item = entry(81000010, 'F');
    // The local star says 'F' although the service already has this favourite. After the refusal
    // it must still say 'F', so the star moves only on an accepted reply.
    actions.setGtoItem(item, 'N');
    await actions.toggleFavorite(81000010, false);
    expect(item.procedure.FL_FAVORITO).toBe('F');
    expect(raised).toEqual([]);
  });
});
