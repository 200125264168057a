/*
 * Drives the profile load and the password change through the real store against a simulated
 * service. The profile tests follow one request for the person or company, then two section
 * requests, and check which flags fall at once and which wait for an alert's OK. The password
 * tests fill the form fields in the slice first, because the action reads them from there. Alerts
 * and navigation are replaced by recorders, which are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSimulator } from '../../test/setupSimulator';
import { watchReplies } from '../../test/nextTurn';
import { apiClients } from '../../services/api';
import { DEMO_SIGNINS } from '../../../simulator/fixtures/providers.ts';
import { pressOk, raised } from '../../test/recordedAlerts';
import type { AppStore } from '../../app/store';
import {
  changeActualPassword,
  changeConfirmPassword,
  changeNewPassword,
  changePassword,
  dentistActions,
  getDentistData,
} from './dentist';
import { back } from '../../app/NavigatorService';

// Hoisted by Vitest above the imports, so the `back` imported here is the same mock that the code
// under test calls.
vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const t = setupSimulator();
const [dentist, clinic] = DEMO_SIGNINS;

beforeEach(async () => {
  // Emptied in place: an imported binding cannot be reassigned, and the alert mock must go on
  // filling this same array.
  raised.length = 0;
  // Without this, calls from an earlier test would count in the `back` assertions.
  vi.mocked(back).mockClear();
});

const storeFor = (user: string, password: string): Promise<AppStore> => t.signedInStore(user, password);

const session = (store: AppStore) => store.getState().login.client?.IDSESSAO;
/**
 * The log starts after the sign-in, so a test that loads only a profile sees that single path.
 */
const paths = async () => (await t.control.requests()).map((r) => r.path);

describe('getDentistData', () => {
  // Each row holds a label, the sign-in, the profile path, the expected name, then the number of
  // addresses and of specialities: 3 and 3 for the dentist, 2 and 4 for the clinic.
  it.each([
    ['the dentist', dentist, '/perfilPF', 'ana beatriz MORAES costa', 3, 3],
    ['the clinic', clinic, '/perfilPJ', 'clínica SORRISO pleno', 2, 4],
  ])(
    '%s: profile, then addresses and specialities with the session id',
    async (_n, who, path, nome, nAddr, nSpec) => {
      const store = await storeFor(who.user, who.password);
      // Watches the client side, where the order of sending is certain; the two section requests
      // overlap and may reach the service in either order.
      const asked = watchReplies(apiClients.default.client);
      try {
        await store.dispatch(getDentistData());
      } finally {
        // In a `finally`, so a failed load does not leave the watcher on the shared client for
        // later tests.
        asked.stop();
      }
      expect(asked.sent).toEqual([path, '/enderecoAtendimento', '/getEspecialidades']);
      const log = await t.control.requests();
      // Sorted on both sides, since only the set of paths is compared here; the order was checked
      // on the client just above.
      expect(log.map((r) => r.path).sort()).toEqual([...asked.sent].sort());
      for (const r of log) expect(r.json).toEqual({ idSessao: session(store) });
      const slice = store.getState().dentist;
      expect(slice.dentist.NOME).toBe(nome);
      expect([slice.enderecos.length, slice.especialidades.length]).toEqual([nAddr, nSpec]);
      expect([slice.isLoading, slice.isLoadingAddress, slice.isLoadingSpeciality]).toEqual([
        false,
        false,
        false,
      ]);
      expect(raised).toEqual([]);
    },
  );

  it('a refused profile goes back when its alert is confirmed, and asks nothing else', async () => {
    const store = await storeFor(dentist.user, dentist.password);
    // HTTP 200 with `codigo` 0 is a refusal, handled apart from an HTTP failure.
    await t.control.fault({
      path: '/perfilPF',
      kind: 'status',
      status: 200,
      body: { codigo: 0, mensagem: 'Cadastro bloqueado.', result: [] },
    });
    await store.dispatch(getDentistData());
    // The thunk is done, but the flag and the step back both wait for the OK.
    expect(store.getState().dentist.isLoading).toBe(true);
    expect(back).not.toHaveBeenCalled();
    expect(pressOk(raised)).toMatchObject({ title: 'Atenção', message: 'Cadastro bloqueado.' });
    expect(store.getState().dentist.isLoading).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
    expect(await paths()).toEqual(['/perfilPF']);
  });

  it('an HTTP failure stays on the screen and shows no earlier provider', async () => {
    const store = await storeFor(dentist.user, dentist.password);
    // A good load fills the slice first, so the empty values at the end show that the second load
    // cleared them.
    await store.dispatch(getDentistData());
    await t.control.fault({ path: '/perfilPF', kind: 'status', status: 500 });
    // The screen learns that no answer came, so it can keep its header.
    expect(await store.dispatch(getDentistData())).toBe(false);
    expect(pressOk(raised)).toMatchObject({ title: 'Error', message: 'Falha ao invocar o serviço.' });
    // Only a refusal leads back; after an HTTP failure the user stays, even once the alert is
    // confirmed.
    expect(back).not.toHaveBeenCalled();
    const slice = store.getState().dentist;
    expect(slice).toMatchObject({ isLoading: false, dentist: {}, enderecos: [], especialidades: [] });
  });

  it('an empty profile still loads the sections', async () => {
    const store = await storeFor(dentist.user, dentist.password);
    await t.control.fault({
      path: '/perfilPF',
      kind: 'status',
      status: 200,
      body: { codigo: 1, result: [] },
    });
    const asked = watchReplies(apiClients.default.client);
    try {
      // An accepted reply counts as an answer even with no rows, hence `true` and the two section
      // requests.
      expect(await store.dispatch(getDentistData())).toBe(true);
    } finally {
      asked.stop();
    }
    expect(store.getState().dentist).toMatchObject({ isLoading: false, dentist: {} });
    expect(asked.sent).toEqual(['/perfilPF', '/enderecoAtendimento', '/getEspecialidades']);
  });

  it('refused sections end silently; a failed one alerts and ends on OK', async () => {
    const store = await storeFor(clinic.user, clinic.password);
    await t.control.fault([
      {
        path: '/enderecoAtendimento',
        kind: 'status',
        status: 200,
        body: { codigo: 0, mensagem: 'sem endereços' },
      },
      { path: '/getEspecialidades', kind: 'status', status: 502 },
    ]);
    await store.dispatch(getDentistData());
    // The refused addresses have cleared their flag without a word, while the failed specialities
    // keep theirs up until the OK.
    expect(store.getState().dentist).toMatchObject({
      isLoadingAddress: false,
      enderecos: [],
      isLoadingSpeciality: true,
    });
    // One message for two bad replies: the refusal 'sem endereços' raised nothing.
    expect(raised.map((a) => a.message)).toEqual(['Falha ao invocar o serviço.']);
    pressOk(raised);
    expect(store.getState().dentist.isLoadingSpeciality).toBe(false);
  });

  it('good section replies without result still end their spinners', async () => {
    const store = await storeFor(dentist.user, dentist.password);
    // Accepted replies that lack their rows must still reach the step that lowers each flag.
    await t.control.fault([
      { path: '/enderecoAtendimento', kind: 'noResult' },
      { path: '/getEspecialidades', kind: 'noResult' },
    ]);
    await store.dispatch(getDentistData());
    expect(store.getState().dentist).toMatchObject({ isLoadingAddress: false, isLoadingSpeciality: false });
  });

  it('a profile answered with the session end keeps nothing and raises no alert over the sign-in', async () => {
    const store = await storeFor(dentist.user, dentist.password);
    // Fills the profile before the session ends, so the later `{}` means it was dropped and not
    // that it never came.
    await store.dispatch(getDentistData());
    await t.control.expireSessions();
    const replies = watchReplies(apiClients.default.client);
    try {
      // Not awaited: the test follows the store and the watched replies instead of the thunk's own
      // promise.
      store.dispatch(getDentistData());
      await vi.waitFor(() => expect(store.getState().dentist.dentist).toEqual({}));
      // Every section's reply has come back and been handled.
      await replies.settled();
    } finally {
      replies.stop();
    }
    expect(raised).toEqual([]);
    expect(store.getState().dentist.isLoading).toBe(false);
  });
});

describe('changePassword', () => {
  // Fills the slice as the form does; `changePassword` takes no passwords as arguments.
  function type(store: AppStore, actual: string, next: string, confirm: string) {
    store.dispatch(changeActualPassword(actual));
    store.dispatch(changeNewPassword(next));
    store.dispatch(changeConfirmPassword(confirm));
  }

  it('sends the three fields in order and reports success', async () => {
    const store = await storeFor(dentist.user, dentist.password);
    // Kept to compare by identity: a password change must leave the very same login object in the
    // store.
    const loginBefore = store.getState().login;
    type(store, dentist.password, '654abc', '654abc');
    const done = vi.fn();
    const running = store.dispatch(changePassword(done));
    expect(store.getState().dentist.isLoadingChangePassword).toBe(true);
    await running;
    const [sent] = await t.control.requests({ path: '/alterarSenha' });
    // Compared as raw text, so the order of the keys counts as well as their values.
    expect(sent.body).toBe(
      JSON.stringify({
        idSessao: session(store),
        senhaAtual: dentist.password,
        senhaNova: '654abc',
        confirma: '654abc',
      }),
    );
    expect(raised).toEqual([
      { title: 'Senha alterada com sucesso!', message: '', buttons: [{ text: 'OK' }] },
    ]);
    // The callback has run although nobody pressed OK on the success alert.
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.getState().dentist.isLoadingChangePassword).toBe(false);
    expect(store.getState().login).toBe(loginBefore);
    // The service holds the new password, while the login slice above is untouched.
    expect((await t.control.provider(dentist.user))?.password).toBe('654abc');
  });

  it('a refusal shows the service message, keeps what was typed and does not complete', async () => {
    const store = await storeFor(dentist.user, dentist.password);
    // New password and confirmation agree, so the refusal comes from the wrong current password
    // alone.
    type(store, 'errada', '111', '111');
    const done = vi.fn();
    await store.dispatch(changePassword(done));
    expect(pressOk(raised)).toMatchObject({ title: 'Atenção', message: 'Senha atual incorreta.' });
    expect(done).not.toHaveBeenCalled();
    expect(store.getState().dentist).toMatchObject({
      actualPassword: 'errada',
      newPassword: '111',
      isLoadingChangePassword: false,
    });
  });

  it('an HTTP failure keeps the spinner until OK', async () => {
    const store = await storeFor(dentist.user, dentist.password);
    // A dropped connection gives no reply at all, and is reported with the same alert as an HTTP
    // error.
    await t.control.fault({ path: '/alterarSenha', kind: 'drop' });
    // Uses the bound version, which also proves that `dentistActions` passes the callback on.
    const { changePassword: bound } = dentistActions(store.dispatch);
    const done = vi.fn();
    await bound(done);
    expect(store.getState().dentist.isLoadingChangePassword).toBe(true);
    expect(pressOk(raised)).toMatchObject({ title: 'Error', message: 'Falha ao invocar o serviço.' });
    expect(store.getState().dentist.isLoadingChangePassword).toBe(false);
    expect(done).not.toHaveBeenCalled();
  });
});
