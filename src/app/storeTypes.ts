import type { Action, Store } from 'redux';
import type { RootState } from './rootReducer';
import type { RequestAction } from './requestMiddleware';
import type { SuccessAction } from '../services/replyCodes';

export type { RootState };

// A function action: the thunk middleware calls it with the store's own dispatch and state.
export type AppThunk<R = unknown> = (dispatch: AppDispatch, getState: () => RootState) => R;

// Function actions return what they return; a RequestAction returns the request's promise.
export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  // One conditional rather than a RequestAction overload: a request written as a literal is then
  // told apart by its shape, whatever optional fields it leaves out.
  <A extends Action>(action: A): A extends RequestAction ? Promise<SuccessAction> : A;
  (action: AppAction): unknown;
}

// Either kind, for code that hands on an action it did not make (an alert's clearing action).
export type AppAction = Action | AppThunk;

export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };
