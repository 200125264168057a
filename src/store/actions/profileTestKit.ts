// Shared by the profile creators' tests: a store over the real simulator, signed in as a demo provider.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import type { RootState } from '../../app/rootReducer';
import { createRequestMiddleware } from '../../app/requestMiddleware';
import { apiClients } from '../../services/api';
import type { TestSimulator } from '../../../simulator/testing.ts';
import type { AppStore } from '../../app/store';

export interface RaisedAlert {
  title: string;
  message: string;
  buttons: { text: string; onPress?: () => void }[];
}

// Presses the first button of the oldest alert still up.
export function pressOk(raised: RaisedAlert[]): RaisedAlert {
  const shown = raised.shift();
  if (!shown) throw new Error('no alert is up');
  shown.buttons[0]?.onPress?.();
  return shown;
}

export async function signedInStore(t: TestSimulator, user: string, password: string): Promise<AppStore> {
  apiClients.default.client.defaults.baseURL = t.sim.apiBase;
  const answer = await t.api('/login', { idSessao: '', cpf: user, senha: password });
  const client = answer.body.result[0];
  const preloaded = {
    login: { client, grupoAcesso: String(client.GRUPO_MENU).split(';') },
  } as unknown as RootState;
  return createStore(
    rootReducer,
    preloaded,
    applyMiddleware(thunk, createRequestMiddleware(apiClients, 'default')),
  ) as unknown as AppStore;
}
