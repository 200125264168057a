import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Action, Store } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkAction } from 'redux-thunk';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';
import { createRequestMiddleware } from './requestMiddleware';
import type { RequestAction } from './requestMiddleware';
import type { SuccessAction } from '../services/ReplyHandling';
import { apiClients } from '../services/api';

// Function actions return what they return; a RequestAction returns the request's promise.
export interface AppDispatch {
  <R>(action: ThunkAction<R, RootState, unknown, Action>): R;
  <A extends Action>(action: A): A extends RequestAction ? Promise<SuccessAction> : A;
}
export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };
export type { RootState };

export function configureStore(clients = apiClients): AppStore {
  return createStore(
    rootReducer,
    applyMiddleware(thunk, createRequestMiddleware(clients, 'default')),
  ) as AppStore;
}

// The one store, made when the root module loads.
export const store = configureStore();
