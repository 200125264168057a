import type { AppDispatch } from '../app/storeTypes';
import { handlingReject, handlingResult, resolvedOptions } from './ReplyHandling';
import type { ClearCreator, HandlingOptions } from './ReplyHandling';
import { judgeReply, replyRows } from './replyCodes';
import type { RequestFailure, SuccessAction } from './replyCodes';
import { marked } from './requestBuilder';
import type { RequestThunk } from './requestBuilder';
import { SUPERSEDED } from './latestQuery';
import type { Query } from './latestQuery';

// What came back, before anyone judged it.
export type Sent = { answer: SuccessAction } | { rejection: RequestFailure };

export type RequestOutcome<Row = unknown> =
  // Accepted by the reply judge; `rows` is the reply's `result` (undefined when it has none).
  | { status: 'ok'; rows: Row[] | undefined; answer: SuccessAction }
  // A 2xx the judge refused: its alert is up (or, without alerts, its clearing action went out).
  | { status: 'refused'; answer: SuccessAction }
  // No 2xx: the failure alert is up.
  | { status: 'failed'; rejection: RequestFailure };

export interface RunOptions extends HandlingOptions {
  // Makes the action that ends the caller's wait, as a rule its loading flag off: dispatched at once
  // on an accepted reply, by the alert's OK otherwise.
  clear?: ClearCreator | null;
  // What the OK of a failed request's alert dispatches instead (null: nothing). Defaults to `clear`.
  clearFailed?: ClearCreator | null;
  // False when the caller's wait goes on past an accepted reply (a next step, a closing alert):
  // the caller then ends it itself. Refusals and failures still clear from their alert's OK.
  clearOnOk?: boolean;
}

function asFailure(rejection: unknown): RequestFailure {
  return rejection && typeof rejection === 'object' ? (rejection as RequestFailure) : {};
}

// Every request of the app is sent here, judged or not. A reply of an ended sign-in never settles
// (the request middleware drops it), so a creator waiting here simply stops.
export async function send(dispatch: AppDispatch, builder: RequestThunk): Promise<Sent> {
  try {
    return { answer: await dispatch(builder) };
  } catch (rejection) {
    return { rejection: asFailure(rejection) };
  }
}

// A list's request, sent as its query: what came back, or null when a later query of the list came
// first (then nothing of it reached a slice, and nothing is to be shown or cleared).
export async function sendQuery(
  dispatch: AppDispatch,
  query: Query,
  builder: RequestThunk,
): Promise<Sent | null> {
  try {
    return { answer: await dispatch(marked(builder, { query: query.stamp })) };
  } catch (rejection) {
    return rejection === SUPERSEDED ? null : { rejection: asFailure(rejection) };
  }
}

// Sends a request and judges its reply with handlingResult / handlingReject.
export async function runRequest<Row = unknown>(
  dispatch: AppDispatch,
  builder: RequestThunk,
  options: RunOptions = {},
): Promise<RequestOutcome<Row>> {
  return judged(dispatch, await send(dispatch, builder), options);
}

// runRequest for a list's query: a superseded one is judged by nobody.
export async function runQuery<Row = unknown>(
  dispatch: AppDispatch,
  query: Query,
  builder: RequestThunk,
  options: RunOptions = {},
): Promise<RequestOutcome<Row> | { status: 'superseded' }> {
  const sent = await sendQuery(dispatch, query, builder);
  return sent ? judged(dispatch, sent, options) : { status: 'superseded' };
}

function judged<Row>(dispatch: AppDispatch, sent: Sent, options: RunOptions): RequestOutcome<Row> {
  const { clear = null, clearFailed = clear, clearOnOk = true, ...handling } = options;
  if ('rejection' in sent) {
    handlingReject(sent.rejection, dispatch, clearFailed);
    return { status: 'failed', rejection: sent.rejection };
  }
  const { answer } = sent;
  handlingResult<Row[]>(answer, dispatch, clear, handling);
  if (judgeReply(answer, resolvedOptions(handling).successCode) !== 'accepted') {
    return { status: 'refused', answer };
  }
  // The accepted rows, without the ones that are no record.
  const rows = replyRows<Row>(answer);
  // A good reply without rows raises no alert either, so the flag goes off here for both.
  if (clear && clearOnOk) dispatch(clear());
  return { status: 'ok', rows, answer };
}
