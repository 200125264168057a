/*
 * Turns a service reply or a failed request into what a screen needs: the result of an accepted
 * reply, otherwise an alert or silence, with an optional clearing action. handlingResult completes
 * its options, lets judgeReply sort the reply and picks title and text by that verdict, while
 * handlingReject goes straight to an alert. Where an alert is shown, clearing waits for its OK, so
 * the caller gets control back before its action is dispatched.
 */
import { back } from '../app/NavigatorService';
import type { AppAction, AppDispatch } from '../app/storeTypes';
import { showSimpleAlert } from './alerts';
import { judgeReply, knownRejectionText, rejectionStatus, replyBody } from './replyCodes';
import type { RequestFailure, SuccessAction } from './replyCodes';

export { sameCode } from './replyCodes';
export { showSimpleAlert } from './alerts';
export type { RequestFailure, ServiceReply, SuccessAction } from './replyCodes';

// Makes the action an alert's OK dispatches, as a rule the caller's loading flag off.
export type ClearCreator = () => AppAction;

export interface HandlingOptions {
  title?: string;
  successCode?: number | string;
  backOnError?: boolean;
  showAlertOnError?: boolean;
}

// An option given as undefined counts as given: only a missing one takes the default.
export function resolvedOptions(options: HandlingOptions | null | undefined) {
  const opts = options ?? {};
  return {
    title: 'title' in opts ? (opts.title as string) : 'Atenção',
    successCode: 'successCode' in opts ? opts.successCode : 1,
    backOnError: 'backOnError' in opts ? !!opts.backOnError : false,
    showAlertOnError: 'showAlertOnError' in opts ? !!opts.showAlertOnError : true,
  };
}

function clear(
  dispatch: AppDispatch | null | undefined,
  clearCreator: ClearCreator | null | undefined,
): void {
  // With either one missing nothing is dispatched and clearCreator is not even called.
  if (dispatch && clearCreator) dispatch(clearCreator());
}

export function handlingResult<R = unknown[]>(
  answer: SuccessAction,
  dispatch: AppDispatch | null = null,
  clearCreator: ClearCreator | null = null,
  options: HandlingOptions | null = null,
): R | undefined {
  const { title, successCode, backOnError, showAlertOnError } = resolvedOptions(options);
  const body = replyBody(answer);

  let failTitle: string;
  let failText: string;
  switch (judgeReply(answer, successCode)) {
    case 'accepted':
      // Undefined when an accepted reply carries no result, so undefined alone does not tell the
      // caller that it failed.
      return body.result as R | undefined;
    case 'serviceError':
      failTitle = 'Error';
      failText = 'Falha ao invocar o serviço';
      break;
    case 'refused':
      failTitle = title;
      // A mensagem that is not text becomes an empty message.
      failText = typeof body.mensagem === 'string' ? body.mensagem : '';
  }

  // Without an alert there is no OK to wait for; backOnError has no effect here.
  if (!showAlertOnError) {
    clear(dispatch, clearCreator);
    return undefined;
  }
  showSimpleAlert(failTitle, failText, () => {
    clear(dispatch, clearCreator);
    // Goes back last, after the clearing action is dispatched.
    if (backOnError) back();
  });
  return undefined;
}

export function handlingReject(
  rejection: RequestFailure | null | undefined,
  dispatch: AppDispatch | null = null,
  clearCreator: ClearCreator | null = null,
): void {
  const text = knownRejectionText(rejectionStatus(rejection)) ?? 'Falha ao invocar o serviço.';
  showSimpleAlert('Error', text, () => clear(dispatch, clearCreator));
}
