// Endpoint table: one entry per method and path under the API base.
import type { Reply } from './reply.ts';
import type { ProviderAccount, SimState } from './state.ts';

export type Method = 'GET' | 'POST';

/** One file part of a multipart body. */
export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  bytes: Buffer;
}

export interface PublicContext {
  state: SimState;
  /** The JSON body, or the text fields of a multipart body (an empty record for a GET or an empty body). */
  body: Record<string, unknown>;
  /** The file parts of a multipart body, in order. */
  files: UploadedFile[];
  /** The path under the API base, e.g. "/getFile/a.jpg". */
  path: string;
  now: Date;
}

export interface SessionContext extends PublicContext {
  provider: ProviderAccount;
  sessionId: string;
}

export interface Endpoint {
  method: Method;
  /** An exact path, or a prefix ending in "/" that serves every path under it. */
  path: string;
  /** Whether `idSessao` in the body must name a live session. */
  session: boolean;
  handle(ctx: PublicContext & Partial<SessionContext>): Reply | Promise<Reply>;
}

export function publicEndpoint(
  method: Method,
  path: string,
  handle: (ctx: PublicContext) => Reply | Promise<Reply>,
): Endpoint {
  return { method, path, session: false, handle };
}

export function sessionEndpoint(
  method: Method,
  path: string,
  handle: (ctx: SessionContext) => Reply | Promise<Reply>,
): Endpoint {
  return { method, path, session: true, handle: (ctx) => handle(ctx as SessionContext) };
}

export class Router {
  private readonly table = new Map<string, Endpoint>();

  constructor(endpoints: Endpoint[][]) {
    for (const endpoint of endpoints.flat()) {
      const key = `${endpoint.method} ${endpoint.path}`;
      if (this.table.has(key)) throw new Error(`endpoint defined twice: ${key}`);
      this.table.set(key, endpoint);
    }
  }

  find(method: string, path: string): Endpoint | undefined {
    const exact = this.table.get(`${method} ${path}`);
    if (exact) return exact;
    const cut = path.indexOf('/', 1);
    return cut > 0 ? this.table.get(`${method} ${path.slice(0, cut + 1)}`) : undefined;
  }
}
