// The fault columns of the matrix and what a judged request shows for each, unless its row says otherwise.
import type { Page } from 'playwright-core';
import type { FaultKind } from '../../simulator/control.ts';

// The matrix app's request time-out (its own build): a reply held longer than this never comes.
export const MATRIX_TIMEOUT_MS = 3000;

export const FAULTS = [
  'http500',
  'http404',
  'drop',
  'malformed',
  'noResult',
  'timeout',
  'session401',
] as const;
export type FaultName = (typeof FAULTS)[number];

export const FAULT_TITLES: Record<FaultName, string> = {
  http500: 'HTTP 500',
  http404: 'HTTP 404',
  drop: 'dropped',
  malformed: 'malformed',
  noResult: 'no `result`',
  timeout: 'never comes',
  session401: 'body 401',
};

export const FAULT_KINDS: Record<FaultName, FaultKind> = {
  http500: { kind: 'status', status: 500 },
  http404: { kind: 'status', status: 404 },
  drop: { kind: 'drop' },
  malformed: { kind: 'malformed' },
  noResult: { kind: 'noResult' },
  timeout: { kind: 'delay', ms: MATRIX_TIMEOUT_MS + 2000 },
  session401: { kind: 'session401' },
};

export type Alert = readonly [title: string, text: string | RegExp];

export interface Cell {
  // The alert the fault raises (its OK is pressed), or null for silence.
  alert: Alert | null;
  // The alert that follows once that OK is pressed (a photo chain's closing word), pressed too.
  then?: Alert;
  // The route on top once the fault has played out; the row's own route when not given.
  route?: string;
  // A loader (or the list's "Buscando guias...") the fault leaves on, as the screen's rules keep it.
  loaderKept?: boolean;
  // The stored sign-in after the fault: removed by the 401 rule and by the sign-out itself.
  stored?: 'kept' | 'removed';
  // Why the cell differs from a judged request's default, as the table prints it.
  note?: string;
  // What else must hold once the fault has played out (the draft, the list, the form).
  check?: (page: Page) => Promise<void>;
  // The call counts as done (its form closes), so the row's kept check does not apply.
  done?: boolean;
  // The same alert once per call (a fault that stays armed meets every item's request).
  repeated?: boolean;
}

// The same cell in the given columns (the faults where a row's rules differ alike).
export const each = (
  faults: readonly FaultName[],
  cell: Partial<Cell>,
): Partial<Record<FaultName, Partial<Cell>>> => Object.fromEntries(faults.map((fault) => [fault, cell]));

export const FAILED = 'Falha ao invocar o serviço.';
export const NOT_FOUND = 'URL de serviço inválida.';
// What a photo chain says when it ends with its one photo not taken.
export const NOT_SENT: Alert = [
  'Atenção',
  '1 imagem não foi enviada. Ela continua na pasta TAVORIN da galeria para ser anexada novamente.',
];

// A request judged by the shared reply judge with its defaults.
export const JUDGED: Record<FaultName, Cell> = {
  http500: { alert: ['Error', FAILED] },
  http404: { alert: ['Error', NOT_FOUND] },
  drop: { alert: ['Error', FAILED] },
  malformed: { alert: ['Error', FAILED] },
  // A good code without rows: the caller stops, without an alert.
  noResult: { alert: null },
  timeout: { alert: ['Error', FAILED] },
  session401: { alert: null, route: 'Login', stored: 'removed' },
};

// A request nobody judges: every fault is silent.
export const SILENT: Record<FaultName, Cell> = {
  http500: { alert: null },
  http404: { alert: null },
  drop: { alert: null },
  malformed: { alert: null },
  noResult: { alert: null },
  timeout: { alert: null },
  session401: { alert: null, route: 'Login', stored: 'removed' },
};
