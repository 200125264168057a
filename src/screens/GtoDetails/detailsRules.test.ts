/*
 * Pins the rules for procedure cards, guide actions, observation text and dates with tables of
 * cases. The functions take plain values, so the tests build bare records and compare results
 * without rendering anything. Only the date block needs a set-up step, a fixed time zone, because
 * its expected days depend on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  attendanceDay,
  authorizationDay,
  canCancelGuide,
  canPrint,
  itemControls,
  observationLines,
  validityDay,
} from './detailsRules';

const ATTENDED = '14/12/2026 09:30';

describe('procedure card controls', () => {
  // guide status, item status, attendance, SITUACAO → what shows (a: attach, g: gallery can append,
  // x: execute, t: attendance, c: cancel) and whether attaching is enabled.
  it.each([
    [1, 1, '', 'Em análise', 'agxc', true],
    [1, 2, '', 'Em análise', 'agxc', true],
    [5, 3, '   ', 'Aguardando laudo', 'agxc', true],
    [1, 1, '', 'Autorizado', 'agxc', false],
    [1, 1, ATTENDED, 'Autorizado', 'agt', false],
    [1, 5, ATTENDED, 'Executado', 'agt', true],
    [1, 5, '', 'Executado', 'ag', true],
    [1, 4, '', 'Negado', '', true],
    [1, 9, ATTENDED, 'Cancelado', '', true],
    [4, 1, '', 'Em análise', '', true],
    [9, 5, ATTENDED, 'Executado', '', true],
    ['9', '1', '', 'Em análise', '', true],
  ])('guide %s, item %s, attendance %j, %s: %j', (guide, status, date, situacao, shown, enabled) => {
    // The last row gives its codes as strings, since the rules must treat 9 and '9' alike.
    const controls = itemControls(
      { CD_STATUS_AUTORIZACAO: guide },
      { CD_STATUS: status, DT_ATENDIMENTO: date, SITUACAO: situacao },
    );
    // The letters join in this fixed order, so an expected string must keep it: an attended item
    // of status 1 on an open guide gives "agt".
    const letters = [
      controls.attach && 'a',
      controls.galleryAppend && 'g',
      controls.execute && 'x',
      controls.attendance && 't',
      controls.cancel && 'c',
    ]
      .filter(Boolean)
      .join('');
    expect(letters).toBe(shown);
    // attachEnabled follows SITUACAO alone, so rows that show no controls still expect true.
    expect(controls.attachEnabled).toBe(enabled);
  });

  it.each([
    [1, true],
    [5, true],
    [4, false],
    [9, false],
  ])('a guide of status %s offers printing: %s', (status, shown) => {
    expect(canPrint({ CD_STATUS_AUTORIZACAO: status })).toBe(shown);
  });

  it.each([
    [5, ['', ' '], true],
    [5, ['', ATTENDED], false],
    [1, [''], false],
    [5, [], true],
  ])('guide %s with attendances %j can be cancelled: %s', (status, dates, shown) => {
    // Blank attendances count as none, and an empty list passes because no item in it was
    // attended.
    const procedures = dates.map((DT_ATENDIMENTO, i) => ({ NU_ITEM: i + 1, DT_ATENDIMENTO }));
    expect(canCancelGuide({ CD_STATUS_AUTORIZACAO: status }, procedures)).toBe(shown);
  });
});

describe('observation text', () => {
  // In the second row the point of 3.5 ends no sentence because no blank follows it. Only a point
  // and its blank become a line break, so the text after "?" stays on the same line.
  it.each([
    ['DENTE COM DOR. AVALIAR RAIZ', 'Dente com dor.\nAVALIAR RAIZ'],
    ['DENTE 3.5 MM. VER LAUDO? SIM!', 'Dente 3.5 mm.\nVer laudo? Sim!'],
    ['PRIMEIRA.', 'Primeira.'],
    ['LINHA UM\nLINHA DOIS. fim', 'LINHA UM\nLinha dois.\nfim'],
    ['sem ponto final', 'sem ponto final'],
  ])('%j reads %j', (given, shown) => {
    expect(observationLines(given)).toBe(shown);
  });
});

describe('dates', () => {
  let zone: string | undefined;
  beforeAll(() => {
    zone = process.env.TZ;
    process.env.TZ = 'America/Sao_Paulo';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('the authorization is a moment in the device zone; the validity is the day written', () => {
    // Midnight UTC is 21:00 of the day before in São Paulo, hence the 9th; validityDay drops the
    // "Z" and so reads the 10th as a local day.
    expect(authorizationDay('2026-12-10T00:00:00.000Z')).toBe('09/12/2026');
    expect(validityDay('2026-12-10T00:00:00.000Z')).toBe('10/12/2026');
  });

  it.each([undefined, null, '', '  ', 'nada'])('%j shows no date', (value) => {
    expect(authorizationDay(value)).toBe('');
    expect(validityDay(value)).toBe('');
  });

  it.each([
    [ATTENDED, '14/12/2026'],
    [' ', ''],
    [undefined, ''],
  ])('attendance %j shows %j', (value, shown) => {
    expect(attendanceDay(value)).toBe(shown);
  });
});
