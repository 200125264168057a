import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from './rootReducer';
import { createRequestMiddleware } from './requestMiddleware';
import type { AppStore } from './storeTypes';
import { apiClients, setSessionEnd } from '../services/api';
import { endSession } from '../store/actions/session';

export type { AppDispatch, AppStore, AppThunk, RootState } from './storeTypes';

// The client learns here what the 401 rule does, so it needs neither the navigator nor the slices.
export function configureStore(clients = apiClients): AppStore {
  // Redux types its store with its own dispatch; the thunk and request middlewares make it this one.
  const store = createStore(
    rootReducer,
    applyMiddleware(thunk, createRequestMiddleware(clients, 'default')),
  ) as unknown as AppStore;
  setSessionEnd(() => store.dispatch(endSession()));
  return store;
}

// The one store, made when the root module loads.
export const store = configureStore();
