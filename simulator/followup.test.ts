/*
 * Runs the simulator through its HTTP endpoints for what follows the issue of a guide: details and
 * photos, execution and undo, cancellation, printing and biometry, then armed faults, unknown
 * sessions and malformed bodies. A test usually picks a seeded guide through the control
 * interface, signs in as a demo provider, calls the endpoints, and checks the reply or reads the
 * state back through control. Many tests change guides, queues or registered faces, and their
 * expected values hold only if each one starts from the seeded state.
 */
import { describe, expect, it } from 'vitest';
import { SIMULATOR_KEY } from '../scripts/settings.ts';
import { GUIDE_TAGS } from './fixtures/guideItems.ts';
import { CLINIC_CD_PESSOA, DEMO_SIGNINS, DENTIST_CD_PESSOA } from './fixtures/providers.ts';
import { queryDate, setupTestSimulator } from './testing.ts';
import type { GuideDetailSnapshot } from './types.ts';

/**
 * The one simulator handle the tests share: signIn and api act as the portal would, control reads
 * and sets state directly, and sim gives the base address.
 */
const t = setupTestSimulator();

/**
 * Taken by position, so the order of DEMO_SIGNINS matters: a sole dentist, a clinic, then the
 * restricted dentist.
 */
const [DENTIST, CLINIC, RESTRICTED] = DEMO_SIGNINS;
const CLINIC_DENTIST_CPF = '12345678909';

/**
 * Signs in afresh on every call and resolves to a session id, for the dentist unless another demo
 * account is passed.
 */
const session = (demo = DENTIST) => t.signIn(demo.user, demo.password);

/**
 * Posts a body and returns the answer's body, insisting on HTTP 200. Business refusals also come
 * with 200 and show in codigo or cod, so tests that expect a 401 or 503 must use t.api instead.
 */
async function call(path: string, body: Record<string, unknown>) {
  const answer = await t.api(path, body);
  expect(answer.status).toBe(200);
  return answer.body;
}

/** A seeded guide of the provider with an item in the given status and no attendance. */
async function guideWithItem(owner: number, status: number): Promise<[GuideDetailSnapshot, number]> {
  for (const guide of await t.control.guideDetails()) {
    // The empty attendance date matters because the seed also holds items in status 1 that already
    // have one, and those can't be executed.
    const item = guide.items.find((i) => i.CD_STATUS === status && i.DT_ATENDIMENTO === '');
    // Guide status is checked apart from item status: an item under analysis (2) is still taken
    // from a guide in status 1 or 5. The first match wins, so the same state gives the same guide.
    if (guide.owner === owner && [1, 5].includes(guide.CD_STATUS_AUTORIZACAO) && item)
      return [guide, item.NU_ITEM];
  }
  // Fails with the reason when the seed has no such item, instead of letting an undefined guide
  // break the test further on.
  throw new Error(`no guide with an item in status ${status}`);
}

describe('guide details', () => {
  it('give the guide record with dates by status, and its items in every state', async () => {
    const idSessao = await session();
    // The owner is passed along with the tag, so the guide found belongs to the dentist who signs
    // in.
    const mixed = await t.control.guideByTag(GUIDE_TAGS.mixed, DENTIST_CD_PESSOA);
    const [record] = (await call('/statusGuia', { idSessao, codAutorizacao: mixed.CD_AUTORIZACAO })).result;
    expect(record).toMatchObject({
      CD_AUTORIZACAO: mixed.CD_AUTORIZACAO,
      CD_STATUS_AUTORIZACAO: 1,
      NOME: expect.any(String),
    });
    // The authorization date is an ISO time in UTC with milliseconds, while the validity date
    // below must fall exactly on midnight UTC.
    expect(record.DT_AUTORIZACAO).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(record.DT_VALIDADE).toMatch(/T00:00:00\.000Z$/);
    expect(record.CD_PESSOA).toEqual(expect.any(Number));
    // The code goes as text here and unconverted in the call above, so this endpoint has to find
    // the guide from a text code.
    const items = (
      await call('/procedimentosGuia', { idSessao, codAutorizacao: String(mixed.CD_AUTORIZACAO) })
    ).result;
    // Reduces each item to status, whether it has an attendance date, and the executed flag.
    const states = items.map((i: Record<string, unknown>) => [
      i.CD_STATUS,
      i.DT_ATENDIMENTO !== '',
      i.EXECUTADO,
    ]);
    // The order of the items and any further combinations are left open. The last two rows are the
    // telling ones: status 1 can be executed and status 5 not, so EXECUTADO can't be worked out
    // from the status alone.
    expect(states).toEqual(
      expect.arrayContaining([
        [1, false, 'F'],
        [3, false, 'F'],
        [5, true, 'T'],
        [1, true, 'T'],
        [5, true, 'F'],
      ]),
    );
    const authorized = items.find((i: { CD_STATUS: number }) => i.CD_STATUS === 1);
    expect(authorized.SITUACAO).toBe('Autorizado');
    // Item dates are display text such as '05/03/2027 14:30', unlike the ISO dates of the guide
    // record.
    expect(items.find((i: { DT_ATENDIMENTO: string }) => i.DT_ATENDIMENTO !== '').DT_ATENDIMENTO).toMatch(
      /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/,
    );

    const pending = await t.control.guideByTag(GUIDE_TAGS.cancellable, DENTIST_CD_PESSOA);
    const [open] = (await call('/statusGuia', { idSessao, codAutorizacao: pending.CD_AUTORIZACAO })).result;
    // Before authorization both dates are empty texts, not null and not left out.
    expect([open.DT_AUTORIZACAO, open.DT_VALIDADE]).toEqual(['', '']);
  });

  it("refuse the details of an ineligible beneficiary, and another provider's guide", async () => {
    const idSessao = await session();
    const ineligible = await t.control.guideByTag(GUIDE_TAGS.ineligible);
    const check = await call('/elegibilidadeDetalhe', {
      idSessao,
      codigoUsuario: ineligible.CD_USUARIO,
      checaUsuario: 'S',
    });
    expect(check.codigo).not.toBe(1);
    // The message is matched too, so a refusal for some other reason, such as an unknown
    // beneficiary, would not pass.
    expect(check.mensagem).toMatch(/inativo/);
    // A real guide with another owner: the code exists, so the refusal has to come from the
    // ownership check and not from a failed look-up.
    const clinicGuide = (await t.control.guideDetails()).find((g) => g.owner === CLINIC_CD_PESSOA)!;
    for (const path of ['/statusGuia', '/procedimentosGuia']) {
      expect((await call(path, { idSessao, codAutorizacao: clinicGuide.CD_AUTORIZACAO })).codigo).not.toBe(1);
    }
  });

  it('list the stored photos of an item and serve them as JPEG', async () => {
    const mixed = await t.control.guideByTag(GUIDE_TAGS.mixed, DENTIST_CD_PESSOA);
    const [photo] = mixed.images;
    // No session is sent here; the request names the beneficiary, the provider, the guide and the
    // item.
    const listed = await call('/getImagens', {
      numeroUsuario: mixed.CD_USUARIO,
      codigoPrestador: DENTIST_CD_PESSOA,
      numeroGuia: mixed.NU_GUIA,
      numeroItem: photo.nuItem,
    });
    // The guide's images cover all its items, so the expected count is narrowed to the chosen
    // item.
    expect(listed.result).toHaveLength(mixed.images.filter((i) => i.nuItem === photo.nuItem).length);
    expect(listed.result[0]).toMatchObject({
      NM_ARQUIVO: photo.NM_ARQUIVO,
      NM_ARQUIVO_ORIGINAL: photo.NM_ARQUIVO_ORIGINAL,
    });
    // Fetched directly because the answer is binary, which means the subscription key header has
    // to be set by hand.
    const file = await fetch(`${t.sim.apiBase}getFile/${photo.NM_ARQUIVO}`, {
      headers: { 'Ocp-Apim-Subscription-Key': SIMULATOR_KEY },
    });
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Every JPEG file begins with the bytes FF D8.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    // The same request with only the provider code changed, so that code alone must cause the
    // refusal.
    const stranger = await call('/getImagens', {
      numeroUsuario: mixed.CD_USUARIO,
      codigoPrestador: CLINIC_CD_PESSOA,
      numeroGuia: mixed.NU_GUIA,
      numeroItem: photo.nuItem,
    });
    expect(stranger.codigo).not.toBe(1);
  });

  it('hold the 30-item guide with 40 photos', async () => {
    const guide = await t.control.guideByTag(GUIDE_TAGS.thirtyItems);
    // Guards the size of the fixture itself, so a change to the seed can't quietly shrink the
    // large guide.
    expect([guide.items.length, guide.images.length]).toEqual([30, 40]);
  });
});

describe('execution, undo and procedure cancellation', () => {
  it('executes an authorized item once, and undoes it with a justification', async () => {
    const idSessao = await session();
    const [guide, nuItem] = await guideWithItem(DENTIST_CD_PESSOA, 1);
    const ids = { idSessao, codAutorizacao: guide.CD_AUTORIZACAO };
    // The eligibility check must not use the item up: the execution right after it still has to
    // succeed.
    const eligible = await call('/elegibilidadeExecutaProcedimento', {
      ...ids,
      nuItem,
      pedidoUrgente: guide.FL_URGENTE,
      codigoUsuario: guide.CD_USUARIO,
      cpfExecutante: null,
    });
    expect(eligible.codigo).toBe(1);
    // Kept as a function because the same request is sent twice: the first must execute the item
    // and the second must be refused.
    const execute = () =>
      call('/executaProcedimento', {
        ...ids,
        numeroItem: nuItem,
        codUsuario: guide.CD_USUARIO,
        cpfExecutante: null,
      });
    const done = await execute();
    expect(done.codigo).toBe(1);
    expect(done.result[0]).toMatchObject({
      NU_ITEM: nuItem,
      CD_STATUS: 5,
      EXECUTADO: 'T',
      DT_ATENDIMENTO: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
    });
    expect((await execute()).codigo).not.toBe(1);
    // Once executed, an item can't be cancelled directly; the execution has to be undone first.
    expect((await call('/cancelarProcedimento', { ...ids, numeroItem: nuItem })).codigo).not.toBe(1);

    // A single space counts as no justification. The item must stay executed after this refusal,
    // or the undo that follows would have nothing to undo.
    const noReason = await call('/cancelarExecProcedimento', { ...ids, numeroItem: nuItem, observacao: ' ' });
    expect(noReason.codigo).not.toBe(1);
    const undone = await call('/cancelarExecProcedimento', {
      ...ids,
      numeroItem: nuItem,
      observacao: 'Executado por engano',
    });
    // Undoing restores all three fields together: status back to 1, the flag to 'F' and the
    // attendance date to empty text.
    expect(undone.result[0]).toMatchObject({
      NU_ITEM: nuItem,
      CD_STATUS: 1,
      EXECUTADO: 'F',
      DT_ATENDIMENTO: '',
    });
    // Reads the item again through the list endpoint, to show that the undo was stored and not
    // just echoed in the reply.
    const items = (await call('/procedimentosGuia', ids)).result;
    expect(items.find((i: { NU_ITEM: number }) => i.NU_ITEM === nuItem).CD_STATUS).toBe(1);
  });

  it('refuses to execute an item that has an attendance date, whatever its status', async () => {
    const idSessao = await session();
    const mixed = await t.control.guideByTag(GUIDE_TAGS.mixed, DENTIST_CD_PESSOA);
    // Status 1 alone would allow execution; the attendance date is what must stop it.
    const attended = mixed.items.find((i) => i.CD_STATUS === 1 && i.DT_ATENDIMENTO !== '')!;
    const reply = await call('/executaProcedimento', {
      idSessao,
      codAutorizacao: mixed.CD_AUTORIZACAO,
      numeroItem: attended.NU_ITEM,
      codUsuario: mixed.CD_USUARIO,
      cpfExecutante: null,
    });
    expect(reply.mensagem).toMatch(/já executado/);
  });

  it('cancels an open item, and refuses to execute one under analysis', async () => {
    const idSessao = await session();
    const [guide, nuItem] = await guideWithItem(DENTIST_CD_PESSOA, 1);
    const cancelled = await call('/cancelarProcedimento', {
      idSessao,
      codAutorizacao: guide.CD_AUTORIZACAO,
      numeroItem: nuItem,
    });
    // A cancelled item stays on the guide in status 9 and comes back as a row; it is not removed.
    expect(cancelled.result[0]).toMatchObject({ NU_ITEM: nuItem, CD_STATUS: 9, SITUACAO: 'Cancelado' });
    // Looks for a second item, this time in status 2, because the one just cancelled would be
    // refused for a different reason.
    const [pending, underAnalysis] = await guideWithItem(DENTIST_CD_PESSOA, 2);
    const refused = await call('/elegibilidadeExecutaProcedimento', {
      idSessao,
      codAutorizacao: pending.CD_AUTORIZACAO,
      nuItem: underAnalysis,
      pedidoUrgente: pending.FL_URGENTE,
      codigoUsuario: pending.CD_USUARIO,
      cpfExecutante: null,
    });
    expect(refused.codigo).not.toBe(1);
    expect(refused.mensagem).toMatch(/análise/);
  });

  // A dentist executes in their own name and sends a null CPF, as in the tests above. A clinic has
  // to name the person, and only a dentist of its own staff will do.
  it.each([
    ['no dentist', null, false],
    ['a dentist of another clinic', '39053344705', false],
    ['a dentist of its staff', CLINIC_DENTIST_CPF, true],
  ])('a clinic executing with %s → accepted %s', async (_name, cpfExecutante, accepted) => {
    const idSessao = await session(CLINIC);
    const [guide, nuItem] = await guideWithItem(CLINIC_CD_PESSOA, 1);
    const reply = await call('/executaProcedimento', {
      idSessao,
      codAutorizacao: guide.CD_AUTORIZACAO,
      numeroItem: nuItem,
      codUsuario: guide.CD_USUARIO,
      cpfExecutante,
    });
    // Turns the reply into a yes or no, so one assertion serves the accepted row and the refused
    // ones.
    expect(reply.codigo === 1).toBe(accepted);
  });

  it("changes nothing of another provider's guide", async () => {
    const [guide, nuItem] = await guideWithItem(DENTIST_CD_PESSOA, 1);
    // The guide is the dentist's but the session is the restricted dentist's, so the session and
    // the owner disagree.
    const idSessao = await session(RESTRICTED);
    const reply = await call('/executaProcedimento', {
      idSessao,
      codAutorizacao: guide.CD_AUTORIZACAO,
      numeroItem: nuItem,
      codUsuario: guide.CD_USUARIO,
      cpfExecutante: null,
    });
    expect(reply.codigo).not.toBe(1);
    // Read through control, because the signed-in provider isn't allowed to see this guide through
    // the endpoints.
    const after = (await t.control.guideDetails()).find((g) => g.CD_AUTORIZACAO === guide.CD_AUTORIZACAO)!;
    expect(after.items.find((i) => i.NU_ITEM === nuItem)?.CD_STATUS).toBe(1);
  });
});

describe('guide cancellation', () => {
  // Searches the dentist's guides by number with every other filter null, so a cancelled guide
  // isn't left out by its status or date.
  const list = async (idSessao: string, numeroGuia: string) =>
    (
      await call('/listaGuias', {
        codigoPessoa: DENTIST_CD_PESSOA,
        codigoUsuario: null,
        flUrgencia: null,
        numeroGuia,
        codigoStatus: null,
        dataInicio: null,
        dataFim: null,
        idSessao,
      })
    ).result;

  it('cancels a pending guide with codigo 0 and lists it as cancelled', async () => {
    const idSessao = await session();
    const guide = await t.control.guideByTag(GUIDE_TAGS.cancellable, DENTIST_CD_PESSOA);
    const reply = await call('/cancelarGuia', {
      idSessao,
      numeroGuia: guide.NU_GUIA,
      codigoPrestador: DENTIST_CD_PESSOA,
    });
    // For this endpoint 0 means success, whereas the item endpoints answer 1. Refusals are
    // therefore tested here as anything but 0.
    expect(reply.codigo).toBe(0);
    // An array in toMatchObject must match in length, so exactly one row is expected.
    expect(reply.result).toMatchObject([{ CD_AUTORIZACAO: guide.CD_AUTORIZACAO, CD_STATUS_AUTORIZACAO: 9 }]);
    expect(await list(idSessao, guide.NU_GUIA)).toMatchObject([{ DS_STATUS: 'CANCELADA' }]);
    // Cancelling again has to fail, because the guide is no longer pending.
    expect(
      (
        await call('/cancelarGuia', {
          idSessao,
          numeroGuia: guide.NU_GUIA,
          codigoPrestador: DENTIST_CD_PESSOA,
        })
      ).codigo,
    ).not.toBe(0);
  });

  // Each row breaks one condition, and its pattern shows which check refused: an executed item, a
  // guide that isn't pending, or a provider code that differs from the session's. The guide
  // belongs to the signed-in dentist in all three.
  it.each([
    ['a pending guide with an executed item', GUIDE_TAGS.pendingExecuted, DENTIST_CD_PESSOA, /executado/],
    ['an authorized guide', GUIDE_TAGS.mixed, DENTIST_CD_PESSOA, /pendentes/],
    ['a guide named with another provider', GUIDE_TAGS.cancellable, CLINIC_CD_PESSOA, /Prestador/],
  ])('refuses %s, with a message and no row', async (_name, tag, codigoPrestador, message) => {
    const idSessao = await session();
    const guide = await t.control.guideByTag(tag, DENTIST_CD_PESSOA);
    const reply = await call('/cancelarGuia', { idSessao, numeroGuia: guide.NU_GUIA, codigoPrestador });
    expect(reply.codigo).not.toBe(0);
    expect(reply.result).toEqual([]);
    expect(reply.mensagem).toMatch(message);
    // Compared with the status read before the call, so the test also catches a refusal that still
    // altered the guide.
    expect((await list(idSessao, guide.NU_GUIA))[0].CD_STATUS_AUTORIZACAO).toBe(guide.CD_STATUS_AUTORIZACAO);
  });
});

describe('printing', () => {
  const HEADER_FIELDS = [
    'LOGO',
    'VGUIA',
    'VCD_FILIAL',
    'VDATAHORA',
    'VDT_STS_AUTORIZACAO',
    'VPEDIDO',
    'VDATAVALIDADE',
    'VUSUARIO',
    'VNM_PLANO',
    'VNM_EMPRESA',
    'VDT_VALIDADE',
    'VNOMEUSUARIO',
    'VNU_MEIO_COMUNICACAO_C',
    'VNM_SOLICITANTE',
    'VNU_CRO_SOLICITANTE',
    'VCD_UF_CRO_SOLICITANTE',
    'OBSERVACAO',
  ];
  // NU_ITEM is left out because the order check in the test below compares it by value.
  const ITEM_FIELDS = [
    'CD_TABELA_REFERENCIA_ANS',
    'VCD_CODIGO_TUSS',
    'NM_PROCEDIMENTO',
    'CD_DENTE',
    'DS_FACES',
    'QT_PROCEDIMENTO',
    'FL_AUTORIZACAO',
    'DT_ATENDIMENTO',
  ];

  it('gives every field of the form: the header and one line per item, in item order', async () => {
    const idSessao = await session();
    const guide = await t.control.guideByTag(GUIDE_TAGS.fourteenItems);
    const [header] = (await call('/impressaoGuia', { idSessao, pedido: guide.CD_AUTORIZACAO })).result;
    // Checks for keys, not values. Fields with nothing to print must be sent as null, since an
    // undefined one would vanish from the JSON and fail here.
    expect(Object.keys(header)).toEqual(expect.arrayContaining(HEADER_FIELDS));
    expect(header).toMatchObject({ VGUIA: guide.NU_GUIA, VPEDIDO: guide.CD_AUTORIZACAO, VCD_FILIAL: '411' });
    expect(header.LOGO).toMatch(/^data:image\/png;base64,/);
    // The area code in brackets, then a nine-digit mobile number split five and four, as in '(11)
    // 98765-4321'.
    expect(header.VNU_MEIO_COMUNICACAO_C).toMatch(/^\(\d{2}\) 9\d{4}-\d{4}$/);
    const lines = (await call('/impressaoGuiaItens', { idSessao, pedido: guide.CD_AUTORIZACAO })).result;
    expect(lines).toHaveLength(14);
    for (const line of lines) expect(Object.keys(line)).toEqual(expect.arrayContaining(ITEM_FIELDS));
    // Compares the whole sequence of item numbers, so the right lines in the wrong order would
    // fail.
    expect(lines.map((l: { NU_ITEM: number }) => l.NU_ITEM)).toEqual(guide.items.map((i) => i.NU_ITEM));
  });

  it('hands markup over as it was typed, for the form to escape', async () => {
    const idSessao = await session();
    const guide = await t.control.guideByTag(GUIDE_TAGS.markup);
    const [header] = (await call('/impressaoGuia', { idSessao, pedido: guide.CD_AUTORIZACAO })).result;
    // The endpoint must neither escape nor strip the text: escaping is the form's task, and doing
    // it twice would print the entities themselves.
    expect(header.OBSERVACAO).toContain('<script>');
  });

  it("names the clinic's executing dentist as the requester", async () => {
    const idSessao = await session(CLINIC);
    // Limited to status 1 because denied and cancelled guides are refused for printing.
    const guide = (await t.control.state()).guides.find(
      (g) => g.owner === CLINIC_CD_PESSOA && g.CD_STATUS_AUTORIZACAO === 1,
    )!;
    const [header] = (await call('/impressaoGuia', { idSessao, pedido: guide.CD_AUTORIZACAO })).result;
    expect(header.VNM_SOLICITANTE).toBe(guide.NM_PRESTADOR_EXECUTANTE);
    // Digits only: the state goes in its own field and must not lead the number.
    expect(header.VNU_CRO_SOLICITANTE).toMatch(/^\d+$/);
  });

  it.each([4, 9])('refuses a guide in status %i', async (status) => {
    const idSessao = await session();
    const guide = (await t.control.state()).guides.find(
      (g) => g.owner === DENTIST_CD_PESSOA && g.CD_STATUS_AUTORIZACAO === status,
    )!;
    // Both endpoints are tried, so the items can't be fetched for a guide whose header is refused.
    for (const path of ['/impressaoGuia', '/impressaoGuiaItens']) {
      expect((await call(path, { idSessao, pedido: guide.CD_AUTORIZACAO })).codigo).not.toBe(1);
    }
  });
});

describe('biometry', () => {
  // A beneficiary has two numbers. The code goes to the /verificaBio endpoints and the document
  // uploads, while person goes to the /biometria ones as cdPessoa; swapping them would point at no
  // one.
  const MARIA = { code: 500101, person: 700101 };
  const JOSE = { code: 500102, person: 700102 };
  // Registered at the seed.
  const ROBERTO_PERSON = 700201;
  // Builds the body for registering or checking a face. The default image is just some non-empty
  // text, and passing '' gives the case without a picture.
  const face = (cdPessoa: number, image = 'AAAA') => ({
    cdPessoa,
    imagens: [image],
    app: 'KORVADENT',
    infAdd: `Local - 3333 | Operador - ${DENTIST.user}`,
  });

  // Here codigo answers a question: 1 means biometry is asked for and 0 means it isn't, so 0 is no
  // failure. The last column is a provider code or a beneficiary code, depending on the path.
  it.each([
    ['/verificaBioPrestador', 'the dentist', 1, DENTIST, DENTIST_CD_PESSOA],
    ['/verificaBioPrestador', 'the restricted dentist', 0, RESTRICTED, 300891],
    ['/verificaBioBeneficiario', 'a beneficiary taking part', 1, DENTIST, MARIA.code],
    ['/verificaBioBeneficiario', 'a child', 0, DENTIST, 500103],
  ])('%s for %s → codigo %i', async (path, _who, codigo, demo, codigoPessoa) => {
    expect((await call(path, { codigoPessoa, idSessao: await session(demo) })).codigo).toBe(codigo);
  });

  it('a beneficiary can be taken out of biometry and back in', async () => {
    const asks = async () =>
      (await call('/verificaBioBeneficiario', { codigoPessoa: MARIA.code, idSessao: await session(DENTIST) }))
        .codigo;
    await t.control.setBiometry({ takesPart: { cdUsuario: MARIA.code, value: false } });
    expect(await asks()).toBe(0);
    await t.control.setBiometry({ takesPart: { cdUsuario: MARIA.code, value: true } });
    expect(await asks()).toBe(1);
    // The cast gets a body without its value past the type check, so that the simulator's own
    // validation is what rejects it.
    await expect(t.control.setBiometry({ takesPart: { cdUsuario: 'x' } } as never)).rejects.toThrow(
      /takesPart/,
    );
  });

  it("a beneficiary's own outcomes go before the shared queue, are replaced whole, and no one else takes them", async () => {
    const check = async (person: number) => (await call('/biometria/verificacao', face(person))).cod;
    // Just one shared outcome, which Roberto's first check uses up; nothing of it is left when
    // Maria is checked.
    await t.control.setBiometry({ outcomes: ['noFace'] });
    await t.control.setBiometry({ outcomesOf: { cdPessoa: MARIA.person, outcomes: ['match', 'match'] } });
    // Replaced, not added to: what an earlier test left unused does not linger.
    await t.control.setBiometry({
      outcomesOf: { cdPessoa: MARIA.person, outcomes: ['mismatch', 'mismatch'] },
    });
    // Holds only the second list. Had the lists been joined, the two matches would still come
    // first. The person number turns into a text key in JSON.
    expect((await t.control.biometry()).queues).toEqual({ [MARIA.person]: ['mismatch', 'mismatch'] });
    // Another registered beneficiary takes the shared queue, then the default.
    expect([await check(ROBERTO_PERSON), await check(ROBERTO_PERSON)]).toEqual([400, 2]);
    // Maria's own two mismatches give 3 and 3. Then her queue and the shared one are both empty,
    // so the default outcome, a match, gives 2.
    expect([await check(MARIA.person), await check(MARIA.person), await check(MARIA.person)]).toEqual([
      3, 3, 2,
    ]);
    await expect(
      t.control.setBiometry({ outcomesOf: { cdPessoa: MARIA.person, outcomes: ['maybe'] } } as never),
    ).rejects.toThrow(/outcomesOf/);
  });

  it('registers a face once, then checks it by the queued outcomes, the default after', async () => {
    const consulta = async () => (await call('/biometria/consulta', { cdPessoa: JOSE.person })).cod;
    // 4 means no face is registered yet; the same question answers 5 once the registration below
    // has gone through.
    expect(await consulta()).toBe(4);
    // An empty picture is refused and must not register anything, or the proper registration on
    // the next line would fail.
    expect((await call('/biometria/cadastro', face(JOSE.person, ''))).cod).toBe(400);
    expect((await call('/biometria/cadastro', face(JOSE.person))).cod).toBe(300);
    expect(await consulta()).toBe(5);
    expect((await call('/biometria/cadastro', face(JOSE.person))).cod).not.toBe(300);

    await t.control.setBiometry({ outcomes: ['mismatch', 'noFace', 'match'] });
    const codes = [];
    // Sent one after another, because each check takes the next outcome from the queue; parallel
    // calls could arrive in any order.
    for (let i = 0; i < 4; i++) codes.push((await call('/biometria/verificacao', face(JOSE.person))).cod);
    // Three queued outcomes for four checks: mismatch gives 3, noFace 400, match 2, and the fourth
    // falls back to the default match, 2.
    expect(codes).toEqual([3, 400, 2, 2]);
    await t.control.setBiometry({ defaultOutcome: 'mismatch' });
    expect((await call('/biometria/verificacao', face(JOSE.person))).cod).toBe(3);
    const { checks } = await t.control.biometry();
    // Three registrations were sent but just two are logged, along with the five checks. The
    // /biometria/consulta questions leave no entry.
    expect(checks.map((c) => c.kind)).toEqual([
      'cadastro',
      'cadastro',
      'verificacao',
      'verificacao',
      'verificacao',
      'verificacao',
      'verificacao',
    ]);
  });

  it('fails the check of a face never registered', async () => {
    // Needs José to be unregistered again, although the test before registered him. The default
    // outcome is a match, so only the missing registration can cause the failure.
    expect((await call('/biometria/verificacao', face(JOSE.person))).cod).not.toBe(2);
  });

  it('records restriction 85 against the item', async () => {
    const idSessao = await session();
    const [guide, nuItem] = await guideWithItem(DENTIST_CD_PESSOA, 1);
    const reply = await call('/inclusaoRestricao', {
      codigoAutorizacao: guide.CD_AUTORIZACAO,
      numeroItem: nuItem,
      codigoRestricao: 85,
      idSessao,
    });
    expect(reply.codigo).toBe(1);
    // The restriction is kept in two places, this log and the item itself, which is read back
    // below. The exact comparison also rules out a duplicate entry.
    expect((await t.control.biometry()).restrictions).toEqual([
      { codigoAutorizacao: guide.CD_AUTORIZACAO, numeroItem: nuItem, codigoRestricao: 85 },
    ]);
    const after = (await t.control.guideDetails()).find((g) => g.CD_AUTORIZACAO === guide.CD_AUTORIZACAO);
    const item = after?.items.find((i) => i.NU_ITEM === nuItem);
    expect(item?.restrictions).toEqual([85]);
  });

  it('takes identity documents under the lower-case session id, and opens an analysis', async () => {
    const idSessao = await session();
    const documents = {
      cod_usuario: MARIA.code,
      nm_extensao_arquivo: 'jpg',
      frenteBase64: 'AQID',
      versoBase64: 'BAUG',
    };
    // With the key spelt idSessao, as on other endpoints, no session is found here. That gives
    // HTTP 401, hence t.api instead of call.
    const wrongCase = await t.api('/uploadLobStore', { ...documents, idSessao });
    expect(wrongCase.status).toBe(401);
    expect((await call('/uploadLobStore', { ...documents, idsessao: idSessao })).codigo).toBe(1);
    const [guide] = await guideWithItem(DENTIST_CD_PESSOA, 1);
    const analysis = {
      cdAtendimento: guide.CD_AUTORIZACAO,
      cdUsuario: MARIA.code,
      observacao:
        'Documento enviado para analise devido a falha de 3 tentativas de validação da biometria facial',
      operador: DENTIST_CD_PESSOA,
      tpDocumento: '4',
      lstDocumentos: [
        { base64: 'AQID', extensao: 'jpg', nmArquivo: `2701011230_${MARIA.code}1.jpg` },
        { base64: 'BAUG', extensao: 'jpg', nmArquivo: `2701011230_${MARIA.code}2.jpg` },
      ],
    };
    const opened = await call('/criaProcessoSAD', analysis);
    // This endpoint has its own reply shape: the outcome is the text in body.status instead of a
    // codigo, and the reason for a refusal sits in responseAll.
    expect(opened.body.status).toBe('OK');
    const empty = await call('/criaProcessoSAD', { ...analysis, lstDocumentos: [] });
    expect(empty.body.status).not.toBe('OK');
    expect(empty.responseAll[0].body.msg).toMatch(/documento/);
    const records = await t.control.biometry();
    // Four base64 characters without padding carry three bytes, so each side counts 3. The
    // beneficiary code was sent as a number and is recorded as text.
    expect(records.documents).toEqual([{ cdUsuario: String(MARIA.code), frontBytes: 3, backBytes: 3 }]);
    // One list of file names means one process: the request with no documents must not have left a
    // record.
    expect(records.processes.map((p) => p.files)).toEqual([analysis.lstDocumentos.map((d) => d.nmArquivo)]);
  });

  it('answers the validity minutes the test sets', async () => {
    const idSessao = await session();
    await t.control.setBiometry({ minutes: 2 });
    // The minutes set through control come back unchanged as T_ELEG, in a single row.
    expect(
      (await call('/elegibilidadeBiometriaTempo', { idSessao, codigoPessoal: DENTIST_CD_PESSOA })).result,
    ).toEqual([{ T_ELEG: 2 }]);
  });
});

describe('faults and the session on the guide endpoints', () => {
  it.each(['/emitirGuia', '/statusGuia', '/uploadImagem', '/biometria/verificacao', '/impressaoGuia'])(
    '%s takes an armed fault once, then answers again',
    async (path) => {
      // Arms a status fault, since a dropped connection would be repeated for a quick resend of
      // the same body and the second call could fail as well.
      await t.control.fault({ path, kind: 'status', status: 503, once: true });
      const first = await t.api(path, { idSessao: 'x' });
      expect(first.status).toBe(503);
      // The session 'x' is made up, so the second answer may well be a refusal; it only has to
      // show that the fault was used up.
      expect((await t.api(path, { idSessao: 'x' })).status).not.toBe(503);
    },
  );

  it.each([
    '/listaProcedimentos',
    '/validarProcedimento',
    '/emitirGuia',
    '/procedimentosGuia',
    '/cancelarGuia',
    '/impressaoGuiaItens',
    '/inclusaoRestricao',
  ])('%s answers an unknown session with the 401', async (path) => {
    const answer = await t.api(path, { idSessao: 'NOPE', dataInicio: queryDate(0) });
    // The code must appear twice, as the HTTP status and as status in the body, so a page reading
    // either one sees the lost session.
    expect([answer.status, answer.body.status]).toEqual([401, 401]);
  });
});

describe('odd bodies', () => {
  const PATHS = [
    '/listaProcedimentos',
    '/listaRegiaoDente',
    '/procedimentosFavoritos',
    '/addProcedimentosFavoritos',
    '/deleteProcedimentosFavoritos',
    '/getObsUrgencia',
    '/validaCelular',
    '/elegibilidadeEmissao',
    '/validarProcedimento',
    '/emitirGuia',
    '/getImagens',
    '/elegibilidadeDetalhe',
    '/statusGuia',
    '/procedimentosGuia',
    '/elegibilidadeExecutaProcedimento',
    '/executaProcedimento',
    '/cancelarExecProcedimento',
    '/cancelarProcedimento',
    '/cancelarGuia',
    '/impressaoGuia',
    '/impressaoGuiaItens',
    '/verificaBioPrestador',
    '/verificaBioBeneficiario',
    '/biometria/consulta',
    '/biometria/cadastro',
    '/biometria/verificacao',
    '/uploadLobStore',
    '/criaProcessoSAD',
    '/inclusaoRestricao',
  ];
  // Wrong types for fields the endpoints read: lists holding null and numbers, a number where text
  // is expected, text where a list is expected. A handler that calls a text or list method
  // unchecked would throw on them.
  const ODD = {
    itens: [null, 7, 'x', { codProcedimento: { a: 1 } }],
    imagens: 'nope',
    lstDocumentos: [null, 3],
    numeroCelular: 119,
    face: 12,
    observacao: null,
    pesquisar: ['a'],
    codigoProcedimento: [],
    dataHora: '01/01/2027 - 10:00',
    codigoRestricao: 'x',
    frenteBase64: 7,
  };

  it.each(PATHS)('%s answers a body of the wrong shapes with a refusal, not a failure', async (path) => {
    const idSessao = await session();
    const [guide, nuItem] = await guideWithItem(DENTIST_CD_PESSOA, 1);
    // Good keys, so the checks get past the first look-ups to the odd fields.
    const known = {
      usuario: '0080500101001',
      numeroUsuario: '0080500101001',
      codigoUsuario: guide.CD_USUARIO,
      cdUsuario: guide.CD_USUARIO,
      cod_usuario: guide.CD_USUARIO,
      cdPessoa: 700101,
      codigoPessoa: DENTIST_CD_PESSOA,
      operador: DENTIST_CD_PESSOA,
      codAutorizacao: guide.CD_AUTORIZACAO,
      codigoAutorizacao: guide.CD_AUTORIZACAO,
      cdAtendimento: guide.CD_AUTORIZACAO,
      pedido: guide.CD_AUTORIZACAO,
      numeroGuia: guide.NU_GUIA,
      codigoPrestador: DENTIST_CD_PESSOA,
      numeroItem: nuItem,
      nuItem,
      codUsuario: guide.CD_USUARIO,
      telefoneContato: '11987654321',
    };
    // The odd fields are spread after the good keys so that they would win any clash. The session
    // comes last in both spellings, because /uploadLobStore reads the lower-case one.
    const answer = await t.api(path, { ...known, ...ODD, idSessao, idsessao: idSessao });
    // A handler that throws or loses the session wouldn't answer 200, so this line separates an
    // orderly reply from a crash. The wording of the reply is left open.
    expect(answer.status).toBe(200);
    expect(answer.body).toBeTypeOf('object');
  });
});
