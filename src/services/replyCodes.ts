// How the service's replies are read and judged, with nothing else pulled in: reducers, the access
// check and the screens use it without the alert host or the navigator.

// The JSON body of an API reply.
export interface ServiceReply {
  error?: unknown;
  codigo?: number | string;
  mensagem?: string;
  result?: unknown[];
  [field: string]: unknown;
}

// What a request's dispatch resolves with: the `<type>_SUCCESS` action, the HTTP response as payload.
export interface SuccessAction<T = ServiceReply> {
  type: string;
  payload: { status: number; data: T; [field: string]: unknown };
}

// What it rejects with: the HTTP error, carrying the server's answer when there was one.
export interface RequestFailure {
  error?: { response?: { status?: number; data?: unknown }; message?: string };
}

// Codes from the service may come as numbers or their decimal text.
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

// A record's field as text; an absent one (null or undefined) is the empty text.
export function fieldText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

// The reply body of a success action (or of any action carrying an HTTP response); {} when there is none.
export function replyBody(action: object | null | undefined): ServiceReply {
  const payload = action && 'payload' in action ? action.payload : undefined;
  const data = isRecord(payload) ? payload.data : undefined;
  return isRecord(data) ? (data as ServiceReply) : {};
}

// The reply's `result` rows, or undefined when the reply carries no list. A row that is not a
// record (null, a text) is skipped: one bad row must not take the others down with it.
export function replyRows<Row = unknown>(action: object | null | undefined): Row[] | undefined {
  const rows = replyBody(action).result;
  if (!Array.isArray(rows)) return undefined;
  // The list as received when every row is a record, so slices keep the reply's own array.
  return (rows.every(isRecord) ? rows : rows.filter(isRecord)) as Row[];
}

// The JSON body a RequestAction sends, as the reducers see the request go out.
export function requestBody(action: object | null | undefined): Record<string, unknown> {
  const payload = action && 'payload' in action ? action.payload : undefined;
  const request = isRecord(payload) ? payload.request : undefined;
  const data = isRecord(request) ? request.data : undefined;
  return isRecord(data) ? data : {};
}

export type ReplyVerdict = 'accepted' | 'serviceError' | 'refused';

// The one test every judged reply goes through: only an HTTP 200 whose `codigo` is the success code
// and that flags no service error is accepted.
export function judgeReply(
  answer: SuccessAction | undefined,
  successCode: number | string | undefined,
): ReplyVerdict {
  const status = answer?.payload?.status;
  const body = replyBody(answer);
  if (status === 200 && body.error) return 'serviceError';
  if (status === 200 && sameCode(body.codigo, successCode)) return 'accepted';
  return 'refused';
}

// The HTTP status of a rejected request's server answer; undefined when no server answered.
export function rejectionStatus(rejection: RequestFailure | null | undefined): number | undefined {
  return rejection?.error?.response?.status;
}

// The two failures the app names; any other is told as a plain failure (or not at all, by the sign-in).
export function knownRejectionText(status: number | undefined): string | undefined {
  if (status === 404) return 'URL de serviço inválida.';
  if (status === 401) return 'Permissão negada para o serviço.';
  return undefined;
}
