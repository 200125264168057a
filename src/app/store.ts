import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Action, Store } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkDispatch } from 'redux-thunk';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';
import { createRequestMiddleware } from './requestMiddleware';
import { apiClients } from '../services/api';

export type AppDispatch = ThunkDispatch<RootState, unknown, Action> & ((action: any) => any);
export type AppStore = Store<RootState> & { dispatch: AppDispatch };
export type { RootState };

export function configureStore(clients = apiClients): AppStore {
  return createStore(rootReducer, applyMiddleware(thunk, createRequestMiddleware(clients, 'default'))) as AppStore;
}

// The one store, made when the root module loads.
export const store = configureStore();
