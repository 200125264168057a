import { alert } from '../platform/alert';
import { back } from '../app/NavigatorService';

// What the reply judges read of a request's success action and of its rejection.
export interface ServiceReply {
  error?: unknown;
  codigo?: number | string;
  mensagem?: string;
  result?: any[];
  [field: string]: unknown;
}

export interface SuccessAction<T = ServiceReply> {
  type: string;
  payload: { status: number; data: T; [field: string]: unknown };
}

export interface RequestFailure {
  error?: { response?: { status?: number; data?: unknown } };
}

type Dispatch = (action: any) => any;
type ClearCreator = () => any;

export interface HandlingOptions {
  title?: string;
  successCode?: number | string;
  backOnError?: boolean;
  showAlertOnError?: boolean;
}

// Codes from the service may come as numbers or their decimal text.
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

export function showSimpleAlert(title: string, text: string, onOk: (() => void) | null = null): void {
  alert(title, text, [{ text: 'OK', onPress: () => onOk?.() }]);
}

function clear(dispatch: Dispatch | null | undefined, clearCreator: ClearCreator | null | undefined): void {
  if (dispatch && clearCreator) dispatch(clearCreator());
}

export function handlingResult<R = any[]>(
  answer: SuccessAction,
  dispatch: Dispatch | null = null,
  clearCreator: ClearCreator | null = null,
  options: HandlingOptions | null = null,
): R | undefined {
  const opts = options ?? {};
  const title = 'title' in opts ? (opts.title as string) : 'Atenção';
  const successCode = 'successCode' in opts ? opts.successCode : 1;
  const backOnError = 'backOnError' in opts ? !!opts.backOnError : false;
  const showAlertOnError = 'showAlertOnError' in opts ? !!opts.showAlertOnError : true;

  const status = answer?.payload?.status;
  const data = answer?.payload?.data;
  const body: ServiceReply = data && typeof data === 'object' ? data : {};

  let failTitle: string;
  let failText: string;
  if (status === 200 && body.error) {
    failTitle = 'Error';
    failText = 'Falha ao invocar o serviço';
  } else if (status === 200 && sameCode(body.codigo, successCode)) {
    return body.result as R | undefined;
  } else {
    failTitle = title;
    failText = typeof body.mensagem === 'string' ? body.mensagem : '';
  }

  if (!showAlertOnError) {
    clear(dispatch, clearCreator);
    return undefined;
  }
  showSimpleAlert(failTitle, failText, () => {
    clear(dispatch, clearCreator);
    if (backOnError) back();
  });
  return undefined;
}

export function handlingReject(
  rejection: RequestFailure | null | undefined,
  dispatch: Dispatch | null = null,
  clearCreator: ClearCreator | null = null,
): void {
  const status = rejection?.error?.response?.status;
  let text = 'Falha ao invocar o serviço.';
  if (status === 404) text = 'URL de serviço inválida.';
  else if (status === 401) text = 'Permissão negada para o serviço.';
  showSimpleAlert('Error', text, () => clear(dispatch, clearCreator));
}
