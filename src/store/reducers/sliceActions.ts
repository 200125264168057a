// The shapes a slice's actions take, for the unions each reducer declares of the actions it
// handles: a plain action of the table with its own fields, a request going out (the request
// middleware hands it to the reducers first) and its success (the HTTP response as payload).
import type { Action, UnknownAction } from 'redux';
import type ActionTypes from '../actions/ActionTypes';
import type { ServiceReply } from '../../services/replyCodes';

export type TypeText = (typeof ActionTypes)[keyof typeof ActionTypes];

type NoFields = Record<never, never>;

export type Plain<T extends TypeText, Fields extends object = NoFields> = { type: T } & Fields;

export interface Requested<T extends TypeText, Body extends object = Record<string, unknown>> {
  type: T;
  payload: { request: { url: string; method?: string; data?: Body }; client?: string };
}

export interface Succeeded<T extends TypeText, Reply = ServiceReply> {
  type: T;
  payload: { status: number; data: Reply; [field: string]: unknown };
  // The request it answers, as the middleware hands it along.
  meta?: { previousAction?: object };
}

// What several slices answer: the 401 rule ending the session, and the sign-out's reply.
export type SessionEnded = Plain<typeof ActionTypes.LOGIN_SESSION_ENDED>;
export type LogoutSucceeded = Succeeded<typeof ActionTypes.LOGIN_LOGOUT_SUCCESS>;
// Another provider signed in than the one the wizard's draft was built by: the guide slices start over.
export type DraftProviderChanged = Plain<
  typeof ActionTypes.GTO_CREATE_NEW_PROVIDER,
  { provider: number | string | null }
>;

// What reaches a reducer: any action of the store. A reducer takes an action of a type its union
// names to have that member's shape (the creators and the middleware build them so), and leaves
// every other action alone.
export type AnyAction = Action | UnknownAction;
