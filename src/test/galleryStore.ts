import type { AnyAction, Middleware } from 'redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/rootReducer';
import type { RootState } from '../app/rootReducer';
import type { AppStore } from '../app/store';
import { galleryActions } from '../store/actions/gallery';

// The real reducers over a state the test shapes, with the gallery's creators bound to it and
// every plain action recorded in order.
export function galleryStore(shape: (state: RootState) => void = () => undefined) {
  const state = rootReducer(undefined, { type: '@@init' });
  shape(state);
  const seen: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') seen.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(rootReducer, state, applyMiddleware(thunk, record)) as unknown as AppStore;
  return { store, seen, actions: galleryActions(store.dispatch), gallery: () => store.getState().gallery };
}
