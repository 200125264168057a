// ServiceReply builders: every endpoint answers { error, codigo, mensagem, result }.
import type { Row } from './types.ts';

export interface Reply {
  status: number;
  body: unknown;
  /** Bytes sent as they are instead of the JSON of `body` (a file download). */
  file?: { bytes: Buffer; type: string };
}

export function ok(result: Row[], codigo: number = 1, mensagem = 'Operação realizada com sucesso.'): Reply {
  return { status: 200, body: { error: null, codigo, mensagem, result } };
}

/** A business refusal: HTTP 200, a codigo that is not the endpoint's success code, a message to show. */
export function refused(mensagem: string, codigo: number = 0, result: Row[] = []): Reply {
  return { status: 200, body: { error: null, codigo, mensagem, result } };
}

export const SESSION_EXPIRED_MESSAGE = 'Sessão expirada.';

/** The service's answer to an unknown or ended session; the app's sign-out rule keys on `status`. */
export function sessionExpired(status = 401): Reply {
  return { status, body: { status: 401, mensagem: SESSION_EXPIRED_MESSAGE } };
}

export function badRequest(mensagem: string): Reply {
  return { status: 400, body: { error: 'Requisição inválida.', codigo: -1, mensagem, result: [] } };
}

/** Shapes of the gateway's own answers (no `status` field, unlike the service's). */
export const GATEWAY_DENIED = {
  statusCode: 401,
  message:
    'Access denied due to missing or invalid subscription key. Make sure to include subscription key when making requests to an API.',
};

export const GATEWAY_NOT_FOUND = { statusCode: 404, message: 'Resource not found' };
