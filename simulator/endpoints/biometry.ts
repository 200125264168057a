// Facial biometry: who takes part, face registration and checks, document photos, the restriction
// after too many failed checks, and how long a good check stays valid. The "/biometria/" endpoints
// answer `cod`/`mensagem`, "/criaProcessoSAD" `body`/`responseAll`, the others a ServiceReply.
import { randomBytes } from 'node:crypto';
import { BIOMETRY_PROVIDERS } from '../fixtures/eligibility.ts';
import { ok, refused, sessionExpired, type Reply } from '../reply.ts';
import { publicEndpoint, sessionEndpoint, type Endpoint } from '../router.ts';
import { sameCode, type SimState } from '../state.ts';
import { GUIDE_NOT_FOUND, ITEM_NOT_FOUND, ownGuideByCode } from './guideRecords.ts';

// The `cod` values of the "/biometria/" replies.
const COD = {
  hasRegister: 5,
  noRegister: 4,
  registered: 300,
  alreadyRegistered: 409,
  noFace: 400,
  match: 2,
  mismatch: 3,
  notRegistered: 4,
} as const;

/**
 * The HTTP status stays 200 for failures too; the caller learns the outcome from `cod` alone.
 */
function faceReply(cod: number, mensagem: string): Reply {
  return { status: 200, body: { cod, mensagem } };
}

/**
 * Looks up by CD_PESSOA, while the document endpoints below look up by CD_USUARIO. The result is
 * undefined when no beneficiary has the code, so callers test it before reading a field.
 */
function personOf(state: SimState, cdPessoa: unknown) {
  return state.beneficiaries.find((b) => sameCode(b.CD_PESSOA, cdPessoa));
}

/** The face image of a registration or check body: a list with one non-empty base64 text. */
function faceImage(body: Record<string, unknown>): string | undefined {
  // Only the first entry is examined and its text is not decoded here. A body that is not a list,
  // an empty list or an empty first text gives undefined, which both callers turn into a 'noFace'
  // outcome.
  const images = body.imagens;
  return Array.isArray(images) && typeof images[0] === 'string' && images[0].length > 0
    ? images[0]
    : undefined;
}

/**
 * The status is written twice, in the outer `body` and in `responseAll[0].body`, but the message
 * only in the latter and the protocol only in the former. Refusals pass no protocol, which is sent
 * as null and not left out.
 */
function processReply(status: 'OK' | 'ERRO', msg: string, protocolo?: string): Reply {
  return {
    status: 200,
    body: { body: { status, protocolo: protocolo ?? null }, responseAll: [{ body: { status, msg } }] },
  };
}

export const biometryEndpoints: Endpoint[] = [
  sessionEndpoint('POST', '/verificaBioPrestador', ({ body, provider }) => {
    // The provider code in the body must agree with the session; the lookup below then uses the
    // session's own record, not the value sent.
    if (!sameCode(body.codigoPessoa, provider.record.CD_PESSOA))
      return refused('Prestador não confere com a sessão.');
    return BIOMETRY_PROVIDERS.has(provider.record.CD_PESSOA)
      ? ok([{ FL_BIOMETRIA: 'S' }], 1, 'Prestador utiliza biometria facial.')
      : refused('Prestador não utiliza biometria facial.');
  }),

  // `codigoPessoa` carries the beneficiary's CD_USUARIO here.
  sessionEndpoint('POST', '/verificaBioBeneficiario', ({ state, body }) =>
    state.guide.biometry.participants.has(Number(body.codigoPessoa))
      ? ok([{ FL_BIOMETRIA: 'S' }], 1, 'Beneficiário utiliza biometria facial.')
      : refused('Beneficiário não utiliza biometria facial.'),
  ),

  publicEndpoint('POST', '/biometria/consulta', ({ state, body }) =>
    state.guide.biometry.registered.has(Number(body.cdPessoa))
      ? faceReply(COD.hasRegister, 'Biometria encontrada.')
      : faceReply(COD.noRegister, 'Biometria não encontrada.'),
  ),

  publicEndpoint('POST', '/biometria/cadastro', ({ state, body }) => {
    const person = personOf(state, body.cdPessoa);
    // 404 is the `cod` inside the body here; the HTTP status is still 200.
    if (!person) return faceReply(404, 'Pessoa não encontrada.');
    const records = state.guide.biometry;
    // This test comes before the outcome is drawn, so a repeated registration neither calls
    // nextFaceOutcome nor adds an entry to `checks`.
    if (records.registered.has(person.CD_PESSOA)) {
      return faceReply(COD.alreadyRegistered, 'Beneficiário já possui biometria cadastrada.');
    }
    // Without a usable image the outcome is fixed as 'noFace' and nextFaceOutcome is not called.
    const outcome = faceImage(body) ? state.guide.nextFaceOutcome(person.CD_PESSOA) : 'noFace';
    records.checks.push({ cdPessoa: person.CD_PESSOA, outcome, kind: 'cadastro' });
    // Only 'noFace' stops a registration. There is no stored face to compare with yet, so any
    // other outcome goes on to register the person.
    if (outcome === 'noFace')
      return faceReply(COD.noFace, 'Nenhuma face encontrada na imagem. Tente novamente.');
    // From here on "/biometria/consulta" finds the person, "/biometria/verificacao" accepts checks
    // and a second registration is answered with 409.
    records.registered.add(person.CD_PESSOA);
    return faceReply(COD.registered, 'Biometria cadastrada com sucesso.');
  }),

  publicEndpoint('POST', '/biometria/verificacao', ({ state, body }) => {
    const person = personOf(state, body.cdPessoa);
    const records = state.guide.biometry;
    // An unknown person and a known one without a registered face get the same answer, and neither
    // attempt is recorded in `checks`.
    if (!person || !records.registered.has(person.CD_PESSOA)) {
      return faceReply(COD.notRegistered, 'Beneficiário sem biometria cadastrada.');
    }
    const outcome = faceImage(body) ? state.guide.nextFaceOutcome(person.CD_PESSOA) : 'noFace';
    // Recorded before the outcome is judged, so failed checks are in the list as well as good
    // ones. `kind` tells them apart from registration attempts.
    records.checks.push({ cdPessoa: person.CD_PESSOA, outcome, kind: 'verificacao' });
    if (outcome === 'match') return faceReply(COD.match, 'Biometria validada.');
    if (outcome === 'noFace') return faceReply(COD.noFace, 'Nenhuma face encontrada na imagem.');
    return faceReply(COD.mismatch, 'A face não confere com a biometria cadastrada.');
  }),

  // The session id comes as `idsessao` here, in lower case.
  publicEndpoint('POST', '/uploadLobStore', ({ state, body }) => {
    // A public endpoint gets no provider from the router, so the session is looked up by hand
    // before anything else in the body is used.
    if (!state.sessionProvider(body.idsessao)) return sessionExpired();
    const front = typeof body.frenteBase64 === 'string' ? body.frenteBase64 : '';
    const back = typeof body.versoBase64 === 'string' ? body.versoBase64 : '';
    if (!state.beneficiaries.some((b) => sameCode(b.CD_USUARIO, body.cod_usuario))) {
      return refused('Beneficiário não encontrado.');
    }
    // A missing or non-text side was turned into '' above, so this one test covers absent, wrongly
    // typed and empty photos. Both sides are required.
    if (front === '' || back === '') return refused('Envie a frente e o verso do documento.');
    // Only the decoded sizes are kept, not the pictures. Base64 packs three bytes into four
    // characters, so a text of "QUJD" is stored as 3 bytes.
    state.guide.biometry.documents.push({
      cdUsuario: String(body.cod_usuario),
      frontBytes: Buffer.from(front, 'base64').length,
      backBytes: Buffer.from(back, 'base64').length,
    });
    return ok([], 1, 'Documento armazenado.');
  }),

  // Opens a manual analysis of identity-document photos (no session id in this body).
  publicEndpoint('POST', '/criaProcessoSAD', ({ state, body }) => {
    // Anything but a list becomes an empty one, which the document test further down refuses.
    const list = Array.isArray(body.lstDocumentos)
      ? (body.lstDocumentos as Array<Record<string, unknown>>)
      : [];
    if (!state.beneficiaries.some((b) => sameCode(b.CD_USUARIO, body.cdUsuario))) {
      return processReply('ERRO', 'Beneficiário não encontrado.');
    }
    // With no session here, the operator code in the body takes the provider's place: the guide
    // must have that owner as well as the given authorization code. A missing `operador` becomes
    // NaN, which equals no owner.
    const owner = Number(body.operador);
    if (!state.guides.some((g) => g.owner === owner && sameCode(g.row.CD_AUTORIZACAO, body.cdAtendimento))) {
      return processReply('ERRO', 'Atendimento não encontrado para este operador.');
    }
    // One bad document refuses the whole request, so a process is never stored with part of its
    // files. The `?.` lets a null entry count as bad instead of throwing.
    if (list.length === 0 || list.some((d) => typeof d?.base64 !== 'string' || d.base64 === '')) {
      return processReply('ERRO', 'Nenhum documento válido foi enviado.');
    }
    // Four random bytes give eight hexadecimal digits: 0a 1b 2c 3d becomes "SAD-0A1B2C3D".
    const protocolo = `SAD-${randomBytes(4).toString('hex').toUpperCase()}`;
    // The process keeps the file names and not the photo data; a document without a name is stored
    // as an empty text.
    state.guide.biometry.processes.push({
      protocolo,
      cdAtendimento: String(body.cdAtendimento),
      cdUsuario: String(body.cdUsuario),
      files: list.map((d) => String(d.nmArquivo ?? '')),
    });
    return processReply('OK', 'Processo criado para análise do documento.', protocolo);
  }),

  sessionEndpoint('POST', '/inclusaoRestricao', ({ state, body, provider }) => {
    // The lookup covers the signed-in provider's guides only, so another provider's guide is
    // answered as not found.
    const entry = ownGuideByCode(state, provider, body.codigoAutorizacao);
    if (!entry) return refused(GUIDE_NOT_FOUND);
    const item = state.guide.detail(entry).items.find((i) => sameCode(i.NU_ITEM, body.numeroItem));
    if (!item) return refused(ITEM_NOT_FOUND);
    // A numeric text is accepted, so "12" becomes 12, while "1.5" and "abc" fail the integer test.
    const code = Number(body.codigoRestricao);
    if (!Number.isInteger(code)) return refused('Código de restrição inválido.');
    // The item holds each code once, but the list below gets an entry for every accepted request.
    // Sending code 7 twice leaves one 7 on the item and two entries in `restrictions`.
    if (!item.restrictions.includes(code)) item.restrictions.push(code);
    state.guide.biometry.restrictions.push({
      codigoAutorizacao: entry.row.CD_AUTORIZACAO,
      numeroItem: item.NU_ITEM,
      codigoRestricao: code,
    });
    return ok([], 1, 'Restrição incluída.');
  }),

  sessionEndpoint('POST', '/elegibilidadeBiometriaTempo', ({ state }) =>
    ok([{ T_ELEG: state.guide.biometry.minutes }]),
  ),
];
