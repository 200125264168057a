/*
 * Checks the guide request builders, the photo upload and the file download without a network.
 * Builders are run with a fake dispatch that captures the request action, which is compared with a
 * table of expected bodies and then matched against the endpoints the simulator declares. The
 * upload and download bypass that JSON client, so their tests replace axios.post, axios.get or the
 * axios adapter instead. The upload's stall limit is tested on fake timers with a scripted
 * transport. Spies on axios, FileService and the console are shared globals, so they are restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';
import ActionTypes from './ActionTypes';
import gtoApi, { GetFile, UploadImagens, imageType } from './gtoApi';
import * as gtoApiModule from './gtoApi';
import type { UploadImagensArgs } from './gtoApi';
import gtoFavoritesApi from './gtoFavoritesApi';
import * as gtoFavoritesApiModule from './gtoFavoritesApi';
import type { RequestThunk } from '../../services/requestBuilder';
import type { AppDispatch } from '../../app/storeTypes';
import type { SuccessAction } from '../../services/ReplyHandling';
import FileService from '../../services/FileService';
import { API_GATEWAY_KEY, API_GATEWAY_URL } from '../../services/config';
import { UPLOAD_FORM_PARTS } from '../../../simulator/fixtures/guides';
import { Router } from '../../../simulator/router.ts';
import { catalogueEndpoints } from '../../../simulator/endpoints/catalogue.ts';
import { detailEndpoints } from '../../../simulator/endpoints/details.ts';
import { guideEndpoints } from '../../../simulator/endpoints/guides.ts';
import { imageEndpoints } from '../../../simulator/endpoints/images.ts';
import { issuanceEndpoints } from '../../../simulator/endpoints/issuance.ts';
import { printEndpoints } from '../../../simulator/endpoints/print.ts';

type Thunk = RequestThunk;

// What the builder dispatches, with its body as it leaves on the wire.
function sent(thunk: Thunk) {
  // Filled in by `capture` while the thunk runs. The result is read right after the call without
  // awaiting it, so a builder has to dispatch synchronously; one that awaited first would leave
  // this undefined and fail on the assertion below.
  let action:
    { type: string; payload: { request: { url: string; method: string; data?: unknown } } } | undefined;
  const capture = (dispatched: unknown) => {
    action = dispatched as typeof action;
    return Promise.resolve({} as SuccessAction);
  };
  void thunk(capture as AppDispatch);
  const { url, method, data } = action!.payload.request;
  // The body is kept as a string so that comparing it also compares field order, which object
  // equality would ignore. Stringifying drops undefined fields and keeps null ones, as in the
  // request that is sent.
  return { type: action!.type, url, method, body: JSON.stringify(data) };
}

const S = 'sess-1';
/**
 * Used both as the input and inside the expected body of ValidarProcedimento, so that row shows
 * the list passes through unchanged under the name `itens`.
 */
const items = [{ id: 1, codProcedimento: 100, denteInicial: 11, denteFinal: 11 }];

// [builder, call, type, path, body as sent (field order included)]
const BODIES: [string, Thunk, string, string, object][] = [
  [
    'SearchProcedimentos',
    gtoApi.SearchProcedimentos({ idSessao: S, pedidoUrgente: 'N', search: 'resina' }),
    ActionTypes.GTO_SELECT_PROCEDURE_GET_PROCEDURES,
    '/listaProcedimentos',
    { idSessao: S, pedidoUrgente: 'N', pesquisar: 'resina' },
  ],
  [
    'GetListaRegiaoDente (panel)',
    gtoApi.GetListaRegiaoDente(ActionTypes.GTO_SELECT_PROCEDURE_GET_REGIOES, {
      idSessao: S,
      codProcedimento: 81000065,
      validaHoraProcUrgencia: 'S',
    }),
    ActionTypes.GTO_SELECT_PROCEDURE_GET_REGIOES,
    '/listaRegiaoDente',
    { idSessao: S, codigoProcedimento: 81000065, validaHoraProcUrgencia: 'S' },
  ],
  [
    'GetListaRegiaoDente (observation)',
    gtoApi.GetListaRegiaoDente(ActionTypes.GTO_URGENCY_OBS_GET_REGIONS, {
      idSessao: S,
      codProcedimento: '7',
      validaHoraProcUrgencia: 'N',
    }),
    ActionTypes.GTO_URGENCY_OBS_GET_REGIONS,
    '/listaRegiaoDente',
    { idSessao: S, codigoProcedimento: '7', validaHoraProcUrgencia: 'N' },
  ],
  [
    'GetListaFaces',
    gtoApi.GetListaFaces({ idSessao: S }),
    ActionTypes.GTO_SELECT_PROCEDURE_GET_FACES,
    '/listaFaces',
    { idSessao: S },
  ],
  [
    'EmitirGuia',
    gtoApi.EmitirGuia({
      flAnalisePrevia: 'S',
      telefoneContato: '11912345678',
      finaliza: 'S',
      pedidoUrgente: 'N',
      numeroUsuario: '0042',
      items: [],
      dataHora: '01/01/2027 - 10:00',
      idSessao: S,
    }),
    ActionTypes.GTO_CREATE_EMISSAO_GUIA,
    '/emitirGuia',
    {
      idSessao: S,
      dataHora: '01/01/2027 - 10:00',
      itens: [],
      numeroUsuario: '0042',
      pedidoUrgente: 'N',
      finaliza: 'S',
      telefoneContato: '11912345678',
      flAnalisePrevia: 'S',
    },
  ],
  [
    'ValidarProcedimento',
    gtoApi.ValidarProcedimento({
      items,
      observacao: 'obs',
      regiao: 11,
      strFaces: 'OM',
      denteFinal: 11,
      denteInicial: 11,
      codigoProcedimento: 100,
      pedidoUrgente: 'S',
      usuario: '0042',
      idSessao: S,
    }),
    ActionTypes.GTO_CREATE_VALIDATE_PROCEDURE,
    '/validarProcedimento',
    {
      idSessao: S,
      usuario: '0042',
      pedidoUrgente: 'S',
      codigoProcedimento: 100,
      denteInicial: 11,
      denteFinal: 11,
      face: 'OM',
      regiao: 11,
      observacao: 'obs',
      itens: items,
    },
  ],
  [
    'ValidaCelular with the phone alone',
    gtoApi.ValidaCelular({ idSessao: S, phone: '(11) 91234-5678' }),
    ActionTypes.GTO_SELECT_PROCEDURE_VALIDA_CELULAR,
    '/validaCelular',
    { idSessao: S, numeroCelular: '(11) 91234-5678' },
  ],
  [
    'ValidaCelular with a number',
    gtoApi.ValidaCelular({ nuUsuario: 9, phone: '1', idSessao: S }),
    ActionTypes.GTO_SELECT_PROCEDURE_VALIDA_CELULAR,
    '/validaCelular',
    { idSessao: S, numeroCelular: '1', numeroUsuario: 9 },
  ],
  [
    'GetPrestadorExecutante',
    gtoApi.GetPrestadorExecutante({ idSessao: S }),
    ActionTypes.GET_PRESTADOR_EXECUTANTE,
    '/getPrestadorExecutante',
    { idSessao: S },
  ],
  [
    'ElegibilidadeBenEmissao without a dentist',
    gtoApi.ElegibilidadeBenEmissao({
      checaUsuario: 'S',
      cpfPrestador: null,
      pedidoUrgente: 'N',
      codigoUsuario: 42,
      idSessao: S,
    }),
    ActionTypes.GTO_CREATE_ELEGIBILIDADE_BEN,
    '/elegibilidadeEmissao',
    { idSessao: S, codigoUsuario: 42, pedidoUrgente: 'N', cpfPrestador: null, checaUsuario: 'S' },
  ],
  [
    'GetObsUrgencia',
    gtoApi.GetObsUrgencia({ idSessao: S, codigoProcedimento: 100 }),
    ActionTypes.GTO_URGENCY_OBS_GET_PROCEDURES,
    '/getObsUrgencia',
    { idSessao: S, codigoProcedimento: 100 },
  ],
  [
    'ElegibilidadeBenDetalhes',
    gtoApi.ElegibilidadeBenDetalhes({ checaUsuario: 'S', codigoUsuario: 42, idSessao: S }),
    ActionTypes.GTO_DETAILS_ELEGIBILIDADE_BEN,
    '/elegibilidadeDetalhe',
    { idSessao: S, codigoUsuario: 42, checaUsuario: 'S' },
  ],
  [
    'GetGuiaDetails',
    gtoApi.GetGuiaDetails({ codAutorizacao: 77, idSessao: S }),
    ActionTypes.GTO_DETAILS_GET_DATA,
    '/statusGuia',
    { idSessao: S, codAutorizacao: 77 },
  ],
  [
    'GetGuiaProcedures',
    gtoApi.GetGuiaProcedures({ codAutorizacao: 77, idSessao: S }),
    ActionTypes.GTO_DETAILS_PROCEDURES,
    '/procedimentosGuia',
    { idSessao: S, codAutorizacao: 77 },
  ],
  [
    'CancelProcedure',
    gtoApi.CancelProcedure({ numeroItem: 2, codAutorizacao: 77, idSessao: S }),
    'GOT_DETAILS_CANCEL_PROCEDURE',
    '/cancelarProcedimento',
    { idSessao: S, codAutorizacao: 77, numeroItem: 2 },
  ],
  [
    'ConfirmNotAtendiment',
    gtoApi.ConfirmNotAtendiment({ observation: 'engano', numeroItem: 2, codAutorizacao: 77, idSessao: S }),
    ActionTypes.GTO_DETAILS_CONFIRM_NOT_ATENDIMENT,
    '/cancelarExecProcedimento',
    { idSessao: S, codAutorizacao: 77, numeroItem: 2, observacao: 'engano' },
  ],
  [
    'ConfirmAtendiment',
    gtoApi.ConfirmAtendiment({
      cpfExecutante: null,
      codUsuario: 42,
      numeroItem: 2,
      codAutorizacao: 77,
      idSessao: S,
    }),
    ActionTypes.GTO_DETAILS_CONFIRM_ATENDIMENT,
    '/executaProcedimento',
    { idSessao: S, codAutorizacao: 77, numeroItem: 2, codUsuario: 42, cpfExecutante: null },
  ],
  [
    'ElegibilidadeExecutaProcedimento',
    gtoApi.ElegibilidadeExecutaProcedimento({
      cpfExecutante: '',
      codigoUsuario: 42,
      pedidoUrgente: 'N',
      nuItem: 2,
      codAutorizacao: 77,
      idSessao: S,
    }),
    ActionTypes.GTO_DETAILS_ELEGIBILIDADE_EXEC_PROC,
    '/elegibilidadeExecutaProcedimento',
    { idSessao: S, codAutorizacao: 77, nuItem: 2, pedidoUrgente: 'N', codigoUsuario: 42, cpfExecutante: '' },
  ],
  [
    'GetGtoPrintHeader',
    gtoApi.GetGtoPrintHeader({ pedido: 77, idSessao: S }),
    ActionTypes.GTO_GET_PRINT_HEADER,
    '/impressaoGuia',
    { idSessao: S, pedido: 77 },
  ],
  [
    'GetGtoPrintItens',
    gtoApi.GetGtoPrintItens({ pedido: 77, idSessao: S }),
    ActionTypes.GTO_GET_PRINT_ITENS,
    '/impressaoGuiaItens',
    { idSessao: S, pedido: 77 },
  ],
  [
    'GetSequenceImage',
    gtoApi.GetSequenceImage(),
    ActionTypes.GTO_GET_SEQUENCE_IMAGENS,
    '/getSequenciaImage',
    {},
  ],
  [
    'GetImagens',
    gtoApi.GetImagens({ numeroItem: 2, numeroGuia: 'G1', codigoPrestador: 5, numeroUsuario: 42 }),
    ActionTypes.DOWNLOAD_GALLERY_IMAGES,
    '/getImagens',
    { numeroUsuario: 42, codigoPrestador: 5, numeroGuia: 'G1', numeroItem: 2 },
  ],
  [
    'CancelarGuia',
    gtoApi.CancelarGuia({ codigoPrestador: 5, numeroGuia: 'G1', idSessao: S }),
    ActionTypes.GTO_CANCEL,
    '/cancelarGuia',
    { idSessao: S, numeroGuia: 'G1', codigoPrestador: 5 },
  ],
  [
    'AddFavProcedure',
    gtoFavoritesApi.AddFavProcedure({ codProcedure: 100, idSessao: S }),
    ActionTypes.GTO_ADD_FAV_PROCEDURE,
    '/addProcedimentosFavoritos',
    { idSessao: S, codProcedimento: 100 },
  ],
  [
    'RemoveFavProcedure',
    gtoFavoritesApi.RemoveFavProcedure({ codProcedure: 100, idSessao: S }),
    ActionTypes.GTO_REMOVE_FAV_PROCEDURE,
    '/deleteProcedimentosFavoritos',
    { idSessao: S, codProcedimento: 100 },
  ],
  [
    'FavProcedures',
    gtoFavoritesApi.FavProcedures({ pedidoUrgente: 'S', idSessao: S }),
    ActionTypes.GTO_FAV_PROCEDURES_LIST,
    '/procedimentosFavoritos',
    { idSessao: S, codProcedimento: '', pedidoUrgente: 'S' },
  ],
  // A field given no value is left out; one given null is sent as null.
  [
    'SearchProcedimentos without a session',
    gtoApi.SearchProcedimentos({ pedidoUrgente: null, search: 'x' }),
    ActionTypes.GTO_SELECT_PROCEDURE_GET_PROCEDURES,
    '/listaProcedimentos',
    { pedidoUrgente: null, pesquisar: 'x' },
  ],
  [
    'EmitirGuia with gaps',
    gtoApi.EmitirGuia({ idSessao: S, items: [], telefoneContato: null }),
    ActionTypes.GTO_CREATE_EMISSAO_GUIA,
    '/emitirGuia',
    { idSessao: S, itens: [], telefoneContato: null },
  ],
];

describe('guide request builders', () => {
  // The thunks were built when the table was loaded, but nothing is dispatched until `sent` runs
  // them here. Many rows pass their arguments in a different order from the expected body, which
  // shows that the builder sets the order and not the caller.
  it.each(BODIES)('%s', (_name, thunk, type, url, body) => {
    expect(sent(thunk)).toEqual({ type, url, method: 'POST', body: JSON.stringify(body) });
  });

  it('hold every builder their modules export (named after the call, in capitals)', () => {
    // Keeps exports that are functions with a capital first letter. Helpers such as `imageType`
    // and `photoFile` fall out by their name, and UPLOAD_STALL_MS by being a number. A new builder
    // that is exported but not added to the default object makes the comparison below fail.
    const builders = (module: object) =>
      Object.entries(module)
        .filter(([name, value]) => /^[A-Z]/.test(name) && typeof value === 'function')
        .map(([name]) => name);
    expect(builders(gtoApiModule).sort()).toEqual(Object.keys(gtoApi).sort());
    expect(builders(gtoFavoritesApiModule).sort()).toEqual(Object.keys(gtoFavoritesApi).sort());
  });

  // The upload and the download go to the gateway outside the JSON client (their own tests below).
  const jsonBuilders = Object.entries({ ...gtoApi, ...gtoFavoritesApi }).filter(
    ([name]) => name !== 'UploadImagens' && name !== 'GetFile',
  );
  // The router is only used to look up endpoints by method and path; no request is served. A
  // builder whose path is in none of these groups fails the test below.
  const simulator = new Router([
    catalogueEndpoints,
    issuanceEndpoints,
    imageEndpoints,
    detailEndpoints,
    printEndpoints,
    guideEndpoints,
  ]);
  const requestTypes = new Set<string>(Object.values(ActionTypes));

  it.each(jsonBuilders)(
    '%s asks an endpoint the simulator serves, under a type of the action table, with its session',
    (name, builder) => {
      // The builders take different argument types, so they are cast to one loose signature to be
      // called from a single loop. Fields not given here stay undefined and drop out of the body.
      const call = builder as (...args: unknown[]) => Thunk;
      const thunk =
        name === 'GetListaRegiaoDente'
          ? call(ActionTypes.GTO_SELECT_PROCEDURE_GET_REGIOES, { idSessao: S })
          : call({ idSessao: S, items: [] });
      // GetSequenceImage and GetImagens leave the session out of their bodies whatever they are
      // given. They pass only as long as their endpoints do not ask for a session.
      const { type, url, method, body } = sent(thunk);
      expect(requestTypes).toContain(type);
      const endpoint = simulator.find(method, url);
      expect(endpoint, `${method} ${url}`).toBeDefined();
      // An endpoint that needs a live session is sent the session id.
      if (endpoint?.session) expect(JSON.parse(body)).toHaveProperty('idSessao', S);
    },
  );
});

describe('UploadImagens', () => {
  const args: UploadImagensArgs = {
    image: '/data/documents/no_gto/42-1700000000000.jpg',
    name: '42-1700000000000.jpg',
    type: 'jpg',
    idSessao: S,
    cdPessoa: 5,
    cdUsuario: 42,
    cdPessoaUsuario: 420,
    cdImagemUsuarioSeq: 9001,
    guia: 'G1',
    nuItem: 3,
  };

  afterEach(() => vi.restoreAllMocks());

  // Stands in for the file system: the path is ignored, but the type is passed on to the Blob. The
  // MIME type that `photoFile` builds can therefore be checked on the form part.
  function stubFile() {
    return vi
      .spyOn(FileService, 'readFileBlob')
      .mockImplementation(
        async (_path, type) => new Blob([new Uint8Array([0xff, 0xd8, 106, 112, 101, 103])], { type }),
      );
  }

  it('posts the parts in order to the gateway with the key as its only header', async () => {
    stubFile();
    // Both halves are needed for `ok`: the HTTP status and the `codigo` of 1, which UploadImagens
    // hands to judgeReply as the code to expect.
    const post = vi.spyOn(axios, 'post').mockResolvedValue({ status: 200, data: { codigo: 1 } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(UploadImagens(args)).resolves.toEqual({ ok: true, status: 200 });

    const [url, form, config] = post.mock.calls[0] as [string, FormData, { headers: object }];
    expect(url).toBe(`${API_GATEWAY_URL}uploadImagem`);
    // Exact equality also rules out a Content-Type set by hand. A multipart body needs a boundary
    // in that header, which is generated when the form is sent.
    expect(config.headers).toEqual({ 'Ocp-Apim-Subscription-Key': API_GATEWAY_KEY });
    const parts = [...form.entries()];
    // The names come from the simulator's own list, so the form and the simulator cannot drift
    // apart in content or order unnoticed.
    expect(parts.map(([name]) => name)).toEqual(UPLOAD_FORM_PARTS);
    // The first part is the file and is checked separately below. Form values are text, so
    // cdPessoa 5 is expected as '5' and nuItem 3 as '3'. The '0', the '2' and the empty string are
    // constants of the form, not arguments.
    expect(parts.slice(1).map(([, value]) => value)).toEqual([
      S,
      '5',
      '420',
      '9001',
      '0',
      '2',
      'G1',
      '',
      '3',
      '42',
    ]);
    // Appending a Blob together with a file name makes the form hold a File, which is why it has a
    // name here. Its type is `image/` plus the `type` argument, so 'jpg' gives 'image/jpg'.
    const file = parts[0][1] as File;
    expect(file.name).toBe(args.name);
    expect(file.type).toBe('image/jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 106, 112, 101, 103]),
    );
  });

  // Axios rejects on an error status as well as on a lost connection. Only the first kind carries
  // a `response`, so the outcome has status 500 in one case and null in the other.
  it.each([
    [
      'an HTTP error',
      () =>
        Promise.reject(
          Object.assign(new axios.AxiosError('boom'), { response: { status: 500, data: { mensagem: 'x' } } }),
        ),
      { ok: false, status: 500 },
    ],
    ['no answer at all', () => Promise.reject(new axios.AxiosError('offline')), { ok: false, status: null }],
  ])('resolves its outcome after %s, without throwing', async (_label, reply, outcome) => {
    stubFile();
    vi.spyOn(axios, 'post').mockImplementation(reply);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(UploadImagens(args)).resolves.toEqual(outcome);
  });

  it('a photo that cannot be read is no upload and no throw', async () => {
    // The read is started by the default value of the second parameter, and its rejection is
    // caught where the upload awaits it. The function returns before it reaches axios, hence the
    // check that post was never called.
    vi.spyOn(FileService, 'readFileBlob').mockRejectedValue(new Error('ENOENT'));
    const post = vi.spyOn(axios, 'post');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(UploadImagens(args)).resolves.toEqual({ ok: false, status: null });
    expect(post).not.toHaveBeenCalled();
  });

  // The key and the session id are planted in the places a real answer or error would carry them:
  // the config, its headers and the response headers. Logging a whole response or error object,
  // rather than its status and data, would bring them into the output.
  it.each([
    [
      'a good answer',
      () =>
        Promise.resolve({
          status: 200,
          data: { codigo: 1 },
          headers: { h: API_GATEWAY_KEY },
          config: { data: 'form', headers: { 'Ocp-Apim-Subscription-Key': API_GATEWAY_KEY } },
        }),
    ],
    [
      'a failure',
      () =>
        Promise.reject(
          Object.assign(new axios.AxiosError('boom'), {
            config: { headers: { 'Ocp-Apim-Subscription-Key': API_GATEWAY_KEY }, data: S },
            response: { status: 500, data: {} },
          }),
        ),
    ],
  ])('logs only status and body after %s, never the key or the session id', async (_label, reply) => {
    stubFile();
    vi.spyOn(axios, 'post').mockImplementation(reply);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await UploadImagens(args);
    const written = JSON.stringify(log.mock.calls);
    // Shows that something was logged at all. Without it the two negative checks below would also
    // pass on an empty log.
    expect(written).toMatch(/200|500/);
    expect(written).not.toContain(S);
    expect(written).not.toContain(String(API_GATEWAY_KEY));
  });

  describe('time without progress', () => {
    // The fake clock is undone here and the spies by the outer hook; a clock left fake would hang
    // later tests that wait on real timers.
    afterEach(() => vi.useRealTimers());

    type Step = [atSeconds: number, what: 'sent' | 'received' | 'answer'];
    // The transport as a script on the (fake) clock: bytes going out, bytes of the answer coming
    // in, the answer itself; it gives up only when the upload aborts it.
    function scripted(steps: Step[]) {
      // The returned promise settles in two ways only: an 'answer' step resolves it, or the
      // upload's signal aborts it. A script without an early answer therefore shows whether the
      // upload itself gives up.
      vi.spyOn(axios, 'post').mockImplementation(
        (_url, _form, config) =>
          new Promise((resolve, reject) => {
            const timers = steps.map(([at, what]) =>
              setTimeout(() => {
                // The upload only reacts to the callback being called and ignores its argument, so
                // `loaded` can hold any number, here the time in seconds.
                if (what === 'sent') config?.onUploadProgress?.({ loaded: at } as never);
                else if (what === 'received') config?.onDownloadProgress?.({ loaded: at } as never);
                else resolve({ status: 200, data: { codigo: 1 } });
              }, at * 1000),
            );
            // Mirrors axios, which rejects with a CanceledError when its signal aborts. That error
            // has no response, so the outcome's status is null. The remaining steps are cleared so
            // that they cannot report progress after the end.
            config?.signal?.addEventListener?.('abort', () => {
              timers.forEach(clearTimeout);
              reject(new axios.CanceledError('aborted'));
            });
          }),
      );
    }

    // Counting starts one interval in: every(20, 3, 'sent') gives steps at 20, 40 and 60 seconds.
    const every = (seconds: number, count: number, what: Step[1]): Step[] =>
      Array.from({ length: count }, (_, n) => [(n + 1) * seconds, what]);

    // Each row gives the script, the second at which the upload must settle, and its outcome. In
    // the first row the last bytes go out at 590 s, which moves the limit to 650 s, and the answer
    // at 649 s just beats it. In the last row the final bytes go out at 60 s, so the upload fails
    // at 120 s. With nothing sent, the 60 s count from the start, because the watch is set before
    // the request is made.
    it.each<[string, Step[], number, { ok: boolean; status: number | null }]>([
      [
        'a slow upload that keeps sending (59 s between bytes for 10 min) is never cut',
        [...every(59, 10, 'sent'), [649, 'answer']],
        649,
        { ok: true, status: 200 },
      ],
      [
        'an answer that keeps arriving keeps it alive too',
        [[1, 'sent'], ...every(50, 6, 'received'), [350, 'answer']],
        350,
        { ok: true, status: 200 },
      ],
      ['nothing sent at all fails 60 s on', [[3600, 'answer']], 60, { ok: false, status: null }],
      [
        'everything sent, then no answer for 60 s, fails',
        [...every(20, 3, 'sent'), [3600, 'answer']],
        120,
        { ok: false, status: null },
      ],
    ])('%s', async (_label, steps, endsAt, outcome) => {
      stubFile();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Must come before the upload starts, so that its watch and the scripted steps are set on
      // the same fake clock.
      vi.useFakeTimers();
      scripted(steps);
      let settled: unknown = null;
      // Not awaited, because the promise can settle only once the clock is moved below. An outcome
      // is an object, so null in `settled` means the upload is still pending.
      void UploadImagens(args).then((result) => (settled = result));
      // The async form also lets pending promises run, which the upload needs to read its file and
      // reach the request. Stopping 1 ms short and then taking the last one pins the end exactly:
      // for 60 s, still pending at 59,999 ms and settled at 60,000 ms.
      await vi.advanceTimersByTimeAsync(endsAt * 1000 - 1);
      expect(settled).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toEqual(outcome);
      // An abort and a lost connection give the same outcome, so the log text is what shows that
      // the stall limit ended the upload.
      if (!outcome.ok) expect(JSON.stringify(log.mock.calls)).toContain('no progress for');
    });
  });

  // The cut is made after the last dot: in 'photo.final.png' that dot is at index 11, so the slice
  // starts at 12. Without a dot the search gives -1, the slice starts at 0 and the whole name
  // comes back.
  it.each([
    ['42-1.jpg', 'jpg'],
    ['photo.final.png', 'png'],
    ['semextensao', 'semextensao'],
  ])('the type of %s is %s', (name, type) => {
    expect(imageType(name)).toBe(type);
  });
});

describe('GetFile', () => {
  afterEach(() => vi.restoreAllMocks());

  // Through axios itself, with its defaults merged, as the browser's request is made.
  it('asks for the name as one encoded path segment, with the key as its one header', async () => {
    const asked: { url?: string; headers?: Record<string, unknown>; responseType?: string }[] = [];
    // The adapter is the last step of an axios request, so replacing it leaves the merging of
    // defaults and headers in force. A spy on axios.get would see only the arguments and miss a
    // default header that is added later.
    const adapter = vi.fn(async (config: InternalAxiosRequestConfig) => {
      // toJSON leaves out headers set to null. GetFile passes `Accept: null` to cancel the
      // default, and this is how its absence shows in the comparison.
      asked.push({ url: config.url, headers: config.headers.toJSON(), responseType: config.responseType });
      return { data: 'x', status: 200, statusText: 'OK', headers: {}, config };
    });
    vi.spyOn(axios.defaults, 'adapter', 'get').mockReturnValue(adapter);
    // Each odd character in the name tests the encoding: the space becomes %20, # becomes %23 and
    // ? becomes %3F. Sent raw, the # would start a fragment and the ? a query, and the server
    // would get a shortened name.
    await expect(GetFile({ fileName: 'laudo 1#a?.jpg' })).resolves.toMatchObject({ status: 200, data: 'x' });
    expect(asked).toEqual([
      {
        url: `${API_GATEWAY_URL}getFile/laudo%201%23a%3F.jpg`,
        headers: { 'Ocp-Apim-Subscription-Key': API_GATEWAY_KEY },
        responseType: 'arraybuffer',
      },
    ]);
  });

  // Encoding alone would not be enough here: encodeURIComponent leaves '..' as it is, and a URL
  // resolves that segment to the parent path. An empty name would ask for the folder itself.
  it.each(['../secret', 'a/b.jpg', '..', '', 'a\\b'])('refuses %j without a request', async (fileName) => {
    const get = vi.spyOn(axios, 'get');
    // GetFile is async, so its check on the name reaches the caller as a rejected promise and not
    // as a synchronous throw.
    await expect(GetFile({ fileName })).rejects.toThrow();
    expect(get).not.toHaveBeenCalled();
  });
});
