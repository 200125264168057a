import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { sameCode } from '../../services/replyCodes';
import type { GuideProcedureRecord, GuideRecord } from '../../store/reducers/gto/details';

dayjs.extend(customParseFormat);

// Denied and cancelled guides and items take no new photo, execution or cancellation.
const CLOSED = ['4', '9'];
// Item statuses that can still be executed or cancelled.
const OPEN_ITEM = ['1', '2', '3'];

const isOneOf = (code: unknown, codes: readonly string[]) => codes.some((c) => sameCode(code, c));

export const guideClosed = (gto: GuideRecord): boolean => isOneOf(gto.CD_STATUS_AUTORIZACAO, CLOSED);
export const itemClosed = (item: GuideProcedureRecord): boolean => isOneOf(item.CD_STATUS, CLOSED);
export const hasAttendance = (item: GuideProcedureRecord): boolean =>
  typeof item.DT_ATENDIMENTO === 'string' && item.DT_ATENDIMENTO.trim() !== '';

export interface ItemControls {
  attach: boolean;
  attachEnabled: boolean;
  // The photo count button always shows; this says whether the gallery offers to add more.
  galleryAppend: boolean;
  execute: boolean;
  attendance: boolean;
  cancel: boolean;
}

// Which controls a procedure card shows, by the guide's status, the item's status and its attendance.
export function itemControls(gto: GuideRecord, item: GuideProcedureRecord): ItemControls {
  const openGuide = !guideClosed(gto);
  const open = openGuide && !itemClosed(item);
  const attended = hasAttendance(item);
  const executable = openGuide && !attended && isOneOf(item.CD_STATUS, OPEN_ITEM);
  return {
    attach: open,
    attachEnabled: item.SITUACAO !== 'Autorizado',
    galleryAppend: open,
    execute: executable,
    attendance: openGuide && attended && isOneOf(item.CD_STATUS, [...OPEN_ITEM, '5']),
    cancel: executable,
  };
}

// "Imprimir Guia" for every guide but a denied or cancelled one.
export const canPrint = (gto: GuideRecord): boolean => !guideClosed(gto);

// "CANCELAR GUIA": a pending guide none of whose items was attended.
export const canCancelGuide = (gto: GuideRecord, procedures: GuideProcedureRecord[]): boolean =>
  sameCode(gto.CD_STATUS_AUTORIZACAO, 5) && !procedures.some(hasAttendance);

// The authorization is a moment (a final "Z" is UTC, shown in the device's zone); the end of validity
// is a day, read in the device's own zone whatever its text says.
export function authorizationDay(value: unknown): string {
  return dayText(value);
}

export function validityDay(value: unknown): string {
  return dayText(typeof value === 'string' ? value.replace('Z', '') : value);
}

function dayText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

// "DD/MM/YYYY HH:mm" as sent, shown as its day.
export function attendanceDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  const date = dayjs(value.trim(), 'DD/MM/YYYY HH:mm', true);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

export const hasObservation = (text: unknown): text is string =>
  typeof text === 'string' && text !== '' && text !== ' ';

// Each finished sentence (up to ".", "?" or "!" and the one blank after it, within a line) in
// sentence case; a trailing stretch that ends no sentence stays as sent. Then one sentence a line.
export function observationLines(text: string): string {
  const cased = text.replace(
    /(?:[^.?!\n]|[.?!](?!\s|$))*[.?!](?:\s|$)/g,
    (sentence) => sentence.charAt(0).toUpperCase() + sentence.slice(1).toLowerCase(),
  );
  return cased.replace(/\. /g, '.\n');
}
