/*
 * Runs finalizeGto and uploadGuidePhotos against a simulated service and checks both ends: the
 * requests the service logged, and the state, alerts and navigation left in the app. reviewGuide
 * fills the create slice and builds the review from it; finalizeGto emits that review and goes on
 * to its photos without being awaited for them, while emitted and run give later tests a chain
 * they can await. The store, the recorded alerts and the navigation mock are shared, so each test
 * begins by resetting them and signing in. A fault, delay or hold must be set before the request
 * it should hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSimulator } from '../../test/setupSimulator';
import { DEMO_SIGNINS } from '../../../simulator/fixtures/providers.ts';
import { seedBeneficiaries } from '../../../simulator/fixtures/beneficiaries.ts';
import { REGION_SETS, seedProcedures } from '../../../simulator/fixtures/procedures.ts';
import type { ProcedureSeed, RegionSet } from '../../../simulator/fixtures/procedures.ts';
import { clearAlerts, pressOk, raised, shownAlerts } from '../../test/recordedAlerts';
import { popUntilRoute } from '../../app/NavigatorService';
import type { AppStore } from '../../app/store';
import FileService from '../../services/FileService';
import { endCurrentSession } from '../../services/sessionGeneration';
import ActionTypes from './ActionTypes';
import GtoItem from '../models/GtoItem';
import { setReview } from './gtoCreate';
import { UPLOAD_STALL_MS, imageUploadForm } from './gtoApi';
import type { UploadImagensArgs } from './gtoApi';
import { finalizeGto, notTakenText, uploadGuidePhotos } from './gtoEmission';
import type { ChainOptions, PhotoToSend } from './gtoEmission';

// Vitest hoists both mocks above the imports, so the action modules already load with the recorder
// and the navigation mock in place.
vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const t = setupSimulator();
const [dentist] = DEMO_SIGNINS;
const beneficiary = (code: number) => seedBeneficiaries().find((b) => b.CD_USUARIO === code)!;
const MARIA = beneficiary(500101);
// Inactive: the service refuses any guide for her.
const INACTIVE = beneficiary(500301);

/**
 * Keeps out procedures with a rule of their own (urgency, prior analysis, a limit per guide,
 * extraction, report), so an emission in these tests is not refused for a reason the test is not
 * about.
 */
const plain = (p: ProcedureSeed, set: RegionSet) =>
  p.regions === set && !p.urgentOnly && !p.priorAnalysis && !p.maxPerGuide && !p.extraction && !p.report;
/**
 * Two faces, because the tests give each tooth the pair O and D.
 */
const ON_TEETH = seedProcedures().find((p) => plain(p, 'permanent') && p.QT_FACES === 2)!;
const ON_REGION = seedProcedures().find((p) => plain(p, 'arches'))!;

let store: AppStore;
/**
 * Used just to read the names of the form's parts, so two fields and a cast are enough.
 */
const UPLOAD_ARGS = { name: 'x.jpg', type: 'jpg' } as UploadImagensArgs;

/**
 * Builds one wizard entry with one event per region. Photos are matched to regions by position and
 * a missing position means none: regions 11 and 12 with a single photo list give tooth 11 that
 * list and tooth 12 an empty one. The faces are the same for every region, and each region code
 * must belong to the procedure's own region set, or the lookup finds nothing.
 */
function entry(p: ProcedureSeed, regions: string[], photos: string[][] = [], faces: string[] = []): GtoItem {
  const item = new GtoItem({ ...p });
  regions.forEach((code, index) => {
    const region = REGION_SETS[p.regions].find((r) => r.CD_REGIAO === code)!;
    item.insertNewEvent(
      region,
      faces,
      '',
      'N',
      '',
      (photos[index] ?? []).map((name) => ({ path: photoPath(name), name })),
    );
  });
  return item;
}

/**
 * The path stands for the photo in the entries, in the chain's list and in the action that removes
 * it, so all of them must build it here.
 */
const photoPath = (name: string) => `${FileService.pathFile()}/no_gto/${name}`;

async function savePhotos(names: string[]): Promise<void> {
  await FileService.makeDirectories();
  // Start and end markers of a JPEG around the file's own name, which makes each content
  // different; the .png name gets the same bytes.
  for (const name of names) await FileService.writeFile(name, btoa(`\xff\xd8${name}\xff\xd9`));
}

// The wizard's state at "Finalizar emissão": a confirmed beneficiary and phone, the entries given.
function reviewGuide(items: GtoItem[], patient: Record<string, unknown> = MARIA) {
  const gto = {
    dentist: null,
    patient,
    pedidoUrgente: 'N',
    contactPhone: '(11) 91234-5678',
    gtoItems: items,
    flAnalisePrevia: 'N',
  };
  // The order matters: setReview is handed the guide as the create slice holds it, so patient,
  // phone and every entry must be in the slice by then.
  store.dispatch({ type: ActionTypes.GTO_ADD_PATIENT, patient });
  store.dispatch({ type: ActionTypes.GTO_CREATE_COMPLETE_STEP_PATIENT });
  store.dispatch({ type: ActionTypes.GTO_CREATE_SET_CONTACT_PHONE, phone: gto.contactPhone });
  for (const item of items)
    store.dispatch({ type: ActionTypes.GTO_SET_DENT, itemModified: item, flAnalisePrevia: 'N' });
  store.dispatch(setReview(store.getState().gto.create.gto));
}

const review = () => store.getState().gto.review;
const idSessao = () => store.getState().login.client?.IDSESSAO;
/**
 * A request is listed once it arrives, and its status stays undefined until it is answered. Tests
 * use this to tell "sent" from "answered".
 */
const logged = (path: string) => t.control.requests({ path });
// The photo chain's own requests, in the order they reached the simulator.
async function chain() {
  const all = await t.control.requests();
  return all
    .filter((r) => r.path === '/getSequenciaImage' || r.path === '/uploadImagem')
    .map((r) => (r.path === '/uploadImagem' ? r.form : 'sequence'));
}
/**
 * Flattens the logged parts to name and value. A file part has no value, so its file name stands
 * in.
 */
const formFields = (form: unknown) =>
  Object.fromEntries(
    (form as { name: string; value?: string; filename?: string }[]).map((p) => [
      p.name,
      p.value ?? p.filename,
    ]),
  );

beforeEach(async () => {
  // Each test is a sign-in of its own: a chain an earlier test left running stops and says nothing.
  endCurrentSession();
  clearAlerts();
  // Clears the recorded calls only; the mock itself stays in place.
  vi.mocked(popUntilRoute).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  store = await t.signedInStore(dentist.user, dentist.password);
});

describe('emission', () => {
  it('posts the reviewed guide in the documented order, then goes to the finish screen', async () => {
    reviewGuide([entry(ON_TEETH, ['11', '12'], [], ['O', 'D']), entry(ON_REGION, ['AS'])]);
    const running = store.dispatch(finalizeGto());
    // Read before anything is awaited: the loader has to go on within the press itself, or a
    // second press could slip in.
    expect(review().isLoading).toBe(true);
    await running;

    const [sent] = await logged('/emitirGuia');
    const body = sent.json as Record<string, unknown>;
    // Comparing the key list checks the order of the fields as well, which toMatchObject below
    // does not.
    expect(Object.keys(body)).toEqual([
      'idSessao',
      'dataHora',
      'itens',
      'numeroUsuario',
      'pedidoUrgente',
      'finaliza',
      'telefoneContato',
      'flAnalisePrevia',
    ]);
    expect(body).toMatchObject({
      idSessao: idSessao(),
      numeroUsuario: MARIA.NU_USUARIO,
      pedidoUrgente: 'N',
      finaliza: 'S',
      telefoneContato: '11912345678',
      flAnalisePrevia: 'N',
    });
    // Only the shape is checked, since the clock is the real one.
    expect(body.dataHora).toMatch(/^\d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}$/);
    // Ids count the elements across entries, not within one: the two teeth are 1 and 2, the arch
    // goes on with 3. Faces are joined without a separator, and an element without faces sends an
    // empty string.
    expect(
      (body.itens as { id: number; regiao: string; face: string }[]).map((i) => [i.id, i.regiao, i.face]),
    ).toEqual([
      [1, '11', 'OD'],
      [2, '12', 'OD'],
      [3, 'AS', ''],
    ]);
    expect(review().isLoading).toBe(false);
    expect(raised).toEqual([]);
    expect(popUntilRoute).toHaveBeenCalledExactlyOnceWith('Home', 'GtoFinish');
    expect(store.getState().gto.create.gtoFinished).toMatchObject({ NU_GUIA: expect.anything() });
    // A guide without photos asks for no sequence.
    expect(await chain()).toEqual([]);
  });

  it.each([
    [
      'refused: the service text under "Falha ao emitir guia"',
      async () => reviewGuide([entry(ON_REGION, ['AS'])], INACTIVE),
      'Falha ao emitir guia',
      expect.stringMatching(/.+/),
    ],
    [
      'HTTP 500: the failure alert',
      async () => {
        reviewGuide([entry(ON_REGION, ['AS'])]);
        // Without "once" the fault stays until clearFaults, so it must be lifted before the second
        // press.
        await t.control.fault({ path: '/emitirGuia', kind: 'status', status: 500 });
      },
      'Error',
      'Falha ao invocar o serviço.',
    ],
    [
      'accepted without a row: no guide number, so the service failure',
      async () => {
        reviewGuide([entry(ON_REGION, ['AS'])]);
        // The expected text has no full stop, unlike the one for HTTP 500, which keeps the two
        // failure paths apart.
        await t.control.fault({ path: '/emitirGuia', kind: 'noResult' });
      },
      'Error',
      'Falha ao invocar o serviço',
    ],
  ])('%s; the review stays and can try again', async (_, arrange, title, message) => {
    await arrange();
    await store.dispatch(finalizeGto());
    expect(shownAlerts()).toEqual([[title, message]]);
    // The loader is checked after the OK, so this does not tell whether the alert or its OK turned
    // it off.
    pressOk();
    expect(review().isLoading).toBe(false);
    expect(popUntilRoute).not.toHaveBeenCalled();
    expect(await chain()).toEqual([]);

    // The button works again: a second press sends a second emission.
    await t.control.clearFaults();
    // Not awaited: the test needs just the arrival of the second request, whatever its answer.
    void store.dispatch(finalizeGto());
    await expect.poll(async () => (await logged('/emitirGuia')).length).toBe(2);
  });

  it('refuses a second emission while one is waiting, also after leaving and rebuilding the review', async () => {
    reviewGuide([entry(ON_REGION, ['AS'])]);
    // The delay hits the first emission alone and keeps it out while the two further presses are
    // made.
    await t.control.fault({ path: '/emitirGuia', kind: 'delay', ms: 300, once: true });
    const first = store.dispatch(finalizeGto());
    await store.dispatch(finalizeGto());
    // Back to the wizard and "Finalizar emissão" again while the first is still out.
    store.dispatch({ type: ActionTypes.GTO_CREATE_REVIEW_CLEAR });
    store.dispatch(setReview(store.getState().gto.create.gto));
    // The review has been cleared and built again, so a guard that lived only in the old review
    // would let this press through and the log would show two emissions.
    await store.dispatch(finalizeGto());
    expect(review().isLoading).toBe(true);
    await first;
    expect(await logged('/emitirGuia')).toHaveLength(1);
    expect(popUntilRoute).toHaveBeenCalledTimes(1);
    expect(review().isLoading).toBe(false);
  });

  it('an emission answered after the sign-in ended neither navigates nor holds back the next sign-in', async () => {
    reviewGuide([entry(ON_REGION, ['AS'])]);
    await t.control.fault({ path: '/emitirGuia', kind: 'delay', ms: 200, once: true });
    void store.dispatch(finalizeGto());
    // The session may end only once the request is out; ended earlier, the test could pass without
    // an emission to answer.
    await expect.poll(async () => (await logged('/emitirGuia')).length).toBe(1);
    endCurrentSession();
    await expect.poll(async () => (await logged('/emitirGuia'))[0].status).toBe(200);

    store = await t.signedInStore(dentist.user, dentist.password);
    reviewGuide([entry(ON_REGION, ['AS'])]);
    await store.dispatch(finalizeGto());
    // The mock was not cleared in between, so a late navigation by the first emission would make
    // this two.
    expect(popUntilRoute).toHaveBeenCalledTimes(1);
    // One, not two, because signing in starts the request log afresh: this is the second sign-in's
    // emission, which the first did not hold back.
    expect(await logged('/emitirGuia')).toHaveLength(1);
  });
});

describe('photo upload chain', () => {
  const PHOTOS = ['500101-1.jpg', '500101-2.jpg', '500101-3.png'];

  it('sends every photo one after the other, from the snapshot taken at the press', async () => {
    await savePhotos(PHOTOS);
    // Three elements; only the first and the third have photos.
    const teeth = entry(ON_TEETH, ['11', '12'], [[PHOTOS[0]]], ['O', 'D']);
    const arch = entry(ON_REGION, ['AS'], [[PHOTOS[1], PHOTOS[2]]]);
    reviewGuide([teeth, arch]);
    // Resolves when the guide is emitted, not when its photos are up, which leaves room to remove
    // a photo in mid-chain.
    await store.dispatch(finalizeGto());
    // The gallery takes a photo off the guide while the chain runs: it still goes, once.
    store.dispatch({ type: ActionTypes.REMOVE_ANEXO, path: photoPath(PHOTOS[1]) });
    // Counts answered uploads; counting arrivals would let the checks below run before the last
    // one is stored.
    await expect.poll(async () => (await logged('/uploadImagem')).filter((r) => r.status).length).toBe(3);

    const steps = await chain();
    // Strict alternation: uploads sent side by side, or sequences fetched in advance, would break
    // this list.
    expect(steps.map((s) => (s === 'sequence' ? s : 'upload'))).toEqual([
      'sequence',
      'upload',
      'sequence',
      'upload',
      'sequence',
      'upload',
    ]);
    const uploads = (await logged('/uploadImagem')).map((r) => r.form!);
    // The builder's own form, part for part.
    const parts = [...imageUploadForm(UPLOAD_ARGS, new Blob([new Uint8Array(1)])).keys()];
    expect(uploads.map((form) => form.map((p) => p.name))).toEqual([parts, parts, parts]);
    const guia = String(store.getState().gto.create.gtoFinished.NU_GUIA);
    // The element numbers are those of the emission: tooth 11 is 1, tooth 12 is 2 and has no
    // photo, the arch is 3 with two photos.
    expect(uploads.map(formFields)).toEqual(
      [
        [PHOTOS[0], 1],
        [PHOTOS[1], 3],
        [PHOTOS[2], 3],
      ].map(([imagem, nuItem]) =>
        expect.objectContaining({
          imagem,
          nuItem: String(nuItem),
          guia,
          cdPessoa: String(store.getState().login.client?.CD_PESSOA),
          cdPessoaUsuario: String(MARIA.CD_PESSOA),
          codigoUsuario: String(MARIA.CD_USUARIO),
        }),
      ),
    );
    // Each upload took the sequence handed out just before it.
    const sequences = (await logged('/getSequenciaImage')).map((r) => r.status);
    expect(sequences).toEqual([200, 200, 200]);
    // What the service stored, as opposed to what was sent.
    const guide = (await t.control.guideDetails()).find((g) => g.NU_GUIA === guia)!;
    expect(guide.images.map((i) => [i.nuItem, i.NM_ARQUIVO_ORIGINAL])).toEqual([
      [1, PHOTOS[0]],
      [3, PHOTOS[1]],
      [3, PHOTOS[2]],
    ]);
    expect(raised).toEqual([]);
  });

  it("holds the guide among those whose photos go up until its chain ends, a new guide's start included", async () => {
    await savePhotos(PHOTOS);
    reviewGuide([entry(ON_REGION, ['AS'], [[PHOTOS[0]]])]);
    // Set before the emission, because finalizeGto starts the chain itself and the upload could
    // otherwise be answered at once.
    const hold = await t.control.hold({ path: '/uploadImagem' });
    await store.dispatch(finalizeGto());
    const guia = store.getState().gto.create.gtoFinished.NU_GUIA;
    // A function, so that each check reads the slice as it is then.
    const sending = () => store.getState().gto.create.photosSending;
    expect(sending()).toEqual([guia]);
    // The provider starts the next guide while the photo is still out.
    store.dispatch({ type: ActionTypes.GTO_CREATE_CLEAR });
    expect(sending()).toEqual([guia]);

    // The upload must have reached the hold before it can be released.
    await t.control.whenHeld(hold);
    await t.control.release(hold);
    await vi.waitFor(() => expect(sending()).toEqual([]));
    expect(raised).toEqual([]);
  });

  // The chain on its own, awaited, against an emitted guide.
  async function emitted(): Promise<{ guia: string; photos: PhotoToSend[] }> {
    // The guide is emitted without photos, so finalizeGto starts no chain of its own, and the log
    // is emptied afterwards. What the log shows later comes from run alone. The guide has a single
    // element, hence number 1 for all three photos.
    reviewGuide([entry(ON_REGION, ['AS'])]);
    await store.dispatch(finalizeGto());
    await t.control.clearRequests();
    await savePhotos(PHOTOS);
    return {
      guia: String(store.getState().gto.create.gtoFinished.NU_GUIA),
      photos: PHOTOS.map((name) => ({ nuItem: 1, path: photoPath(name), name })),
    };
  }
  // Resolves to the number of photos not taken, or to 'signedOut' when the session ended on the
  // way. The chain keeps the dispatch of the store in use at the call, even if the test signs in
  // to another store later.
  const run = async ({ guia, photos }: { guia: string; photos: PhotoToSend[] }, options?: ChainOptions) =>
    uploadGuidePhotos(
      store.dispatch,
      {
        idSessao: idSessao(),
        cdPessoa: store.getState().login.client?.CD_PESSOA,
        cdUsuario: MARIA.CD_USUARIO,
        cdPessoaUsuario: MARIA.CD_PESSOA,
        guia,
      },
      photos,
      options,
    );
  // Names every upload that arrived, failed ones included.
  const uploadedNames = async () => (await logged('/uploadImagem')).map((r) => formFields(r.form).imagem);

  it.each([
    [
      'a refused sequence: its alert, the next photo still goes, and the end says one stayed',
      { kind: 'status', status: 200, body: { codigo: 0, mensagem: 'Sequência indisponível.' } },
      [
        ['Atenção', 'Sequência indisponível.'],
        ['Atenção', notTakenText(1)],
      ],
      [PHOTOS[1], PHOTOS[2]],
    ],
    [
      'a good sequence reply without a row: skipped like a refusal',
      { kind: 'noResult' },
      [
        ['Error', 'Falha ao invocar o serviço'],
        ['Atenção', notTakenText(1)],
      ],
      [PHOTOS[1], PHOTOS[2]],
    ],
    [
      'a failed sequence request: the chain stops, and the end says all three stayed',
      { kind: 'status', status: 500 },
      [['Atenção', notTakenText(3)]],
      [],
    ],
  ] as const)('%s', async (_, fault, alerts, uploaded) => {
    const guide = await emitted();
    await t.control.fault({ path: '/getSequenciaImage', once: true, ...fault } as never);
    // Every upload that leaves here succeeds, so the rest is what stayed: 3 - 2 = 1 after a
    // skipped photo, 3 - 0 = 3 after a stopped chain.
    expect(await run(guide)).toEqual({ notTaken: 3 - uploaded.length });
    expect(shownAlerts()).toEqual(alerts);
    expect(await uploadedNames()).toEqual(uploaded);
  });

  it.each([
    ['failed', { kind: 'status', status: 500 }],
    ['refused', { kind: 'status', status: 200, body: { codigo: 0, mensagem: 'Imagem recusada.' } }],
    ['dropped', { kind: 'drop' }],
  ] as const)(
    'an upload %s: the next photo still goes, no photo leaves the folder, and the end says one stayed',
    async (_, fault) => {
      const guide = await emitted();
      // Hits the first photo's upload only. Unlike a failed sequence request, a failed upload does
      // not stop the chain.
      await t.control.fault({ path: '/uploadImagem', once: true, ...fault } as never);
      expect(await run(guide)).toEqual({ notTaken: 1 });
      // One alert at the end and none for the upload itself: even the refusal's own text is not
      // shown.
      expect(shownAlerts()).toEqual([['Atenção', notTakenText(1)]]);
      expect(await uploadedNames()).toEqual(PHOTOS);
      const left = (await FileService.listFile()).map((f) => f.name);
      // The folder may hold other files too, so only the presence of these three is checked.
      expect(left).toEqual(expect.arrayContaining(PHOTOS));
    },
  );

  it('every photo taken: nothing to say', async () => {
    const guide = await emitted();
    expect(await run(guide)).toEqual({ notTaken: 0 });
    expect(raised).toEqual([]);
  });

  it('an upload that makes no progress for a minute fails like any other, and the chain goes on', async () => {
    const guide = await emitted();
    // Catches the first upload and is never released; the two after it pass, as the statuses at
    // the end show.
    await t.control.hold({ path: '/uploadImagem' });
    // Only these two timer functions are faked, and only after the guide and the hold are ready,
    // so the setup runs in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const chain = run(guide);
      // Time may move only once the upload is out, or there would be no stalled upload to time
      // out.
      await expect.poll(async () => (await logged('/uploadImagem')).length).toBe(1);
      await vi.advanceTimersByTimeAsync(UPLOAD_STALL_MS);
      expect(await chain).toEqual({ notTaken: 1 });
    } finally {
      // In a finally block, so a failed check does not leave later tests on faked timers.
      vi.useRealTimers();
    }
    expect(shownAlerts()).toEqual([['Atenção', notTakenText(1)]]);
    expect(await uploadedNames()).toEqual(PHOTOS);
    // The held one never got its answer; the two after it did.
    expect((await logged('/uploadImagem')).map((r) => r.status)).toEqual([undefined, 200, 200]);
  });

  it('a sign-out ends the chain: the next sequence reply is dropped', async () => {
    const guide = await emitted();
    // Long enough for the sign-out to fall between the request and its reply.
    await t.control.fault({ path: '/getSequenciaImage', kind: 'delay', ms: 100, once: true });
    void run(guide);
    await expect.poll(async () => (await logged('/getSequenciaImage')).length).toBe(1);
    endCurrentSession();
    // The reply has gone out by now, so an empty upload log means the chain did not act on it.
    await expect.poll(async () => (await logged('/getSequenciaImage'))[0].status).toBe(200);
    expect(await logged('/uploadImagem')).toEqual([]);
  });

  it('a sign-out during an upload: no further sequence request or upload, its answer reaches nothing, and nothing said', async () => {
    const guide = await emitted();
    const hold = await t.control.hold({ path: '/uploadImagem' });
    const uploaded = vi.fn();
    // Called before the next sign-in replaces the store, so this chain belongs to the session that
    // ends.
    const running = run(guide, { uploaded });
    await expect.poll(async () => (await logged('/uploadImagem')).length).toBe(1);
    endCurrentSession();
    // The next provider signs in while the upload is still out (the request log starts afresh).
    store = await t.signedInStore(dentist.user, dentist.password);
    await t.control.whenHeld(hold);
    await t.control.release(hold);
    // Not a count: with no count there is no closing alert about photos that stayed.
    expect(await running).toBe('signedOut');
    expect(uploaded).not.toHaveBeenCalled();
    // The log began again with the new sign-in, so any entry here would be the old chain carrying
    // on.
    expect(await chain()).toEqual([]);
    expect(raised).toEqual([]);
  });
});
