// Guide photos: the sequence that numbers each upload, the multipart upload, the list and the download.
import { ok, refused, type Reply } from '../reply.ts';
import { publicEndpoint, sessionEndpoint, type Endpoint } from '../router.ts';
import { sameCode } from '../state.ts';
import { beneficiaryOf, GUIDE_NOT_FOUND, ITEM_NOT_FOUND, ownGuideByNumber } from './guideRecords.ts';

const CLOSED = new Set([4, 9]);

/** A stored file's name: one plain path segment, nothing that could climb out of a folder. */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

function fileNotFound(mensagem: string): Reply {
  return { status: 404, body: { error: null, codigo: 0, mensagem, result: [] } };
}

export const imageEndpoints: Endpoint[] = [
  // The app sends an empty body here, without a session id.
  publicEndpoint('POST', '/getSequenciaImage', ({ state }) => ok([{ SEQUENCE: state.guide.takeSequence() }])),

  // Multipart form: the "imagem" file, then the text fields (idSessao among them).
  sessionEndpoint('POST', '/uploadImagem', ({ state, body, files, provider, now }) => {
    const file = files.find((f) => f.field === 'imagem');
    if (!file || file.bytes.length === 0) return refused('Arquivo de imagem não enviado.');
    if (!file.type.startsWith('image/')) return refused('O arquivo enviado não é uma imagem.');
    if (!sameCode(body.cdPessoa, provider.record.CD_PESSOA))
      return refused('Prestador não confere com a sessão.');
    const entry = ownGuideByNumber(state, provider.record.CD_PESSOA, body.guia);
    if (!entry) return refused(GUIDE_NOT_FOUND);
    const item = state.guide.detail(entry).items.find((i) => sameCode(i.NU_ITEM, body.nuItem));
    if (!item) return refused(ITEM_NOT_FOUND);
    const beneficiary = beneficiaryOf(state, entry);
    if (
      !sameCode(body.codigoUsuario, entry.row.CD_USUARIO) ||
      !sameCode(body.cdPessoaUsuario, beneficiary?.CD_PESSOA)
    ) {
      return refused('Beneficiário não confere com a guia.');
    }
    if (CLOSED.has(entry.row.CD_STATUS_AUTORIZACAO) || CLOSED.has(item.status)) {
      return refused('Guia ou procedimento fechado para novas imagens.');
    }
    if (!state.guide.useSequence(body.cdImagemUsuarioSeq))
      return refused('Sequência de imagem inválida ou já utilizada.');
    const stored = state.guide.storeImage(
      {
        NM_ARQUIVO_ORIGINAL: file.filename,
        guia: entry.row.NU_GUIA,
        nuItem: item.NU_ITEM,
        codigoUsuario: String(entry.row.CD_USUARIO),
        sequence: Number(body.cdImagemUsuarioSeq),
        type: file.type,
        bytes: file.bytes,
      },
      now,
    );
    return ok(
      [
        {
          NM_ARQUIVO: stored.NM_ARQUIVO,
          NM_ARQUIVO_ORIGINAL: stored.NM_ARQUIVO_ORIGINAL,
          NU_ITEM: item.NU_ITEM,
        },
      ],
      1,
      'Imagem enviada com sucesso.',
    );
  }),

  // No session id in this body: the guide must belong to the provider it names.
  publicEndpoint('POST', '/getImagens', ({ state, body }) => {
    const entry = ownGuideByNumber(state, Number(body.codigoPrestador), body.numeroGuia);
    if (!entry || !sameCode(entry.row.CD_USUARIO, body.numeroUsuario)) return refused(GUIDE_NOT_FOUND);
    const item = state.guide.detail(entry).items.find((i) => sameCode(i.NU_ITEM, body.numeroItem));
    if (!item) return refused(ITEM_NOT_FOUND);
    return ok(
      state.guide.imagesOf(entry.row.NU_GUIA, item.NU_ITEM).map((i) => ({
        NM_ARQUIVO: i.NM_ARQUIVO,
        NM_ARQUIVO_ORIGINAL: i.NM_ARQUIVO_ORIGINAL,
        NU_ITEM: i.nuItem,
      })),
    );
  }),

  // "getFile/<name>": the bytes of a stored photo.
  publicEndpoint('GET', '/getFile/', ({ state, path }) => {
    let name: string;
    try {
      name = decodeURIComponent(path.slice('/getFile/'.length));
    } catch {
      return fileNotFound('Nome de arquivo inválido.');
    }
    if (!isPlainFileName(name)) return fileNotFound('Nome de arquivo inválido.');
    const image = state.guide.images.find((i) => i.NM_ARQUIVO === name);
    if (!image) return fileNotFound('Arquivo não encontrado.');
    return { status: 200, body: null, file: { bytes: image.bytes, type: image.type } };
  }),
];
