/*
 * Runs the gallery's "Salvar" and its guide chooser against a simulated service over HTTP,
 * checking what reaches the wire, the store, the alerts and the navigation. A test builds a
 * selection with `select`, gives each photo a guide and item with `choose` or takes them from the
 * open details, then dispatches `saveSelectImage` and reads the simulator's request log through
 * `chain`. The press answers synchronously while the uploads go on behind it, so assertions
 * straight after the dispatch describe the hand-over, and those after `waitUploads` describe the
 * chain. Store, photo folder and guide snapshots are renewed before each test; faults and holds on
 * a path fix the timing that the ordering tests depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSimulator } from '../../../test/setupSimulator';
import { DEMO_SIGNINS } from '../../../../simulator/fixtures/providers.ts';
import type { GuideDetailSnapshot, LoggedRequest } from '../../../../simulator/control.ts';
import { clearAlerts, raised, shownAlerts } from '../../../test/recordedAlerts';
import { navigate, popUntilRoute } from '../../../app/NavigatorService';
import type { AppStore } from '../../../app/store';
import FileService from '../../../services/FileService';
import { apiClients } from '../../../services/api';
import { endCurrentSession } from '../../../services/sessionGeneration';
import ActionTypes from '../ActionTypes';
import { getGtoDetailsData } from '../gtoDetails';
import { notTakenText } from '../gtoEmission';
import GtoItem from '../../models/GtoItem';
import type { SelectedImage } from '../../reducers/gallery';
import {
  GUIDE_MISSING_TEXT,
  PROCEDURE_MISSING_TEXT,
  loadGuias,
  loadProcedures,
  saveSelectImage,
} from './attach';
import { setGalleryItem, setOrigin, updateImageSelected } from './core';

// Vitest hoists these two calls above the imports, so the modules under test already load with the
// recording versions of alerts and navigation.
vi.mock('../../../platform/alert', () => import('../../../test/recordedAlerts'));
vi.mock('../../../app/NavigatorService', () => import('../../../test/navigatorMock'));

const t = setupSimulator();
const [dentist] = DEMO_SIGNINS;
/**
 * Both shapes that `photoFileName` produces are here: a code, "-" and a number, or a number alone.
 */
const PHOTOS = ['500101-1.jpg', '500101-2.jpg', '3.jpg'];
const photoPath = (name: string) => `${FileService.pathFile()}/no_gto/${name}`;

let store: AppStore;
let mixed: GuideDetailSnapshot;
let other: GuideDetailSnapshot;

beforeEach(async () => {
  // Each test is a sign-in of its own: a chain an earlier test left running stops and says nothing.
  endCurrentSession();
  // The recorded alerts and the navigation mocks belong to modules and outlive a test, so without
  // clearing them the "not called" and exact-count assertions would see earlier tests' calls.
  clearAlerts();
  vi.mocked(navigate).mockClear();
  vi.mocked(popUntilRoute).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Deleting the folder before making it again removes whatever an earlier test left, so the
  // folder listing starts from PHOTOS alone.
  await FileService.deleteFile(`${FileService.pathFile()}/no_gto`);
  await FileService.makeDirectories();
  // Each file gets the JPEG start and end markers around its own name, base64-encoded because
  // `writeFile` takes base64, as it does for a camera photo.
  for (const name of PHOTOS) await FileService.writeFile(name, btoa(`\xff\xd8${name}\xff\xd9`));
  store = await t.signedInStore(dentist.user, dentist.password);
  mixed = await t.control.guideByTag('mixed-items');
  other = await t.control.guideByTag('items-14');
});

const gallery = () => store.getState().gallery;
const details = () => store.getState().gto.details;
/**
 * Flattens the multipart form to name and value; a file part has no value, so its file name stands
 * in, which is how `imagem` can be compared with PHOTOS.
 */
const formFields = (r: LoggedRequest) =>
  Object.fromEntries((r.form ?? []).map((p) => [p.name, 'value' in p ? p.value : p.filename]));
// The chain's requests in arrival order: "sequence", or the upload's guide, item and file.
async function chain(): Promise<string[]> {
  // A request is listed as soon as it arrives, answered or not: with an upload held, the result is
  // already two entries long, "sequence" and the upload.
  return (await t.control.requests())
    .filter((r) => r.path === '/getSequenciaImage' || r.path === '/uploadImagem')
    .map((r) => {
      if (r.path === '/getSequenciaImage') return 'sequence';
      const f = formFields(r);
      return `upload ${f.guia}/${f.nuItem} ${f.imagem}`;
    });
}
/**
 * A request without a status is still waiting for its answer, so a held or delayed upload is not
 * counted, while one answered with an error is.
 */
const uploadsEnded = async () =>
  (await t.control.requests({ path: '/uploadImagem' })).filter((r) => r.status !== undefined).length;
/**
 * The count must match exactly: one upload too many fails the wait just as one too few does.
 */
const waitUploads = (n: number) => vi.waitFor(async () => expect(await uploadsEnded()).toBe(n));

// The guide row "/listaGuias" gives the chooser, as the chooser hands it to a photo.
async function rowOf(guide: GuideDetailSnapshot) {
  const state = await t.control.state();
  const row = state.guides.find((g) => g.NU_GUIA === guide.NU_GUIA)!;
  return row as Record<string, unknown>;
}

/**
 * The select action is dispatched directly with the target's fields. Photos are added to what is
 * already selected, so a second call for the same origin without a reset puts its photo at
 * position 1.
 */
function select(origin: string, names: string[], target: Partial<SelectedImage> = {}) {
  store.dispatch(setOrigin(origin as never));
  store.dispatch(setGalleryItem(target.codProcedimento, target.regiao, target.nuItem));
  for (const name of names)
    store.dispatch({
      type: ActionTypes.GALLERY_IMAGEN_SELECT,
      image: photoPath(name),
      name,
      codProcedimento: target.codProcedimento,
      regiao: target.regiao,
      nuItem: target.nuItem,
    });
}

// What the chooser does for the photo at that position.
async function choose(position: number, guide: GuideDetailSnapshot, nuItem: number) {
  // Two people are involved: the row's CD_PESSOA goes in as the beneficiary's `cdPessoaUsuario`,
  // whereas the provider's own code is taken from the sign-in when the chain is built.
  const row = await rowOf(guide);
  store.dispatch(
    updateImageSelected({
      position,
      cdAutorizacao: row.CD_AUTORIZACAO as number,
      cdUsuario: row.CD_USUARIO as number,
      cdPessoaUsuario: row.CD_PESSOA as number,
      guia: row.NU_GUIA as string,
      cpf: row.NU_CGC_CPF as string,
      nuItem,
      procedure: `procedimento ${nuItem}`,
    }),
  );
}

const openDetails = (guide: GuideDetailSnapshot) =>
  store.dispatch(getGtoDetailsData(guide.CD_USUARIO as number, guide.CD_AUTORIZACAO));
/**
 * An item that is not in the details gives an empty list too, so an empty result also fits a guide
 * without that item.
 */
const anexosOf = (nuItem: number) =>
  (details().procedures.find((p) => p.NU_ITEM === nuItem)?.anexos ?? []).map((a) => a.name);

describe('"Salvar" checks the choices first', () => {
  // The two boolean lists say, photo by photo, whether it has a guide and whether it has an item;
  // their length sets how many photos are selected. In the DETAILS row no photo has a guide, yet
  // the alert is about the procedure, because there the guide comes from the details screen and
  // only `nuItem` is checked.
  it.each([
    ['HOME', 'the second photo has no guide', [true, false], [true, false], GUIDE_MISSING_TEXT],
    ['MENU', 'a guide but no procedure', [true], [false], PROCEDURE_MISSING_TEXT],
    // Every photo is checked for its guide before any for its procedure.
    [
      'HOME',
      'one without procedure, then one without guide',
      [true, false],
      [false, false],
      GUIDE_MISSING_TEXT,
    ],
    ['DETAILS', 'a photo without item number', [false, false], [true, false], PROCEDURE_MISSING_TEXT],
  ])('%s, %s: the alert, nothing sent, no move', async (origin, _, guides, items, text) => {
    if (origin === 'DETAILS') await openDetails(mixed);
    select(origin, PHOTOS.slice(0, guides.length));
    const row = await rowOf(mixed);
    guides.forEach((hasGuide, position) =>
      store.dispatch(
        updateImageSelected({
          position,
          guia: hasGuide ? (row.NU_GUIA as string) : null,
          nuItem: items[position] ? 1 : null,
        }),
      ),
    );
    await t.control.clearRequests();

    expect(store.dispatch(saveSelectImage())).toBe(false);
    expect(shownAlerts()).toEqual([['Atenção', text]]);
    expect(await chain()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(popUntilRoute).not.toHaveBeenCalled();
    expect(gallery().imagensSelected).toHaveLength(guides.length);
    // Undefined, not false: the check returns before `loadingUpload` is first dispatched, whereas
    // a completed hand-over leaves false behind.
    expect(gallery().uploadLoading).toBeUndefined();
  });
});

describe('hand-over by origin', () => {
  it('HOME: each photo to its own guide item, one at a time, on GalleryFinish at once with the summary kept', async () => {
    select('HOME', PHOTOS.slice(0, 2));
    await choose(0, mixed, 2);
    await choose(1, other, 5);

    expect(store.dispatch(saveSelectImage())).toBe(true);
    expect(popUntilRoute).toHaveBeenCalledWith('Home', 'GalleryFinish');
    // No upload has ended although the navigation has already happened, which shows that the press
    // does not wait for the chain.
    expect(await uploadsEnded()).toBe(0);
    // Only a press from DETAILS or CREATE resets the selection; from HOME it stays, because the
    // finish screen still shows it.
    expect(gallery().imagensSelected.map((i) => i.guia)).toEqual([mixed.NU_GUIA, other.NU_GUIA]);
    expect(gallery().uploadLoading).toBe(false);

    await waitUploads(2);
    // The strict alternation is the proof of "one at a time": photos sent in parallel would put
    // both sequence requests ahead of the uploads.
    expect(await chain()).toEqual([
      'sequence',
      `upload ${mixed.NU_GUIA}/2 ${PHOTOS[0]}`,
      'sequence',
      `upload ${other.NU_GUIA}/5 ${PHOTOS[1]}`,
    ]);
    const [first] = await t.control.requests({ path: '/uploadImagem' });
    const mixedRow = await rowOf(mixed);
    expect(formFields(first)).toMatchObject({
      idSessao: String(store.getState().login.client?.IDSESSAO),
      cdPessoa: String(store.getState().login.client?.CD_PESSOA),
      cdPessoaUsuario: String(mixedRow.CD_PESSOA),
      codigoUsuario: String(mixedRow.CD_USUARIO),
    });
    // A guide may already hold images of its own, so only those named in PHOTOS are compared.
    const stored = async (g: GuideDetailSnapshot) =>
      (await t.control.guideDetails())
        .find((d) => d.NU_GUIA === g.NU_GUIA)!
        .images.filter((i) => PHOTOS.includes(i.NM_ARQUIVO_ORIGINAL))
        .map((i) => [i.nuItem, i.NM_ARQUIVO_ORIGINAL]);
    expect(await stored(mixed)).toEqual([[2, PHOTOS[0]]]);
    expect(await stored(other)).toEqual([[5, PHOTOS[1]]]);
    expect(raised).toEqual([]);
  });

  it("DETAILS: to the details guide's item, shown on its card as each upload ends, then back on GtoDetails", async () => {
    await openDetails(mixed);
    // The item number comes from the gallery's target here, and the guide from the details slice,
    // so `choose` is not needed.
    select('DETAILS', PHOTOS.slice(0, 2), { nuItem: 1 });
    await t.control.clearRequests();

    expect(store.dispatch(saveSelectImage())).toBe(true);
    expect(navigate).toHaveBeenCalledWith('GtoDetails', details().gto);
    expect(gallery().imagensSelected).toEqual([]);
    expect(anexosOf(1)).toEqual([]);

    await waitUploads(2);
    expect(await chain()).toEqual([
      'sequence',
      `upload ${mixed.NU_GUIA}/1 ${PHOTOS[0]}`,
      'sequence',
      `upload ${mixed.NU_GUIA}/1 ${PHOTOS[1]}`,
    ]);
    // The log shows an upload as answered before the app has necessarily handled the reply, so the
    // card is polled rather than read once.
    await vi.waitFor(() => expect(anexosOf(1)).toEqual(PHOTOS.slice(0, 2)));
  });

  it('CREATE: the photos join the target event of the guide being built; nothing is uploaded', async () => {
    const entry = new GtoItem({ CD_PROCEDIMENTO: 81000065, NR_PROCEDIMENTO: 'CONSULTA', CD_LOCALIZACAO: 0 });
    entry.insertNewEvent({ CD_REGIAO: 'AS' } as never, [], '', 'N', '', []);
    store.dispatch({ type: ActionTypes.GTO_SET_DENT, itemModified: entry, flAnalisePrevia: 'N' });
    // The target repeats the entry's procedure and region, since `addAnexosGTO` sends just these
    // two to say which event gets the photo. Neither guide nor item number is set, and for CREATE
    // `missingChoice` asks for neither.
    select('CREATE', PHOTOS.slice(0, 2), { codProcedimento: 81000065, regiao: 'AS' });
    await t.control.clearRequests();

    expect(store.dispatch(saveSelectImage())).toBe(true);
    expect(navigate).toHaveBeenCalledWith('GtoCreate');
    expect(gallery().imagensSelected).toEqual([]);
    const [event] = store.getState().gto.create.gto.gtoItems[0].events;
    expect(event.anexos.map((a) => a.name)).toEqual(PHOTOS.slice(0, 2));
    expect(await chain()).toEqual([]);
  });
});

describe('the upload chain', () => {
  it('works on what "Salvar" read: later changes of the selection and of the details screen do not move it', async () => {
    await openDetails(mixed);
    select('DETAILS', PHOTOS, { nuItem: 3 });
    // The delay hits the first upload only, leaving a window in which the details and the
    // selection change before the second and third photos are sent.
    await t.control.fault({ path: '/uploadImagem', kind: 'delay', ms: 150, once: true });
    store.dispatch(saveSelectImage());
    // The provider opens another guide and selects again while the first photo is on its way.
    await openDetails(other);
    select('HOME', [PHOTOS[0]]);

    await waitUploads(3);
    const uploads = (await chain()).filter((line) => line.startsWith('upload'));
    expect(uploads).toEqual(PHOTOS.map((name) => `upload ${mixed.NU_GUIA}/3 ${name}`));
    // The other guide's item 3 gets none of them.
    expect(anexosOf(3)).toEqual([]);
  });

  it('a second "Salvar" while a chain runs queues behind it, with what its own press read, and moves on', async () => {
    await openDetails(mixed);
    select('DETAILS', [PHOTOS[0]], { nuItem: 1 });
    const hold = await t.control.hold({ path: '/uploadImagem' });
    expect(store.dispatch(saveSelectImage())).toBe(true);
    // Two entries mean the first chain has its sequence and is now stuck at its upload, so the
    // next press is certain to find it running.
    await vi.waitFor(async () => expect(await chain()).toHaveLength(2));
    // Another guide's details, another photo, while the first is still on its way.
    await openDetails(other);
    select('DETAILS', [PHOTOS[1]], { nuItem: 3 });
    // The spy is set after the second guide's details have loaded, so any call it records can only
    // come from the press or the chain behind it.
    const asked = vi.spyOn(apiClients.default.client, 'request');
    expect(store.dispatch(saveSelectImage())).toBe(true);
    expect(navigate).toHaveBeenLastCalledWith('GtoDetails', details().gto);
    expect(navigate).toHaveBeenCalledTimes(2);
    // A chain that did not wait would have asked for its sequence by now (it is sent in the same turn).
    await new Promise((turn) => setTimeout(turn, 0));
    expect(asked).not.toHaveBeenCalled();
    asked.mockRestore();

    await t.control.whenHeld(hold);
    await t.control.release(hold);
    await waitUploads(2);
    expect(await chain()).toEqual([
      'sequence',
      `upload ${mixed.NU_GUIA}/1 ${PHOTOS[0]}`,
      'sequence',
      `upload ${other.NU_GUIA}/3 ${PHOTOS[1]}`,
    ]);
    // The second chain asked for its sequence only once the first upload had its answer.
    const [firstUpload] = await t.control.requests({ path: '/uploadImagem' });
    const [, secondSequence] = await t.control.requests({ path: '/getSequenciaImage' });
    expect(secondSequence.time).toBeGreaterThanOrEqual(firstUpload.answered!);
    // The details now hold the other guide: only its own photo joins a card.
    await vi.waitFor(() => expect(anexosOf(3)).toEqual([PHOTOS[1]]));
    // The first upload's `setDetailsAnexos` carried the authorization code of the earlier guide,
    // so the details slice dropped it.
    expect(anexosOf(1)).toEqual([]);
    expect(raised).toEqual([]);
  });

  it('a press while the very same photos are queued does nothing; once they are done it works again', async () => {
    select('HOME', [PHOTOS[0]]);
    await choose(0, mixed, 2);
    const hold = await t.control.hold({ path: '/uploadImagem' });
    expect(store.dispatch(saveSelectImage())).toBe(true);
    // The selection from HOME is still in place, so path, guide and item give the same key as the
    // first press, and `holds` turns it away before any dispatch or navigation.
    expect(store.dispatch(saveSelectImage())).toBe(false);
    expect(popUntilRoute).toHaveBeenCalledTimes(1);
    expect(raised).toEqual([]);

    await vi.waitFor(async () => expect(await chain()).toHaveLength(2));
    await t.control.whenHeld(hold);
    await t.control.release(hold);
    await waitUploads(1);
    // The key is freed only when the whole chain has finished, slightly after the upload's answer,
    // so the press itself is retried. That is harmless: a refused press changes nothing, and the
    // first accepted one ends the wait.
    await vi.waitFor(() => expect(store.dispatch(saveSelectImage())).toBe(true));
    await waitUploads(2);
    expect(await chain()).toEqual([
      'sequence',
      `upload ${mixed.NU_GUIA}/2 ${PHOTOS[0]}`,
      'sequence',
      `upload ${mixed.NU_GUIA}/2 ${PHOTOS[0]}`,
    ]);
  });

  it('an ended sign-in does not hold the next sign-in back', async () => {
    select('HOME', [PHOTOS[0]]);
    await choose(0, mixed, 2);
    await t.control.fault({ path: '/getSequenciaImage', kind: 'delay', ms: 100, once: true });
    store.dispatch(saveSelectImage());
    endCurrentSession();
    // The photos and therefore the key are the same as before, yet the press is accepted, because
    // the queue keeps its chains per sign-in.
    expect(store.dispatch(saveSelectImage())).toBe(true);
  });

  it('a chain queued under a sign-in that ended before its turn sends nothing', async () => {
    select('HOME', [PHOTOS[0]]);
    await choose(0, mixed, 2);
    const hold = await t.control.hold({ path: '/uploadImagem' });
    store.dispatch(saveSelectImage());
    select('HOME', [PHOTOS[1]]);
    await choose(1, other, 5);
    store.dispatch(saveSelectImage());
    await vi.waitFor(async () => expect(await chain()).toHaveLength(2));
    // The session ends before the release, so the second chain's turn comes when its sign-in is
    // already over.
    endCurrentSession();
    await t.control.whenHeld(hold);
    await t.control.release(hold);
    await waitUploads(1);

    // A new sign-in's press goes out at once and is the only thing after the held upload.
    store = await t.signedInStore(dentist.user, dentist.password);
    select('HOME', [PHOTOS[2]]);
    await choose(0, other, 5);
    store.dispatch(saveSelectImage());
    await waitUploads(1);
    expect(await chain()).toEqual(['sequence', `upload ${other.NU_GUIA}/5 ${PHOTOS[2]}`]);
    expect(shownAlerts()).toEqual([]);
  });

  // A refusal is an HTTP 200 whose body has `codigo` 0, the very value that means success for
  // "/listaGuias"; the other row fails at HTTP level. Both must lead to the same result.
  it.each([
    ['refused', { kind: 'status', status: 200, body: { codigo: 0, mensagem: 'Imagem recusada.' } }],
    ['failed', { kind: 'status', status: 500 }],
  ] as const)(
    'an upload %s: the photo stays in the folder and off the card, the next one still goes, and the end says so',
    async (_, fault) => {
      await openDetails(mixed);
      select('DETAILS', PHOTOS.slice(0, 2), { nuItem: 1 });
      await t.control.fault({ path: '/uploadImagem', once: true, ...fault } as never);
      store.dispatch(saveSelectImage());

      await waitUploads(2);
      await vi.waitFor(() => expect(anexosOf(1)).toEqual([PHOTOS[1]]));
      await vi.waitFor(() => expect(shownAlerts()).toEqual([['Atenção', notTakenText(1)]]));
      // The folder must still hold all of PHOTOS, including the one that was uploaded: sending a
      // photo does not delete it.
      const left = (await FileService.listFile()).map((f) => f.name);
      expect(left).toEqual(expect.arrayContaining(PHOTOS));
    },
  );
});

describe('guide chooser', () => {
  it('searches by the typed number (empty when nothing is typed) over the last year', async () => {
    await store.dispatch(loadGuias(''));
    const [sent] = await t.control.requests({ path: '/listaGuias' });
    expect(sent.json).toMatchObject({
      codigoPessoa: store.getState().login.client?.CD_PESSOA,
      numeroGuia: '',
      codigoStatus: null,
      idSessao: store.getState().login.client?.IDSESSAO,
    });
    const { dataInicio, dataFim } = sent.json as { dataInicio: string; dataFim: string };
    expect([dataInicio, dataFim].every((d) => /^\d{2}-\d{2}-\d{4}$/.test(d))).toBe(true);
    expect(gallery().newGuias.length).toBeGreaterThan(0);
    // Guides with status 4 or 9 are not offered by the chooser; the procedure list leaves out
    // items with the same two codes.
    expect(gallery().newGuias.some((g) => [4, 9].includes(Number(g.CD_STATUS_AUTORIZACAO)))).toBe(false);
  });

  it.each([
    [
      'a refused reply changes nothing and says nothing',
      { kind: 'status', status: 200, body: { codigo: 3 } },
      [],
    ],
    [
      'a failed request alerts',
      { kind: 'status', status: 500 },
      [['Error', expect.stringMatching(/^Falha ao invocar o serviço/)]],
    ],
  ] as const)('%s', async (_, fault, alerts) => {
    await store.dispatch(loadGuias(mixed.NU_GUIA));
    const before = gallery().newGuias;
    await t.control.fault({ path: '/listaGuias', once: true, ...fault } as never);
    await store.dispatch(loadGuias(''));
    // Compared by identity: even a new array with equal rows would show that the list had been set
    // again.
    expect(gallery().newGuias).toBe(before);
    expect(shownAlerts()).toEqual(alerts);
  });

  it("only the guide tapped last fills the procedure list, and the details screen's list is not touched", async () => {
    await openDetails(other);
    const shown = details().procedures;
    // Only the first request is delayed, so the guide tapped first answers last; its late reply
    // must neither replace the list nor touch the spinner.
    await t.control.fault({ path: '/procedimentosGuia', kind: 'delay', ms: 150, once: true });
    const slow = store.dispatch(loadProcedures(other.CD_AUTORIZACAO, 0));
    const fast = store.dispatch(loadProcedures(mixed.CD_AUTORIZACAO, 1));
    expect(gallery().isLoadingProcedures).toBe(true);
    await Promise.all([slow, fast]);
    expect(gallery().newProcedures.map((p) => p.NU_ITEM)).toEqual(
      mixed.items.filter((i) => ![4, 9].includes(i.CD_STATUS)).map((i) => i.NU_ITEM),
    );
    expect(gallery().isLoadingProcedures).toBe(false);
    expect(details().procedures).toEqual(shown);
  });
});
