import type { CrashReport, CrashReporter, RecordedError } from './types';

// Kept in memory only; in development it is echoed to the console as well.
const MAX_LOGS = 500;
const MAX_ERRORS = 100;
const MASK = '[redacted]';

// Names of things that must never reach a report.
const SECRET_NAME = /password|passwd|senha|idsessao|sess(?:ion|ao)|key|token|secret|authorization/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

// name=value, name: value, "name":"value" (also in query strings and JSON) where the name is secret.
const NAMED_VALUE =
  /(["']?)([\w-]*(?:password|passwd|senha|idsessao|sess(?:ion|ao)|key|token|secret|authorization)[\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&}\]]+)/gi;
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
// Gateway subscription keys: 32 hexadecimal digits.
const HEX_KEY = /\b[0-9a-f]{32}\b/gi;

export function redactSecrets(text: string): string {
  return text
    .replace(BEARER, `$1 ${MASK}`)
    .replace(NAMED_VALUE, (_all, quote: string, name: string, separator: string, value: string) => {
      const masked = value.startsWith('"') ? `"${MASK}"` : value.startsWith("'") ? `'${MASK}'` : MASK;
      return `${quote}${name}${quote}${separator}${masked}`;
    })
    .replace(HEX_KEY, MASK);
}

let userId: string | null = null;
let attributes: Record<string, string> = {};
let logs: string[] = [];
let errors: RecordedError[] = [];

function echo(...parts: unknown[]): void {
  if (__DEV__) console.log('[crash-reporter]', ...parts);
}

function keepLast<T>(list: T[], item: T, max: number): T[] {
  const next = [...list, item];
  return next.length > max ? next.slice(next.length - max) : next;
}

function setAttribute(name: string, value: string): void {
  if (isSecretName(name)) return;
  const clean = redactSecrets(String(value));
  attributes = { ...attributes, [name]: clean };
  echo('attribute', name, clean);
}

// Only name, message and stack are kept: an HTTP error object also carries the request (headers, body).
function toRecorded(error: unknown): RecordedError {
  if (error instanceof Error) {
    return {
      name: error.name,
      message: redactSecrets(error.message),
      ...(error.stack ? { stack: redactSecrets(error.stack) } : {}),
    };
  }
  return { name: 'Error', message: redactSecrets(typeof error === 'string' ? error : String(error)) };
}

export const crashReporter: CrashReporter = {
  log(line) {
    const clean = redactSecrets(String(line));
    logs = keepLast(logs, clean, MAX_LOGS);
    echo(clean);
  },
  setUserId(id) {
    userId = redactSecrets(String(id));
    echo('user id', userId);
  },
  setAttribute,
  setAttributes(record) {
    for (const [name, value] of Object.entries(record)) setAttribute(name, value);
  },
  recordError(error) {
    const recorded = toRecorded(error);
    errors = keepLast(errors, recorded, MAX_ERRORS);
    echo('error', recorded.name, recorded.message);
  },
  snapshot(): CrashReport {
    return { userId, attributes: { ...attributes }, logs: [...logs], errors: errors.map((e) => ({ ...e })) };
  },
  clear() {
    userId = null;
    attributes = {};
    logs = [];
    errors = [];
  },
};
