/*
 * Drives the bound gallery actions through a store built by `galleryStore` and checks what they
 * leave in three places: the gallery state, the photo folder, and the recorded alerts and
 * navigation calls. `seen` gives the dispatched actions in order, for cases where the action
 * itself matters and not just the resulting state. Files are really written through `fileSystem`,
 * so each test depends on the folder having been emptied first. Failures are staged by making a
 * single `FileService` call reject or resolve to nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ActionTypes from '../ActionTypes';
import type { RootState } from '../../../app/rootReducer';
import FileService from '../../../services/FileService';
import { fileSystem as fs } from '../../../platform/fileSystem';
import { back, popUntilRoute } from '../../../app/NavigatorService';
import { clearAlerts, shownAlerts } from '../../../test/recordedAlerts';
import { galleryStore } from '../../../test/galleryStore';
import { SAVE_FAILED_TEXT } from '../../../services/alerts';
import { photoFileName } from '.';
import type { GalleryOrigin } from '../../reducers/gallery';

vi.mock('../../../platform/alert', () => import('../../../test/recordedAlerts'));
vi.mock('../../../app/NavigatorService', () => import('../../../test/navigatorMock'));

const DOCS = fs.DocumentDirectoryPath;
const FOLDER = `${DOCS}/no_gto`;
/**
 * Base64 text is what `writeFile` takes and `readFile` gives back, so a saved photo can be
 * compared with this very string.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
/**
 * `photoFileName` gets this moment as an argument, while `savePicture` reads it from a stubbed
 * `Date.now`; both then yield exact file names.
 */
const NOW = 1767225600123;

/**
 * Sorted, so that assertions don't depend on the order in which the folder is listed.
 */
const names = async () => (await FileService.listFile()).map((entry) => entry.name).sort();

beforeEach(async () => {
  // The folder is removed with its contents and created again below, so no photo survives from the
  // previous test. `outside.jpg` lies beside the folder and needs its own removal.
  if (await fs.exists(FOLDER)) await fs.unlink(FOLDER);
  if (await fs.exists(`${DOCS}/outside.jpg`)) await fs.unlink(`${DOCS}/outside.jpg`);
  await FileService.makeDirectories();
  vi.mocked(back).mockClear();
  vi.mocked(popUntilRoute).mockClear();
  clearAlerts();
});

// Undoes the spies, among them the frozen clock and the failing `FileService` calls, which would
// otherwise leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('selection', () => {
  it('a photo carries the target in force when it is selected, none before the first', () => {
    const { actions, gallery } = galleryStore();
    actions.selectImage('/p/a.jpg', 'a.jpg');
    actions.setGalleryItem(100, 11);
    actions.selectImage('/p/b.jpg', 'b.jpg');
    actions.setGalleryItem(null, null, 3);
    actions.selectImage('/p/c.jpg', 'c.jpg');
    // Before any `setGalleryItem` call the target fields are undefined; afterwards an omitted
    // argument is stored as null, as `nuItem` is for `b.jpg`. Entries keep the target they were
    // selected with: the later change to item 3 leaves `b.jpg` at 100 and 11.
    expect(gallery().imagensSelected).toEqual([
      { image: '/p/a.jpg', name: 'a.jpg', codProcedimento: undefined, regiao: undefined, nuItem: undefined },
      { image: '/p/b.jpg', name: 'b.jpg', codProcedimento: 100, regiao: 11, nuItem: null },
      { image: '/p/c.jpg', name: 'c.jpg', codProcedimento: null, regiao: null, nuItem: 3 },
    ]);
  });

  it('the attach screen goes back only when its last photo is removed', () => {
    const { actions, gallery } = galleryStore();
    actions.selectImage('/p/a.jpg', 'a.jpg');
    actions.selectImage('/p/b.jpg', 'b.jpg');
    actions.removeSelectedImage('/p/a.jpg');
    expect(back).not.toHaveBeenCalled();
    actions.removeSelectedImage('/p/b.jpg');
    expect(gallery().imagensSelected).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('an update sends every field, absent ones as null, so they leave the entry as it was', () => {
    const { actions, seen, gallery } = galleryStore();
    actions.selectImage('/p/a.jpg', 'a.jpg');
    actions.updateImageSelected({ position: 0, guia: 9001 });
    // Null here means "leave as is": the reducer receives a null path and file name, yet the entry
    // keeps `/p/a.jpg` and `a.jpg` and gains only guide 9001.
    expect(seen.at(-1)).toEqual({
      type: ActionTypes.GALLERY_IMAGE_UPDATE,
      position: 0,
      path: null,
      fileName: null,
      nuItem: null,
      cdAutorizacao: null,
      cdUsuario: null,
      cdPessoaUsuario: null,
      guia: 9001,
      cpf: null,
      procedure: null,
    });
    expect(gallery().imagensSelected[0]).toMatchObject({ image: '/p/a.jpg', name: 'a.jpg', guia: 9001 });
  });
});

describe('the folder listing', () => {
  it('lists the photo folder, and keeps the last listing when the folder cannot be listed', async () => {
    const { actions, gallery } = galleryStore();
    await FileService.writeFile('1.jpg', JPEG);
    await actions.loadGalleryImages();
    expect(gallery().images.map((entry) => entry.name)).toEqual(['1.jpg']);

    // Only the next listing rejects. The action must swallow that error, since a rejection would
    // fail the test at the await below.
    vi.spyOn(FileService, 'listFile').mockRejectedValueOnce(new Error('ENOENT'));
    await actions.loadGalleryImages();
    expect(gallery().images.map((entry) => entry.name)).toEqual(['1.jpg']);
  });
});

describe('removeImages', () => {
  it('drops every selected photo from the guide, deletes only files of the photo folder and lists again', async () => {
    // `writeFile` resolves to the written path, or to undefined on failure, hence the assertion
    // that a path came back.
    const ours = (await FileService.writeFile('500101-1.jpg', JPEG))!;
    const kept = (await FileService.writeFile('2.jpg', JPEG))!;
    const phone = `${fs.CachesDirectoryPath}/picker/x/IMG_0001.jpg`;
    await fs.mkdir(`${fs.CachesDirectoryPath}/picker/x`);
    await fs.writeFile(phone, JPEG, 'base64');
    await fs.writeFile(`${DOCS}/outside.jpg`, JPEG, 'base64');
    // This path starts with the folder's own path but resolves to `outside.jpg` one level up. A
    // plain prefix comparison would take it for a folder photo and delete it.
    const escaping = `${FOLDER}/../outside.jpg`;

    const { actions, seen, gallery } = galleryStore();
    for (const path of [ours, phone, escaping]) actions.selectImage(path, 'x.jpg');
    await actions.removeImages();

    // Each selected path is dropped from the guide, in selection order, even the two whose files
    // must stay on disk.
    expect(seen.filter((a) => a.type === ActionTypes.REMOVE_ANEXO).map((a) => a.path)).toEqual([
      ours,
      phone,
      escaping,
    ]);
    expect(await names()).toEqual(['2.jpg']);
    expect(await fs.exists(phone)).toBe(true);
    expect(await fs.exists(`${DOCS}/outside.jpg`)).toBe(true);
    expect(gallery().imagensSelected).toEqual([]);
    expect(gallery().images.map((entry) => entry.path)).toEqual([kept]);
  });
});

describe('photoFileName', () => {
  // A usable code becomes a prefix with a hyphen, and text keeps its leading zeros, as in `0042-`.
  // An unusable code is dropped whole rather than cleaned: `12/..` leaves just the time, not `12-`
  // and the time.
  it.each([
    ['no code', undefined, `${NOW}.jpg`],
    ['an empty code', '', `${NOW}.jpg`],
    ['a number', 500101, `500101-${NOW}.jpg`],
    ['a text', '0042', `0042-${NOW}.jpg`],
    ['a code with a separator', '12/..', `${NOW}.jpg`],
    ['a code with a backslash', '..\\x', `${NOW}.jpg`],
    ['a code with a control character', '1\n2', `${NOW}.jpg`],
  ])('%s', (_name, code, expected) => {
    expect(photoFileName(code, NOW)).toBe(expected);
  });
});

describe('savePicture', () => {
  // Shapes the starting state as a guide being created. The code is `unknown` and cast so that a
  // row can pass text such as `../1` where the state type wants a number.
  const wizardWith = (code: unknown) => (state: RootState) => {
    state.gallery = {
      ...state.gallery,
      origin: 'CREATE',
      galleryItem: { codProcedimento: 100, regiao: 11, nuItem: null },
    };
    state.gto.create.gto = { ...state.gto.create.gto, patient: { CD_USUARIO: code as number } };
  };
  // This same object is expected as the last argument of the navigation call, and its `CD_USUARIO`
  // supplies the `700001` in the file name.
  const details = { CD_USUARIO: '700001', CD_AUTORIZACAO: 77, NU_GUIA: '9001' };
  const onDetails = (state: RootState) => {
    state.gallery = {
      ...state.gallery,
      origin: 'DETAILS',
      galleryItem: { codProcedimento: null, regiao: null, nuItem: 2 },
    };
    state.gto.details = { ...state.gto.details, gto: details };
  };
  // If the wizard's beneficiary leaked into the name, the HOME and MENU rows would find `1-`
  // before the time.
  const from = (origin: GalleryOrigin) => (state: RootState) => {
    state.gallery = { ...state.gallery, origin };
    // A beneficiary elsewhere must not name a gallery photo.
    state.gto.create.gto = { ...state.gto.create.gto, patient: { CD_USUARIO: 1 } };
  };

  beforeEach(() => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
  });

  it.each([
    ['HOME', from('HOME'), `${NOW}.jpg`, undefined, ['Home', 'GalleryHome']],
    ['MENU', from('MENU'), `${NOW}.jpg`, undefined, ['Home', 'GalleryHome']],
    [
      'CREATE',
      wizardWith(500101),
      `500101-${NOW}.jpg`,
      { codProcedimento: 100, regiao: 11, nuItem: null },
      ['GtoCreate', 'SelectImage'],
    ],
    [
      'DETAILS',
      onDetails,
      `700001-${NOW}.jpg`,
      { codProcedimento: null, regiao: null, nuItem: 2 },
      ['GtoDetails', 'SelectImage', details],
    ],
    [
      'CREATE, with a code that is no plain name',
      wizardWith('../1'),
      `${NOW}.jpg`,
      { codProcedimento: 100, regiao: 11, nuItem: null },
      ['GtoCreate', 'SelectImage'],
    ],
  ])(
    'origin %s: writes the photo by its name, selects it where asked and moves on',
    async (_o, shape, name, target, route) => {
      const { actions, gallery, store } = galleryStore(shape);
      // Left unawaited on purpose: the loader flag must already be up when the call returns its
      // promise, before the write finishes.
      const saving = actions.savePicture(JPEG);
      expect(store.getState().camera.isSettingPhoto).toBe(true);
      expect(await saving).toBe(true);

      expect(await names()).toEqual([name]);
      expect(await FileService.readFile(`${FOLDER}/${name}`)).toBe(JPEG);
      // HOME and MENU rows have no target, so their photo is written but not selected.
      expect(gallery().imagensSelected).toEqual(
        target ? [{ image: `${FOLDER}/${name}`, name, ...target }] : [],
      );
      expect(store.getState().camera.isSettingPhoto).toBe(false);
      expect(vi.mocked(popUntilRoute).mock.calls).toEqual([route]);
      // Polls, so the test doesn't rely on the folder listing being refreshed by the time
      // `savePicture` resolves.
      await vi.waitFor(() => expect(gallery().images.map((entry) => entry.name)).toEqual([name]));
      expect(shownAlerts()).toEqual([]);
    },
  );

  it('a photo that cannot be written selects nothing, clears the loader, says so and stays', async () => {
    // A failed write shows as an undefined path, not as an exception, so the action has to check
    // the result.
    vi.spyOn(FileService, 'writeFile').mockResolvedValueOnce(undefined);
    const { actions, gallery, store } = galleryStore(wizardWith(500101));
    expect(await actions.savePicture(JPEG)).toBe(false);
    expect(gallery().imagensSelected).toEqual([]);
    expect(store.getState().camera.isSettingPhoto).toBe(false);
    expect(shownAlerts()).toEqual([['Atenção', SAVE_FAILED_TEXT]]);
    expect(popUntilRoute).not.toHaveBeenCalled();
    expect(await names()).toEqual([]);
  });
});
