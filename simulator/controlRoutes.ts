// The test controls under /__sim/: reset, faults, the request log, the served version, sessions,
// generated guides, guide details, biometry, held requests.
// Each control is one entry of the table; simulator/control.ts is their typed client.
import type { FaultTable } from './faults.ts';
import { pathMatches, validateFault } from './faults.ts';
import type { HoldTable } from './holds.ts';
import { validateHold } from './holds.ts';
import type { Reply } from './reply.ts';
import { biometrySnapshot, setBiometry } from './guideState.ts';
import type { SimState } from './state.ts';
import type { Fault, LoggedRequest } from './types.ts';

/**
 * Begins and ends with a slash; `runControl` relies on the last one when it cuts the prefix off.
 */
export const CONTROL_PREFIX = '/__sim/';

/** What the controls may reach of the running simulator. */
export interface ControlledSimulator {
  /**
   * Controls read this through `sim` at each call and keep no reference of their own, so a state
   * replaced between calls is picked up.
   */
  state: SimState;
  readonly faults: FaultTable;
  readonly holds: HoldTable;
  reset(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
}

export interface ControlCall {
  /** The parsed JSON body, or undefined. */
  input: unknown;
  query: URLSearchParams;
}

/**
 * Returns its reply directly, not as a promise, so a control finishes its work before it answers.
 */
type Control = (sim: ControlledSimulator, call: ControlCall) => Reply;

/**
 * One object shared by many controls, so it must not be changed after it is returned.
 */
const done: Reply = { status: 200, body: { ok: true } };
const failed = (error: string): Reply => ({ status: 400, body: { error } });
/**
 * Gives undefined for a missing body as well as a missing field. The value is unchecked, so each
 * control tests its type before using it.
 */
const field = (input: unknown, name: string): unknown =>
  (input as Record<string, unknown> | undefined)?.[name];

/**
 * Keys are the method, a space and the path without the prefix but with its leading slash, as
 * `runControl` builds them.
 */
const CONTROLS: Record<string, Control> = {
  'POST /reset': (sim) => {
    sim.reset();
    return done;
  },
  'GET /faults': (sim) => ({ status: 200, body: sim.faults.list() }),
  'POST /faults': (sim, { input }) => {
    // Takes one fault or a list, and checks them all before adding any: with one bad entry in a
    // list of three, none is armed.
    const checked = (Array.isArray(input) ? input : [input]).map(validateFault);
    const problem = checked.find((c): c is string => typeof c === 'string');
    if (problem) return failed(problem);
    // Added in list order, which one-shot faults on the same path depend on.
    (checked as Fault[]).forEach((f) => sim.faults.add(f));
    return done;
  },
  'DELETE /faults': (sim, { query }) => {
    // A missing parameter reads as null and is passed on as undefined, which clears the faults of
    // all clients.
    sim.faults.clear(query.get('client') ?? undefined);
    return done;
  },
  'POST /holds': (sim, { input }) => {
    // Gives either the checked filter or a text saying what is wrong with it.
    const filter = validateHold(input);
    return typeof filter === 'string' ? failed(filter) : { status: 200, body: sim.holds.add(filter) };
  },
  'GET /holds': (sim) => ({ status: 200, body: sim.holds.list() }),
  'POST /holds/release': (sim, { input }) => {
    // Leaving the id out releases every hold; an id that is given has to be an integer.
    const id = field(input, 'id');
    if (id !== undefined && !Number.isInteger(id)) return failed('id must be a hold id');
    return sim.holds.release(id as number | undefined) ? done : failed(`no hold ${String(id)}`);
  },
  'GET /requests': (sim, { query }) => {
    const path = query.get('path');
    // Logged methods are compared in upper case, so 'get' finds GET requests.
    const only = query.get('method')?.toUpperCase();
    const client = query.get('client');
    // A filter that is missing or empty lets everything through, and those given must all match.
    // Filtering keeps the log's order.
    const list = sim
      .requests()
      .filter(
        (r) =>
          (!path || pathMatches(path, r.path)) &&
          (!only || r.method === only) &&
          (!client || (r.headers['user-agent'] ?? '').includes(client)),
      );
    return { status: 200, body: list };
  },
  'DELETE /requests': (sim) => {
    sim.clearRequests();
    return done;
  },
  'POST /version': (sim, { input }) => {
    const versao = field(input, 'versao');
    if (typeof versao !== 'string') return failed('versao must be a text');
    sim.state.versao = versao;
    return done;
  },
  'POST /guides': (sim, { input }) => {
    const count = field(input, 'count');
    // The integer test also turns away NaN and fractions such as 1.5; 0 is allowed and asks for no
    // guides.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100_000) {
      return failed('count must be a whole number from 0 to 100000');
    }
    sim.state.useGeneratedGuides(count);
    return done;
  },
  'POST /guides/reseed': (sim, { input }) => {
    const code = field(input, 'CD_AUTORIZACAO');
    if (typeof code !== 'number') return failed('CD_AUTORIZACAO must be a number');
    return sim.state.reseedGuide(code) ? done : failed(`no seeded guide ${code}`);
  },
  'GET /state': (sim) => ({ status: 200, body: sim.state.snapshot() }),
  'GET /biometry': (sim) => ({ status: 200, body: biometrySnapshot(sim.state.guide) }),
  'POST /biometry': (sim, { input }) => {
    const problem = setBiometry(sim.state.guide, input);
    return problem ? failed(problem) : done;
  },
  'GET /guideDetails': (sim) => ({ status: 200, body: sim.state.guide.snapshot(sim.state.guides) }),
  'POST /sessions/expire': (sim, { input }) => {
    const user = field(input, 'user');
    // Without a user the sessions of all providers end. The count goes back to the caller.
    const ended = sim.state.expireSessions(typeof user === 'string' ? user : undefined);
    return { status: 200, body: { ok: true, ended } };
  },
};

/** Runs the control that `method` and `pathname` (under CONTROL_PREFIX) name. */
export function runControl(
  sim: ControlledSimulator,
  method: string,
  pathname: string,
  call: ControlCall,
): Reply {
  // Cutting one character less than the prefix keeps the slash: '/__sim/reset' with POST becomes
  // 'POST /reset'.
  const route = `${method} ${pathname.slice(CONTROL_PREFIX.length - 1)}`;
  // Only the table's own keys count as controls; anything else gets the 404 below.
  const control = Object.hasOwn(CONTROLS, route) ? CONTROLS[route] : undefined;
  return control ? control(sim, call) : { status: 404, body: { error: `unknown control ${route}` } };
}
