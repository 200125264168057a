// One row of the fault matrix: an endpoint, the way to the call, and what each fault must leave behind.
import type { DemoSignIn } from '../../simulator/fixtures/providers.ts';
import type { Cell, FaultName } from './cells.ts';
import type { Driver } from './drivers.ts';

export interface Row {
  // The endpoint path the fault is armed on ("/getFile/*" for every file name under it).
  endpoint: string;
  method?: 'GET' | 'POST';
  // Where the app calls it, as the table prints it.
  screen: string;
  // Who signs in (the dentist when not given).
  as?: DemoSignIn;
  // Where every cell starts: Home signed in (default), or the sign-in form signed out.
  start?: 'home' | 'signedOut';
  // The route that makes the call: where a fault leaves the provider unless its cell says otherwise.
  route: string;
  // From the start to just before the call (no fault armed yet).
  reach?: Driver;
  // The tap that sends the call.
  trigger: Driver;
  // What the good reply shows: the last run of the row, without a fault, proves the screen recovered.
  done: Driver;
  // Back to the start after a cell; by default the back key until the row's route is gone.
  leave?: Driver | null;
  // The default of every column (JUDGED when not given) and the cells that differ from it.
  base?: Record<FaultName, Cell>;
  cells?: Partial<Record<FaultName, Partial<Cell>>>;
  // What must still hold after every fault (a draft, typed fields).
  kept?: Driver;
  // What the matrix does not drive yet for this call: the row is listed, not run.
  notDrivenYet?: string;
}

// A row the matrix does not drive yet: listed in the table, run once it has its drivers.
export function notYet(endpoint: string, screen: string, why: string): Row {
  const pending: Driver = async () => {
    throw new Error(`${endpoint} is not driven yet`);
  };
  return { endpoint, screen, route: '', trigger: pending, done: pending, notDrivenYet: why };
}
