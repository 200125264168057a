// Faults that tests arm per endpoint: the first armed fault that matches a request is applied.
import type { Fault, FaultKind } from './types.ts';

const KINDS: ReadonlySet<FaultKind['kind']> = new Set([
  'status',
  'drop',
  'delay',
  'session401',
  'noResult',
  'malformed',
]);

export function normalisePath(path: string): string {
  if (path === '*') return path;
  return path.startsWith('/') ? path : `/${path}`;
}

/** Checks a fault sent by a test; returns an error text or the cleaned fault. */
export function validateFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'fault must be an object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || f.path === '') return 'fault.path must be a non-empty text';
  if (typeof f.kind !== 'string' || !KINDS.has(f.kind as FaultKind['kind'])) {
    return `fault.kind must be one of ${[...KINDS].join(', ')}`;
  }
  if (
    f.kind === 'status' &&
    !(Number.isInteger(f.status) && (f.status as number) >= 100 && (f.status as number) <= 599)
  ) {
    return 'fault.status must be an HTTP status';
  }
  if (f.kind === 'delay' && !(typeof f.ms === 'number' && f.ms >= 0))
    return 'fault.ms must be a number of milliseconds';
  if (f.every !== undefined && !(Number.isInteger(f.every) && (f.every as number) >= 1))
    return 'fault.every must be a whole number from 1';
  if (f.at !== undefined) {
    if (f.every === undefined) return 'fault.at needs fault.every';
    if (!(Number.isInteger(f.at) && (f.at as number) >= 0 && (f.at as number) < (f.every as number)))
      return 'fault.at must be a whole number below fault.every';
  }
  if (f.client !== undefined && (typeof f.client !== 'string' || f.client === ''))
    return 'fault.client must be a non-empty text';
  return { ...(f as Fault), path: normalisePath(f.path) };
}

// "*" is every endpoint, "/getFile/*" every path under "/getFile/", anything else one path (the
// request log's path filter reads it the same way).
export function pathMatches(pattern: string, path: string): boolean {
  if (pattern === '*' || pattern === path) return true;
  return pattern.endsWith('/*') && path.startsWith(pattern.slice(0, -1));
}

// How soon after a drop a browser's own resend arrives.
const RESEND_MS = 1000;

interface Armed {
  fault: Fault;
  // Requests to its path seen since it was armed, whichever fault took them.
  seen: number;
}

export class FaultTable {
  private armed: Armed[] = [];

  add(fault: Fault): void {
    this.armed.push({ fault, seen: 0 });
  }

  /** Every fault, or only those armed for one client. */
  clear(client?: string): void {
    if (client === undefined) {
      this.armed = [];
      this.dropped.clear();
      return;
    }
    this.armed = this.armed.filter(({ fault }) => fault.client !== client);
    for (const [key, drop] of this.dropped) if (drop.fault.client === client) this.dropped.delete(key);
  }

  list(): Fault[] {
    return this.armed.map(({ fault }) => ({ ...fault }));
  }

  // Per client and path, the last request whose connection was dropped: its body, the fault and when.
  private dropped = new Map<string, { body: string; fault: Fault; at: number }>();

  /**
   * The fault for this request, if any; a one-shot fault is used up by taking it. A browser sends
   * a request again by itself, at once, when its kept-alive connection is dropped: the same body
   * to the same path within RESEND_MS of a drop is taken for that resend, dropped again and not
   * counted, so the page sees the failure as armed.
   */
  take(method: string, path: string, body = '', now = Date.now(), userAgent = ''): Fault | undefined {
    const key = `${userAgent}\n${path}`;
    const again = this.dropped.get(key);
    if (again && again.body === body && now - again.at <= RESEND_MS) {
      again.at = now;
      return again.fault;
    }
    const fault = this.next(method, path, userAgent);
    if (fault?.kind === 'drop') this.dropped.set(key, { body, fault, at: now });
    else this.dropped.delete(key);
    return fault;
  }

  private next(method: string, path: string, userAgent: string): Fault | undefined {
    let taken: Armed | undefined;
    for (const entry of this.armed) {
      const { fault } = entry;
      if (!pathMatches(fault.path, path)) continue;
      if (fault.method && fault.method.toUpperCase() !== method) continue;
      if (fault.client && !userAgent.includes(fault.client)) continue;
      const count = entry.seen++;
      const due = fault.every === undefined || count % fault.every === (fault.at ?? 0);
      if (due && !taken) taken = entry;
    }
    if (taken?.fault.once) this.armed.splice(this.armed.indexOf(taken), 1);
    return taken?.fault;
  }
}
