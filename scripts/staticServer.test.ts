import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { brotliCompress, brotliDecompressSync, gunzipSync, gzip } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { GATEWAY_ORIGIN_FILE, settingDefaults } from './settings.ts';
import { VIOLATIONS_PATH, pickEncoding, serveStatic, type StaticServer } from './staticServer.ts';

// The server's compressions, counted; each still does the real work.
vi.mock('node:zlib', async (original) => {
  const zlib = await original<typeof import('node:zlib')>();
  return { ...zlib, gzip: vi.fn(zlib.gzip), brotliCompress: vi.fn(zlib.brotliCompress) };
});

const SCRIPT = 'export const answer = 42;\n'.repeat(200);
const INLINE = 'document.documentElement.dataset.ready = "1";';
let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'static-'));
  mkdirSync(path.join(dir, 'assets'));
  mkdirSync(path.join(dir, '.git'));
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><title>app</title><script>${INLINE}</script><script type="module" src="/assets/index-Bq3xY_9z.js"></script>`,
  );
  writeFileSync(path.join(dir, GATEWAY_ORIGIN_FILE), 'https://gateway.example.com\n');
  writeFileSync(path.join(dir, '.git', 'HEAD'), 'ref: refs/heads/main\n');
  writeFileSync(path.join(dir, 'assets', 'index-Bq3xY_9z.js'), SCRIPT);
  writeFileSync(path.join(dir, 'assets', 'font-C1d2E3f4.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
  writeFileSync(path.join(dir, 'plain.js'), SCRIPT);
  server = await serveStatic(dir);
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

// Node's fetch would decompress on its own and hide what was sent.
function call(
  method: string,
  pathname: string,
  {
    acceptEncoding,
    body,
    origin = server.origin,
  }: { acceptEncoding?: string; body?: string; origin?: string } = {},
) {
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request(
      `${origin}${pathname}`,
      { method, headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const get = (pathname: string, acceptEncoding?: string) => call('GET', pathname, { acceptEncoding });

// The policy as a map of directive to its sources.
function policyOf(answer: Answer): Map<string, string[]> {
  const text = String(answer.headers['content-security-policy'] ?? '');
  return new Map(
    text
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name!, sources]),
  );
}

describe('static server', () => {
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    [undefined, undefined, (b: Buffer) => b],
    ['identity', undefined, (b: Buffer) => b],
  ])('Accept-Encoding %s gets %s', async (accept, encoding, decode) => {
    const answer = await get('/assets/index-Bq3xY_9z.js', accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer.body).toString()).toBe(SCRIPT);
    if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  it.each([
    ['a hashed asset is cached for long', '/assets/index-Bq3xY_9z.js', 'public, max-age=31536000, immutable'],
    ['index.html is never cached', '/', 'no-store'],
    ['a file without a hash is revalidated', '/plain.js', 'no-cache'],
  ])('%s', async (_what, pathname, cache) => {
    const answer = await get(pathname, 'gzip');
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('sends already-compressed formats as they are', async () => {
    const answer = await get('/assets/font-C1d2E3f4.woff2', 'gzip, br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('font/woff2');
    expect([...answer.body]).toEqual([0x77, 0x4f, 0x46, 0x32]);
  });

  it('compresses a file once for requests that come together, and again once it changes', async () => {
    const file = path.join(dir, 'assets', 'together-Xy12Ab34.js');
    const of = (fn: unknown, text: string) =>
      vi.mocked(fn as typeof gzip).mock.calls.filter(([input]) => String(input) === text).length;
    const all = () =>
      Promise.all(
        ['br', 'gzip', 'br', 'gzip', 'br', 'gzip'].map((accept) =>
          get('/assets/together-Xy12Ab34.js', accept),
        ),
      );
    const decoded = (answers: Awaited<ReturnType<typeof all>>) =>
      answers.map((a) =>
        (a.headers['content-encoding'] === 'br' ? brotliDecompressSync : gunzipSync)(a.body).toString(),
      );

    const first = SCRIPT.replace(/42/g, '7');
    writeFileSync(file, first);
    expect(decoded(await all())).toEqual(Array(6).fill(first));
    expect([of(brotliCompress, first), of(gzip, first)]).toEqual([1, 1]);

    const changed = SCRIPT.replace(/42/g, '8');
    writeFileSync(file, changed);
    utimesSync(file, new Date(), new Date(Date.now() + 60_000));
    expect(decoded(await all())).toEqual(Array(6).fill(changed));
    expect([of(brotliCompress, changed), of(gzip, changed)]).toEqual([1, 1]);
  });

  it('refuses paths outside its folder', async () => {
    expect((await get('/..%2f..%2fetc%2fpasswd')).status).toBe(403);
  });

  it.each([
    ['/', 200],
    ['/index.html', 200],
    ['/?from=bookmark', 200],
    // A page of an older build asking for its script must not get HTML with a 200.
    ['/assets/index-Zz9yX8wV.js', 404],
    ['/favicon.ico', 404],
    ['/some/route', 404],
    ['/assets', 404],
    ['/assets/', 404],
    ['/.git/HEAD', 404],
    [`/${GATEWAY_ORIGIN_FILE}`, 404],
    ['/%E0%A4%A', 404],
  ])('GET %s answers %i, with the security headers', async (pathname, status) => {
    const answer = await get(pathname);
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(policyOf(answer).get('frame-ancestors')).toEqual(["'none'"]);
    if (status === 404) expect(answer.body.toString()).toBe('404 Not Found\n');
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])(
    '%s answers 405, naming GET and HEAD',
    async (method) => {
      const answer = await call(method, '/', { body: method === 'OPTIONS' ? undefined : '{}' });
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('answers HEAD as GET, without the body', async () => {
    const head = await call('HEAD', '/assets/index-Bq3xY_9z.js', { acceptEncoding: 'gzip' });
    const full = await get('/assets/index-Bq3xY_9z.js', 'gzip');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
    expect(head.headers['content-security-policy']).toBe(full.headers['content-security-policy']);
  });

  it("lets the page load only its own files, call its build's gateway and nothing else, and never be framed", async () => {
    const policy = policyOf(await get('/'));
    const inlineHash = `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`;
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'", inlineHash]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://gateway.example.com']);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.has('report-uri')).toBe(false);
    // Reports are taken only from a server asked to gather them.
    expect((await call('POST', VIOLATIONS_PATH, { body: '{}' })).status).toBe(405);
  });

  it("takes the build settings' gateway for a build that left no record of its own", async () => {
    const bare = mkdtempSync(path.join(tmpdir(), 'static-bare-'));
    writeFileSync(path.join(bare, 'index.html'), '<!doctype html><title>bare</title>');
    const other = await serveStatic(bare);
    try {
      const policy = policyOf(await call('GET', '/', { origin: other.origin }));
      const gateway = new URL(process.env.API_GATEWAY_URL || settingDefaults.API_GATEWAY_URL).origin;
      expect(policy.get('connect-src')).toEqual(["'self'", gateway]);
      expect(policy.get('script-src')).toEqual(["'self'"]);
    } finally {
      await other.close();
      rmSync(bare, { recursive: true, force: true });
    }
  });

  it('gathers the reports of blocked loads when asked to, each handed once', async () => {
    const reporting = await serveStatic(dir, 0, '127.0.0.1', { reportViolations: true });
    try {
      const origin = reporting.origin;
      expect(policyOf(await call('GET', '/', { origin })).get('report-uri')).toEqual([VIOLATIONS_PATH]);
      const report = {
        'csp-report': {
          'document-uri': `${origin}/assets/jpegWorker-Ab12Cd34.js`,
          'effective-directive': 'connect-src',
          'blocked-uri': 'https://elsewhere.example.com/x',
        },
      };
      expect((await call('POST', VIOLATIONS_PATH, { origin, body: JSON.stringify(report) })).status).toBe(
        204,
      );
      const read = async () => JSON.parse((await call('GET', VIOLATIONS_PATH, { origin })).body.toString());
      expect(await read()).toEqual([
        `${origin}/assets/jpegWorker-Ab12Cd34.js: connect-src blocked https://elsewhere.example.com/x`,
      ]);
      expect(await read()).toEqual([]);
      // Still only GET and HEAD for everything else.
      expect((await call('POST', '/', { origin, body: '{}' })).status).toBe(405);
    } finally {
      await reporting.close();
    }
  });

  it.each([
    ['*', 'br'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['*;q=0', 'identity'],
    ['', 'identity'],
  ])('picks for %j: %s', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});
