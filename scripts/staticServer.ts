import http from 'node:http';
import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { createHash } from 'node:crypto';
import { GATEWAY_ORIGIN_FILE, setting } from './settings.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

// Already-compressed formats (pictures, woff/woff2) are sent as they are.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ttf', '.wasm', '.map']);

// The bundler names built files "<name>-<hash>.<ext>": their content never changes under that name.
const HASHED = /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
const LONG_CACHE = 'public, max-age=31536000, immutable';

export type Encoding = 'br' | 'gzip' | 'identity';

// The client's preferred encoding among those we send; q=0 refuses one.
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

// The page's inline scripts, by their hashes: the only scripts allowed besides the app's own files.
function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes!) || body === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body!).digest('base64')}'`);
  }
  return hashes;
}

// What the app loads: its own files, its calls to the gateway, photos and thumbnails as blob: and
// data: pictures, its workers from its own files. Styles may be inline: the page has one, and the
// UI toolkit writes its style sheet into the page. Nothing may frame it.
export function contentSecurityPolicy(gatewayUrl: string, indexHtml = ''): string {
  const gateway = new URL(gatewayUrl).origin;
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(indexHtml)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self' ${gateway}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// The gateway the build in `root` was made for; the build settings' value when it left no record.
function gatewayOf(root: string): string {
  try {
    return readFileSync(path.join(root, GATEWAY_ORIGIN_FILE), 'utf8').trim();
  } catch {
    return setting(process.env, 'API_GATEWAY_URL');
  }
}

export function cacheControl(relativePath: string): string {
  if (relativePath.endsWith('.html')) return 'no-store';
  return HASHED.test(path.basename(relativePath)) ? LONG_CACHE : 'no-cache';
}

const gzipped = promisify(gzip);
const brotlied = promisify(brotliCompress);

// Promises, so requests that come together for one file share one read and one compression.
interface Variants {
  mtime: number;
  identity: Promise<Buffer>;
  gzip?: Promise<Buffer>;
  br?: Promise<Buffer>;
}

export interface StaticServer {
  port: number;
  origin: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  // Test runs: the policy asks the browser to report what it blocks (pages and workers alike) to
  // VIOLATIONS_PATH, where a GET hands the reports gathered since the last GET.
  reportViolations?: boolean;
  // Brotli's densest setting (the default) costs about 2 s of CPU per MB; test runs, which start
  // many servers and never weigh the bytes, take a cheaper one.
  brotliQuality?: number;
}

export const VIOLATIONS_PATH = '/__content-policy-violations';
const REPORT_LIMIT = 64 * 1024;

// One line per blocked load: the page or worker, the directive, what it tried.
function violationLine(report: unknown): string {
  const r = ((report as Record<string, unknown> | null)?.['csp-report'] ?? {}) as Record<string, unknown>;
  return `${String(r['document-uri'])}: ${String(r['effective-directive'] ?? r['violated-directive'])} blocked ${String(r['blocked-uri'])}`;
}

function readReport(req: http.IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      if (text.length < REPORT_LIMIT) text += chunk;
    });
    req.on('end', () => {
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(null);
      }
    });
    req.on('error', () => resolve(null));
  });
}

// Serves a built app folder on loopback: "/" is index.html, any other path a file of the folder
// or 404 (a stale page asking for a script of an older build must not get HTML for it). Compressed
// once per file and kept in memory: a built folder is small and does not change under a running server.
export function serveStatic(
  root: string,
  port = 0,
  host = '127.0.0.1',
  { reportViolations = false, brotliQuality = 11 }: ServeOptions = {},
): Promise<StaticServer> {
  const base = path.resolve(root);
  const cache = new Map<string, Variants>();
  let indexHtml = '';
  try {
    indexHtml = readFileSync(path.join(base, 'index.html'), 'utf8');
  } catch {
    // a folder of other pages
  }
  const policy = contentSecurityPolicy(gatewayOf(base), indexHtml);
  const violations: string[] = [];
  const security = {
    'Content-Security-Policy': reportViolations ? `${policy}; report-uri ${VIOLATIONS_PATH}` : policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };

  function variants(file: string, mtime: number): Variants {
    const known = cache.get(file);
    if (known && known.mtime === mtime) return known;
    const fresh: Variants = { mtime, identity: readFile(file) };
    cache.set(file, fresh);
    // A read that failed is tried again by the next request.
    fresh.identity.catch(() => cache.get(file) === fresh && cache.delete(file));
    return fresh;
  }

  // Off the event loop: a simulator may share this process, and its answers must not wait for
  // a script being compressed.
  function encoded(entry: Variants, encoding: Encoding): Promise<Buffer> {
    if (encoding === 'gzip') return (entry.gzip ??= entry.identity.then((b) => gzipped(b, { level: 9 })));
    if (encoding === 'br') {
      return (entry.br ??= entry.identity.then((b) =>
        brotlied(b, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: brotliQuality, [zlib.BROTLI_PARAM_SIZE_HINT]: b.length },
        }),
      ));
    }
    return entry.identity;
  }

  const server = http.createServer(async (req, res) => {
    // A line of text, so a browser shows the status rather than an error page of its own.
    const fail = (status: number, extra: Record<string, string> = {}) => {
      const text = status === 204 ? '' : `${status} ${http.STATUS_CODES[status]}\n`;
      res
        .writeHead(status, {
          ...security,
          'Content-Type': 'text/plain; charset=utf-8',
          'Content-Length': Buffer.byteLength(text),
          ...extra,
        })
        .end(req.method === 'HEAD' ? undefined : text);
    };
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      return fail(400);
    }
    if (reportViolations && url.pathname === VIOLATIONS_PATH) {
      if (req.method === 'POST') {
        violations.push(violationLine(await readReport(req)));
        return fail(204);
      }
      const body = JSON.stringify(violations.splice(0));
      return res.writeHead(200, { ...security, 'Content-Type': 'application/json' }).end(body);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      // The body is not read: this connection ends with the answer, so no client reuses it half-read.
      req.resume();
      return fail(405, { Allow: 'GET, HEAD', Connection: 'close' });
    }
    try {
      const pathname = decodeURIComponent(url.pathname);
      let file = path.resolve(base, '.' + pathname);
      if (file !== base && !file.startsWith(base + path.sep)) return fail(403);
      // Dot files and folders (a record of the build, a stray ".git") are nobody's business.
      if (
        path
          .relative(base, file)
          .split(path.sep)
          .some((part) => part.startsWith('.'))
      )
        return fail(404);
      if (file === base) file = path.join(base, 'index.html');
      const info = await stat(file).catch(() => null);
      if (!info?.isFile()) return fail(404);
      const ext = path.extname(file).toLowerCase();
      const entry = variants(file, info.mtimeMs);
      const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : 'identity';
      const body = await encoded(entry, encoding);
      res.writeHead(200, {
        ...security,
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': cacheControl(path.relative(base, file)),
        ...(COMPRESSIBLE.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
        ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      fail(404);
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        port: actual,
        origin: `http://${host}:${actual}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
