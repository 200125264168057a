/*
 * Runs the photo upload, the file download and the sequence request over HTTP against the
 * simulator, where the sibling tests stub axios. Before each test a dentist signs in, a guide with
 * one item is issued and a small photo is written, and their values are gathered in the shared
 * `args`. The order matters: issuing needs the session id, and the upload needs the guide number.
 * Tests then read the result back through `t.control`, so they check what was stored as well as
 * what the call returned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSimulator } from '../../test/setupSimulator';
import { DEMO_SIGNINS } from '../../../simulator/fixtures/providers.ts';
import { seedProcedures } from '../../../simulator/fixtures/procedures.ts';
import { emissionBody, nextSequence } from '../../../simulator/guideTesting.ts';
import type { AppStore } from '../../app/store';
import FileService from '../../services/FileService';
import { GetFile, GetSequenceImage, UploadImagens, imageType } from './gtoApi';
import type { UploadImagensArgs } from './gtoApi';

vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const t = setupSimulator();
const [dentist] = DEMO_SIGNINS;
const MARIA = { code: 500101, number: '0080500101001', person: 700101 };
// A plain tooth procedure without faces, open to elective guides.
const ON_TOOTH = seedProcedures().find(
  (p) =>
    p.CD_LOCALIZACAO === 1 &&
    p.QT_FACES === 0 &&
    p.regions === 'permanent' &&
    !p.urgentOnly &&
    !p.priorAnalysis &&
    !p.extraction,
)!;
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7, 0xff, 0xd9]);

let store: AppStore;
let args: UploadImagensArgs;

beforeEach(async () => {
  store = await t.signedInStore(dentist.user, dentist.password);
  const client = store.getState().login.client!;
  const idSessao = String(client.IDSESSAO);
  const emitted = await t.api(
    '/emitirGuia',
    emissionBody(idSessao, MARIA.number, [
      { codProcedimento: ON_TOOTH.CD_PROCEDIMENTO, denteInicial: 36, denteFinal: 36, regiao: '36' },
    ]),
  );
  const guide = emitted.body.result[0];
  const name = `${MARIA.code}-1700000000000.jpg`;
  await FileService.makeDirectories();
  // The spread makes one character per byte, all below 256, which is what btoa accepts. The stored
  // size can then be compared with PHOTO.length.
  const image = (await FileService.writeFile(name, btoa(String.fromCharCode(...PHOTO))))!;
  args = {
    image,
    name,
    type: imageType(name),
    idSessao,
    cdPessoa: client.CD_PESSOA,
    cdUsuario: MARIA.code,
    cdPessoaUsuario: MARIA.person,
    cdImagemUsuarioSeq: await nextSequence(t),
    guia: guide.NU_GUIA,
    nuItem: 1,
  };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * An unknown guide and a guide without photos both give an empty list, so a test can assert on the
 * length directly.
 */
const storedPhotos = async (guia: unknown) =>
  (await t.control.guideDetails()).find((g) => g.NU_GUIA === guia)?.images ?? [];

describe('photo upload and download against the simulator', () => {
  it('stores the photo against the guide and item, and the download finds it by its server name', async () => {
    await expect(UploadImagens(args)).resolves.toEqual({ ok: true, status: 200 });
    const [stored] = await storedPhotos(args.guia);
    expect(stored).toMatchObject({
      NM_ARQUIVO_ORIGINAL: args.name,
      nuItem: 1,
      type: 'image/jpg',
      size: PHOTO.length,
    });
    const [request] = await t.control.requests({ path: '/uploadImagem' });
    // The session id travels as a form part, so it must not show up among the headers as well.
    expect(Object.keys(request.headers)).not.toContain('idsessao');

    const file = await GetFile({ fileName: stored.NM_ARQUIVO });
    expect(file.status).toBe(200);
  });

  it('a refused upload (a sequence used twice) resolves not ok, without throwing', async () => {
    await UploadImagens(args);
    // The refusal comes inside an HTTP 200 answer: `ok` follows the reply's code, not the status.
    // The count below shows that the second call stored nothing.
    await expect(UploadImagens(args)).resolves.toEqual({ ok: false, status: 200 });
    expect(await storedPhotos(args.guia)).toHaveLength(1);
  });

  it('a failed transfer resolves not ok with the status', async () => {
    await t.control.fault({ path: '/uploadImagem', kind: 'status', status: 502 });
    await expect(UploadImagens(args)).resolves.toEqual({ ok: false, status: 502 });
    expect(await storedPhotos(args.guia)).toEqual([]);
  });

  it('the sequence request sends the empty object and numbers the next upload', async () => {
    const answer = await store.dispatch(GetSequenceImage());
    const [sent] = await t.control.requests({ path: '/getSequenciaImage' });
    expect(sent.body).toBe('{}');
    expect(answer.payload.data.result?.[0]).toHaveProperty('SEQUENCE');
  });
});
