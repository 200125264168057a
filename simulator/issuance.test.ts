/*
 * Drives the simulator over HTTP along the path to a guide: search for a procedure, check phone,
 * beneficiary and event, emit, then attach photos. Procedures are picked from the seeded catalogue
 * by their properties when the module loads, because the it.each tables need them before a test
 * runs. Tests sign in for an idSessao and pass it to the calls that follow. A business refusal
 * still answers 200, with codigo other than 1 and a text in mensagem, so most calls go through one
 * helper that demands 200. Uploads and downloads stay outside it, since they can answer 401 or
 * 404.
 */
import { describe, expect, it } from 'vitest';
import { SIMULATOR_KEY } from '../scripts/settings.ts';
import { BENEFICIARY_CPF } from './fixtures/beneficiaries.ts';
import { REGION_SETS, seedProcedures, type ProcedureSeed } from './fixtures/procedures.ts';
import { DEMO_SIGNINS } from './fixtures/providers.ts';
import { UPLOAD_FORM_PARTS } from './fixtures/guides.ts';
import { emissionBody, nextSequence, uploadPhoto } from './guideTesting.ts';
import { queryDate, setupTestSimulator } from './testing.ts';

/**
 * Shared by all the blocks below: t.api and t.signIn act as the app would, while t.control reads
 * or changes the simulator's state directly.
 */
const t = setupTestSimulator();

/**
 * Taken by position, so the order of DEMO_SIGNINS matters: the second must be a clinic with
 * clinical staff and the third a provider without permission for urgent guides.
 */
const [DENTIST, CLINIC, RESTRICTED] = DEMO_SIGNINS;
/**
 * The expectations below hold only while the running simulator offers the same procedures as this
 * seed.
 */
const catalogue = seedProcedures();
/**
 * Throws while the module loads, so a catalogue that lacks a needed kind of procedure stops the
 * run with a clear error instead of passing undefined into the tables.
 */
const find = (test: (p: ProcedureSeed) => boolean) => {
  const found = catalogue.find(test);
  if (!found) throw new Error('no such procedure in the catalogue');
  return found;
};
/**
 * Rules out the four traits that change an answer by themselves: urgent-only work is refused on
 * elective guides, report and prior analysis set flags, and an extraction clashes with other work
 * on its tooth.
 */
const plain = (p: ProcedureSeed) => !p.urgentOnly && !p.report && !p.priorAnalysis && !p.extraction;
/**
 * Two faces make 'OM' valid and 'O' too short; permanent teeth make 36 and 37 valid and 55 not.
 */
const TWO_FACES = find((p) => plain(p) && p.QT_FACES === 2 && p.regions === 'permanent');
/**
 * Without a limit per guide, a refusal over quantity cannot get in the way of the region tests.
 */
const ON_SEXTANT = find((p) => plain(p) && p.regions === 'sextants' && p.maxPerGuide === undefined);
/**
 * Needs no face, so the tests can send it on tooth 11 with face left empty and vary only the
 * urgency and the observation.
 */
const URGENT_ONLY = find((p) => p.urgentOnly && p.CD_LOCALIZACAO === 1 && p.QT_FACES === 0);
/**
 * Excludes report, and REPORTED excludes prior analysis, so each of the two flags can be seen set
 * while the other is 'N'.
 */
const AUDITED = find((p) => p.priorAnalysis && !p.report && p.CD_LOCALIZACAO === 1 && p.QT_FACES === 0);
/**
 * The number of faces and the set of teeth are left open here, so the event that uses it has to
 * adapt both to whatever is found.
 */
const REPORTED = find((p) => p.report && !p.priorAnalysis && p.CD_LOCALIZACAO === 1 && !p.extraction);
/**
 * May be found on any kind of region, which is why its test takes the first entry of REGION_SETS
 * for ONCE.regions rather than a fixed tooth.
 */
const ONCE = find((p) => !p.urgentOnly && p.maxPerGuide === 1 && !p.priorAnalysis);
/**
 * Must share permanent teeth with TWO_FACES, because the clash between an extraction and other
 * work is tested with both on tooth 36.
 */
const EXTRACTION = find((p) => p.extraction && !p.report && p.regions === 'permanent');
const SEXTANT = REGION_SETS.sextants[0];

// Beneficiary numbers (NU_USUARIO) and codes (CD_USUARIO) of the fixtures.
const MARIA = { code: 500101, number: '0080500101001' };
/**
 * In a waiting period: refused for elective care, accepted for urgent care.
 */
const HELENA = { code: 500402, number: '0080500401002' };
/**
 * An old registration, refused even on an urgent guide, unlike the waiting period.
 */
const OLD_FERNANDA = { code: 500301, number: '0080500301001' };

/**
 * Signs in anew on each call and gives back the idSessao; the dentist is the default because most
 * tests need no special provider.
 */
async function session(demo = DENTIST) {
  return t.signIn(demo.user, demo.password);
}

/**
 * Checks the HTTP status only. A refused request passes through here too, so a caller that depends
 * on success must check codigo itself.
 */
async function rows(path: string, body: Record<string, unknown>) {
  const answer = await t.api(path, body);
  expect(answer.status).toBe(200);
  return answer.body;
}

describe('procedure catalogue', () => {
  it('holds hundreds of procedures with 8-digit codes on teeth (0 to 5 faces) and on regions', async () => {
    const idSessao = await session();
    // Asks as an urgent guide because an elective list leaves the urgent-only procedures out, and
    // the counts below are meant for the whole catalogue.
    const all = (await rows('/listaProcedimentos', { idSessao, pedidoUrgente: 'S', pesquisar: '' })).result;
    expect(all.length).toBeGreaterThanOrEqual(300);
    expect(all.every((p: { CD_CODIGO: string }) => /^\d{8}$/.test(p.CD_CODIGO))).toBe(true);
    // Comparing sets works both ways: each number of faces from 0 to 5 must occur, and no other
    // may.
    expect(new Set(all.map((p: { QT_FACES: number }) => p.QT_FACES))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(new Set(all.map((p: { CD_LOCALIZACAO: number }) => p.CD_LOCALIZACAO))).toEqual(new Set([1, 2]));
  });

  // Each row gives a search text and a check on the result. The accent row also demands a
  // non-empty list, because every() is true for an empty one and would hide a search that found
  // nothing.
  it.each([
    [
      'a code',
      () => TWO_FACES.CD_CODIGO,
      (r: ProcedureSeed[]) => r.some((p) => p.CD_PROCEDIMENTO === TWO_FACES.CD_PROCEDIMENTO),
    ],
    ['part of a code', () => TWO_FACES.CD_CODIGO.slice(0, 5), (r: ProcedureSeed[]) => r.length > 1],
    [
      'words in any case, without accents',
      () => 'endodontico multirradicular',
      (r: ProcedureSeed[]) =>
        r.length > 0 &&
        r.every(
          (p) => p.NR_PROCEDIMENTO.includes('ENDODÔNTICO') && p.NR_PROCEDIMENTO.includes('MULTIRRADICULAR'),
        ),
    ],
    ['words that match nothing', () => 'xyzzy', (r: ProcedureSeed[]) => r.length === 0],
  ])('searches by %s', async (_name, search, check) => {
    const idSessao = await session();
    const { codigo, result } = await rows('/listaProcedimentos', {
      idSessao,
      pedidoUrgente: 'N',
      pesquisar: search(),
    });
    // Holds for the 'xyzzy' row as well: a search without matches succeeds with an empty list and
    // is not a refusal.
    expect(codigo).toBe(1);
    expect(check(result)).toBe(true);
  });

  it('offers urgent-only procedures on urgent guides alone', async () => {
    const idSessao = await session();
    // The two searches differ in pedidoUrgente alone, so the flag is what hides the procedure.
    const search = (pedidoUrgente: string) =>
      rows('/listaProcedimentos', { idSessao, pedidoUrgente, pesquisar: URGENT_ONLY.CD_CODIGO });
    expect((await search('N')).result).toEqual([]);
    // Matching against an array also checks its length, so exactly one row may come back.
    // FL_OBS_FORMADA 'T' goes with the procedures for which /getObsUrgencia has descriptions.
    expect((await search('S')).result).toMatchObject([
      { CD_PROCEDIMENTO: URGENT_ONLY.CD_PROCEDIMENTO, FL_OBS_FORMADA: 'T' },
    ]);
  });

  it('gives teeth for a tooth procedure, regions for a region procedure, and the faces', async () => {
    const idSessao = await session();
    const teeth = await rows('/listaRegiaoDente', {
      idSessao,
      codigoProcedimento: TWO_FACES.CD_PROCEDIMENTO,
      validaHoraProcUrgencia: 'S',
    });
    // The full permanent set: four quadrants of eight teeth.
    expect(teeth.result).toHaveLength(32);
    // A tooth is written as a region whose first and last tooth are the same, so 36 gives '36', 36
    // and 36.
    expect(teeth.result).toContainEqual(
      expect.objectContaining({ CD_REGIAO: '36', CD_DENTE_INICIAL: 36, CD_DENTE_FINAL: 36 }),
    );
    // The code goes as text here and as a number above; both forms must be accepted.
    const regions = await rows('/listaRegiaoDente', {
      idSessao,
      codigoProcedimento: String(ON_SEXTANT.CD_PROCEDIMENTO),
      validaHoraProcUrgencia: 'S',
    });
    // Compares the order too, so the sextants must come back from S1 to S6.
    expect(regions.result.map((r: { CD_REGIAO: string }) => r.CD_REGIAO)).toEqual([
      'S1',
      'S2',
      'S3',
      'S4',
      'S5',
      'S6',
    ]);
    const faces = await rows('/listaFaces', { idSessao });
    expect(faces.result.length).toBeGreaterThanOrEqual(5);
    expect(faces.result[0]).toEqual({ CD_FACE: expect.any(String), DS_FACE: expect.any(String) });
    // An unknown procedure is refused, not answered with an empty list of regions.
    const unknown = await rows('/listaRegiaoDente', {
      idSessao,
      codigoProcedimento: 1,
      validaHoraProcUrgencia: 'S',
    });
    expect(unknown.codigo).not.toBe(1);
  });

  it('gives descriptions with their own regions for a structured observation, none otherwise', async () => {
    const idSessao = await session();
    const descriptions = await rows('/getObsUrgencia', {
      idSessao,
      codigoProcedimento: URGENT_ONLY.CD_PROCEDIMENTO,
    });
    expect(descriptions.result.length).toBeGreaterThan(1);
    // A description carries a CD_PROCEDIMENTO of its own, and that code, not the one of the urgent
    // procedure, is what the region request below sends.
    const [first] = descriptions.result;
    expect(first).toEqual({ CD_PROCEDIMENTO: expect.any(Number), NR_PROCEDIMENTO: expect.any(String) });
    const regions = await rows('/listaRegiaoDente', {
      idSessao,
      codigoProcedimento: first.CD_PROCEDIMENTO,
      validaHoraProcUrgencia: 'N',
    });
    expect(regions.codigo).toBe(1);
    expect(regions.result.length).toBeGreaterThan(0);
    // A procedure without a structured observation gets an empty list, so a caller can ask for any
    // procedure without handling an error.
    expect(
      (await rows('/getObsUrgencia', { idSessao, codigoProcedimento: TWO_FACES.CD_PROCEDIMENTO })).result,
    ).toEqual([]);
  });
});

describe('favourites', () => {
  it('are kept per provider: add, list with the flag, refuse a repeat, remove', async () => {
    // Two providers signed in side by side, to show that a change by one does not reach the other.
    const [dentist, clinic] = [await session(), await session(CLINIC)];
    const code = TWO_FACES.CD_PROCEDIMENTO;
    const list = async (idSessao: string) =>
      (
        await rows('/procedimentosFavoritos', { idSessao, codProcedimento: '', pedidoUrgente: 'N' })
      ).result.map((r: { CD_PROCEDIMENTO: number; FL_FAVORITO: string }) => [
        r.CD_PROCEDIMENTO,
        r.FL_FAVORITO,
      ]);
    // Kept for comparison instead of expecting an empty list, so the test still holds when the
    // clinic starts with favourites.
    const clinicBefore = await list(clinic);
    expect(
      (await rows('/addProcedimentosFavoritos', { idSessao: dentist, codProcedimento: code })).codigo,
    ).toBe(1);
    expect(await list(dentist)).toContainEqual([code, 'T']);
    // The flag must also show in the ordinary search. This one looks for the CD_PROCEDIMENTO, not
    // the 8-digit code, and reads the first row, so the procedure has to come first.
    const found = await rows('/listaProcedimentos', {
      idSessao: dentist,
      pedidoUrgente: 'N',
      pesquisar: String(code),
    });
    expect(found.result[0].FL_FAVORITO).toBe('T');
    // Adding is not repeatable: a second add of the same procedure is refused.
    expect(
      (await rows('/addProcedimentosFavoritos', { idSessao: dentist, codProcedimento: code })).codigo,
    ).not.toBe(1);
    expect(await list(clinic)).toEqual(clinicBefore);
    // Sends the code as text where the add sent a number; both must name the same favourite.
    expect(
      (await rows('/deleteProcedimentosFavoritos', { idSessao: dentist, codProcedimento: String(code) }))
        .codigo,
    ).toBe(1);
    expect(await list(dentist)).not.toContainEqual([code, 'T']);
    // Removing what is no longer a favourite is refused, so a caller cannot repeat a removal and
    // expect success.
    expect(
      (await rows('/deleteProcedimentosFavoritos', { idSessao: dentist, codProcedimento: code })).codigo,
    ).not.toBe(1);
  });

  it('leave urgent-only favourites out of an elective list', async () => {
    const idSessao = await session();
    await rows('/addProcedimentosFavoritos', { idSessao, codProcedimento: URGENT_ONLY.CD_PROCEDIMENTO });
    const codes = async (pedidoUrgente: string) =>
      (await rows('/procedimentosFavoritos', { idSessao, codProcedimento: '', pedidoUrgente })).result.map(
        (r: { CD_PROCEDIMENTO: number }) => r.CD_PROCEDIMENTO,
      );
    // Also proves that the add above worked, since its codigo is not checked; without this the 'N'
    // check could pass on an empty list.
    expect(await codes('S')).toContain(URGENT_ONLY.CD_PROCEDIMENTO);
    expect(await codes('N')).not.toContain(URGENT_ONLY.CD_PROCEDIMENTO);
  });
});

describe('contact phone', () => {
  // A number passes with two digits of area code and nine that start with 9, with or without
  // punctuation and +55. The row (11) 99999-9999 has that shape and is still refused, so shape
  // alone is not enough.
  it.each([
    ['(11) 98765-4321', true],
    ['11987654321', true],
    ['+55 (21) 99876-5432', true],
    ['(11) 3214-5678', false], // a landline
    ['(11) 88765-4321', false], // a mobile starts with 9
    ['(20) 98765-4321', false], // no such area code
    ['(11) 99999-9999', false],
    ['(11) 98765-432', false],
    ['', false],
  ])('%s → accepted %s', async (numeroCelular, accepted) => {
    const body = await rows('/validaCelular', { idSessao: await session(), numeroCelular });
    expect(body.codigo === 1).toBe(accepted);
    if (!accepted) expect(body.mensagem).toMatch(/Telefone/);
  });
});

describe('eligibility for a new guide', () => {
  const [BRUNO] = [{ cpf: '12345678909' }];
  // The clinic must name an executing dentist, and the CPF must be one of its own staff: a
  // beneficiary's CPF is refused although the fixtures know it. The dentist signs in as himself
  // and names nobody.
  it.each([
    ['a holder, elective', DENTIST, MARIA.code, 'N', null, true],
    ['an old registration', DENTIST, OLD_FERNANDA.code, 'S', null, false],
    ['a waiting period, elective', DENTIST, HELENA.code, 'N', null, false],
    ['a waiting period, urgent', DENTIST, HELENA.code, 'S', null, true],
    ['urgent without the permission', RESTRICTED, MARIA.code, 'S', null, false],
    ['a clinic naming its dentist', CLINIC, MARIA.code, 'N', BRUNO.cpf, true],
    ['a clinic naming nobody', CLINIC, MARIA.code, 'N', null, false],
    ['a clinic naming a stranger', CLINIC, MARIA.code, 'N', BENEFICIARY_CPF.maria, false],
    ['an unknown beneficiary', DENTIST, 999999, 'N', null, false],
  ])('%s → accepted %s', async (_name, demo, codigoUsuario, pedidoUrgente, cpfPrestador, accepted) => {
    const body = await rows('/elegibilidadeEmissao', {
      idSessao: await session(demo),
      codigoUsuario,
      pedidoUrgente,
      cpfPrestador,
      checaUsuario: 'S',
    });
    // Compares both ways, so a row fails when a request is wrongly accepted as well as when it is
    // wrongly refused.
    expect(body.codigo === 1).toBe(accepted);
    if (!accepted) expect(body.mensagem.length).toBeGreaterThan(10);
  });

  it('gives the clinic its clinical staff', async () => {
    const staff = (await rows('/getPrestadorExecutante', { idSessao: await session(CLINIC) })).result;
    expect(staff.length).toBeGreaterThan(1);
    expect(staff[0]).toEqual(
      expect.objectContaining({
        NM_PESSOA_RAZAO_SOCIAL: expect.any(String),
        NU_CGC_CPF: expect.stringMatching(/^\d{11}$/),
      }),
    );
  });
});

describe('per-event validation', () => {
  // Builds a request that is elective and has no face, observation or earlier items. The extra
  // fields are spread last, so a row overrides only what it is about.
  const event = (
    p: ProcedureSeed,
    region: { CD_REGIAO: string; CD_DENTE_INICIAL: number; CD_DENTE_FINAL: number },
    extra = {},
  ) => ({
    usuario: MARIA.number,
    pedidoUrgente: 'N',
    codigoProcedimento: p.CD_PROCEDIMENTO,
    denteInicial: region.CD_DENTE_INICIAL,
    denteFinal: region.CD_DENTE_FINAL,
    face: '',
    regiao: region.CD_REGIAO,
    observacao: '',
    itens: [],
    ...extra,
  });
  const tooth = (n: number) => ({ CD_REGIAO: String(n), CD_DENTE_INICIAL: n, CD_DENTE_FINAL: n });
  // Stands for an item already in the guide; passed in itens, it lets the limit per guide and the
  // extraction rule look beyond the event being checked.
  const prior = (p: ProcedureSeed, n: number) => ({
    id: 1,
    codProcedimento: p.CD_PROCEDIMENTO,
    denteInicial: n,
    denteFinal: n,
  });

  // Teeth and faces follow the procedure that was found: a deciduous set gets tooth 55 instead of
  // 46, and 'OMDVL' is cut to the number of faces due, so 2 gives 'OM' and 0 gives no face.
  it.each([
    [
      'a tooth with its two faces',
      event(TWO_FACES, tooth(36), { face: 'OM' }),
      { FL_SOLICITA_LAUDO: 'N', FL_ANALISE_PREVIA: 'N', MENSAGEM_APP: '' },
    ],
    ['a region', event(ON_SEXTANT, SEXTANT), { FL_SOLICITA_LAUDO: 'N', FL_ANALISE_PREVIA: 'N' }],
    [
      'a procedure that asks for a report',
      event(REPORTED, tooth(REPORTED.regions === 'deciduous' ? 55 : 46), {
        face: 'OMDVL'.slice(0, REPORTED.QT_FACES),
      }),
      { FL_SOLICITA_LAUDO: 'S', FL_ANALISE_PREVIA: 'N' },
    ],
    [
      'a procedure for prior analysis',
      event(AUDITED, tooth(AUDITED.regions === 'posterior' ? 46 : 11)),
      { FL_SOLICITA_LAUDO: 'N', FL_ANALISE_PREVIA: 'S' },
    ],
    [
      'urgent care on an urgent guide',
      event(URGENT_ONLY, tooth(11), { pedidoUrgente: 'S', observacao: 'DOR INTENSA' }),
      { FL_ANALISE_PREVIA: 'N' },
    ],
  ])('accepts %s', async (_name, body, flags: Record<string, string>) => {
    const reply = await rows('/validarProcedimento', { idSessao: await session(), ...body });
    expect(reply.codigo).toBe(1);
    expect(reply.result[0]).toMatchObject(flags);
    // A message for the user is due exactly when a report or a prior analysis is. A row that
    // leaves a flag out counts as not needing it.
    const messageExpected = flags.FL_SOLICITA_LAUDO === 'S' || flags.FL_ANALISE_PREVIA === 'S';
    expect(reply.result[0].MENSAGEM_APP !== '').toBe(messageExpected);
  });

  // Rows take an event and break one rule, and the pattern ties the refusal to that rule. An
  // observation of blanks counts as empty, and a sextant with its last tooth changed no longer
  // matches its region.
  it.each([
    ['one face where two are due', event(TWO_FACES, tooth(36), { face: 'O' }), /2 face/],
    ['the same face twice', event(TWO_FACES, tooth(36), { face: 'OO' }), /mesma face/],
    ['a tooth the procedure does not allow', event(TWO_FACES, tooth(55), { face: 'OM' }), /não permitido/],
    [
      'a region whose teeth do not match',
      event(ON_SEXTANT, { ...SEXTANT, CD_DENTE_FINAL: 11 }),
      /não permitido/,
    ],
    ['urgent care on an elective guide', event(URGENT_ONLY, tooth(11), { observacao: 'DOR' }), /urgência/],
    [
      'a structured observation left empty',
      event(URGENT_ONLY, tooth(11), { pedidoUrgente: 'S', observacao: '  ' }),
      /observação/,
    ],
    [
      'a second one where one per guide is allowed',
      event(ONCE, REGION_SETS[ONCE.regions][0], {
        itens: [prior(ONCE, REGION_SETS[ONCE.regions][0].CD_DENTE_INICIAL)],
      }),
      /máxima/,
    ],
    [
      'work on a tooth already extracted in the guide',
      event(TWO_FACES, tooth(36), { face: 'OM', itens: [prior(EXTRACTION, 36)] }),
      /exodontia/,
    ],
    [
      'an extraction of a tooth with other work',
      event(EXTRACTION, tooth(36), { itens: [prior(TWO_FACES, 36)] }),
      /exodontia/,
    ],
    [
      'a beneficiary in a waiting period',
      event(TWO_FACES, tooth(36), { face: 'OM', usuario: HELENA.number }),
      /carência/,
    ],
  ])('refuses %s with a message', async (_name, body, message) => {
    const reply = await rows('/validarProcedimento', { idSessao: await session(), ...body });
    expect(reply.codigo).not.toBe(1);
    expect(reply.mensagem).toMatch(message);
  });

  it('lets other work on another tooth next to an extraction', async () => {
    // The extraction rule goes by tooth: 36 is extracted and the work is on 37, so the same pair
    // of procedures that is refused on one tooth passes here.
    const body = event(TWO_FACES, tooth(37), { face: 'OM', itens: [prior(EXTRACTION, 36)] });
    expect((await rows('/validarProcedimento', { idSessao: await session(), ...body })).codigo).toBe(1);
  });
});

describe('emission', () => {
  // Items of an emission call the procedure codProcedimento, whereas the per-event check calls it
  // codigoProcedimento.
  const onTooth = {
    codProcedimento: TWO_FACES.CD_PROCEDIMENTO,
    denteInicial: 36,
    denteFinal: 36,
    face: 'OM',
    regiao: '36',
  };
  const onSextant = {
    codProcedimento: ON_SEXTANT.CD_PROCEDIMENTO,
    denteInicial: SEXTANT.CD_DENTE_INICIAL,
    denteFinal: SEXTANT.CD_DENTE_FINAL,
    regiao: SEXTANT.CD_REGIAO,
  };
  const audited = {
    codProcedimento: AUDITED.CD_PROCEDIMENTO,
    denteInicial: 46,
    denteFinal: 46,
    regiao: '46',
  };

  // Status 1 needs plain work on an elective guide. Urgency, the flag of the wizard or a single
  // audited item makes the whole guide 5, even beside an item that would pass alone.
  it.each([
    ['plain work', [onTooth, onSextant], {}, 1, 'AUTORIZADA'],
    ['an urgent guide', [onTooth], { pedidoUrgente: 'S' as const }, 5, 'PENDENTE'],
    ['a procedure for prior analysis', [onTooth, audited], {}, 5, 'PENDENTE'],
    ['the prior-analysis flag of the wizard', [onTooth], { flAnalisePrevia: 'S' as const }, 5, 'PENDENTE'],
  ])('%s → status %i, listed at once with its items', async (_name, items, extra, status, text) => {
    const idSessao = await session();
    const reply = await rows('/emitirGuia', emissionBody(idSessao, MARIA.number, items, extra));
    expect(reply.codigo).toBe(1);
    const [guide] = reply.result;
    expect(guide).toMatchObject({
      CD_STATUS_AUTORIZACAO: status,
      DS_STATUS: text,
      CD_USUARIO: MARIA.code,
      NOME: expect.any(String),
    });
    // Looks the guide up by its number; the range of dates must still take in the moment of
    // emission, or the list comes back empty.
    const listed = await rows('/listaGuias', {
      codigoPessoa: null,
      codigoUsuario: null,
      flUrgencia: null,
      numeroGuia: guide.NU_GUIA,
      codigoStatus: null,
      dataInicio: queryDate(-15),
      dataFim: queryDate(1),
      idSessao,
    });
    expect(listed.result).toMatchObject([
      { CD_AUTORIZACAO: guide.CD_AUTORIZACAO, CD_STATUS_AUTORIZACAO: status },
    ]);
    const procedures = await rows('/procedimentosGuia', { idSessao, codAutorizacao: guide.CD_AUTORIZACAO });
    // Items are numbered from 1 in the order sent: the first row expects 1 with '36', then 2 with
    // the region of the sextant.
    expect(
      procedures.result.map((r: { NU_ITEM: number; CD_REGIAO: string }) => [r.NU_ITEM, r.CD_REGIAO]),
    ).toEqual(items.map((item, index) => [index + 1, item.regiao]));
  });

  it('numbers new guides after every guide held, and keeps them to the provider that emitted them', async () => {
    const idSessao = await session();
    // Taken before the emission and from the whole state, so the new number must exceed the guides
    // of other providers too.
    const before = (await t.control.state()).guides.map((g) => g.CD_AUTORIZACAO as number);
    const [guide] = (await rows('/emitirGuia', emissionBody(idSessao, MARIA.number, [onTooth]))).result;
    expect(guide.CD_AUTORIZACAO).toBeGreaterThan(Math.max(...before));
    const other = await rows('/statusGuia', {
      idSessao: await session(RESTRICTED),
      codAutorizacao: guide.CD_AUTORIZACAO,
    });
    expect(other.codigo).not.toBe(1);
  });

  it('emits next to a long generated list of guides', async () => {
    // Emission must still succeed when the state holds tens of thousands of guides.
    await t.control.generateGuides(60_000);
    const idSessao = await session();
    const reply = await rows('/emitirGuia', emissionBody(idSessao, MARIA.number, [onTooth]));
    expect(reply.codigo).toBe(1);
  });

  it('records the dentist the clinic named in the eligibility check', async () => {
    const idSessao = await session(CLINIC);
    // A clinic cannot emit before an eligibility check in its session, because that check is where
    // it names the dentist.
    const noCheck = await rows('/emitirGuia', emissionBody(idSessao, MARIA.number, [onTooth]));
    expect(noCheck.codigo).not.toBe(1);
    // Must use the same idSessao as the emission below, which is given no dentist; the stored
    // guide then shows the one named here.
    await rows('/elegibilidadeEmissao', {
      idSessao,
      codigoUsuario: MARIA.code,
      pedidoUrgente: 'N',
      cpfPrestador: '28649137040',
      checaUsuario: 'S',
    });
    const [guide] = (await rows('/emitirGuia', emissionBody(idSessao, MARIA.number, [onTooth]))).result;
    const state = await t.control.state();
    expect(state.guides.find((g) => g.CD_AUTORIZACAO === guide.CD_AUTORIZACAO)).toMatchObject({
      NM_PRESTADOR_EXECUTANTE: 'CAMILA ROCHA DUARTE',
    });
  });

  // These bodies are built before anyone has signed in, so the test puts in the real idSessao when
  // it runs.
  it.each([
    [
      'a landline as contact',
      emissionBody('', MARIA.number, [onTooth], { telefoneContato: '1132145678' }),
      /Telefone/,
    ],
    ['no procedures', emissionBody('', MARIA.number, []), /procedimento/],
    [
      'a tooth the procedure does not allow',
      emissionBody('', MARIA.number, [{ ...onTooth, regiao: '55' }]),
      /não permitido/,
    ],
    [
      'an urgent guide without the permission',
      emissionBody('', MARIA.number, [onTooth], { pedidoUrgente: 'S' }),
      /permissão/,
    ],
  ])('refuses %s and creates nothing', async (_name, body, message) => {
    // Signs in without the urgent permission, which the last row needs; the other rows must still
    // be refused for their own reasons, as their patterns check.
    const idSessao = await session(RESTRICTED);
    const before = (await t.control.state()).guides.length;
    const reply = await rows('/emitirGuia', { ...body, idSessao });
    expect(reply.codigo).not.toBe(1);
    expect(reply.mensagem).toMatch(message);
    // A refusal must leave no trace, so the count of guides is compared with the one taken before
    // the request.
    expect((await t.control.state()).guides).toHaveLength(before);
  });
});

/**
 * With encode false the name goes into the address as written, so a test can send escapes that
 * encodeURIComponent would escape again or never produce.
 */
function download(name: string, encode = true) {
  return fetch(`${t.sim.apiBase}getFile/${encode ? encodeURIComponent(name) : name}`, {
    headers: { 'Ocp-Apim-Subscription-Key': SIMULATOR_KEY },
  });
}

describe('photo upload', () => {
  // Two items with the same procedure on teeth 36 and 37, so a photo filed under item 2 can be
  // told from one filed under item 1.
  async function emitted(idSessao: string) {
    const body = emissionBody(idSessao, MARIA.number, [
      {
        codProcedimento: TWO_FACES.CD_PROCEDIMENTO,
        denteInicial: 36,
        denteFinal: 36,
        face: 'OM',
        regiao: '36',
      },
      {
        codProcedimento: TWO_FACES.CD_PROCEDIMENTO,
        denteInicial: 37,
        denteFinal: 37,
        face: 'OD',
        regiao: '37',
      },
    ]);
    return (await rows('/emitirGuia', body)).result[0];
  }
  // A valid set of fields that tests spoil one at a time. cdPessoa is the provider, while
  // cdPessoaUsuario and codigoUsuario come from the guide and name its beneficiary.
  const fieldsFor = (
    idSessao: string,
    guide: { NU_GUIA: string; CD_USUARIO: number; CD_PESSOA: number },
    seq: number,
    nuItem = 2,
  ) => ({
    idSessao,
    cdPessoa: 100234,
    cdPessoaUsuario: guide.CD_PESSOA,
    cdImagemUsuarioSeq: seq,
    guia: guide.NU_GUIA,
    nuItem,
    codigoUsuario: guide.CD_USUARIO,
  });

  it('stores the photo against its guide and item, lists it and serves its bytes', async () => {
    const idSessao = await session();
    const guide = await emitted(idSessao);
    const bytes = new Uint8Array([0xff, 0xd8, 9, 8, 7, 0xff, 0xd9]);
    // The sequence must be fetched first: an upload is refused unless its number was handed out by
    // the simulator.
    const up = await uploadPhoto(t, fieldsFor(idSessao, guide, await nextSequence(t)), {
      bytes,
      name: '500101-1700000000000.jpg',
    });
    expect(up.body).toMatchObject({
      codigo: 1,
      result: [{ NU_ITEM: 2, NM_ARQUIVO_ORIGINAL: '500101-1700000000000.jpg' }],
    });
    const list = (item: number) =>
      rows('/getImagens', {
        numeroUsuario: guide.CD_USUARIO,
        codigoPrestador: 100234,
        numeroGuia: guide.NU_GUIA,
        numeroItem: item,
      });
    // The photo went to item 2, so item 1 of the same guide must still list nothing.
    expect((await list(1)).result).toEqual([]);
    const [image] = (await list(2)).result;
    expect(image).toMatchObject({
      NM_ARQUIVO_ORIGINAL: '500101-1700000000000.jpg',
      NM_ARQUIVO: up.body.result[0].NM_ARQUIVO,
    });
    // The file is fetched by NM_ARQUIVO, the name returned by the upload, not by the original name
    // the client sent.
    const file = await download(image.NM_ARQUIVO);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    // The same file without the subscription key gives 401; knowing its name is not enough.
    expect((await fetch(`${t.sim.apiBase}getFile/${image.NM_ARQUIVO}`)).status).toBe(401);
  });

  it('takes an upload built from a guide-list row, as the gallery builds it', async () => {
    const idSessao = await session();
    const query = {
      codigoPessoa: 100234,
      codigoUsuario: null,
      flUrgencia: null,
      numeroGuia: '',
      codigoStatus: 5,
    };
    // Needs the dentist to have at least one guide in status 5 with an item, as the first of each
    // is used. Null dates must not empty the list.
    const [row] = (await rows('/listaGuias', { ...query, dataInicio: null, dataFim: null, idSessao })).result;
    const [item] = (await rows('/procedimentosGuia', { idSessao, codAutorizacao: row.CD_AUTORIZACAO }))
      .result;
    const fields = {
      idSessao,
      cdPessoa: 100234,
      cdPessoaUsuario: row.CD_PESSOA,
      cdImagemUsuarioSeq: await nextSequence(t),
      guia: row.NU_GUIA,
      nuItem: item.NU_ITEM,
      codigoUsuario: row.CD_USUARIO,
    };
    expect((await uploadPhoto(t, fields)).body.codigo).toBe(1);
    expect(row.NU_CGC_CPF).toMatch(/^\d{11}$/);
  });

  it('logs the form parts in the order sent, and keeps no file bytes in the log', async () => {
    const idSessao = await session();
    const guide = await emitted(idSessao);
    // Clears the log after signing in and emitting, so the two entries read below are just the
    // sequence request and the upload. The sequence comes first because it is awaited as an
    // argument.
    await t.control.clearRequests();
    await uploadPhoto(t, fieldsFor(idSessao, guide, await nextSequence(t)));
    const [sequence, upload] = await t.control.requests();
    expect(sequence).toMatchObject({ path: '/getSequenciaImage', json: {} });
    expect(upload.path).toBe('/uploadImagem');
    expect(upload.body).toBe('');
    // The order of the parts is compared as well as their names, so a client that sends them in
    // another order fails here.
    expect(upload.form?.map((p) => p.name)).toEqual(UPLOAD_FORM_PARTS);
    expect(upload.form?.[0]).toEqual({ name: 'imagem', filename: 'foto.jpg', type: 'image/jpg', size: 9 });
  });

  // Each change spoils one field of an otherwise valid upload, and the pattern shows that this
  // field caused the refusal.
  it.each([
    [
      'a sequence never handed out',
      (f: ReturnType<typeof fieldsFor>) => ({ ...f, cdImagemUsuarioSeq: 1 }),
      /Sequência/,
    ],
    ['an item the guide does not have', (f: ReturnType<typeof fieldsFor>) => ({ ...f, nuItem: 9 }), /Item/],
    [
      'another beneficiary',
      (f: ReturnType<typeof fieldsFor>) => ({ ...f, codigoUsuario: 500102 }),
      /Beneficiário/,
    ],
    ['another provider', (f: ReturnType<typeof fieldsFor>) => ({ ...f, cdPessoa: 200517 }), /Prestador/],
  ])('refuses %s', async (_name, change, message) => {
    const idSessao = await session();
    const guide = await emitted(idSessao);
    const reply = await uploadPhoto(t, change(fieldsFor(idSessao, guide, await nextSequence(t))));
    expect(reply.body.codigo).not.toBe(1);
    expect(reply.body.mensagem).toMatch(message);
  });

  it('uses a sequence once, and answers an unknown session with the 401', async () => {
    const idSessao = await session();
    const guide = await emitted(idSessao);
    const seq = await nextSequence(t);
    expect((await uploadPhoto(t, fieldsFor(idSessao, guide, seq))).body.codigo).toBe(1);
    // The first upload used the number up, so the same fields sent again are refused.
    expect((await uploadPhoto(t, fieldsFor(idSessao, guide, seq))).body.codigo).not.toBe(1);
    // Takes a fresh sequence so that only the session is wrong. This failure is a real HTTP 401
    // repeated in the body, unlike the refusals that come with a codigo.
    const stranger = await uploadPhoto(t, fieldsFor('NOPE', guide, await nextSequence(t)));
    expect([stranger.status, stranger.body.status]).toEqual([401, 401]);
  });

  it('will not let another provider upload to the guide', async () => {
    const dentist = await session();
    const guide = await emitted(dentist);
    const restricted = await session(RESTRICTED);
    // Sends the cdPessoa that goes with this session instead of the dentist's, so the refusal
    // comes from the guide belonging to someone else and reads as a guide not found.
    const reply = await uploadPhoto(t, {
      ...fieldsFor(restricted, guide, await nextSequence(t)),
      cdPessoa: 300891,
    });
    expect(reply.body.mensagem).toMatch(/Guia não encontrada/);
  });

  // Sent unencoded: parent steps, slashes and a backslash in escaped form, an escape cut short
  // that cannot be decoded, and a well-formed name that no upload has stored. All must end in the
  // same JSON 404, not in a server error.
  it.each(['%2E%2E', 'a%2Fb.jpg', '..%2F..%2Fetc%2Fpasswd', 'a%5Cb.jpg', '%E0%A4%A', 'nada.jpg'])(
    'serves no file for the name %s',
    async (name) => {
      const answer = await download(name, false);
      expect(answer.status).toBe(404);
      expect(answer.headers.get('content-type')).toMatch(/json/);
    },
  );
});
