import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSimulator } from '../../test/setupSimulator';
import { DEMO_SIGNINS } from '../../../simulator/fixtures/providers.ts';
import { BENEFICIARY_CPF } from '../../../simulator/fixtures/beneficiaries.ts';
import { pressOk, raised } from '../../test/recordedAlerts';
import type { AppStore } from '../../app/store';
import {
  getDepentents,
  getPatientProfile,
  inputSearchPatient,
  patientActions,
  searchPatient,
  seePerfil,
  toggleModalPatient,
} from './patient';
import { navigate } from '../../app/NavigatorService';

vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const t = setupSimulator();
let store: AppStore;
const [dentist] = DEMO_SIGNINS;

beforeEach(async () => {
  raised.length = 0;
  vi.mocked(navigate).mockClear();
  store = await t.signedInStore(dentist.user, dentist.password);
});

const session = () => store.getState().login.client?.IDSESSAO;
const bodies = async (path: string) => (await t.control.requests({ path })).map((r) => r.json);

describe('beneficiary search', () => {
  it.each([
    ['printed form', '248.438.036-42', BENEFICIARY_CPF.maria],
    ['digits', BENEFICIARY_CPF.maria, BENEFICIARY_CPF.maria],
    ['no digits at all', 'abc', ''],
  ])('sends only the digits of the %s', async (_name, typed, cpf) => {
    store.dispatch(inputSearchPatient(typed));
    await store.dispatch(searchPatient());
    const sent = await bodies('/getUsuario');
    expect(sent).toEqual([{ idSessao: session(), cpf }]);
    expect(Object.keys(sent[0] as object)).toEqual(['idSessao', 'cpf']);
  });

  it('stores the rows and turns its spinner off on a good reply', async () => {
    store.dispatch(inputSearchPatient(BENEFICIARY_CPF.fernanda));
    const running = store.dispatch(searchPatient());
    expect(store.getState().patient.searchLoading).toBe(true);
    await running;
    const { patients, searchLoading } = store.getState().patient;
    expect(searchLoading).toBe(false);
    expect(patients?.map((p) => p.CD_USUARIO)).toEqual([500301, 500350]);
    expect(raised).toEqual([]);
  });

  it('reports nobody found as an empty list', async () => {
    store.dispatch(inputSearchPatient(BENEFICIARY_CPF.nobody));
    await store.dispatch(searchPatient());
    expect(store.getState().patient).toMatchObject({ patients: [], searchLoading: false });
  });

  it('a refusal keeps the spinner until its alert is confirmed', async () => {
    await store.dispatch(searchPatient());
    expect(store.getState().patient).toMatchObject({ patients: [], searchLoading: true });
    expect(raised[0]).toMatchObject({ title: 'Atenção', message: 'Informe o CPF do beneficiário.' });
    pressOk(raised);
    expect(store.getState().patient.searchLoading).toBe(false);
  });

  it('a refusal without rows leaves no result list', async () => {
    await t.control.fault({
      path: '/getUsuario',
      kind: 'status',
      status: 200,
      body: { codigo: 0, mensagem: 'Fora do ar.' },
    });
    await store.dispatch(searchPatient());
    expect(store.getState().patient.patients).toBeNull();
    expect(pressOk(raised).message).toBe('Fora do ar.');
  });

  it('a good reply without rows still ends the search', async () => {
    await t.control.fault({ path: '/getUsuario', kind: 'noResult' });
    store.dispatch(inputSearchPatient(BENEFICIARY_CPF.maria));
    await store.dispatch(searchPatient());
    expect(store.getState().patient.searchLoading).toBe(false);
    expect(raised).toEqual([]);
  });

  it.each([
    [{ kind: 'status', status: 500 } as const, 'Falha ao invocar o serviço.'],
    [{ kind: 'status', status: 404 } as const, 'URL de serviço inválida.'],
    [{ kind: 'drop' } as const, 'Falha ao invocar o serviço.'],
  ])('an HTTP failure %j shows %j and the spinner ends on OK', async (fault, text) => {
    await t.control.fault({ path: '/getUsuario', ...fault });
    store.dispatch(inputSearchPatient(BENEFICIARY_CPF.maria));
    await store.dispatch(searchPatient());
    expect(store.getState().patient.searchLoading).toBe(true);
    expect(pressOk(raised)).toMatchObject({ title: 'Error', message: text });
    expect(store.getState().patient.searchLoading).toBe(false);
  });
});

describe('panel and profile hand-off', () => {
  it('toggling flips the panel and always starts empty', async () => {
    store.dispatch(inputSearchPatient(BENEFICIARY_CPF.maria));
    await store.dispatch(searchPatient());
    store.dispatch(toggleModalPatient());
    expect(store.getState().patient).toMatchObject({ modalSearch: true, search: '', patients: null });
    store.dispatch(inputSearchPatient('1'));
    store.dispatch(toggleModalPatient());
    expect(store.getState().patient).toMatchObject({ modalSearch: false, search: '' });
  });

  it.each([
    ['with its list', [{ CD_USUARIO: 1 }, { CD_USUARIO: 2 }]],
    ['without a list', undefined],
  ])('seePerfil %s closes the panel, stores the choice and opens the profile', (_name, list) => {
    const chosen = { CD_USUARIO: 2 };
    store.dispatch(toggleModalPatient());
    store.dispatch(seePerfil(chosen, list));
    expect(store.getState().patient).toMatchObject({
      modalSearch: false,
      selectedPatient: chosen,
      allPatients: list ?? [],
    });
    expect(navigate).toHaveBeenCalledWith('PatientProfile');
  });
});

describe('profile by number and dependents', () => {
  it("loads a dependent and then its holder's dependents, settling before they come", async () => {
    expect(await store.dispatch(getPatientProfile('0080500101003'))).toBe(true);
    // The profile is there to be drawn; the dependents still load.
    expect(store.getState().patient).toMatchObject({ isLoadingProfile: false, isLoadingDependents: true });
    expect(store.getState().patient.selectedPatient.CD_USUARIO).toBe(500103);
    await vi.waitFor(() => expect(store.getState().patient.isLoadingDependents).toBe(false), {
      timeout: 10_000,
    });
    expect(await bodies('/getUsuarioProfile')).toEqual([
      { idSessao: session(), numeroUsuario: '0080500101003' },
    ]);
    expect(await bodies('/getDependentesGuia')).toEqual([
      { idSessao: session(), numeroUsuario: '0080500101001' },
    ]);
    const { selectedPatient, isLoadingProfile, isLoadingDependents } = store.getState().patient;
    expect(selectedPatient.CD_USUARIO).toBe(500103);
    expect(selectedPatient.DEPENDENTS?.map((d) => d.NM_DEPENDENTE)).toEqual([
      'JOSE CARLOS SOUZA',
      'LUCAS SOUZA',
    ]);
    expect([isLoadingProfile, isLoadingDependents]).toEqual([false, false]);
  });

  it('a refused profile asks no dependents and ends its loader on OK', async () => {
    expect(await store.dispatch(getPatientProfile('999'))).toBe(false);
    expect(store.getState().patient.isLoadingProfile).toBe(true);
    expect(pressOk(raised).message).toBe('Beneficiário não encontrado.');
    expect(store.getState().patient.isLoadingProfile).toBe(false);
    expect(await bodies('/getDependentesGuia')).toEqual([]);
  });

  it('an HTTP failure of the profile keeps the held record', async () => {
    const held = { CD_USUARIO: 7, NU_TITULAR: '1' };
    store.dispatch(seePerfil(held, []));
    await t.control.fault({ path: '/getUsuarioProfile', kind: 'status', status: 503 });
    expect(await store.dispatch(getPatientProfile('0080500101001'))).toBe(false);
    pressOk(raised);
    expect(store.getState().patient.selectedPatient).toEqual(held);
    expect(await bodies('/getDependentesGuia')).toEqual([]);
  });

  it('dependents by the held holder number; a refusal keeps the flag until OK', async () => {
    store.dispatch(seePerfil({ CD_USUARIO: 500201, NU_TITULAR: '0080500201001', TITULARIDADE: 'T' }, []));
    await store.dispatch(getDepentents());
    expect(store.getState().patient.selectedPatient.DEPENDENTS).toEqual([]);
    expect(store.getState().patient.isLoadingDependents).toBe(false);

    await t.control.fault({
      path: '/getDependentesGuia',
      kind: 'status',
      status: 200,
      body: { codigo: 3, mensagem: 'Indisponível' },
    });
    await store.dispatch(getDepentents());
    expect(store.getState().patient.selectedPatient.DEPENDENTS).toBeUndefined();
    expect(store.getState().patient.isLoadingDependents).toBe(true);
    pressOk(raised);
    expect(store.getState().patient.isLoadingDependents).toBe(false);
  });

  it('the bound creators drive the same flow', async () => {
    const bound = patientActions(store.dispatch);
    bound.inputSearchPatient(BENEFICIARY_CPF.roberto);
    await bound.searchPatient('ignored', 1);
    expect(store.getState().patient.patients?.[0]?.CD_USUARIO).toBe(500201);
  });
});
