// Requests a test holds back until it lets them go, so a reply comes late without a timer: each hold
// catches one request, and releasing it serves that request from the state of that moment.
import { normalisePath, pathMatches } from './faults.ts';
import type { HoldFilter, HoldSnapshot } from './types.ts';

/** What a caught request does once its hold ends. */
export type HoldEnd = 'serve' | 'drop';

interface Entry {
  hold: HoldSnapshot;
  end?: (how: HoldEnd) => void;
}

/** Checks a hold sent by a test; returns an error text or the cleaned filter. */
export function validateHold(input: unknown): HoldFilter | string {
  if (typeof input !== 'object' || input === null) return 'hold must be an object';
  const { path, method, client, body } = input as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return 'hold.path must be a non-empty text';
  if (method !== undefined && (typeof method !== 'string' || method === ''))
    return 'hold.method must be a non-empty text';
  if (client !== undefined && (typeof client !== 'string' || client === ''))
    return 'hold.client must be a non-empty text';
  const plain = (v: unknown) => v === null || ['string', 'number', 'boolean'].includes(typeof v);
  if (
    body !== undefined &&
    (typeof body !== 'object' || body === null || Array.isArray(body) || !Object.values(body).every(plain))
  )
    return 'hold.body must be a record of plain values';
  return {
    path: normalisePath(path),
    ...(method === undefined ? {} : { method: method.toUpperCase() }),
    ...(client === undefined ? {} : { client }),
    ...(body === undefined ? {} : { body: body as HoldFilter['body'] }),
  };
}

export class HoldTable {
  private entries: Entry[] = [];
  private nextId = 1;

  add(filter: HoldFilter): HoldSnapshot {
    const hold: HoldSnapshot = { ...filter, id: this.nextId++, caught: false, released: false };
    this.entries.push({ hold });
    return { ...hold };
  }

  list(): HoldSnapshot[] {
    return this.entries.map(({ hold }) => ({ ...hold }));
  }

  /** The wait of a request the first armed hold that matches catches; undefined when none does. */
  take(method: string, path: string, userAgent = '', json?: unknown): Promise<HoldEnd> | undefined {
    const fields = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    const entry = this.entries.find(
      ({ hold }) =>
        !hold.caught &&
        !hold.released &&
        pathMatches(hold.path, path) &&
        (!hold.method || hold.method === method) &&
        (!hold.client || userAgent.includes(hold.client)) &&
        Object.entries(hold.body ?? {}).every(([name, value]) => fields[name] === value),
    );
    if (!entry) return undefined;
    entry.hold.caught = true;
    return new Promise((resolve) => {
      entry.end = resolve;
    });
  }

  /** Serves the request a hold caught, or disarms it when it has caught none yet; false for an unknown id. */
  release(id?: number): boolean {
    const chosen = this.entries.filter(({ hold }) => id === undefined || hold.id === id);
    if (id !== undefined && chosen.length === 0) return false;
    for (const entry of chosen) this.end(entry, 'serve');
    return true;
  }

  /** Every hold gone; the requests still held are dropped, not served from a state they were not sent to. */
  clear(): void {
    for (const entry of this.entries) this.end(entry, 'drop');
    this.entries = [];
  }

  private end(entry: Entry, how: HoldEnd): void {
    if (entry.hold.released) return;
    entry.hold.released = true;
    entry.end?.(how);
  }
}
