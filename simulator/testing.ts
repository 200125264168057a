// Test helpers: a simulator on a free port and a tiny API caller that sends what the app sends.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { SIMULATOR_KEY } from '../scripts/settings.ts';
import { SimulatorControl } from './control.ts';
import { startSimulator, type RunningSimulator } from './server.ts';

export interface ApiAnswer {
  status: number;
  // Assertions read replies of every shape field by field (service, gateway, raw text).
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  text: string;
  headers: Headers;
}

export interface TestSimulator {
  sim: RunningSimulator;
  control: SimulatorControl;
  /** POST (or GET without body) to an endpoint path with the app's three headers. */
  api(
    path: string,
    body?: unknown,
    init?: { method?: string; headers?: Record<string, string> },
  ): Promise<ApiAnswer>;
  /** Signs in and returns the session id. */
  signIn(user: string, password: string): Promise<string>;
}

export async function startTestSimulator(): Promise<TestSimulator> {
  const sim = await startSimulator({ port: 0 });
  const control = new SimulatorControl(sim.origin);
  const api: TestSimulator['api'] = async (path, body, init = {}) => {
    const response = await fetch(`${sim.apiBase}${path.replace(/^\//, '')}`, {
      method: init.method ?? (body === undefined ? 'GET' : 'POST'),
      headers: init.headers ?? {
        'Ocp-Apim-Subscription-Key': SIMULATOR_KEY,
        Accept: 'application/json',
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    return { status: response.status, body: parsed, text, headers: response.headers };
  };
  const signIn = async (user: string, password: string) => {
    const answer = await api('/login', { idSessao: '', cpf: user, senha: password });
    if (answer.body?.codigo !== 0) throw new Error(`sign-in refused: ${answer.text}`);
    return answer.body.result[0].IDSESSAO as string;
  };
  return { sim, control, api, signIn };
}

/**
 * One simulator for a test file: started before its tests (then `onStart` runs), back at its seed
 * before each test, closed after the last.
 */
export function setupTestSimulator(onStart?: (started: TestSimulator) => void): TestSimulator {
  let started: TestSimulator | undefined;
  beforeAll(async () => {
    started = await startTestSimulator();
    onStart?.(started);
  });
  afterAll(async () => {
    await started?.sim.close();
  });
  beforeEach(async () => {
    await started?.control.reset();
  });

  const running = (): TestSimulator => {
    if (!started) throw new Error('The simulator starts in beforeAll');
    return started;
  };
  return {
    get sim() {
      return running().sim;
    },
    get control() {
      return running().control;
    },
    api: (...args) => running().api(...args),
    signIn: (...args) => running().signIn(...args),
  };
}

/** A date `days` from today as the guide list expects it, "DD-MM-YYYY". */
export function queryDate(days: number, from: Date = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}
