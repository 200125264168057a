import type { Middleware } from 'redux';
import type { ApiClient } from '../services/api';

export interface RequestAction {
  type: string;
  payload: { request: { url: string; method?: string; data?: unknown }; client?: string };
}

export function isRequestAction(action: unknown): action is RequestAction {
  const a = action as RequestAction | null;
  return (
    !!a &&
    typeof a === 'object' &&
    typeof a.type === 'string' &&
    !!a.payload &&
    typeof a.payload === 'object' &&
    !!a.payload.request &&
    typeof a.payload.request.url === 'string'
  );
}

// Performs RequestActions with the configured HTTP clients. The request action reaches the
// reducers first; every 2xx reply becomes `<type>_SUCCESS` with the HTTP response as payload;
// anything else rejects the dispatch with `{ error }`.
export function createRequestMiddleware(
  clients: Record<string, ApiClient>,
  defaultClientName = 'default',
): Middleware {
  return (store) => (next) => (action) => {
    if (!isRequestAction(action)) return next(action);

    next(action);
    const name = action.payload.client ?? defaultClientName;
    const entry = clients[name];
    const { url, method = 'GET', data } = action.payload.request;

    // No failure action is dispatched: no reducer reacts to one, and the error carries the request body.
    const failure = (error: unknown) => Promise.reject({ error });
    if (!entry) return failure(new Error(`No HTTP client named "${name}"`));

    return entry.client.request({ url, method, data }).then((response) => {
      if (response.status < 200 || response.status > 299) return failure({ response });
      const success = { type: `${action.type}_SUCCESS`, payload: response, meta: { previousAction: action } };
      store.dispatch(success);
      return success;
    }, failure);
  };
}
