// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { renderizar } from './gtoPrintForm';
import type { GuidePrintHeader, GuidePrintItem } from './gtoPrintForm';
import { printHeader, printItems } from '../../test/guidePrint';

/**
 * The form prints a missing value as this character; an ordinary space would not equal it.
 */
const NBSP = '\u00a0';

/**
 * Parsing turns entities back into characters, so the tests compare the text a reader would see
 * rather than the escaped source.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/**
 * Relies on each copy being a direct child of the body; a wrapper around the copies would make
 * them count as one.
 */
const copiesOf = (page: Document) => Array.from(page.body.children) as HTMLElement[];

// The procedure lines of one copy: the cells of each body row, as printed.
const linesOf = (copy: HTMLElement) =>
  Array.from(copy.querySelectorAll('thead + tbody tr')).map((row) =>
    Array.from(row.children).map((cell) => cell.textContent),
  );

// A boxed field: the text under the label.
function fieldValue(copy: HTMLElement, label: string): string | null | undefined {
  // The whole text must equal the label, so a div that contains the label among other text is
  // passed over. A label that is not on the form gives undefined, which fails the comparison in
  // the test.
  const labelBox = Array.from(copy.querySelectorAll('div')).find((div) => div.textContent === label);
  return labelBox?.nextElementSibling?.textContent;
}

describe('renderizar', () => {
  // Each case gives the item count and the line numbers expected in each copy. The counts sit
  // around the limit of twelve: 12 still fills one copy, 13 opens a second for a single line, 25
  // needs a third, and 0 gives no copy at all.
  it.each([
    [0, []],
    [1, [[1]]],
    [12, [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]]],
    [13, [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], [13]]],
    [
      14,
      [
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
        [13, 14],
      ],
    ],
    [25, [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], [13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24], [25]]],
  ])('%i items: one complete copy per twelve, lines numbered across copies', (count, expected) => {
    const items = printItems(count);
    const copies = copiesOf(parse(renderizar([printHeader], items)));
    expect(copies.map((copy) => linesOf(copy).map((cells) => Number(cells[0])))).toEqual(expected);
    for (const copy of copies) {
      expect(fieldValue(copy, '2 - No')).toBe('20270001234');
      expect(fieldValue(copy, '51 - Data, Local e Carimbo da Empresa')).toBe(NBSP);
      for (const cells of linesOf(copy)) {
        expect(cells[3]).toBe(items[Number(cells[0]) - 1].NM_PROCEDIMENTO);
      }
    }
    // Later copies start on a page of their own.
    expect(copies.map((copy) => copy.style.pageBreakBefore)).toEqual(
      copies.map((_, i) => (i ? 'always' : '')),
    );
  });

  it('labels every field from 1 to 51 once per copy, in the order of the form', () => {
    const [copy] = copiesOf(parse(renderizar([printHeader], printItems(3))));
    // The pattern wants a number, a space, a hyphen and a space at the start, so the value "1 |
    // 1-Tratamento..." of field 42 is not taken for a label.
    const numbered = Array.from(copy.querySelectorAll('div, th'))
      .map((el) => /^(\d+) - /.exec(el.textContent ?? '')?.[1])
      .filter(Boolean)
      .map(Number);
    // Field 2 sits in the title row, above the row that starts with field 1. The 49 numbers after
    // them run from 3 to 51.
    expect(numbered).toEqual([2, 1, ...Array.from({ length: 49 }, (_, i) => i + 3)]);
  });

  it('prints each reply field in its place and each procedure column in its column', () => {
    // The values differ from one another, so two swapped columns would show up.
    const item: GuidePrintItem = {
      CD_TABELA_REFERENCIA_ANS: 22,
      VCD_CODIGO_TUSS: '81000065',
      NM_PROCEDIMENTO: 'EXODONTIA',
      CD_DENTE: '18',
      DS_FACES: 'OV',
      QT_PROCEDIMENTO: 2,
      FL_AUTORIZACAO: 'N',
      DT_ATENDIMENTO: '03/01/2027',
    };
    const [copy] = copiesOf(parse(renderizar([printHeader], [item])));
    expect(fieldValue(copy, '13 - Nome')).toBe(printHeader.VNOMEUSUARIO);
    expect(fieldValue(copy, '47 - Observação')).toBe(printHeader.OBSERVACAO);
    expect(fieldValue(copy, '20 - Código na Operador/CNPJ/CPF')).toBe(import.meta.env.ANS_CODIGO_CAMPO_20);
    const heads = Array.from(copy.querySelectorAll('thead th')).map((th) => th.textContent);
    const [cells] = linesOf(copy);
    // Finds the cell by the place of its heading, so this also checks that headings and cells keep
    // the same order.
    const column = (label: string) => cells[heads.indexOf(label)];
    expect(column('29 - Tabela')).toBe('22');
    expect(column('32 - Dente/Região')).toBe('18');
    expect(column('34 - Qtd')).toBe('2');
    expect(column('38 - Aut')).toBe('N');
    expect(column('39 - Data de Realização')).toBe('03/01/2027');
    expect(column('36 - Valor R$')).toBe(NBSP);
    expect(column('40 - Assinatura')).toMatch(/^'_{26}'$/);
  });

  // The number and the string 411 count as the same branch. 4110 shows that the whole code is
  // compared and not its beginning, and null falls to the other branches' registration.
  it.each([
    ['411', 'ANS_REGISTRO_FILIAL_411'],
    [411, 'ANS_REGISTRO_FILIAL_411'],
    ['412', 'ANS_REGISTRO_OUTRAS_FILIAIS'],
    [4110, 'ANS_REGISTRO_OUTRAS_FILIAIS'],
    [null, 'ANS_REGISTRO_OUTRAS_FILIAIS'],
  ] as const)('branch %j prints the registration %s', (branch, setting) => {
    const [copy] = copiesOf(parse(renderizar([{ ...printHeader, VCD_FILIAL: branch }], printItems(1))));
    expect(fieldValue(copy, '1 - Registro ANS')).toBe(import.meta.env[setting]);
  });

  it('prints an absent or null value as one non-breaking space and 0 as it is', () => {
    // Covers both ways a value can be missing, null and a deleted key, next to a 0 that must not
    // be taken for missing.
    const header: GuidePrintHeader = { ...printHeader, VNM_PLANO: null, VPEDIDO: 0 };
    delete header.VNM_EMPRESA;
    const [item] = printItems(1);
    delete item.CD_DENTE;
    const [copy] = copiesOf(parse(renderizar([header], [{ ...item, QT_PROCEDIMENTO: 0, DS_FACES: null }])));
    expect(fieldValue(copy, '9 - Plano')).toBe(NBSP);
    expect(fieldValue(copy, '10 - Empresa')).toBe(NBSP);
    expect(fieldValue(copy, '5 - Senha')).toBe('0');
    const [cells] = linesOf(copy);
    // Cells 4 to 6 are tooth, face and quantity: the first was deleted, the second is null, the
    // third is 0.
    expect(cells.slice(4, 7)).toEqual([NBSP, NBSP, '0']);
  });

  it('prints markup from the replies as text, never as markup', () => {
    // Holds all five characters that escapeHtml replaces, along with tags that would become
    // elements if they went in raw.
    const hostile = '<script>alert(1)</script><img src=x onerror="alert(2)"> & "aspas" \'simples\'';
    const [item] = printItems(1);
    const page = parse(
      renderizar(
        [{ ...printHeader, VNOMEUSUARIO: hostile, OBSERVACAO: '</td></tr></table>' }],
        [{ ...item, NM_PROCEDIMENTO: hostile }],
      ),
    );
    expect(page.querySelectorAll('script')).toHaveLength(0);
    expect(page.querySelectorAll('img[onerror]')).toHaveLength(0);
    const [copy] = copiesOf(page);
    // Equality with the source text also shows that the value was escaped exactly once; a second
    // pass would leave visible entities such as &lt; on the form.
    expect(fieldValue(copy, '13 - Nome')).toBe(hostile);
    expect(fieldValue(copy, '47 - Observação')).toBe('</td></tr></table>');
    expect(linesOf(copy)[0][3]).toBe(hostile);
  });

  // The scheme is matched without regard to case. The address with a quote in it is accepted as
  // https and must stay whole inside src, which the attribute check below confirms by finding no
  // onload.
  it.each([
    ['https://cdn.example.com/logo.png', true],
    ['HTTPS://cdn.example.com/logo.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['https://cdn.example.com/a.png" onload="alert(1)', true],
    ['http://cdn.example.com/logo.png', false],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['/assets/logo.png', false],
    ['file:///data/logo.png', false],
    [null, false],
    [42, false],
  ])('logo %j is shown: %s', (logo, shown) => {
    const page = parse(renderizar([{ ...printHeader, LOGO: logo }], printItems(1)));
    const images = Array.from(page.querySelectorAll('img'));
    expect(images.map((img) => img.getAttribute('src'))).toEqual(shown ? [logo] : []);
    expect(
      images.every((img) => img.getAttributeNames().every((name) => ['src', 'alt', 'style'].includes(name))),
    ).toBe(true);
  });

  it('is one UTF-8 HTML page', () => {
    const html = renderizar([printHeader], printItems(1));
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(parse(html).querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
  });
});
