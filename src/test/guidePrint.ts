/*
 * Supplies sample data for tests of the printed guide: one fixed header, shared by whoever imports
 * it, and a function that builds as many procedure lines as a test asks for.
 */
import type { GuidePrintHeader, GuidePrintItem } from '../store/actions/gtoPrintForm';

// Print replies of one guide, as the service sends them.
export const printHeader: GuidePrintHeader = {
  LOGO: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  VGUIA: '20270001234',
  VCD_FILIAL: '411',
  VDATAHORA: '01/01/2027 10:00',
  VDT_STS_AUTORIZACAO: '01/01/2027',
  VPEDIDO: '998877',
  VDATAVALIDADE: '31/01/2027',
  VUSUARIO: '0012345678901',
  VNM_PLANO: 'PLANO ODONTO MAIS',
  VNM_EMPRESA: 'EMPRESA EXEMPLO LTDA',
  VDT_VALIDADE: '31/12/2027',
  VNOMEUSUARIO: 'MARIA DA CONCEIÇÃO SOUZA',
  VNU_MEIO_COMUNICACAO_C: '(11) 98765-4321',
  VNM_SOLICITANTE: 'DR. JOÃO PEREIRA',
  VNU_CRO_SOLICITANTE: '12345',
  VCD_UF_CRO_SOLICITANTE: 'SP',
  OBSERVACAO: 'Sensibilidade ao frio',
};

// `count` procedure lines; each names its position so a test can tell them apart.
export function printItems(count: number): GuidePrintItem[] {
  return Array.from({ length: count }, (_, i) => ({
    CD_TABELA_REFERENCIA_ANS: 22,
    VCD_CODIGO_TUSS: String(81000065 + i),
    NM_PROCEDIMENTO: `RESTAURAÇÃO EM AMÁLGAMA ${i + 1}`,
    CD_DENTE: String(11 + (i % 38)),
    DS_FACES: 'OM',
    QT_PROCEDIMENTO: 1,
    FL_AUTORIZACAO: 'S',
    DT_ATENDIMENTO: '02/01/2027',
  }));
}
