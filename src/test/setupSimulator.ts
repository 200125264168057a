import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSimulator } from '../../simulator/server';
import type { RunningSimulator } from '../../simulator/server';
import { SimulatorControl } from '../../simulator/control';
import { apiClients } from '../services/api';

export interface TestSimulator {
  readonly sim: RunningSimulator;
  readonly control: SimulatorControl;
}

// A simulator on a free port for one test file, the app's client pointed at it, and the
// simulator back at its seed before every test.
export function setupSimulator(): TestSimulator {
  let sim: RunningSimulator | undefined;
  let control: SimulatorControl | undefined;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    control = new SimulatorControl(sim.origin);
    apiClients.default.client.defaults.baseURL = sim.apiBase;
  });
  afterAll(async () => {
    await sim?.close();
  });
  beforeEach(async () => {
    await control?.reset();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The simulator starts in beforeAll');
    return value;
  };
  return {
    get sim() {
      return started(sim);
    },
    get control() {
      return started(control);
    },
  };
}
