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
  return { ...(f as Fault), path: normalisePath(f.path) };
}

export class FaultTable {
  private armed: Fault[] = [];

  add(fault: Fault): void {
    this.armed.push(fault);
  }

  clear(): void {
    this.armed = [];
  }

  list(): Fault[] {
    return this.armed.map((f) => ({ ...f }));
  }

  /** The fault for this request, if any; a one-shot fault is used up by taking it. */
  take(method: string, path: string): Fault | undefined {
    const index = this.armed.findIndex(
      (f) => (f.path === '*' || f.path === path) && (!f.method || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.armed[index];
    if (fault.once) this.armed.splice(index, 1);
    return fault;
  }
}
