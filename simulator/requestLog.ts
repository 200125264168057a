// The log of API requests the tests read back. JSON and text bodies are kept whole (a multipart
// body only as its parts, without the files), so it is bounded both by entries and by the bytes
// they hold: a few large bodies (photos as base64 text) must not keep hundreds of megabytes alive.
import type { LoggedRequest } from './types.ts';

export const LOG_ENTRY_LIMIT = 2000;
export const LOG_BYTE_LIMIT = 32 * 1024 * 1024;

// What an entry holds: its body (and the JSON parsed from it) or its form's parts, its target and
// its headers. A multipart body's files are not kept, so they do not count.
export function loggedBytes(entry: LoggedRequest, bodyBytes: number): number {
  let bytes = entry.form ? JSON.stringify(entry.form).length : bodyBytes * (entry.json === undefined ? 1 : 2);
  bytes += entry.url.length;
  for (const [name, value] of Object.entries(entry.headers)) bytes += name.length + value.length;
  return bytes;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private sizes: number[] = [];
  private total = 0;

  constructor(
    private readonly entryLimit = LOG_ENTRY_LIMIT,
    private readonly byteLimit = LOG_BYTE_LIMIT,
  ) {}

  // The oldest entries go first; the newest one stays even when it alone is over the bytes.
  add(entry: LoggedRequest, bytes: number): void {
    this.entries.push(entry);
    this.sizes.push(bytes);
    this.total += bytes;
    let drop = 0;
    let total = this.total;
    while (
      this.entries.length - drop > 1 &&
      (this.entries.length - drop > this.entryLimit || total > this.byteLimit)
    ) {
      total -= this.sizes[drop]!;
      drop += 1;
    }
    if (drop > 0) {
      this.entries.splice(0, drop);
      this.sizes.splice(0, drop);
      this.total = total;
    }
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  // New arrays, so nothing of the old entries stays reachable from the log.
  clear(): void {
    this.entries = [];
    this.sizes = [];
    this.total = 0;
  }

  get bytes(): number {
    return this.total;
  }
}
