/*
 * Builds the dental treatment form as one HTML string from the header row and the procedure rows.
 * The item rows are cut into slices of twelve, and each slice gets a complete form with the same
 * header data, assembled from small helpers that return table rows and cells. Reply values are
 * escaped on their way into a cell, so the helpers further along insert them as they are. Nothing
 * is kept between calls: the result depends only on the rows and the configured codes.
 */
import { sameCode } from '../../services/replyCodes';
import {
  ANS_CODIGO_CAMPO_20,
  ANS_REGISTRO_FILIAL_411,
  ANS_REGISTRO_OUTRAS_FILIAIS,
} from '../../services/config';

// The print replies: the first "/impressaoGuia" row heads the form, each "/impressaoGuiaItens" row
// is one procedure line. Only the fields the form prints are named.
export interface GuidePrintHeader {
  LOGO?: unknown;
  VGUIA?: unknown;
  /**
   * Not printed itself; it decides which registration number goes into field 1.
   */
  VCD_FILIAL?: unknown;
  VDATAHORA?: unknown;
  VDT_STS_AUTORIZACAO?: unknown;
  VPEDIDO?: unknown;
  VDATAVALIDADE?: unknown;
  VUSUARIO?: unknown;
  VNM_PLANO?: unknown;
  VNM_EMPRESA?: unknown;
  VDT_VALIDADE?: unknown;
  VNOMEUSUARIO?: unknown;
  VNU_MEIO_COMUNICACAO_C?: unknown;
  VNM_SOLICITANTE?: unknown;
  VNU_CRO_SOLICITANTE?: unknown;
  VCD_UF_CRO_SOLICITANTE?: unknown;
  OBSERVACAO?: unknown;
  /**
   * Lets a reply row carry further fields, which the form ignores.
   */
  [field: string]: unknown;
}

/**
 * The values are unknown because the service may send a code as a number or as a string; printed
 * turns either into text.
 */
export interface GuidePrintItem {
  CD_TABELA_REFERENCIA_ANS?: unknown;
  VCD_CODIGO_TUSS?: unknown;
  NM_PROCEDIMENTO?: unknown;
  CD_DENTE?: unknown;
  DS_FACES?: unknown;
  QT_PROCEDIMENTO?: unknown;
  FL_AUTORIZACAO?: unknown;
  DT_ATENDIMENTO?: unknown;
  [field: string]: unknown;
}

/**
 * Serves as both the loop step and the slice length in renderizar; the two must stay equal or
 * lines would be skipped or repeated.
 */
export const LINES_PER_COPY = 12;
/**
 * Kept as a character rather than an entity, because escapeHtml would turn the ampersand of an
 * entity into visible text.
 */
const NBSP = '\u00a0';
const DATE_MASK = '|__|__|/|__|__|/|__|__|__|__|';
const SIGNATURE_LINE = `'${'_'.repeat(26)}'`;
const ATTENDANCE_TYPES =
  '1 | 1-Tratamento Odontológico 2-Exame Radiológico 3-Ortodontia 4-Urgência Emergência 5-Auditoria';
const BILLING_TYPES = `${NBSP}${NBSP}|T-Total P-Parcial`;
const DECLARATION =
  'Declaro, que após ter sido devidamente esclarecido sobre os propósitos, riscos, custos e alternativas de tratamento, conforme acima apresentados, aceito e autorizo a execução do tratamento, comprometendo-me a cumprir as orientações do profissional assistente e arcar com os custos previstos em contrato. Declaro, ainda, que o(s) procedimento(s) descrito(s) acima, e por mim assinado(s), foi/foram realizado(s) com meu consentimento e de forma satisfatória. Autorizo a Operadora a pagar em meu nome e por minha conta, ao profissional contratado que assina esse documento, os valores referentes ao tratamento realizado, comprometendo-me a arcar com os custos conforme previsto em contrato.';

/**
 * Needs an entry for every character in the pattern of escapeHtml; one without an entry would be
 * printed as "undefined".
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // Works in a single pass, so the ampersands it adds are not escaped again: "a<b & c" becomes
  // "a&lt;b &amp; c". Calling it twice on the same text would show the entities on paper.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

// A value from the service, as printed: absent or null is one non-breaking space, anything else
// (0 included) its text, escaped so that no reply can add markup to the form.
function printed(value: unknown): string {
  // Only null and undefined become the space; an empty string stays empty.
  return value === undefined || value === null ? NBSP : escapeHtml(String(value));
}

// Only an address the page can show without reaching outside https, or an embedded image.
export function logoSource(value: unknown): string | null {
  // The result is trimmed but not escaped, so the caller must escape it before putting it in an
  // attribute. Any refused value, such as a plain http address, a relative path or a number, gives
  // null.
  if (typeof value !== 'string') return null;
  const source = value.trim();
  return /^https:\/\//i.test(source) || /^data:image\//i.test(source) ? source : null;
}

/**
 * Each style fragment ends with a semicolon, because the callers append further properties
 * straight after it.
 */
const BOX = 'border:1px solid #000000;padding:2px 4px;vertical-align:top;';
const LABEL = 'font-size:7px;';
const VALUE = 'font-size:9px;';
const ROW_TABLE = 'width:100%;border-collapse:collapse;margin:0;';

interface Field {
  label: string;
  /**
   * fieldCell inserts this without escaping, so a Field should be made through field or blank,
   * which pass the value through printed.
   */
  value: string; // already escaped
  width: number; // percent of the row
}

/**
 * The value is escaped here and the label only later in fieldCell, so neither should be escaped by
 * the caller. The widths of a row add up to 100, as in the first one: 12 + 18 + 16 + 16 + 18 + 20.
 */
const field = (label: string, value: unknown, width: number): Field => ({
  label,
  value: printed(value),
  width,
});
/**
 * Null comes out as a non-breaking space, which keeps the empty box one line high for filling in
 * by hand.
 */
const blank = (label: string, width: number): Field => field(label, null, width);

function fieldCell({ label, value, width }: Field): string {
  return (
    `<td style="${BOX}width:${width}%;">` +
    `<div style="${LABEL}">${escapeHtml(label)}</div>` +
    `<div style="${VALUE}">${value}</div>` +
    '</td>'
  );
}

/**
 * Every row is a table of its own, so its column widths do not have to line up with the rows above
 * and below.
 */
function fieldRow(fields: Field[]): string {
  return `<table style="${ROW_TABLE}"><tr>${fields.map(fieldCell).join('')}</tr></table>`;
}

function heading(text: string): string {
  return `<div style="font-size:8px;font-weight:bold;margin:4px 0 1px 0;">${escapeHtml(text)}</div>`;
}

/**
 * The order must match the cells in procedureLine, which are paired with these headings by
 * position alone. The labels go into the heading unescaped, so they must not contain markup
 * characters. The widths add up to 100.
 */
const PROCEDURE_COLUMNS: [label: string, width: number][] = [
  [NBSP, 3],
  ['29 - Tabela', 5],
  ['30 - Código do Procedimento', 9],
  ['31 - Descrição', 20],
  ['32 - Dente/Região', 6],
  ['33 - Face', 5],
  ['34 - Qtd', 4],
  ['35 - Quantidade US', 6],
  ['36 - Valor R$', 5],
  ['37 - Franquia/Co-participação', 8],
  ['38 - Aut', 4],
  ['39 - Data de Realização', 9],
  ['40 - Assinatura', 16],
];

const CELL = 'border:1px solid #000000;padding:1px 2px;font-size:7px;';

function procedureLine(item: GuidePrintItem, position: number): string {
  // One cell for each entry of PROCEDURE_COLUMNS, in the same order. The three fixed spaces stand
  // under columns 35 to 37, which are not filled from the reply.
  const cells = [
    String(position),
    printed(item.CD_TABELA_REFERENCIA_ANS),
    printed(item.VCD_CODIGO_TUSS),
    printed(item.NM_PROCEDIMENTO),
    printed(item.CD_DENTE),
    printed(item.DS_FACES),
    printed(item.QT_PROCEDIMENTO),
    NBSP,
    NBSP,
    NBSP,
    printed(item.FL_AUTORIZACAO),
    printed(item.DT_ATENDIMENTO),
    SIGNATURE_LINE,
  ];
  return `<tr>${cells.map((c) => `<td style="${CELL}">${c}</td>`).join('')}</tr>`;
}

function procedureTable(items: GuidePrintItem[], firstPosition: number): string {
  const head = PROCEDURE_COLUMNS.map(
    ([label, width]) =>
      `<th style="${CELL}font-weight:normal;text-align:left;width:${width}%;">${label}</th>`,
  ).join('');
  // Numbering continues from the earlier copies: a second copy starts at 13, so its two items
  // print as 13 and 14.
  const lines = items.map((item, i) => procedureLine(item, firstPosition + i)).join('');
  return `<table style="${ROW_TABLE}"><thead><tr>${head}</tr></thead><tbody>${lines}</tbody></table>`;
}

/**
 * Four of these at 25 percent fill the last row of the form.
 */
function signatureCell(label: string): string {
  return (
    `<td style="${BOX}width:25%;">` +
    `<div style="${LABEL}">${escapeHtml(label)}</div>` +
    `<div style="${VALUE}">${NBSP}</div>` +
    `<div style="${VALUE}">${escapeHtml(DATE_MASK)}</div>` +
    '</td>'
  );
}

// Lines to write on under the observation, drawn as bottom-ruled cells.
const RULED_LINES =
  `<table style="${ROW_TABLE}">` +
  `<tr><td style="border-bottom:1px solid #000000;font-size:9px;">${NBSP}</td></tr>`.repeat(3) +
  '</table>';

/**
 * Builds one full form. The caller passes at most LINES_PER_COPY items, as nothing here limits the
 * length of the table; firstPosition counts from 1.
 */
function copy(
  header: GuidePrintHeader,
  items: GuidePrintItem[],
  firstPosition: number,
  first: boolean,
): string {
  const logo = logoSource(header.LOGO);
  // sameCode accepts 411 as a number or a string; any other branch, a missing one included, gets
  // the general registration.
  const registration = sameCode(header.VCD_FILIAL, '411')
    ? ANS_REGISTRO_FILIAL_411
    : ANS_REGISTRO_OUTRAS_FILIAIS;
  // The break goes before every copy but the first, so the print neither opens nor ends with an
  // empty page on its account.
  const breakBefore = first ? '' : 'page-break-before:always;';
  // The pieces are joined without a separator, and some tables open in one entry and close in
  // another, so moving an entry can unbalance the markup. Field 47 is written out instead of using
  // fieldCell because the ruled lines share its box.
  return [
    `<div style="${breakBefore}">`,
    `<table style="${ROW_TABLE}"><tr>`,
    `<td style="${BOX}width:20%;">${
      logo ? `<img src="${escapeHtml(logo)}" alt="" style="width:90px;height:36px;">` : NBSP
    }</td>`,
    `<td style="${BOX}width:55%;text-align:center;vertical-align:middle;font-size:11px;font-weight:bold;">` +
      'GUIA DE TRATAMENTO ODONTOLÓGICO - GTO</td>',
    fieldCell(field('2 - No', header.VGUIA, 25)),
    '</tr></table>',
    fieldRow([
      field('1 - Registro ANS', registration, 12),
      field('3 - Data de Emissão da Guia', header.VDATAHORA, 18),
      field('4 - Data da Autorização', header.VDT_STS_AUTORIZACAO, 16),
      field('5 - Senha', header.VPEDIDO, 16),
      field('6 - Data Validade da Senha', header.VDATAVALIDADE, 18),
      blank('7 - Número Guia Principal', 20),
    ]),
    heading('Dados do Beneficiário'),
    fieldRow([
      field('8 - Número da Carteira', header.VUSUARIO, 20),
      field('9 - Plano', header.VNM_PLANO, 25),
      field('10 - Empresa', header.VNM_EMPRESA, 25),
      field('11 - Data Validade da Carteira', header.VDT_VALIDADE, 12),
      blank('12 - Número do Cartão Nacional de Saúde', 18),
    ]),
    fieldRow([
      field('13 - Nome', header.VNOMEUSUARIO, 45),
      field('14 - Telefone', header.VNU_MEIO_COMUNICACAO_C, 20),
      blank('15 - Nome do Titular do Plano', 35),
    ]),
    heading('Dados do Contratado Responsável Pelo Tratamento'),
    fieldRow([
      field('16 - Nome do Profissional Solicitante', header.VNM_SOLICITANTE, 40),
      field('17 - Número no CRO', header.VNU_CRO_SOLICITANTE, 14),
      field('18 - UF', header.VCD_UF_CRO_SOLICITANTE, 8),
      blank('19 - Código CBOS', 12),
      field('20 - Código na Operador/CNPJ/CPF', ANS_CODIGO_CAMPO_20, 26),
    ]),
    fieldRow([
      blank('21 - Nome do Contratado Executante', 54),
      blank('22 - Número no CRO', 14),
      blank('23 - UF', 8),
      blank('24 - Código no CNES', 24),
    ]),
    fieldRow([
      blank('25 - Nome do Profissional Executante', 54),
      blank('26 - Número no CRO', 14),
      blank('27 - UF', 8),
      blank('28 - Código CBOS', 24),
    ]),
    heading('Plano de Tratamento/Procedimentos Solicitados/Procedimentos Executados'),
    procedureTable(items, firstPosition),
    fieldRow([
      blank('41 - Data Término do Tratamento', 14),
      field('42 - Tipo de Atendimento', ATTENDANCE_TYPES, 36),
      field('43 - Tipo de Faturamento', BILLING_TYPES, 14),
      blank('44 - Total Quantidade US', 10),
      blank('45 - Valor Total R$', 10),
      blank('46 - Total Franquia/Co-participação R$', 16),
    ]),
    `<p style="font-size:7px;text-align:justify;margin:3px 0;">${escapeHtml(DECLARATION)}</p>`,
    `<table style="${ROW_TABLE}"><tr><td style="${BOX}">`,
    `<div style="${LABEL}">47 - Observação</div>`,
    `<div style="${VALUE}">${printed(header.OBSERVACAO)}</div>`,
    RULED_LINES,
    '</td></tr></table>',
    `<table style="${ROW_TABLE}"><tr>`,
    signatureCell('48 - Data, Local e Assinatura do Cirurgião-Dentista Solicitante'),
    signatureCell('49 - Data, Local e Assinatura do Cirurgião-Dentista'),
    signatureCell('50 - Data, Local e Assinatura do Beneficiário/Responsável'),
    signatureCell('51 - Data, Local e Carimbo da Empresa'),
    '</tr></table>',
    '</div>',
  ].join('');
}

// The GTO form as one HTML page: one complete copy per twelve items, lines numbered across copies.
export function renderizar(headerRows: GuidePrintHeader[], itemRows: GuidePrintItem[]): string {
  // Only the first row counts. Without one the form would still print, with its reply fields
  // blank; writeGuidePdf stops before that happens.
  const header = headerRows[0] ?? {};
  const copies: string[] = [];
  // With 25 items the starts are 0, 12 and 24, giving slices of 12, 12 and 1 whose first lines are
  // 1, 13 and 25. Without items the loop does not run and the page body stays empty.
  for (let start = 0; start < itemRows.length; start += LINES_PER_COPY) {
    const items = itemRows.slice(start, start + LINES_PER_COPY);
    copies.push(copy(header, items, start + 1, start === 0));
  }
  // The charset is declared for the accented Portuguese text, and the landscape A4 size is set in
  // the page rule because inline styles cannot express it.
  return (
    '<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8">' +
    '<title>GUIA DE TRATAMENTO ODONTOLÓGICO - GTO</title>' +
    '<style>@page { size: A4 landscape; margin: 8mm; } body { margin: 0; font-family: Helvetica, Arial, sans-serif; }</style>' +
    `</head><body>${copies.join('')}</body></html>`
  );
}
