import type { ProcedureRecord } from './GtoItem';
import { fieldText } from '../../services/replyCodes';

// The catalogue code when the row has one, else the internal code.
export function procedureCode(procedure: ProcedureRecord): string {
  return fieldText(procedure.CD_CODIGO ?? procedure.CD_PROCEDIMENTO);
}
