import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pickEncoding, serveStatic, type StaticServer } from './staticServer.ts';

const SCRIPT = 'export const answer = 42;\n'.repeat(200);
let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'static-'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dir, 'assets', 'index-Bq3xY_9z.js'), SCRIPT);
  writeFileSync(path.join(dir, 'assets', 'font-C1d2E3f4.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
  writeFileSync(path.join(dir, 'plain.js'), SCRIPT);
  server = await serveStatic(dir);
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

// Node's fetch would decompress on its own and hide what was sent.
function get(pathname: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const req = http.get(
        `${server.origin}${pathname}`,
        { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        },
      );
      req.on('error', reject);
    },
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
    ['an unknown route falls back to index.html, never cached', '/some/route', 'no-store'],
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

  it('refuses paths outside its folder', async () => {
    expect((await get('/..%2f..%2fetc%2fpasswd')).status).toBe(403);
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
