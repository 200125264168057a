/*
 * Loads the clinical staff list through the real store against a simulated service, and checks
 * when a request goes out, when the held list is kept and when the loading flag falls. Each test
 * starts signed in as the clinic with an empty alert record. Faults set through `t.control` shape
 * a reply, and its request log shows what was really sent. Alerts are recorded instead of shown,
 * so a test confirms one with `pressOk`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSimulator } from '../../test/setupSimulator';
import { DEMO_SIGNINS } from '../../../simulator/fixtures/providers.ts';
import { clearAlerts, pressOk, raised } from '../../test/recordedAlerts';
import type { AppStore } from '../../app/store';
import ActionTypes from './ActionTypes';
import { clinicalStaffActions } from './clinicalStaff';
import { GetListaFaces } from './gtoApi';

// Vitest hoists these mocks above the imports, so the store is built on the recorders from the
// start.
vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const t = setupSimulator();
const [dentist, clinic] = DEMO_SIGNINS;
let store: AppStore;

beforeEach(async () => {
  clearAlerts();
  // The clinic's list has members, which the caching tests need; the dentist's comes back empty.
  store = await t.signedInStore(clinic.user, clinic.password);
});

const slice = () => store.getState().clinicalStaff;
const asked = async () => (await t.control.requests({ path: '/getPrestadorExecutante' })).length;
const load = () => clinicalStaffActions(store.dispatch).getClinicalStaff();

describe('getClinicalStaff', () => {
  it('asks once per sign-in while the list has members', async () => {
    // Not awaited yet: the flag goes up synchronously, before the request gets its answer.
    const running = load();
    expect(slice().isLoading).toBe(true);
    await running;
    expect(slice().isLoading).toBe(false);
    expect(slice().staff?.map((member) => member.NM_PESSOA_RAZAO_SOCIAL)).toContain('BRUNO HENRIQUE TAVARES');
    await load();
    expect(await asked()).toBe(1);
    expect(slice().isLoading).toBe(false);
  });

  it("a new sign-in asks again, so one clinic's dentists never reach another provider", async () => {
    await load();
    const login = await t.api('/login', { idSessao: '', cpf: dentist.user, senha: dentist.password });
    // Feeding a login reply to the same store changes the provider without a sign-out in between.
    store.dispatch({
      type: ActionTypes.LOGIN_AUTENTICATE_SUCCESS,
      payload: { status: login.status, data: login.body },
    });
    expect(slice().staff).toBeNull();
    await load();
    // One request for the clinic and one for the dentist.
    expect(await asked()).toBe(2);
    expect(slice().staff).toEqual([]);
  });

  it('an empty list is asked for again on the next call', async () => {
    store = await t.signedInStore(dentist.user, dentist.password);
    await load();
    await load();
    expect(await asked()).toBe(2);
    // Length 0 fails the guard for a held list, so both loads went out.
    expect(slice()).toEqual({ staff: [], isLoading: false });
  });

  it('an accepted reply without rows ends the loading', async () => {
    await t.control.fault({ path: '/getPrestadorExecutante', kind: 'noResult' });
    await load();
    expect(raised).toEqual([]);
    expect(slice().isLoading).toBe(false);
  });

  it.each([
    [
      'a refused reply',
      { kind: 'status' as const, status: 200, body: { codigo: 0, mensagem: 'Sem corpo clínico.' } },
      'Atenção',
      'Sem corpo clínico.',
    ],
    ['a failed request', { kind: 'status' as const, status: 500 }, 'Error', 'Falha ao invocar o serviço.'],
  ])('%s alerts once; its OK ends the loading', async (_label, fault, title, message) => {
    await t.control.fault({ path: '/getPrestadorExecutante', ...fault });
    await load();
    // The load has resolved, yet the flag stays up until the alert is confirmed.
    expect(slice().isLoading).toBe(true);
    expect(pressOk(raised)).toMatchObject({ title, message });
    expect(raised).toEqual([]);
    expect(slice().isLoading).toBe(false);
  });
});

describe('the session ended by the service', () => {
  it('drops the held list, whichever request met the end', async () => {
    await load();
    expect(slice().staff?.length).toBeGreaterThan(0);
    // The fault sits on another path, so the list cannot have been dropped by its own request.
    await t.control.fault({ path: '/listaFaces', kind: 'session401' });
    // The session is over, so the request's own caller never hears back.
    store.dispatch(GetListaFaces({ idSessao: store.getState().login.client?.IDSESSAO }));
    await vi.waitFor(() => expect(slice().staff).toBeNull());
  });
});
