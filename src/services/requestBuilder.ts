import type { RequestAction } from '../app/requestMiddleware';
import type { AppDispatch } from '../app/storeTypes';
import type { SuccessAction } from './replyCodes';

export type RequestMethod = 'GET' | 'POST';

// What every request builder returns: a function action that dispatches one RequestAction and
// returns its promise (the success action on any 2xx, whatever its `codigo`; a rejection otherwise).
export type RequestThunk = (dispatch: AppDispatch) => Promise<SuccessAction>;

// The one way to write a request builder. `data` is the JSON body as written: its fields leave in
// the order given, one given `undefined` is left out and one given null is sent as null.
export function request(
  type: string,
  url: string,
  data?: object,
  method: RequestMethod = 'POST',
): RequestThunk {
  const action: RequestAction = {
    type,
    payload: { request: data === undefined ? { url, method } : { url, method, data } },
  };
  return (dispatch) => dispatch(action);
}

// The same request with fields of the app's own on its action (a details load's number, a list's
// query), for the slices and the request middleware to read.
export function marked(builder: RequestThunk, fields: Pick<RequestAction, 'load' | 'query'>): RequestThunk {
  return (dispatch) => {
    // A builder may hand the request on through a function action of its own (getGto does).
    const marking = ((action: RequestAction | RequestThunk) =>
      typeof action === 'function' ? action(marking) : dispatch({ ...action, ...fields })) as AppDispatch;
    return builder(marking);
  };
}
