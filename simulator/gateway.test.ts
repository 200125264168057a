/*
 * Exercises the simulator's HTTP layer from outside: the subscription key, the API base path, CORS
 * and the start options. The first two groups share `t`, set up once for the file, and reach it
 * through `t.api`, or through plain `fetch` where the request must not get the helper's defaults.
 * The last group starts a simulator of its own, so custom options cannot disturb the shared one.
 * No test signs in, since the behaviour checked here comes before any session.
 */
import { describe, expect, it } from 'vitest';
import { SIMULATOR_KEY } from '../scripts/settings.ts';
import { startSimulator } from './server.ts';
import { setupTestSimulator } from './testing.ts';

const t = setupTestSimulator();

describe('gateway subscription key', () => {
  it.each([
    ['missing', {}],
    ['wrong', { 'Ocp-Apim-Subscription-Key': 'f'.repeat(32) }],
    ['a prefix of the right one', { 'Ocp-Apim-Subscription-Key': SIMULATOR_KEY.slice(0, 31) }],
  ])('%s key: HTTP 401 in the gateway form, without a `status` field', async (_name, headers) => {
    // The headers passed here have to replace the helper's own, even when empty; were the key
    // merged in, the "missing" case would get through.
    const answer = await t.api('/login', { idSessao: '', cpf: '52998224725', senha: '123456' }, { headers });
    expect(answer.status).toBe(401);
    expect(answer.body.statusCode).toBe(401);
    expect(answer.body.message).toMatch(/^Access denied due to missing or invalid subscription key/);
    expect(answer.body).not.toHaveProperty('status');
  });

  it('lets the right key through', async () => {
    const answer = await t.api('/checkversion');
    expect(answer.status).toBe(200);
    expect(answer.body.versao).toBe('1.0.3');
  });

  it('serves nothing outside the API base, and answers unknown endpoints with 404', async () => {
    // This request carries no key and still expects 404, not 401, so the base path has to be
    // judged before the key.
    const outside = await fetch(`${t.sim.origin}/login`, { method: 'POST' });
    expect(outside.status).toBe(404);
    expect((await t.api('/naoExiste', {})).status).toBe(404);
    expect((await t.api('/login')).status).toBe(404); // GET on a POST endpoint
  });
});

describe('CORS', () => {
  // The key header is only named in the preflight, never sent, as a browser does it. `apiBase`
  // ends in a slash, so the endpoint follows without one.
  const preflight = (origin: string) =>
    fetch(`${t.sim.apiBase}login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'ocp-apim-subscription-key,content-type,accept',
      },
    });

  it.each(['http://127.0.0.1:5173', 'http://localhost:8080', 'http://localhost'])(
    'answers the preflight from %s without a key',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      // Header names ignore case, hence the lowercasing. An absent header becomes '' and fails as
      // a plain mismatch, not as an error on null.
      const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const h of ['ocp-apim-subscription-key', 'content-type', 'accept']) expect(allowed).toContain(h);
      expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    },
  );

  it('refuses a preflight from a foreign origin', async () => {
    const response = await preflight('http://evil.example.com');
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('puts the allow-origin header on real answers, the gateway refusal included', async () => {
    const origin = 'http://127.0.0.1:4321';
    const ok = await t.api('/checkversion', undefined, {
      headers: { Origin: origin, 'Ocp-Apim-Subscription-Key': SIMULATOR_KEY },
    });
    // Leaving the key out gives the 401. Without the allow-origin header on it, a browser would
    // hide the refusal from the page's script.
    const denied = await t.api('/checkversion', undefined, { headers: { Origin: origin } });
    expect(ok.headers.get('access-control-allow-origin')).toBe(origin);
    expect(denied.status).toBe(401);
    expect(denied.headers.get('access-control-allow-origin')).toBe(origin);
  });
});

describe('startSimulator options', () => {
  it('serves under a custom base path and key', async () => {
    const sim = await startSimulator({ basePath: '/outra/prod/', key: 'a'.repeat(32) });
    try {
      expect(sim.apiBase).toBe(`http://127.0.0.1:${sim.port}/outra/prod/`);
      const good = await fetch(`${sim.apiBase}checkversion`, {
        headers: { 'Ocp-Apim-Subscription-Key': 'a'.repeat(32) },
      });
      // The default key must now fail, which shows that a custom key replaces it and is not
      // accepted beside it.
      const old = await fetch(`${sim.apiBase}checkversion`, {
        headers: { 'Ocp-Apim-Subscription-Key': SIMULATOR_KEY },
      });
      expect([good.status, old.status]).toEqual([200, 401]);
    } finally {
      // Runs even when an expectation above throws, so the extra server does not stay listening.
      await sim.close();
    }
  });

  it('rejects a base path that does not end in /prod/', async () => {
    await expect(startSimulator({ basePath: '/api/' })).rejects.toThrow(/prod/);
  });
});
