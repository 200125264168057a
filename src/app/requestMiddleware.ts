import type { AxiosResponse } from 'axios';
import type { Middleware } from 'redux';
import type { ApiClient } from '../services/api';
import { isRecord } from '../services/replyCodes';
import { isLatestQuery, SUPERSEDED } from '../services/latestQuery';
import type { QueryStamp } from '../services/latestQuery';
import { currentSession, isCurrentSession } from '../services/sessionGeneration';

export interface RequestAction {
  type: string;
  payload: { request: { url: string; method?: string; data?: unknown }; client?: string };
  // The details load that sent it, and the list query it answers (see latestQuery).
  load?: number;
  query?: QueryStamp;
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

    const sessionGeneration = currentSession();
    const { query } = action;
    // A reply of an ended sign-in reaches no slice and no caller: the caller simply stops waiting.
    // One to a query its list has moved on from reaches no slice either; its caller hears just that.
    const ifStillCurrent =
      <T>(settle: (value: T) => Promise<unknown> | unknown) =>
      (value: T) => {
        if (!isCurrentSession(sessionGeneration)) return new Promise(() => undefined);
        if (!isLatestQuery(query)) return Promise.reject(SUPERSEDED);
        return settle(value);
      };

    return entry.client.request({ url, method, data, sessionGeneration }).then(
      ifStillCurrent((response: AxiosResponse) => {
        if (response.status < 200 || response.status > 299) return failure({ response });
        // A body that is not a JSON record is no reply of the service: a failed call, not a refusal.
        // An empty one (HTTP 204) is still a reply, judged by its status.
        const empty = response.data === undefined || response.data === '';
        if (!empty && !isRecord(response.data)) {
          return failure({ message: 'The reply body is not a JSON record.', response });
        }
        const success = {
          type: `${action.type}_SUCCESS`,
          payload: response,
          meta: { previousAction: action },
        };
        store.dispatch(success);
        return success;
      }),
      ifStillCurrent(failure),
    );
  };
}
