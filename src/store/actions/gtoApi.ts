import axios from 'axios';
import type { AxiosResponse } from 'axios';
import ActionTypes from './ActionTypes';
import { request } from '../../services/requestBuilder';
import type { RequestThunk } from '../../services/requestBuilder';
import { apiClients } from '../../services/api';
import { fieldText, judgeReply } from '../../services/replyCodes';
import { API_GATEWAY_KEY, API_GATEWAY_URL } from '../../services/config';
import FileService, { isPlainName } from '../../services/FileService';
import type { GuideRequestItem, ValidationRequestItem } from '../models/GtoItem';

// Request builders of the guide API. They only build and send: callers judge the replies.
// Bodies list their fields in the order the service documents; a field given no value is left
// out of the JSON, one given null is sent as null.

type Code = number | string;
type Value = Code | null | undefined;
type Session = { idSessao?: Value };

export const SearchProcedimentos = ({
  idSessao,
  pedidoUrgente,
  search,
}: Session & { pedidoUrgente?: Value; search?: Value }): RequestThunk =>
  request(ActionTypes.GTO_SELECT_PROCEDURE_GET_PROCEDURES, '/listaProcedimentos', {
    idSessao,
    pedidoUrgente,
    pesquisar: search,
  });

// The same list serves the procedure panel and the structured observation: the caller names the type.
export const GetListaRegiaoDente = (
  type: string,
  {
    idSessao,
    codProcedimento,
    validaHoraProcUrgencia,
  }: Session & { codProcedimento?: Value; validaHoraProcUrgencia?: Value },
): RequestThunk =>
  request(type, '/listaRegiaoDente', {
    idSessao,
    codigoProcedimento: codProcedimento,
    validaHoraProcUrgencia,
  });

export const GetListaFaces = ({ idSessao }: Session): RequestThunk =>
  request(ActionTypes.GTO_SELECT_PROCEDURE_GET_FACES, '/listaFaces', { idSessao });

export const EmitirGuia = ({
  idSessao,
  dataHora,
  items,
  numeroUsuario,
  pedidoUrgente,
  finaliza,
  telefoneContato,
  flAnalisePrevia,
}: Session & {
  dataHora?: Value;
  items?: GuideRequestItem[];
  numeroUsuario?: Value;
  pedidoUrgente?: Value;
  finaliza?: Value;
  telefoneContato?: Value;
  flAnalisePrevia?: Value;
}): RequestThunk =>
  request(ActionTypes.GTO_CREATE_EMISSAO_GUIA, '/emitirGuia', {
    idSessao,
    dataHora,
    itens: items,
    numeroUsuario,
    pedidoUrgente,
    finaliza,
    telefoneContato,
    flAnalisePrevia,
  });

export const ValidarProcedimento = ({
  idSessao,
  usuario,
  pedidoUrgente,
  codigoProcedimento,
  denteInicial,
  denteFinal,
  strFaces,
  regiao,
  observacao,
  items,
}: Session & {
  usuario?: Value;
  pedidoUrgente?: Value;
  codigoProcedimento?: Value;
  denteInicial?: Value;
  denteFinal?: Value;
  strFaces?: Value;
  regiao?: Value;
  observacao?: Value;
  items?: ValidationRequestItem[];
}): RequestThunk =>
  request(ActionTypes.GTO_CREATE_VALIDATE_PROCEDURE, '/validarProcedimento', {
    idSessao,
    usuario,
    pedidoUrgente,
    codigoProcedimento,
    denteInicial,
    denteFinal,
    face: strFaces,
    regiao,
    observacao,
    itens: items,
  });

export const ValidaCelular = ({
  idSessao,
  phone,
  nuUsuario,
}: Session & { phone?: Value; nuUsuario?: Value }) =>
  request(ActionTypes.GTO_SELECT_PROCEDURE_VALIDA_CELULAR, '/validaCelular', {
    idSessao,
    numeroCelular: phone,
    numeroUsuario: nuUsuario,
  });

export const GetPrestadorExecutante = ({ idSessao }: Session): RequestThunk =>
  request(ActionTypes.GET_PRESTADOR_EXECUTANTE, '/getPrestadorExecutante', { idSessao });

export const ElegibilidadeBenEmissao = ({
  idSessao,
  codigoUsuario,
  pedidoUrgente,
  cpfPrestador,
  checaUsuario,
}: Session & { codigoUsuario?: Value; pedidoUrgente?: Value; cpfPrestador?: Value; checaUsuario?: Value }) =>
  request(ActionTypes.GTO_CREATE_ELEGIBILIDADE_BEN, '/elegibilidadeEmissao', {
    idSessao,
    codigoUsuario,
    pedidoUrgente,
    cpfPrestador,
    checaUsuario,
  });

export const GetObsUrgencia = ({ idSessao, codigoProcedimento }: Session & { codigoProcedimento?: Value }) =>
  request(ActionTypes.GTO_URGENCY_OBS_GET_PROCEDURES, '/getObsUrgencia', { idSessao, codigoProcedimento });

export const ElegibilidadeBenDetalhes = ({
  idSessao,
  codigoUsuario,
  checaUsuario,
}: Session & { codigoUsuario?: Value; checaUsuario?: Value }): RequestThunk =>
  request(ActionTypes.GTO_DETAILS_ELEGIBILIDADE_BEN, '/elegibilidadeDetalhe', {
    idSessao,
    codigoUsuario,
    checaUsuario,
  });

export const GetGuiaDetails = ({ idSessao, codAutorizacao }: Session & { codAutorizacao?: Value }) =>
  request(ActionTypes.GTO_DETAILS_GET_DATA, '/statusGuia', { idSessao, codAutorizacao });

export const GetGuiaProcedures = ({ idSessao, codAutorizacao }: Session & { codAutorizacao?: Value }) =>
  request(ActionTypes.GTO_DETAILS_PROCEDURES, '/procedimentosGuia', { idSessao, codAutorizacao });

export const CancelProcedure = ({
  idSessao,
  codAutorizacao,
  numeroItem,
}: Session & { codAutorizacao?: Value; numeroItem?: Value }): RequestThunk =>
  request(ActionTypes.GTO_DETAILS_CANCEL_PROCEDURE, '/cancelarProcedimento', {
    idSessao,
    codAutorizacao,
    numeroItem,
  });

export const ConfirmNotAtendiment = ({
  idSessao,
  codAutorizacao,
  numeroItem,
  observation,
}: Session & { codAutorizacao?: Value; numeroItem?: Value; observation?: Value }): RequestThunk =>
  request(ActionTypes.GTO_DETAILS_CONFIRM_NOT_ATENDIMENT, '/cancelarExecProcedimento', {
    idSessao,
    codAutorizacao,
    numeroItem,
    observacao: observation,
  });

export const ConfirmAtendiment = ({
  idSessao,
  codAutorizacao,
  numeroItem,
  codUsuario,
  cpfExecutante,
}: Session & {
  codAutorizacao?: Value;
  numeroItem?: Value;
  codUsuario?: Value;
  cpfExecutante?: Value;
}): RequestThunk =>
  request(ActionTypes.GTO_DETAILS_CONFIRM_ATENDIMENT, '/executaProcedimento', {
    idSessao,
    codAutorizacao,
    numeroItem,
    codUsuario,
    cpfExecutante,
  });

export const ElegibilidadeExecutaProcedimento = ({
  idSessao,
  codAutorizacao,
  nuItem,
  pedidoUrgente,
  codigoUsuario,
  cpfExecutante,
}: Session & {
  codAutorizacao?: Value;
  nuItem?: Value;
  pedidoUrgente?: Value;
  codigoUsuario?: Value;
  cpfExecutante?: Value;
}): RequestThunk =>
  request(ActionTypes.GTO_DETAILS_ELEGIBILIDADE_EXEC_PROC, '/elegibilidadeExecutaProcedimento', {
    idSessao,
    codAutorizacao,
    nuItem,
    pedidoUrgente,
    codigoUsuario,
    cpfExecutante,
  });

export const GetGtoPrintHeader = ({ idSessao, pedido }: Session & { pedido?: Value }): RequestThunk =>
  request(ActionTypes.GTO_GET_PRINT_HEADER, '/impressaoGuia', { idSessao, pedido });

export const GetGtoPrintItens = ({ idSessao, pedido }: Session & { pedido?: Value }): RequestThunk =>
  request(ActionTypes.GTO_GET_PRINT_ITENS, '/impressaoGuiaItens', { idSessao, pedido });

// The sequence is not tied to a session: the body is the empty object.
export const GetSequenceImage = (): RequestThunk =>
  request(ActionTypes.GTO_GET_SEQUENCE_IMAGENS, '/getSequenciaImage', {});

export const GetImagens = ({
  numeroUsuario,
  codigoPrestador,
  numeroGuia,
  numeroItem,
}: {
  numeroUsuario?: Value;
  codigoPrestador?: Value;
  numeroGuia?: Value;
  numeroItem?: Value;
}): RequestThunk =>
  request(ActionTypes.DOWNLOAD_GALLERY_IMAGES, '/getImagens', {
    numeroUsuario,
    codigoPrestador,
    numeroGuia,
    numeroItem,
  });

export const CancelarGuia = ({
  idSessao,
  numeroGuia,
  codigoPrestador,
}: Session & { numeroGuia?: Value; codigoPrestador?: Value }): RequestThunk =>
  request(ActionTypes.GTO_CANCEL, '/cancelarGuia', { idSessao, numeroGuia, codigoPrestador });

// Photo upload and file download, straight to the gateway: the API base the client was given.
const gatewayBase = (): string => apiClients.default.client.defaults.baseURL ?? API_GATEWAY_URL;

export interface UploadImagensArgs {
  image: string;
  name: string;
  type: string;
  idSessao: Value;
  cdPessoa: Value;
  cdUsuario: Value;
  cdPessoaUsuario: Value;
  cdImagemUsuarioSeq: Value;
  guia: Value;
  nuItem: Value;
}

export interface UploadOutcome {
  // The service took the photo: HTTP 200 and its success code, as every judged reply.
  ok: boolean;
  // The HTTP status of the answer; null when none came (no network, unreadable file).
  status: number | null;
}

// The extension after the last "."; a name without one gives the whole name.
export const imageType = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

// Downloaded files, which the file service writes from base64.
export function base64Of(data: ArrayBuffer | Uint8Array): string {
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  let binary = '';
  for (let index = 0; index < bytes.length; index += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  }
  return btoa(binary);
}

// The form's parts in the order the service reads them, the file first.
export function imageUploadForm(args: UploadImagensArgs, file: Blob): FormData {
  const form = new FormData();
  form.append('imagem', file, args.name);
  form.append('idSessao', fieldText(args.idSessao));
  form.append('cdPessoa', fieldText(args.cdPessoa));
  form.append('cdPessoaUsuario', fieldText(args.cdPessoaUsuario));
  form.append('cdImagemUsuarioSeq', fieldText(args.cdImagemUsuarioSeq));
  form.append('tipoImagem', '0');
  form.append('ambienteOrg', '2');
  form.append('guia', fieldText(args.guia));
  form.append('flagRecursoGlosa', '');
  form.append('nuItem', fieldText(args.nuItem));
  form.append('codigoUsuario', fieldText(args.cdUsuario));
  return form;
}

// The photo file as the upload's part. Failures stay with the promise, for the upload to log.
export function photoFile(image: string, type: string): Promise<Blob> {
  const file = FileService.readFileBlob(image, `image/${type}`);
  file.catch(() => undefined);
  return file;
}

// An upload has no overall time limit (a large photo on a slow link takes what it takes); it
// fails only after this long without a byte sent or received.
export const UPLOAD_STALL_MS = 60_000;

// Never throws and never alerts: callers await it to send photos one at a time and read the
// outcome. The log carries the answer's status and body only, never the form or its headers,
// which hold the session id and the key. A caller that knows the next photo early passes its file
// already being read.
export async function UploadImagens(
  args: UploadImagensArgs,
  file: Promise<Blob> = photoFile(args.image, args.type),
): Promise<UploadOutcome> {
  let form: FormData;
  try {
    form = imageUploadForm(args, await file);
  } catch {
    console.log('[upload] The photo file could not be read.');
    return { ok: false, status: null };
  }
  const stalled = new AbortController();
  let watch: ReturnType<typeof setTimeout> | undefined;
  const moved = () => {
    clearTimeout(watch);
    watch = setTimeout(() => stalled.abort(), UPLOAD_STALL_MS);
  };
  moved();
  try {
    const response = await axios.post(`${gatewayBase()}uploadImagem`, form, {
      headers: { 'Ocp-Apim-Subscription-Key': API_GATEWAY_KEY },
      signal: stalled.signal,
      onUploadProgress: moved,
      onDownloadProgress: moved,
    });
    console.log('[upload]', response.status, response.data);
    return {
      ok:
        judgeReply({ type: 'uploadImagem', payload: { status: response.status, data: response.data } }, 1) ===
        'accepted',
      status: response.status,
    };
  } catch (error) {
    const response = axios.isAxiosError(error) ? error.response : undefined;
    if (response) console.log('[upload] failed', response.status, response.data);
    else if (stalled.signal.aborted) console.log('[upload] failed: no progress for', UPLOAD_STALL_MS, 'ms');
    else console.log('[upload] failed without an answer');
    return { ok: false, status: response?.status ?? null };
  } finally {
    clearTimeout(watch);
  }
}

// A stored attachment by its server file name, which must stay one plain name in one path segment.
// Its bytes come as they are (a photo is no text). The key is the download's one header: the
// client's default Accept is taken off.
export async function GetFile({ fileName }: { fileName: string }): Promise<AxiosResponse<ArrayBuffer>> {
  if (!isPlainName(fileName)) throw new Error('Not a plain file name');
  return axios.get(`${gatewayBase()}getFile/${encodeURIComponent(fileName)}`, {
    headers: { Accept: null, 'Ocp-Apim-Subscription-Key': API_GATEWAY_KEY },
    responseType: 'arraybuffer',
  });
}

export const gtoApi = {
  SearchProcedimentos,
  GetListaRegiaoDente,
  GetListaFaces,
  EmitirGuia,
  ValidarProcedimento,
  ValidaCelular,
  GetPrestadorExecutante,
  ElegibilidadeBenEmissao,
  GetObsUrgencia,
  ElegibilidadeBenDetalhes,
  GetGuiaDetails,
  GetGuiaProcedures,
  CancelProcedure,
  ConfirmNotAtendiment,
  ConfirmAtendiment,
  ElegibilidadeExecutaProcedimento,
  GetGtoPrintHeader,
  GetGtoPrintItens,
  GetSequenceImage,
  GetImagens,
  CancelarGuia,
  UploadImagens,
  GetFile,
};

export default gtoApi;
