import { sameCode } from './replyCodes';

// "1" (`TP_PRESTADOR`) is a natural person; every other type is shown and asked for as a clinic.
export function isIndividualProvider(tpPrestador: unknown): boolean {
  return sameCode(tpPrestador, 1);
}
