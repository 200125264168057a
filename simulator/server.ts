// The provider-API simulator: a gateway front (key, CORS) over the service's endpoints,
// with the test controls of controlRoutes.ts under /__sim/.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHash, timingSafeEqual } from 'node:crypto';
import { SIMULATOR_KEY } from '../scripts/settings.ts';
import { authEndpoints } from './endpoints/auth.ts';
import { beneficiaryEndpoints } from './endpoints/beneficiaries.ts';
import { biometryEndpoints } from './endpoints/biometry.ts';
import { catalogueEndpoints } from './endpoints/catalogue.ts';
import { detailEndpoints } from './endpoints/details.ts';
import { guideEndpoints } from './endpoints/guides.ts';
import { imageEndpoints } from './endpoints/images.ts';
import { issuanceEndpoints } from './endpoints/issuance.ts';
import { printEndpoints } from './endpoints/print.ts';
import { providerEndpoints } from './endpoints/provider.ts';
import { CONTROL_PREFIX, runControl, type ControlledSimulator } from './controlRoutes.ts';
import { FaultTable } from './faults.ts';
import { HoldTable } from './holds.ts';
import { badRequest, GATEWAY_DENIED, GATEWAY_NOT_FOUND, sessionExpired, type Reply } from './reply.ts';
import { Router, type UploadedFile } from './router.ts';
import { RequestLog, loggedBytes } from './requestLog.ts';
import { SimState } from './state.ts';
import type { LoggedFormPart, LoggedRequest } from './types.ts';

export interface SimulatorOptions {
  /** 0 picks a free port (default). */
  port?: number;
  host?: string;
  /** Path of the API under the origin; must end in "/prod/". */
  basePath?: string;
  /** The subscription key the gateway accepts. */
  key?: string;
  /** How long a request may take to arrive whole (default REQUEST_TIMEOUT_MS). */
  requestTimeoutMs?: number;
}

/**
 * The origin has no trailing slash and apiBase has one, so a path is joined to apiBase without its
 * leading slash: apiBase plus "login".
 */
export interface RunningSimulator {
  port: number;
  origin: string;
  apiBase: string;
  close(): Promise<void>;
}

const BODY_LIMIT = 25 * 1024 * 1024;
// A request must have arrived whole within this (Node's own 300 s would let a body that stops
// arriving hold its connection for minutes); the wait for a held reply comes after it.
export const REQUEST_TIMEOUT_MS = 10_000;
/**
 * In lower case, because flatHeaders stores the names that way.
 */
const KEY_HEADER = 'ocp-apim-subscription-key';
/**
 * Anchored at both ends, so after the scheme "localhost:5173" matches and "localhost.example" does
 * not.
 */
const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;
/**
 * JSON cut off inside a string, so a client that parses it fails although the status says 200.
 */
const DEFAULT_MALFORMED = '{"error":null,"codigo":1,"mensagem":"Resposta trunc';

/**
 * Built once when the module loads and shared by all simulators in the process. It holds no state
 * of its own: serve passes the current SimState with each call. An endpoint defined twice throws
 * here, at import.
 */
const router = new Router([
  authEndpoints,
  guideEndpoints,
  beneficiaryEndpoints,
  providerEndpoints,
  catalogueEndpoints,
  issuanceEndpoints,
  imageEndpoints,
  detailEndpoints,
  biometryEndpoints,
  printEndpoints,
]);

/**
 * A class of its own, so handle can tell this case, which gets a 413, from a broken connection,
 * which gets no answer.
 */
class BodyTooLarge extends Error {}

// A body over the limit is read to its end and dropped, so the client is still listening when its
// 413 comes (closing at once would reset the connection under a client still sending).
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Frees what was collected so far, while size goes on counting because the end handler
      // decides by it. A body of exactly 25 MB is still accepted.
      if (size > BODY_LIMIT) chunks = [];
      else chunks.push(chunk);
    });
    req.on('end', () => (size > BODY_LIMIT ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives some headers, such as set-cookie, as an array; joining them keeps each value a
    // plain string, whose length loggedBytes adds up.
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Undefined stands for both an empty text and invalid JSON, so a caller that treats them
 * differently, as serve does, must test for empty text first. The JSON text "null" gives null, not
 * undefined.
 */
function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

interface ParsedForm {
  fields: Record<string, string>;
  files: UploadedFile[];
  parts: LoggedFormPart[];
}

// The platform's own multipart parser (the same one `Request.formData()` uses in browsers).
async function parseMultipart(raw: Buffer, contentType: string): Promise<ParsedForm | undefined> {
  let form: Awaited<ReturnType<Request['formData']>>;
  try {
    // The address is only there because Request demands one; nothing is sent. The content type
    // must be the client's own, since it carries the boundary that separates the parts.
    form = await new Request('http://simulator.local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(raw),
    }).formData();
  } catch {
    return undefined;
  }
  const parsed: ParsedForm = { fields: {}, files: [], parts: [] };
  // A field name sent twice keeps its last value in fields, but both appear in parts, which follow
  // the order of the body.
  for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
    if (typeof value === 'string') {
      parsed.fields[name] = value;
      parsed.parts.push({ name, value });
    } else {
      const bytes = Buffer.from(await value.arrayBuffer());
      parsed.files.push({ field: name, filename: value.name, type: value.type, bytes });
      parsed.parts.push({ name, filename: value.name, type: value.type, size: bytes.length });
    }
  }
  return parsed;
}

function keyMatches(sent: string | undefined, key: string): boolean {
  if (!sent) return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(key);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The header names the caller's own origin, so Vary tells caches that the answer differs by
 * origin. Other origins get no header, and a browser then keeps the answer from the page.
 */
function corsFor(origin: string | undefined): Record<string, string> {
  return origin && LOCAL_ORIGIN.test(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};
}

/**
 * Holds all that changes during a run and takes each request through fixed stages: body, log
 * entry, key check, hold, fault, endpoint. The log entry comes before the key check and the waits,
 * so refused, held and dropped requests can be read back too. The control calls act on the same
 * state, faults, holds and log, but skip these stages.
 */
class Simulator implements ControlledSimulator {
  /**
   * Replaced as a whole by reset, so code that runs after a wait must read it from here again and
   * not keep an older reference.
   */
  state = new SimState();
  readonly faults = new FaultTable();
  readonly holds = new HoldTable();
  private readonly log = new RequestLog();
  /**
   * Not set back by reset, so an id is not used twice in the life of a simulator.
   */
  private nextId = 1;
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(
    private readonly key: string,
    private readonly basePath: string,
  ) {}

  /**
   * A request still sitting in a delay is not cancelled: when its time is up it is served from the
   * new state.
   */
  reset(): void {
    this.state = new SimState();
    this.faults.clear();
    this.holds.clear();
    this.log.clear();
  }

  /**
   * A cleared delay never resolves, so the handle call waiting for it does not go on. This fits
   * only a shutdown, where the connections are closed as well.
   */
  stopTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url normally holds only path and query, so URL needs a base; its host plays no part.
    const url = new URL(req.url ?? '/', 'http://simulator.local');
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = corsFor(req.headers.origin);

    // Comes before the key check because a browser sends a preflight without the custom key
    // header.
    if (method === 'OPTIONS') return this.preflight(req, res);
    if (url.pathname.startsWith(CONTROL_PREFIX)) return this.control(req, res, url, method, cors);
    if (!url.pathname.startsWith(this.basePath))
      return send(res, { status: 404, body: GATEWAY_NOT_FOUND }, cors);

    let raw: Buffer;
    try {
      // The body is read even for a request whose key will be refused, since the log entry needs
      // it. A body over the limit is answered here and never reaches the log.
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge)
        send(
          res,
          { status: 413, body: { statusCode: 413, message: 'Request entity too large' } },
          {
            ...cors,
            Connection: 'close',
          },
        );
      // For other errors the connection is already gone, for example after Node itself answered
      // 408 to a late body, so nothing is sent.
      return;
    }
    const text = raw.toString('utf8');
    // With the default base of 10 characters, "/api/prod/login" is cut to "login" and gets its
    // slash back: "/login".
    const path = `/${url.pathname.slice(this.basePath.length)}`;
    const headers = flatHeaders(req);
    const contentType = headers['content-type'] ?? '';
    const form = contentType.includes('multipart/') ? await parseMultipart(raw, contentType) : undefined;
    const entry: LoggedRequest = {
      id: this.nextId++,
      method,
      path,
      url: req.url ?? '',
      headers,
      body: form ? '' : text,
      json: form ? undefined : parseJson(text),
      time: Date.now(),
    };
    if (form) entry.form = form.parts;
    this.log.add(entry, loggedBytes(entry, raw.length));
    // Fills in the entry that is already in the log, so a request without status and answered is
    // one still waiting or one that was dropped.
    const answer = (reply: Reply, rawBody?: string | Buffer) => {
      entry.status = reply.status;
      entry.answered = Date.now();
      send(res, reply, cors, rawBody);
    };

    if (!keyMatches(headers[KEY_HEADER], this.key)) return answer({ status: 401, body: GATEWAY_DENIED });

    // A held request meets its faults, and the state, as they are when it is let go.
    const held = this.holds.take(method, path, headers['user-agent'], entry.json);
    if (held && (await held) === 'drop') {
      req.socket.destroy();
      return;
    }
    // The client may have left during the hold. Stopping here means no fault is taken for a
    // request nobody waits for.
    if (res.destroyed) return;

    const fault = this.faults.take(
      method,
      path,
      createHash('sha1').update(raw).digest('hex'),
      Date.now(),
      headers['user-agent'],
    );
    if (fault) entry.fault = fault.kind;
    switch (fault?.kind) {
      case 'drop':
        req.socket.destroy();
        return;
      case 'status':
        // A fault body of null is sent as null; only a fault without a body gets the default one.
        return answer({
          status: fault.status,
          body:
            fault.body !== undefined
              ? fault.body
              : { error: 'Falha simulada.', codigo: -1, mensagem: 'Falha simulada no serviço.', result: [] },
        });
      case 'session401':
        // The fault's status changes the HTTP status alone; the status field inside the body stays
        // 401.
        return answer(sessionExpired(fault.status ?? 401));
      case 'malformed':
        // The raw text takes precedence in send, so the null body is never written.
        return answer({ status: fault.status ?? 200, body: null }, fault.body ?? DEFAULT_MALFORMED);
      case 'delay':
        // A delay is the one wait that goes on to the real endpoint, which therefore sees the
        // state as it is after the wait.
        await this.sleep(fault.ms);
        if (res.destroyed) return;
        break;
      default:
        break;
    }

    let reply = await this.serve(method, path, text, contentType, form);
    // The endpoint has already run, so its changes to the state stand; the client just misses the
    // result field. The rest is copied into a new object and the endpoint's own reply body is left
    // unchanged.
    if (fault?.kind === 'noResult' && typeof reply.body === 'object' && reply.body !== null) {
      const { result: _dropped, ...rest } = reply.body as Record<string, unknown>;
      reply = { ...reply, body: rest };
    }
    answer(reply);
  }

  private async serve(
    method: string,
    path: string,
    text: string,
    contentType: string,
    form: ParsedForm | undefined,
  ): Promise<Reply> {
    const endpoint = router.find(method, path);
    if (!endpoint) return { status: 404, body: GATEWAY_NOT_FOUND };
    let body: Record<string, unknown> = {};
    if (contentType.includes('multipart/')) {
      // A multipart content type without a form means that parseMultipart could not read the body.
      if (!form) return badRequest('O corpo multipart da requisição não é válido.');
      body = { ...form.fields };
    } else if (method !== 'GET' && text.trim() !== '') {
      const parsed = parseJson(text);
      // Endpoints read named fields, so valid JSON such as 5, null or [] is refused as well. The
      // null test is needed because typeof null is "object".
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        return badRequest('O corpo da requisição não é um JSON válido.');
      }
      body = parsed as Record<string, unknown>;
    }
    const ctx = { state: this.state, body, files: form?.files ?? [], path, now: new Date() };
    if (!endpoint.session) return endpoint.handle(ctx);
    // A request without a body arrives here with an empty record, so its idSessao is undefined.
    const provider = this.state.sessionProvider(body.idSessao);
    if (!provider) return sessionExpired();
    return endpoint.handle({ ...ctx, provider, sessionId: body.idSessao as string });
  }

  private preflight(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    // Without an Origin header the preflight passes, but the answer then names no allowed origin.
    if (origin && !LOCAL_ORIGIN.test(origin)) {
      res.writeHead(403, { 'Content-Length': '0' });
      res.end();
      return;
    }
    res.writeHead(204, {
      ...corsFor(origin),
      'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'Ocp-Apim-Subscription-Key, Content-Type, Accept',
      'Access-Control-Max-Age': '600',
      'Content-Length': '0',
    });
    res.end();
  }

  requests(): LoggedRequest[] {
    return this.log.list();
  }

  clearRequests(): void {
    this.log.clear();
  }

  private async control(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
    cors: Record<string, string>,
  ): Promise<void> {
    // A body that fails to arrive or is over the limit counts as empty, so runControl gets
    // undefined as input.
    const input = parseJson((await readBody(req).catch(() => Buffer.alloc(0))).toString('utf8'));
    // Each control call on a connection of its own: a test runner starved of the CPU can reuse a
    // kept-alive socket just as this server times it out, and the call fails with a reset.
    send(res, runControl(this, method, url.pathname, { input, query: url.searchParams }), {
      ...cors,
      Connection: 'close',
    });
  }
}

function send(
  res: ServerResponse,
  reply: Reply,
  extra: Record<string, string>,
  rawBody?: string | Buffer,
): void {
  // The client may have left during a wait, or a handler may have failed after its reply went out.
  // Writing the head a second time would throw.
  if (res.destroyed || res.writableEnded) return;
  // Raw text wins over a file's bytes, and those over the JSON body.
  const payload = rawBody ?? reply.file?.bytes ?? JSON.stringify(reply.body);
  // The length is counted in bytes, not characters: "Operação" has 8 characters but takes 10 bytes
  // in UTF-8, and a count that is too low would cut the answer short.
  res.writeHead(reply.status, {
    ...extra,
    'Content-Type': reply.file && rawBody === undefined ? reply.file.type : 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(payload)),
    'Cache-Control': 'no-store',
  });
  res.end(payload);
}

export async function startSimulator(opts: SimulatorOptions = {}): Promise<RunningSimulator> {
  const host = opts.host ?? '127.0.0.1';
  const basePath = opts.basePath ?? '/api/prod/';
  // handle tests the path against this prefix and cuts it off by length, which works only if it
  // begins and ends with a slash.
  if (!basePath.startsWith('/') || !basePath.endsWith('/prod/')) {
    throw new Error(`basePath must start with "/" and end in "/prod/": ${basePath}`);
  }
  const sim = new Simulator(opts.key ?? SIMULATOR_KEY, basePath);
  // The deadline is checked every second, so a stalled body is answered 408 soon after it.
  const server = http.createServer(
    { requestTimeout: opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS, connectionsCheckingInterval: 1000 },
    (req, res) => {
      // Catches whatever an endpoint or a stage of handle throws, so the client gets a 500 in the
      // service's own shape and the process goes on.
      sim.handle(req, res).catch(() => {
        send(
          res,
          {
            status: 500,
            body: {
              error: 'Falha interna do simulador.',
              codigo: -1,
              mensagem: 'Falha ao processar a requisição.',
              result: [],
            },
          },
          corsFor(req.headers.origin),
        );
      });
    },
  );
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, arrives as an event and not as an exception.
    // The handler is taken off once listening succeeds, as it belongs to the start alone.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Asked of the server because the requested port may have been 0.
  const port = (server.address() as AddressInfo).port;
  // An IPv6 host needs brackets before a port can follow: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const origin = `http://${shownHost}:${port}`;
  return {
    port,
    origin,
    apiBase: `${origin}${basePath}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Pending delays go first, so no timer keeps the process alive. server.close then stops
        // new connections but calls back only when the open ones have ended, so
        // closeAllConnections after it keeps an idle or held connection from blocking the
        // shutdown.
        sim.stopTimers();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
