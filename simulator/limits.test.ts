/*
 * Checks how the simulator treats request bodies that are too large or stop arriving, and what its
 * request log keeps. The HTTP tests share one simulator with a shortened deadline: post writes the
 * body itself, piece by piece, while control sets faults and reads or clears the log. The table of
 * log cases needs no server and fills a RequestLog with tiny limits directly. Logged requests
 * carry over from one test to the next, so a test that compares the whole log resets the simulator
 * first.
 */
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SIMULATOR_KEY } from '../scripts/settings.ts';
import { SimulatorControl } from './control.ts';
import { RequestLog } from './requestLog.ts';
import { startSimulator, type RunningSimulator } from './server.ts';
import type { LoggedRequest } from './types.ts';

/**
 * The delay fault below uses three times this, 1800 ms. That is 1200 ms past the deadline, longer
 * than the second between two deadline checks, so a check falls in the wait and would cut the
 * reply if the deadline covered it.
 */
const TIMEOUT_MS = 600;
let sim: RunningSimulator;
let control: SimulatorControl;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, requestTimeoutMs: TIMEOUT_MS });
  control = new SimulatorControl(sim.origin);
});
afterAll(() => sim.close());

interface Answer {
  status: number;
  body: string;
}

// A POST whose body the test writes itself: in pieces, or only in part (the rest never comes).
function post(
  path: string,
  pieces: Buffer[],
  { length, end = true, type = 'application/json' }: { length?: number; end?: boolean; type?: string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // A declared length above what is written leaves the server waiting: the stalled test
    // announces 4096 bytes and sends 12.
    const total = length ?? pieces.reduce((n, p) => n + p.length, 0);
    const req = http.request(`${sim.apiBase}${path.replace(/^\//, '')}`, {
      method: 'POST',
      headers: {
        'Ocp-Apim-Subscription-Key': SIMULATOR_KEY,
        'Content-Type': type,
        'Content-Length': String(total),
      },
    });
    // An answer settles the promise even if the request was never ended, which is how the stalled
    // test gets to see its 408.
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    for (const piece of pieces) req.write(piece);
    if (end) req.end();
  });
}

const json = (value: unknown) => Buffer.from(JSON.stringify(value));

describe('request bodies', () => {
  it('answers a body over the limit with 413, not a reset connection, and keeps serving', async () => {
    const mb = Buffer.alloc(1024 * 1024, 0x20);
    // The same 1 MB buffer is written 26 times, one more than the 25 MB limit.
    const answer = await post(
      '/checkversion',
      Array.from({ length: 26 }, () => mb),
    );
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toEqual({ statusCode: 413, message: 'Request entity too large' });
    // A 404, not 413 or 401: the small request passed the size limit and the key check.
    expect((await post('/checkversion', [json({})])).status).toBe(404);
  });

  it('answers 408 to a body that stops arriving, and waits for a held reply as long as it is held', async () => {
    const stalled = await post('/login', [Buffer.from('{"idSessao":')], { length: 4096, end: false });
    expect(stalled.status).toBe(408);

    await control.fault({ path: '/login', kind: 'delay', ms: TIMEOUT_MS * 3 });
    const held = await post('/login', [json({ idSessao: '', cpf: '52998224725', senha: '123456' })]);
    expect(held.status).toBe(200);
    expect(JSON.parse(held.body).codigo).toBe(0);
  });
});

describe('request log', () => {
  const entry = (id: number): LoggedRequest => ({
    id,
    method: 'POST',
    path: '/login',
    url: '/api/prod/login',
    headers: {},
    body: '',
    json: undefined,
    time: 0,
  });
  const ids = (log: RequestLog) => log.list().map((e) => e.id);

  it.each([
    ['under both limits', [10, 10, 10], [1, 2, 3]],
    ['over the entries: the oldest go', [1, 1, 1, 1, 1], [3, 4, 5]],
    ['over the bytes: the oldest go', [40, 40, 40], [2, 3]],
    ['a newest entry over the bytes alone stays, by itself', [10, 10, 500], [3]],
  ])('%s', (_what, sizes, kept) => {
    const log = new RequestLog(3, 100);
    // Ids start at 1, so the size of entry id is sizes[id - 1]. Three sizes of 40 make 120, over
    // the 100 allowed; dropping entry 1 leaves 80.
    sizes.forEach((bytes, i) => log.add(entry(i + 1), bytes));
    expect(ids(log)).toEqual(kept);
    expect(log.bytes).toBe(kept.reduce((n, id) => n + sizes[id - 1]!, 0));
  });

  it('holds no more than its bytes of large bodies, and a clear forgets them all', async () => {
    await control.reset();
    const big = json({ idSessao: '', cpf: '1'.repeat(10 * 1024 * 1024), senha: 'x' });
    for (let i = 0; i < 3; i++) await post('/login', [big]);
    await post('/checkversion', [json({})]);
    const logged = await control.requests();
    // Each 10 MB body is also held parsed: only the last fits beside the small request after it.
    expect(logged.map((r) => r.path)).toEqual(['/login', '/checkversion']);
    // The body is plain ASCII, so its length in characters equals its length in bytes.
    expect(logged[0]!.body.length).toBe(big.length);

    await control.clearRequests();
    // Control calls are not logged, so reading the log adds nothing to it.
    expect(await control.requests()).toEqual([]);
  });

  it('counts of a multipart body only the parts it keeps, not the files', async () => {
    await control.reset();
    // This oldest entry is the witness: the three uploads carry 36 MB of photos, over the log's 32
    // MB, and would push it out if files counted.
    await post('/checkversion', [json({})]);
    const photo = Buffer.alloc(12 * 1024 * 1024, 0x61);
    const form = [
      Buffer.from(
        '--b\r\nContent-Disposition: form-data; name="file"; filename="dente.jpg"\r\nContent-Type: image/jpeg\r\n\r\n',
      ),
      photo,
      Buffer.from('\r\n--b--\r\n'),
    ];
    for (let i = 0; i < 3; i++)
      await post('/uploadImagem', form, { type: 'multipart/form-data; boundary=b' });
    const logged = await control.requests();
    expect(logged.map((r) => r.path)).toEqual(['/checkversion', ...Array(3).fill('/uploadImagem')]);
    expect(logged[3]!.form).toEqual([
      { name: 'file', filename: 'dente.jpg', type: 'image/jpeg', size: photo.length },
    ]);
  });
});
