/*
 * Runs the two capitalisers over tables of input and expected text. The tables share inputs such
 * as "rua d'ajuda" to show where the results part: after quotes and brackets, and in letters
 * already upper case.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, capitalizeWords } from './capitalize';

describe('capitalizeWords: first letters raised, the others as received', () => {
  it.each([
    ['ana beatriz MORAES costa', 'Ana Beatriz MORAES Costa'],
    ['DENTÍSTICA restauradora', 'DENTÍSTICA Restauradora'],
    ['joão  pereira', 'João  Pereira'],
    ['élio', 'Élio'],
    ["rua d'ajuda (fundos)", "Rua D'ajuda (fundos)"],
    [123, '123'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [{ NOME: 'x' }, ''],
  ])('%j becomes %j', (value, shown) => {
    // In "(fundos)" the word's first character is the bracket, which has no upper case, so the f
    // stays small.
    expect(capitalizeWords(value)).toBe(shown);
  });
});

describe('capitalize: all lower case, then the first letter of each word raised', () => {
  it.each([
    ['AV. PAULISTA (TORRE NORTE), 1578 - BELA VISTA', 'Av. Paulista (Torre Norte), 1578 - Bela Vista'],
    ["rua d'ajuda", "Rua D'Ajuda"],
    ['AVENIDA "BRASIL"', 'Avenida "Brasil"'],
    ['"brasil" [centro] {x}', '"Brasil" [Centro] {X}'],
    ['(("maria"))', '(("Maria"))'],
    ['SÃO PAULO  ÉVORA', 'São Paulo  Évora'],
    ['  rua\tdas flores', '  Rua\tDas Flores'],
    ['RESTAURAÇÃO EM RESINA FOTOPOLIMERIZÁVEL', 'Restauração Em Resina Fotopolimerizável'],
    ['SUPRA-GENGIVAL', 'Supra-gengival'],
    ['mcDONALD', 'Mcdonald'],
    [42, '42'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [['AUTORIZADA'], ''],
  ])('%j becomes %j', (value, shown) => {
    // In (("maria")) the whole run of openers up to the m is one match. A hyphen is no opener,
    // hence "Supra-gengival".
    expect(capitalize(value)).toBe(shown);
  });
});
