// Test helpers for the guide endpoints: the multipart photo upload as the app sends it, and an emission.
import { SIMULATOR_KEY } from '../scripts/settings.ts';
import type { ApiAnswer, TestSimulator } from './testing.ts';

/**
 * The ids also accept text so that a test can send values that are no numbers; `uploadPhoto` turns
 * them into strings in any case, as form fields carry text.
 */
export interface UploadFields {
  idSessao: string;
  cdPessoa: number | string;
  cdPessoaUsuario: number | string;
  cdImagemUsuarioSeq: number | string;
  guia: string;
  nuItem: number | string;
  codigoUsuario: number | string;
}

/** The ImageUploadForm: the file part first, then the text fields in the app's order. */
export async function uploadPhoto(
  t: TestSimulator,
  fields: UploadFields,
  file: { bytes: Uint8Array<ArrayBuffer>; name: string; type?: string } = {
    bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]),
    name: 'foto.jpg',
  },
): Promise<ApiAnswer> {
  const form = new FormData();
  form.append('imagem', new Blob([file.bytes], { type: file.type ?? 'image/jpg' }), file.name);
  form.append('idSessao', fields.idSessao);
  form.append('cdPessoa', String(fields.cdPessoa));
  form.append('cdPessoaUsuario', String(fields.cdPessoaUsuario));
  form.append('cdImagemUsuarioSeq', String(fields.cdImagemUsuarioSeq));
  form.append('tipoImagem', '0');
  form.append('ambienteOrg', '2');
  form.append('guia', fields.guia);
  form.append('flagRecursoGlosa', '');
  form.append('nuItem', String(fields.nuItem));
  form.append('codigoUsuario', String(fields.codigoUsuario));
  // No Content-Type is set on purpose: `fetch` writes it for a FormData body together with the
  // boundary, and a value given by hand would lack that boundary.
  const response = await fetch(`${t.sim.apiBase}uploadImagem`, {
    method: 'POST',
    headers: { 'Ocp-Apim-Subscription-Key': SIMULATOR_KEY },
    body: form,
  });
  // A response body can be read only once, so it is taken as text and parsed from there. An answer
  // that is not JSON makes this helper throw, whatever its status.
  const text = await response.text();
  return { status: response.status, body: JSON.parse(text), text, headers: response.headers };
}

/**
 * Each call asks for a fresh sequence, which stays open until an upload uses it. Call it once per
 * photo, as a used one is refused.
 */
export async function nextSequence(t: TestSimulator): Promise<number> {
  const answer = await t.api('/getSequenciaImage', {});
  return answer.body.result[0].SEQUENCE as number;
}

/** "DD/MM/YYYY - HH:mm" of now, as the emission's `dataHora`. */
export function emissionTime(date = new Date()): string {
  // Months count from 0, hence the + 1 below, and the parts are local time. 5 March 2025 at 09:07
  // gives "05/03/2025 - 09:07".
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(date.getDate())}/${p(date.getMonth() + 1)}/${date.getFullYear()} - ${p(date.getHours())}:${p(date.getMinutes())}`;
}

export interface EmissionItem {
  codProcedimento: number;
  denteInicial: number;
  denteFinal: number;
  face?: string;
  regiao: string;
  observacao?: string;
}

/** An emission body as the app builds it (ids from 1, no photos). */
export function emissionBody(
  idSessao: string,
  numeroUsuario: string,
  items: EmissionItem[],
  extra: { pedidoUrgente?: 'S' | 'N'; flAnalisePrevia?: 'S' | 'N'; telefoneContato?: string } = {},
) {
  // Optional values are filled in here, so the body has the same fields whatever the caller left
  // out: an absent `face` is sent as '', and `pedidoUrgente` as 'N'. Ids follow the order of
  // `items`, starting at 1.
  return {
    idSessao,
    dataHora: emissionTime(),
    itens: items.map((item, index) => ({
      id: index + 1,
      codProcedimento: item.codProcedimento,
      denteInicial: item.denteInicial,
      denteFinal: item.denteFinal,
      face: item.face ?? '',
      observacao: item.observacao ?? '',
      regiao: item.regiao,
      flLaudo: 'N',
      regDente: '',
      anexos: [],
    })),
    numeroUsuario,
    pedidoUrgente: extra.pedidoUrgente ?? 'N',
    finaliza: 'S',
    telefoneContato: extra.telefoneContato ?? '11987654321',
    flAnalisePrevia: extra.flAnalisePrevia ?? 'N',
  };
}
