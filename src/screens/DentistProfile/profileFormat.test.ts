/*
 * Pins the printed form of telephones and addresses with tables of raw values and the exact text
 * expected for each. The rows include missing parts, numbers in place of strings and input that
 * already has punctuation.
 */
import { describe, expect, it } from 'vitest';
import { addressLine, formatPhone } from './profileFormat';

describe('formatPhone', () => {
  // Ten digits split 4-4 after the area code and eleven split 5-4. Nine or fewer come back as bare
  // digits, so 9876-5432 loses its hyphen.
  it.each([
    ['1132145678', '(11) 3214-5678'],
    ['11 3214-5678', '(11) 3214-5678'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['11987654321', '(11) 98765-4321'],
    ['5511987654321', '(55) 11987-6543'],
    ['987654321', '987654321'],
    ['9876-5432', '98765432'],
    [1132145678, '(11) 3214-5678'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['--', ''],
  ])('%j is shown as %j', (value, shown) => {
    expect(formatPhone(value)).toBe(shown);
  });
});

describe('addressLine', () => {
  // Rows with missing or empty parts prove that their separators vanish with them, and the
  // lower-case sp proves that the state is not capitalized.
  it.each([
    [
      {
        NM_ENDERECO_COMERCIAL: 'AV. PAULISTA',
        NU_ENDERECO_PRESTADOR: '1578',
        NM_BAIRRO_PRESTADOR: 'BELA VISTA',
        NM_CIDADE_PRESTADOR: 'SÃO PAULO',
        CD_UF_PRESTADOR: 'SP',
      },
      'Av. Paulista, 1578 - Bela Vista - São Paulo/SP',
    ],
    [
      { NM_ENDERECO_COMERCIAL: "rua d'ajuda", NU_ENDERECO_PRESTADOR: 45, CD_UF_PRESTADOR: 'sp' },
      "Rua D'Ajuda, 45/sp",
    ],
    [
      {
        NM_ENDERECO_COMERCIAL: 'AVENIDA "BRASIL"',
        NU_ENDERECO_PRESTADOR: '',
        NM_BAIRRO_PRESTADOR: '',
        NM_CIDADE_PRESTADOR: 'VALINHOS',
        CD_UF_PRESTADOR: 'SP',
      },
      'Avenida "Brasil" - Valinhos/SP',
    ],
    [{ NM_ENDERECO_COMERCIAL: 'RUA A' }, 'Rua A'],
  ])('%j', (address, shown) => {
    expect(addressLine(address)).toBe(shown);
  });
});
