/*
 * Sends a service request through the store and reduces its outcome to one word for the caller. A
 * request thunk is dispatched and awaited, a rejected promise becomes a plain value, and the reply
 * handlers then raise any alert before the verdict is returned.
 */
import { handlingReject, handlingResult, sameCode } from '../../services/ReplyHandling';
import type { RequestFailure, SuccessAction } from '../../services/ReplyHandling';

type Dispatch = (action: never) => unknown;
export type RequestThunk = (dispatch: (action: unknown) => Promise<SuccessAction>) => Promise<SuccessAction>;

export function request(type: string, url: string, data?: object, method = 'POST'): RequestThunk {
  // Without `data` the key is left out altogether, so the request is just `{ url, method }`.
  const action = { type, payload: { request: data === undefined ? { url, method } : { url, method, data } } };
  return (dispatch) => dispatch(action);
}

export type Sent = { answer: SuccessAction } | { rejection: RequestFailure };

export async function sendRequest(dispatch: Dispatch, builder: RequestThunk): Promise<Sent> {
  try {
    return { answer: await (dispatch as (thunk: RequestThunk) => Promise<SuccessAction>)(builder) };
  } catch (rejection) {
    return { rejection: rejection as RequestFailure };
  }
}

interface JudgeOptions {
  clear: () => object;
  clearFailed?: () => object;
}

// Sends and judges: 'ok' for an accepted reply (rows or not), else the alert is up and its OK clears.
export async function judged(
  dispatch: Dispatch,
  builder: RequestThunk,
  { clear, clearFailed = clear }: JudgeOptions,
): Promise<'ok' | 'refused' | 'failed'> {
  const sent = await sendRequest(dispatch, builder);
  const run = dispatch as (action: unknown) => unknown;
  if ('rejection' in sent) {
    handlingReject(sent.rejection, run, clearFailed);
    return 'failed';
  }
  handlingResult(sent.answer, run, clear);
  const { status, data } = sent.answer.payload;
  // Status 200 with `codigo` 1 and no `error` gives 'ok'; the same reply with `error` set gives
  // 'refused'.
  return status === 200 && !data?.error && sameCode(data?.codigo, 1) ? 'ok' : 'refused';
}
