import type { ProcedureRecord } from '../../store/models/GtoItem';

// The catalogue code when the row has one, else the internal code.
export function procedureCode(procedure: ProcedureRecord): string {
  const code = procedure.CD_CODIGO ?? procedure.CD_PROCEDIMENTO;
  return code === undefined || code === null ? '' : String(code);
}
