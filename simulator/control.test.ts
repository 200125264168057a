/*
 * Drives the simulator's test controls through `t.control` and checks their effect on real
 * requests sent with `t.api`. The usual path is to arm a fault or a hold, send requests, then read
 * the answers, the request log or the state snapshot. Arming has to come before the request it
 * should affect, and held requests are started without awaiting them. One test uses a FaultTable
 * directly so that it can choose the request times itself. All tests share the simulator behind
 * `t`, so exact lists of faults, holds and logged requests depend on a clean start.
 */
import { describe, expect, it } from 'vitest';
import { SIMULATOR_KEY } from '../scripts/settings.ts';
import { DEMO_SIGNINS } from './fixtures/providers.ts';
import { setupTestSimulator, type TestSimulator } from './testing.ts';
import { FaultTable } from './faults.ts';
import type { Fault } from './types.ts';

const t = setupTestSimulator();

const [DENTIST] = DEMO_SIGNINS;

describe('faults', () => {
  // Each row brings its own check of the faulty answer; the shared body below arms the fault and
  // checks the recovery.
  it.each<[string, Fault, (a: Awaited<ReturnType<TestSimulator['api']>>) => void]>([
    [
      'HTTP status with a body',
      { path: '/checkversion', kind: 'status', status: 500, body: { oops: true } },
      (a) => {
        expect(a.status).toBe(500);
        expect(a.body).toEqual({ oops: true });
      },
    ],
    [
      'HTTP 404 with the default body',
      { path: 'checkversion', kind: 'status', status: 404 },
      (a) => {
        // The fault was armed as 'checkversion', so a path without its leading slash still
        // matches.
        expect(a.status).toBe(404);
        expect(a.body.mensagem).toBeTruthy();
      },
    ],
    [
      'body status 401',
      { path: '/checkversion', kind: 'session401' },
      (a) => {
        expect(a.status).toBe(401);
        expect(a.body).toEqual({ status: 401, mensagem: 'Sessão expirada.' });
      },
    ],
    [
      'body status 401 on HTTP 200',
      { path: '/checkversion', kind: 'session401', status: 200 },
      (a) => {
        // `status` changes only the HTTP status; the body keeps its own 401, so a client has to
        // look at both.
        expect([a.status, a.body.status]).toEqual([200, 401]);
      },
    ],
    [
      'a 2xx reply without result',
      { path: '/checkversion', kind: 'noResult' },
      (a) => {
        expect(a.status).toBe(200);
        expect(a.body.versao).toBe('1.0.3');
        // The key itself is absent, which differs from the empty list of the normal reply.
        expect(a.body).not.toHaveProperty('result');
      },
    ],
    [
      'a malformed body',
      { path: '/checkversion', kind: 'malformed' },
      (a) => {
        expect(a.status).toBe(200);
        // `t.api` leaves body undefined when the text does not parse, and the raw text stays
        // available for the next check.
        expect(a.body).toBeUndefined();
        expect(() => JSON.parse(a.text)).toThrow();
      },
    ],
  ])('%s, once, then the normal reply', async (_name, fault, check) => {
    // `once` is added here for every row, so the fault is used up by the first request and the
    // second one gets the normal reply.
    await t.control.fault({ ...fault, once: true });
    check(await t.api('/checkversion'));
    const after = await t.api('/checkversion');
    expect([after.status, after.body.versao]).toEqual([200, '1.0.3']);
  });

  it('a dropped connection fails the request without an answer', async () => {
    await t.control.fault({ path: '/checkversion', kind: 'drop' });
    await expect(t.api('/checkversion')).rejects.toThrow();
    const [logged] = await t.control.requests({ path: '/checkversion' });
    expect(logged).toMatchObject({ fault: 'drop' });
    // No answer went out, so the log entry names the fault but has no status.
    expect(logged.status).toBeUndefined();
  });

  it('a delay holds the reply, then answers normally', async () => {
    await t.control.fault({ path: '/checkversion', kind: 'delay', ms: 300 });
    const started = Date.now();
    const answer = await t.api('/checkversion');
    // The bound is 20 ms below the armed delay, so small timer or clock differences do not fail
    // the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.body.versao).toBe('1.0.3');
  });

  it('an every-time fault stays until cleared, and touches only its path', async () => {
    await t.control.fault({ path: '/getPermissaoItens', kind: 'status', status: 503 });
    // Signing in works with the fault armed because the fault names another path.
    const idSessao = await t.signIn(DENTIST.user, DENTIST.password);
    expect((await t.api('/getPermissaoItens', { idSessao })).status).toBe(503);
    expect((await t.api('/getPermissaoItens', { idSessao })).status).toBe(503);
    await t.control.clearFaults();
    expect((await t.api('/getPermissaoItens', { idSessao })).status).toBe(200);
  });

  it('one-shot faults on one path apply in the order armed', async () => {
    await t.control.fault([
      { path: '/checkversion', kind: 'status', status: 500, once: true },
      { path: '/checkversion', kind: 'status', status: 502, once: true },
    ]);
    const statuses = [];
    // Sent one after another, since the expected order depends on each request taking its fault
    // before the next arrives. The third finds both used up.
    for (let i = 0; i < 3; i++) statuses.push((await t.api('/checkversion')).status);
    expect(statuses).toEqual([500, 502, 200]);
  });

  it('faults with every hit their turns of the requests to the path and let the others through', async () => {
    // Every other request fails, in turn with a 500 and a dropped connection.
    await t.control.fault([
      { path: '/getSequenciaImage', kind: 'status', status: 500, every: 4, at: 1 },
      { path: '/getSequenciaImage', kind: 'drop', every: 4, at: 3 },
    ]);
    const outcomes = [];
    for (let n = 0; n < 8; n++) {
      // The changing `n` gives each request its own body. With equal bodies, the request after a
      // drop could be taken for a resend of it and be dropped as well.
      outcomes.push(
        await t.api('/getSequenciaImage', { n }).then(
          (a) => a.status,
          () => 'dropped',
        ),
      );
    }
    // Turns count from 0 and repeat every 4 requests: n = 1 and 5 are at turn 1 and get the 500, n
    // = 3 and 7 are at turn 3 and are dropped, and the even ones match neither fault.
    expect(outcomes).toEqual([200, 500, 200, 'dropped', 200, 500, 200, 'dropped']);
  });

  it("takes the browser's resend of a dropped request for the same request", async () => {
    // The table takes the time as an argument, so the five-second gap needs no waiting.
    const table = new FaultTable();
    table.add({ path: '/uploadImagem', kind: 'drop', every: 2, at: 1 });
    const turns = (
      [
        ['a', 0],
        ['b', 10],
        ['b', 20], // the resend: dropped again, not counted
        ['c', 30],
        ['d', 40],
        ['d', 40 + 5000], // the same body long after: a new request
      ] as const
    ).map(([body, at]) => table.take('POST', '/uploadImagem', body, at)?.kind ?? 'passed');
    // With every 2 and at 1: a has count 0 and passes, b has count 1 and drops, and its resend
    // drops without counting. Then c has count 2 and passes, d has count 3 and drops, and the late
    // d counts as 4 and passes.
    expect(turns).toEqual(['passed', 'drop', 'drop', 'passed', 'drop', 'passed']);
  });

  // Turns run from 0 to every - 1, so `at: 2` is out of range for `every: 2`. A cycle of 0 has no
  // turns, and `at` means nothing without a cycle.
  it.each([
    [{ every: 0 }, /every/],
    [{ every: 2, at: 2 }, /at/],
    [{ at: 1 }, /every/],
  ])('rejects the turns %o', async (turns, problem) => {
    await expect(
      t.control.fault({ path: '/checkversion', kind: 'status', status: 500, ...turns }),
    ).rejects.toThrow(problem);
  });

  it("a client's fault and log hold only the requests of that User-Agent", async () => {
    // The client text is looked for anywhere in the User-Agent. 'Chromium row-17' does not contain
    // 'row-7', so it passes, but a client named 'row-1' would match it.
    await t.control.fault({ path: '/checkversion', kind: 'status', status: 500, client: 'row-7' });
    // Headers passed to `t.api` take the place of its usual ones, so the subscription key has to
    // be given again.
    const as = (agent: string) => ({
      headers: { 'Ocp-Apim-Subscription-Key': SIMULATOR_KEY, 'User-Agent': agent },
    });
    expect((await t.api('/checkversion', undefined, as('Chromium row-17'))).status).toBe(200);
    expect((await t.api('/checkversion', undefined, as('Chromium row-7'))).status).toBe(500);
    expect((await t.api('/checkversion', undefined, as('Chromium row-7'))).status).toBe(500);
    const mine = await t.control.requests({ client: 'row-7' });
    expect(mine.map((r) => r.status)).toEqual([500, 500]);
    // A second client's fault, to show that clearing by client leaves the others armed.
    await t.control.fault({ path: '/checkversion', kind: 'drop', client: 'row-8' });
    await t.control.clearFaults('row-7');
    expect(await t.control.faults()).toEqual([{ path: '/checkversion', kind: 'drop', client: 'row-8' }]);
  });

  it('a path ending in "/*" takes every path under it, and no other', async () => {
    await t.control.fault({ path: '/getFile/*', kind: 'status', status: 503 });
    expect((await t.api('/getFile/a.jpg', undefined, { method: 'GET' })).status).toBe(503);
    expect((await t.api('/getFile/b.jpg', undefined, { method: 'GET' })).status).toBe(503);
    expect((await t.api('/checkversion')).status).toBe(200);
    // The request log reads the pattern the same way.
    const logged = await t.control.requests({ path: '/getFile/*' });
    expect(logged.map((r) => r.path)).toEqual(['/getFile/a.jpg', '/getFile/b.jpg']);
  });

  it('still checks the key before any fault', async () => {
    await t.control.fault({ path: '*', kind: 'status', status: 500 });
    // Empty headers leave out the subscription key. The 401 wins over the fault, which would have
    // answered 500 on every path.
    const answer = await t.api('/checkversion', undefined, { headers: {} });
    expect(answer.status).toBe(401);
    // The key refusal carries `statusCode`, whereas an expired session carries `status`, so the
    // two 401 bodies can be told apart.
    expect(answer.body.statusCode).toBe(401);
  });

  it('rejects a fault it does not know', async () => {
    // The cast gets the unknown kind past the type checker, so the simulator's own validation has
    // to refuse it.
    await expect(t.control.fault({ path: '/x', kind: 'explode' } as unknown as Fault)).rejects.toThrow(
      /kind/,
    );
  });
});

describe('holds', () => {
  it('keep one request back until released, then serve it from the state of that moment', async () => {
    const id = await t.control.hold({ path: '/checkversion' });
    // Not awaited: the promise settles only after the release, so awaiting it here would block the
    // test.
    const held = t.api('/checkversion');
    // Needed before the next request. Without it, that request could reach the simulator first and
    // be caught in place of this one.
    await t.control.whenHeld(id);
    // The hold has its one request: the next passes at once.
    expect((await t.api('/checkversion')).body.versao).toBe('1.0.3');
    await t.control.setVersion('2.0.0');
    // Armed only after the passing request has been answered, so the one-shot fault is left for
    // the held request.
    await t.control.fault({ path: '/checkversion', kind: 'noResult', once: true });
    await t.control.release(id);
    const answer = await held;
    // Both the new version and the fault were set during the hold, so seeing them proves that the
    // request is handled on release and not on arrival.
    expect([answer.status, answer.body.versao, 'result' in answer.body]).toEqual([200, '2.0.0', false]);
    expect(await t.control.holds()).toEqual([{ id, path: '/checkversion', caught: true, released: true }]);
    // The log tells when the held request's answer went out, after the one that passed it.
    const [first, second] = await t.control.requests({ path: '/checkversion' });
    // The log is in arrival order, so the held request comes first although its answer went out
    // last.
    expect(first.answered).toBeGreaterThanOrEqual(second.answered!);
    expect(second.answered).toBeGreaterThanOrEqual(second.time);
  });

  it("catch only their client's and method's requests, and one released before catching catches none", async () => {
    const as = (agent: string) => ({
      headers: { 'Ocp-Apim-Subscription-Key': SIMULATOR_KEY, 'User-Agent': agent },
    });
    // Path and method are given loosely; the list below shows them normalized to '/checkversion'
    // and 'GET'.
    const id = await t.control.hold({ path: 'checkversion', method: 'get', client: 'row-3' });
    expect((await t.api('/checkversion', undefined, as('Chromium row-4'))).status).toBe(200);
    // A POST is not held: it is answered (the gateway has no such endpoint).
    expect((await t.api('/checkversion', {}, as('Chromium row-3'))).status).toBe(404);
    // Released with nothing caught, which disarms the hold. The next request fits the filter and
    // would otherwise hang.
    await t.control.release(id);
    expect((await t.api('/checkversion', undefined, as('Chromium row-3'))).status).toBe(200);
    expect(await t.control.holds()).toEqual([
      { id, path: '/checkversion', method: 'GET', client: 'row-3', caught: false, released: true },
    ]);
  });

  it('with a body, catch only a request whose JSON body has those values', async () => {
    const idSessao = await t.signIn(DENTIST.user, DENTIST.password);
    // Only the listed keys are compared: the held request also sends idSessao, which the filter
    // leaves out.
    const id = await t.control.hold({ path: '/getUsuario', body: { cpf: '24843803642' } });
    // Same path but another cpf, so it passes and leaves the hold armed for the request that
    // matches.
    expect((await t.api('/getUsuario', { idSessao, cpf: '60351892702' })).body.codigo).toBe(1);
    const held = t.api('/getUsuario', { idSessao, cpf: '24843803642' });
    await t.control.whenHeld(id);
    await t.control.release(id);
    expect((await held).body.result).toHaveLength(1);
  });

  it('drop the request they hold when the simulator is reset', async () => {
    const id = await t.control.hold({ path: '/checkversion' });
    const held = t.api('/checkversion');
    await t.control.whenHeld(id);
    await t.control.reset();
    // The reset drops the connection of the held request, so its promise rejects instead of
    // waiting forever.
    await expect(held).rejects.toThrow();
    expect(await t.control.holds()).toEqual([]);
  });

  // The calls are wrapped in functions so that they run inside the test and not while the table is
  // being built.
  it.each([
    [() => t.control.hold({ path: '' }), /path/],
    [() => t.control.hold({ path: '/x', client: '' }), /client/],
    [() => t.control.hold({ path: '/x', body: { a: [1] } as never }), /body/],
    [() => t.control.release(99), /no hold 99/],
  ])('refuse a bad request (%#)', async (call, problem) => {
    await expect(call()).rejects.toThrow(problem);
  });
});

describe('request log', () => {
  it('records method, path, lower-case headers and the raw body of every API request', async () => {
    await t.api('/login', { idSessao: '', cpf: DENTIST.user, senha: DENTIST.password });
    await t.api('/checkversion', undefined, { headers: {} }); // refused by the gateway, still logged
    const all = await t.control.requests();
    // Entries keep arrival order, and the refused request shows the gateway's 401 as its status.
    expect(all.map((r) => [r.method, r.path, r.status])).toEqual([
      ['POST', '/login', 200],
      ['GET', '/checkversion', 401],
    ]);
    const [login] = await t.control.requests({ path: '/login' });
    expect(login.headers['ocp-apim-subscription-key']).toBe(SIMULATOR_KEY);
    expect(login.headers['content-type']).toBe('application/json');
    expect(login.headers.accept).toBe('application/json');
    // The body is compared as text, so key order and spacing count; `json` beside it holds the
    // parsed value.
    expect(login.body).toBe(JSON.stringify({ idSessao: '', cpf: DENTIST.user, senha: DENTIST.password }));
    expect(login.json).toEqual({ idSessao: '', cpf: DENTIST.user, senha: DENTIST.password });
    expect(typeof login.time).toBe('number');
  });

  it('does not log preflights, and is emptied by clearRequests and reset', async () => {
    // A plain fetch sends the OPTIONS request. It is awaited, so an entry for it would already be
    // in the log when the log is read.
    await fetch(`${t.sim.apiBase}login`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:1' } });
    expect(await t.control.requests()).toEqual([]);
    await t.api('/checkversion');
    await t.control.clearRequests();
    expect(await t.control.requests()).toEqual([]);
    await t.api('/checkversion');
    await t.control.reset();
    expect(await t.control.requests()).toEqual([]);
  });
});

describe('reseeding one guide', () => {
  it('brings a cancelled guide back to its seed, and refuses a guide it never seeded', async () => {
    const owner = (await t.control.provider(DENTIST.user))!.CD_PESSOA;
    // The owner narrows the search to a guide of the dentist, who is also the one signing in and
    // cancelling.
    const guide = await t.control.guideByTag('cancellable', owner);
    const idSessao = await t.signIn(DENTIST.user, DENTIST.password);
    const cancel = { idSessao, numeroGuia: guide.NU_GUIA, codigoPrestador: owner };
    expect((await t.api('/cancelarGuia', cancel)).body.codigo).toBe(0);
    // Fetches a new snapshot at each call, because `guide` keeps the values from before the
    // cancellation.
    const status = async () =>
      (await t.control.guideDetails()).find((g) => g.CD_AUTORIZACAO === guide.CD_AUTORIZACAO)!;
    // Confirms that the guide really changed; otherwise the comparison after the reseed would
    // prove nothing.
    expect((await status()).CD_STATUS_AUTORIZACAO).toBe(9);

    await t.control.reseedGuide(guide.CD_AUTORIZACAO);
    // Compares the whole snapshot, so items and photos have to be back as well as the status.
    expect(await status()).toEqual(guide);
    await expect(t.control.reseedGuide(-1)).rejects.toThrow(/no seeded guide/);
  });
});

describe('reset', () => {
  it('clears faults, sessions and the version, and reseeds the guides', async () => {
    // Taken before anything changes, as the reference for the guide numbers after the reset.
    const before = await t.control.state();
    await t.control.fault({ path: '/checkversion', kind: 'status', status: 500 });
    await t.control.setVersion('9.9.9');
    await t.signIn(DENTIST.user, DENTIST.password);
    await t.control.reset();
    const after = await t.control.state();
    expect(await t.control.faults()).toEqual([]);
    expect(after.versao).toBe('1.0.3');
    expect(after.providers.every((p) => p.sessions.length === 0)).toBe(true);
    expect(after.guides.map((g) => g.NU_GUIA)).toEqual(before.guides.map((g) => g.NU_GUIA));
    expect((await t.api('/checkversion')).status).toBe(200);
  });
});
