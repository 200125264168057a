/*
 * Checks how a guide's details are loaded from the simulated service: eligibility first, then
 * record and items, then a photo list for each item, then the photos themselves. Alerts and
 * navigation are replaced by test modules, and a test answers an alert with pressOk. The photo
 * folder and the store are renewed before each test, because files already stored decide what gets
 * downloaded. Several cases inject faults or delays, or start a second load over the first, to
 * show that a load which lost the slice adds nothing. The last table covers the name rules by
 * themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSimulator } from '../../test/setupSimulator';
import { DEMO_SIGNINS } from '../../../simulator/fixtures/providers.ts';
import type { GuideDetailSnapshot } from '../../../simulator/control.ts';
import { clearAlerts, pressOk, raised, shownAlerts } from '../../test/recordedAlerts';
import { back } from '../../app/NavigatorService';
import type { AppStore } from '../../app/store';
import FileService from '../../services/FileService';
import { fileSystem } from '../../platform/fileSystem';
import { gtoDetailsActions, storedImageSource } from './gtoDetails';
import type { GtoDetailsActions } from './gtoDetails';

// Vitest hoists these mocks above the imports, so the modules under test load the replacements and
// not the real alert and navigator.
vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const t = setupSimulator();
const [dentist] = DEMO_SIGNINS;

const photoFolder = () => `${FileService.pathFile()}/no_gto`;

let store: AppStore;
let actions: GtoDetailsActions;

beforeEach(async () => {
  clearAlerts();
  vi.mocked(back).mockClear();
  // Each test starts with an empty photo folder.
  await FileService.deleteFile(photoFolder());
  // Recreated after the deletion, since a test may write a photo into it before the load runs.
  await FileService.makeDirectories();
  store = await t.signedInStore(dentist.user, dentist.password);
  actions = gtoDetailsActions(store.dispatch);
});

const details = () => store.getState().gto.details;
const sent = async (path: string) => (await t.control.requests({ path })).map((r) => r.json);
const downloads = async () =>
  (await t.control.requests({ method: 'GET' })).filter((r) => r.path.includes('getFile'));
const load = (guide: GuideDetailSnapshot) =>
  actions.getGtoDetailsData(guide.CD_USUARIO as number, guide.CD_AUTORIZACAO);

describe('loading a guide', () => {
  it('asks eligibility, record and items, then each item its photos, and keeps the downloads under the server name', async () => {
    const guide = await t.control.guideByTag('mixed-items');
    await load(guide);

    const session = store.getState().login.client?.IDSESSAO;
    expect(await sent('/elegibilidadeDetalhe')).toEqual([
      { idSessao: session, codigoUsuario: guide.CD_USUARIO, checaUsuario: 'S' },
    ]);
    expect(await sent('/statusGuia')).toEqual([{ idSessao: session, codAutorizacao: guide.CD_AUTORIZACAO }]);
    const imageBodies = await sent('/getImagens');
    expect(imageBodies.map((b) => (b as { numeroItem: number }).numeroItem)).toEqual(
      guide.items.map((i) => i.NU_ITEM),
    );
    expect(imageBodies[0]).toEqual({
      numeroUsuario: guide.CD_USUARIO,
      codigoPrestador: store.getState().login.client?.CD_PESSOA,
      numeroGuia: guide.NU_GUIA,
      numeroItem: guide.items[0].NU_ITEM,
    });

    const state = details();
    expect(state.isLoading).toBe(false);
    expect(state.gto.CD_AUTORIZACAO).toBe(guide.CD_AUTORIZACAO);
    expect(state.procedures.map((p) => p.NU_ITEM)).toEqual(guide.items.map((i) => i.NU_ITEM));
    const withPhotos = state.procedures.filter((p) => p.anexos?.length);
    expect(withPhotos.map((p) => p.NU_ITEM)).toEqual([3]);
    // Sorted on both sides because downloads may finish in another order than the guide lists
    // them.
    const names = guide.images.map((i) => i.NM_ARQUIVO).sort();
    expect(withPhotos[0].anexos?.map((a) => a.name).sort()).toEqual(names);
    for (const photo of withPhotos[0].anexos ?? []) {
      expect(photo).toEqual({ name: photo.name, nuItem: 3, path: `${photoFolder()}/${photo.name}` });
      const stored = guide.images.find((i) => i.NM_ARQUIVO === photo.name);
      // The size on disk is compared with the server's, so an entry whose file was cut short
      // fails.
      expect((await fileSystem.stat(photo.path)).size).toBe(stored?.size);
    }
    expect(raised).toEqual([]);
  });

  it('the cards come first: no photo is looked for or downloaded before the page has an idle moment', async () => {
    const guide = await t.control.guideByTag('mixed-items');
    const idle: Array<() => void> = [];
    // The callbacks are held and not run, which freezes the load between the photo lists and the
    // downloads. The number push returns serves as the handle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    try {
      const loading = load(guide);
      let done = false;
      void loading.then(() => (done = true));
      // Every item's list answered and each of its photos waiting for its turn.
      await vi.waitFor(() => expect(idle).toHaveLength(guide.images.length));
      expect(details().isLoading).toBe(false);
      expect(await sent('/getImagens')).toHaveLength(guide.items.length);
      expect(await downloads()).toEqual([]);
      expect(details().procedures.flatMap((p) => p.anexos ?? [])).toEqual([]);

      while (!done) {
        // Takes the whole batch out before running it, so callbacks queued meanwhile wait for the
        // next round. The short pause lets the downloads make progress; done ends the loop once
        // the load has resolved.
        idle.splice(0).forEach((run) => run());
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      expect((await downloads()).length).toBe(guide.images.length);
      expect(details().procedures.flatMap((p) => p.anexos ?? [])).toHaveLength(guide.images.length);
    } finally {
      // In finally, so a failed check does not leave later tests with an idle callback that does
      // not run.
      vi.unstubAllGlobals();
    }
  });

  it('a photo the folder holds under its original name is listed from there, not downloaded', async () => {
    const guide = await t.control.guideByTag('mixed-items');
    const [kept, other] = guide.images;
    await FileService.writeFile(kept.NM_ARQUIVO_ORIGINAL, 'AAAA');
    await load(guide);

    const names = details()
      .procedures.find((p) => p.NU_ITEM === 3)
      ?.anexos?.map((a) => a.name);
    expect(names?.sort()).toEqual([kept.NM_ARQUIVO_ORIGINAL, other.NM_ARQUIVO].sort());
    // The last path segment is decoded before comparing, since a name can travel encoded in the
    // address.
    const asked = (await downloads()).map((r) => decodeURIComponent(r.path.split('/').pop() ?? ''));
    expect(asked).toEqual([other.NM_ARQUIVO]);
  });

  it('a download that fails adds nothing and shows nothing; the other photo still comes', async () => {
    const guide = await t.control.guideByTag('mixed-items');
    const [broken, fine] = guide.images;
    await t.control.fault({ path: `/getFile/${broken.NM_ARQUIVO}`, kind: 'status', status: 500 });
    await load(guide);
    const names = details()
      .procedures.find((p) => p.NU_ITEM === 3)
      ?.anexos?.map((a) => a.name);
    expect(names).toEqual([fine.NM_ARQUIVO]);
    expect(raised).toEqual([]);
  });

  it('a beneficiary no longer eligible: the reply text under "Atenção", and OK closes the screen', async () => {
    const guide = await t.control.guideByTag('ineligible');
    await load(guide);
    expect(shownAlerts()).toEqual([
      ['Atenção', 'Beneficiário inativo. Utilize a carteirinha do registro mais recente.'],
    ]);
    // The alert alone leaves the loader on; OK lowers it and goes back once.
    expect(details().isLoading).toBe(true);
    pressOk();
    expect(details().isLoading).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
    // The refusal ends the chain, so record and items are not asked for.
    expect(await sent('/statusGuia')).toEqual([]);
    expect(await sent('/procedimentosGuia')).toEqual([]);
  });

  it('an item list that fails after another guide was shown leaves no item of that guide', async () => {
    await load(await t.control.guideByTag('mixed-items'));
    // Makes sure there are items to leave behind; without them the empty list below would prove
    // nothing.
    expect(details().procedures.length).toBeGreaterThan(0);

    const next = await t.control.guideByTag('items-14');
    await t.control.fault({ path: '/procedimentosGuia', kind: 'status', status: 500 });
    await load(next);
    expect(details().gto.CD_AUTORIZACAO).toBe(next.CD_AUTORIZACAO);
    expect(details().procedures).toEqual([]);
    expect(shownAlerts()).toEqual([['Error', 'Falha ao invocar o serviço.']]);
    pressOk();
    expect(details().isLoading).toBe(false);
    // Unlike the ineligible case, OK leaves the user on the screen, with the new guide's record
    // but no items.
    expect(back).not.toHaveBeenCalled();
  });

  it('a guide of 30 items turns the loader off once, and a later image list failing leaves it to others', async () => {
    const guide = await t.control.guideByTag('items-30');
    // once makes the first list request fail and lets the remaining 29 through.
    await t.control.fault({ path: '/getImagens', kind: 'status', status: 500, once: true });
    await load(guide);
    // The first item's list failed; the others' good replies turned the loader off.
    expect(details().isLoading).toBe(false);
    expect(details().procedures.flatMap((p) => p.anexos ?? [])).toHaveLength(guide.images.length - 2);

    // A request of the screen's own runs under the same loader; the failed list's OK leaves it on.
    store.dispatch({ type: 'GTO_DETAILS_CHANGE_LOADING', payload: true });
    pressOk();
    expect(details().isLoading).toBe(true);
  });

  it('a newer load or a reset takes the slice: the older load sends nothing more and raises nothing', async () => {
    // This guide would raise the eligibility alert if its load were still in charge, so an empty
    // raised shows that it gave up.
    const first = await t.control.guideByTag('ineligible');
    const second = await t.control.guideByTag('mixed-items');
    const older = load(first);
    const newer = load(second);
    await Promise.all([older, newer]);
    expect(raised).toEqual([]);
    expect(details().gto.CD_AUTORIZACAO).toBe(second.CD_AUTORIZACAO);

    // Not awaited before the reset, so the reset falls while the load is under way.
    const again = load(first);
    actions.resetDetailsGto();
    await again;
    expect(raised).toEqual([]);
    expect(details()).toMatchObject({ isLoading: false, gto: {}, procedures: [] });
  });

  it("photos of a guide left still downloading never join the next guide's items", async () => {
    const first = await t.control.guideByTag('mixed-items');
    for (const image of first.images) {
      await t.control.fault({ path: `/getFile/${image.NM_ARQUIVO}`, kind: 'delay', ms: 400 });
    }
    const older = load(first);
    // The loader goes off while the photos are still held back by 400 ms, so the second load
    // starts in the middle of the downloads.
    await vi.waitFor(() => expect(details().isLoading).toBe(false));
    const second = await t.control.guideByTag('items-14');
    // Waiting for the older load too gives its late photos the chance to arrive; checking earlier
    // would pass without testing anything.
    await Promise.all([older, load(second)]);
    expect(details().gto.CD_AUTORIZACAO).toBe(second.CD_AUTORIZACAO);
    expect(details().procedures.flatMap((p) => p.anexos ?? [])).toEqual([]);
  });
});

describe('names of stored photos', () => {
  // Columns are the row, the name looked up in the folder and the name downloaded; the first name
  // comes from NM_ARQUIVO_ORIGINAL, the second from NM_ARQUIVO, each judged alone. A name that is
  // missing, empty, a number, '.' or '..', or that holds a path such as 'a/b.jpg', gives null,
  // while the space and # in 'srv 1#.jpg' are kept.
  it.each([
    [{ NM_ARQUIVO: 'srv 1#.jpg', NM_ARQUIVO_ORIGINAL: 'a.jpg' }, 'a.jpg', 'srv 1#.jpg'],
    [{ NM_ARQUIVO: '../x.jpg', NM_ARQUIVO_ORIGINAL: 'a/b.jpg' }, null, null],
    [{ NM_ARQUIVO: '..', NM_ARQUIVO_ORIGINAL: '.' }, null, null],
    [{ NM_ARQUIVO: 'x.jpg', NM_ARQUIVO_ORIGINAL: '' }, null, 'x.jpg'],
    [{ NM_ARQUIVO: 'c:\\x.jpg', NM_ARQUIVO_ORIGINAL: 42 }, null, null],
    [{}, null, null],
  ])('%j: looked up as %j, downloaded as %j', (row, local, download) => {
    expect(storedImageSource(row)).toEqual({ local, download });
  });
});
