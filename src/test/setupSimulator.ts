import { setupTestSimulator } from '../../simulator/testing.ts';
import type { TestSimulator } from '../../simulator/testing.ts';
import { apiClients } from '../services/api';
import { configureStore } from '../app/store';
import type { AppStore } from '../app/store';
import ActionTypes from '../store/actions/ActionTypes';

export interface AppTestSimulator extends TestSimulator {
  // A store with the provider signed in the way the sign-in leaves it (its reply rows and
  // permissions), and the request log emptied so a test sees only its own calls.
  signedInStore(user: string, password: string): Promise<AppStore>;
}

// A simulator on a free port for one test file, the app's client pointed at it, and the
// simulator back at its seed before every test.
export function setupSimulator(): AppTestSimulator {
  const t = setupTestSimulator((started) => {
    apiClients.default.client.defaults.baseURL = started.sim.apiBase;
  });
  return {
    get sim() {
      return t.sim;
    },
    get control() {
      return t.control;
    },
    api: t.api,
    signIn: t.signIn,
    async signedInStore(user, password) {
      const store = configureStore();
      const client = apiClients.default.client;
      const login = await client.post('/login', { idSessao: '', cpf: user, senha: password });
      store.dispatch({ type: ActionTypes.LOGIN_AUTENTICATE_SUCCESS, payload: login });
      const idSessao = login.data.result[0].IDSESSAO;
      const permissions = await client.post('/getPermissaoItens', { idSessao });
      store.dispatch({ type: ActionTypes.LOGIN_GET_PERMISSIONS_SUCCESS, payload: permissions });
      await t.control.clearRequests();
      return store;
    },
  };
}
