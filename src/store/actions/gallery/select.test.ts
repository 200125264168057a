import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import FileService from '../../../services/FileService';
import { fileSystem as fs } from '../../../platform/fileSystem';
import { imagePicker } from '../../../platform/imagePicker';
import type { CropperOptions, GalleryOptions } from '../../../platform/imagePicker';
import { navigate, popUntilRoute } from '../../../app/NavigatorService';
import { galleryStore } from '../../../test/galleryStore';
import { clearAlerts, shownAlerts } from '../../../test/recordedAlerts';
import { SAVE_FAILED_TEXT } from '../../../services/alerts';
import type { GalleryActions } from '.';

vi.mock('../../../app/NavigatorService', () => import('../../../test/navigatorMock'));
vi.mock('../../../platform/alert', () => import('../../../test/recordedAlerts'));
vi.mock('../../../platform/imagePicker', async (original) => ({
  ...(await original<typeof import('../../../platform/imagePicker')>()),
  imagePicker: { openPicker: vi.fn(), openCropper: vi.fn(), openCamera: vi.fn(), clean: vi.fn() },
}));

const FOLDER = `${fs.DocumentDirectoryPath}/no_gto`;
const PHONE = `${fs.CachesDirectoryPath}/picker`;
const TIME_NAME = /^\d{13}\.jpg$/;

function cancelled() {
  return Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' });
}

// What each cropper was opened with, in order; `answers` says how each one ends.
let croppers: CropperOptions[];
type Answer = 'crop' | 'cancel' | 'fail' | 'unreadable' | 'full';
let answers: Answer[];

async function photo(folder: string, name: string, content = name): Promise<string> {
  await fs.mkdir(folder);
  await fs.writeFile(`${folder}/${name}`, content, 'utf8');
  return `${folder}/${name}`;
}

const folderNames = async () => (await FileService.listFile()).map((e) => e.name).sort();
const contentOf = (path: string) => fs.readFile(path, 'utf8');

beforeEach(async () => {
  for (const dir of [FOLDER, PHONE]) if (await fs.exists(dir)) await fs.unlink(dir);
  await FileService.makeDirectories();
  croppers = [];
  answers = [];
  clearAlerts();
  vi.mocked(navigate).mockClear();
  vi.mocked(popUntilRoute).mockClear();
  // The cropper writes its result beside the cropped file, as the picker's temporary files are.
  vi.mocked(imagePicker.openCropper).mockImplementation(async (options) => {
    croppers.push(options);
    const answer = answers.shift() ?? 'crop';
    if (answer === 'cancel') throw cancelled();
    if (answer === 'fail') throw Object.assign(new Error('no image'), { code: 'E_NO_IMAGE_DATA_FOUND' });
    // The picker could not keep the crop it made (storage full).
    if (answer === 'full') throw Object.assign(new Error('not stored'), { code: 'E_FILE_WRITE' });
    const out = `${PHONE}/crop-${croppers.length}.jpg`;
    if (answer === 'crop') {
      await fs.mkdir(PHONE);
      await fs.writeFile(out, `cropped ${await contentOf(options.path)}`, 'utf8');
    }
    return { path: out, filename: 'x.jpg', mime: 'image/jpeg', size: 1, width: 1, height: 1 };
  });
});

afterEach(() => vi.restoreAllMocks());

async function selectFolderPhotos(actions: GalleryActions, names: string[]) {
  for (const name of names) actions.selectImage(await photo(FOLDER, name), name);
}

describe('cropping the selection', () => {
  it('crops each photo in turn, titled by its place, and points the selection at the copies', async () => {
    const { store, actions, gallery } = galleryStore((s) => {
      s.gallery.origin = 'HOME';
    });
    await selectFolderPhotos(actions, ['a.jpg', 'b.jpg', 'c.jpg']);
    await actions.selectInternalImage(true);

    expect(
      croppers.map((c) => [c.cropperToolbarTitle, c.path, c.cropperChooseText, c.cropperCancelText]),
    ).toEqual([
      ['Recortando 1/3', `${FOLDER}/a.jpg`, 'Confirmar', 'Cancelar'],
      ['Recortando 2/3', `${FOLDER}/b.jpg`, 'Confirmar', 'Cancelar'],
      ['Recortando 3/3', `${FOLDER}/c.jpg`, 'Confirmar', 'Cancelar'],
    ]);
    const copies = gallery().imagensSelected;
    for (const copy of copies) {
      expect(copy.name).toMatch(TIME_NAME);
      expect(copy.image).toBe(`${FOLDER}/${copy.name}`);
    }
    expect(await Promise.all(copies.map((e) => contentOf(e.image)))).toEqual([
      'cropped a.jpg',
      'cropped b.jpg',
      'cropped c.jpg',
    ]);
    expect(navigate).toHaveBeenCalledWith('SelectImage');
    expect(store.getState().gallery.origin).toBe('HOME');
  });

  it('cancelling the second of three empties the selection, keeps the first copy and opens no third', async () => {
    const { actions, gallery } = galleryStore((s) => {
      s.gallery.origin = 'HOME';
    });
    await selectFolderPhotos(actions, ['a.jpg', 'b.jpg', 'c.jpg']);
    answers = ['crop', 'cancel'];
    await actions.selectInternalImage();
    expect(croppers).toHaveLength(2);
    expect(gallery().imagensSelected).toEqual([]);
    const names = await folderNames();
    expect(names.filter((name) => !['a.jpg', 'b.jpg', 'c.jpg'].includes(name))).toEqual([
      expect.stringMatching(TIME_NAME),
    ]);
    expect(names).toHaveLength(4);
    expect(navigate).not.toHaveBeenCalled();
    expect(popUntilRoute).not.toHaveBeenCalled();
  });

  const QUOTA = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  it.each([
    ['the cropper fails', 'fail' as Answer, () => undefined, []],
    ['the cropped photo cannot be read', 'unreadable' as Answer, () => undefined, []],
    [
      'the copy cannot be written (storage full)',
      'crop' as Answer,
      () => {
        // Only the photo folder is full: the cropper's own scratch file is still written.
        const write = fs.writeFile.bind(fs);
        vi.spyOn(fs, 'writeFile').mockImplementation((path, ...rest) =>
          path.startsWith(FOLDER) ? Promise.reject(QUOTA) : write(path, ...rest),
        );
      },
      [['Atenção', SAVE_FAILED_TEXT]],
    ],
    [
      'the cropper cannot keep its crop (storage full)',
      'full' as Answer,
      () => undefined,
      [['Atenção', SAVE_FAILED_TEXT]],
    ],
  ])(
    'when %s the selection is emptied, the chain stops and says so if storage failed',
    async (_case, answer, arrange, alerts) => {
      const { actions, gallery } = galleryStore((s) => {
        s.gallery.origin = 'MENU';
      });
      await selectFolderPhotos(actions, ['a.jpg', 'b.jpg']);
      arrange();
      answers = [answer];
      await actions.selectInternalImage();
      expect(croppers).toHaveLength(1);
      expect(gallery().imagensSelected).toEqual([]);
      expect(await folderNames()).toEqual(['a.jpg', 'b.jpg']);
      expect(navigate).not.toHaveBeenCalled();
      expect(shownAlerts()).toEqual(alerts);
    },
  );

  it('a photo that cannot be examined stops the chain and changes nothing', async () => {
    const { actions, gallery } = galleryStore();
    await selectFolderPhotos(actions, ['a.jpg']);
    actions.selectImage(`${FOLDER}/gone.jpg`, 'gone.jpg');
    await actions.selectInternalImage();
    expect(croppers).toHaveLength(1);
    const [copy, gone] = gallery().imagensSelected;
    expect(await contentOf(copy.image)).toBe('cropped a.jpg');
    expect(gone).toMatchObject({ image: `${FOLDER}/gone.jpg`, name: 'gone.jpg' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('for the guide being built, copies are named after its beneficiary and the attach screen opens', async () => {
    const { actions, gallery } = galleryStore((s) => {
      s.gallery.origin = 'CREATE';
      s.gto.create.gto = { ...s.gto.create.gto, patient: { CD_USUARIO: 500101 } as never };
    });
    await selectFolderPhotos(actions, ['a.jpg', 'b.jpg']);
    await actions.selectInternalImage();
    expect(gallery().imagensSelected.map((e) => e.name)).toEqual([
      expect.stringMatching(/^500101-\d{13}\.jpg$/),
      expect.stringMatching(/^500101-\d{13}\.jpg$/),
    ]);
    expect(navigate).toHaveBeenCalledWith('SelectImage');
  });

  it("from Home towards a new guide, the copies become the wizard's waiting photos", async () => {
    const { store, actions, gallery } = galleryStore((s) => {
      s.gallery.origin = 'HOME';
    });
    await selectFolderPhotos(actions, ['a.jpg', 'b.jpg']);
    await actions.selectInternalImage();
    const state = store.getState();
    expect(state.gallery.origin).toBe('CREATE');
    expect(gallery().imagensSelected).toEqual([]);
    const waiting = state.gto.create.imagesGtoGallery;
    expect(await Promise.all(waiting.map((w) => contentOf(w.image)))).toEqual([
      'cropped a.jpg',
      'cropped b.jpg',
    ]);
    expect(popUntilRoute).toHaveBeenCalledWith('Home', 'GtoCreate');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('two crops within the same millisecond keep two copies', async () => {
    const { actions, gallery } = galleryStore((s) => {
      s.gallery.origin = 'HOME';
    });
    await selectFolderPhotos(actions, ['a.jpg', 'b.jpg']);
    vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
    await actions.selectInternalImage(true);
    const copies = gallery().imagensSelected;
    expect(copies.map((e) => e.name)).toEqual(['1767225600000.jpg', '1767225600001.jpg']);
    expect(await Promise.all(copies.map((e) => contentOf(e.image)))).toEqual([
      'cropped a.jpg',
      'cropped b.jpg',
    ]);
  });

  it('a second tap while a chain runs starts nothing', async () => {
    const { actions, gallery } = galleryStore((s) => {
      s.gallery.origin = 'HOME';
    });
    await selectFolderPhotos(actions, ['a.jpg']);
    const first = actions.selectInternalImage(true);
    await actions.selectInternalImage(true);
    await first;
    expect(croppers).toHaveLength(1);
    expect(gallery().imagensSelected).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('photos from the phone', () => {
  let picks: GalleryOptions[];
  beforeEach(() => {
    picks = [];
  });

  function phoneGives(paths: string[] | 'cancel') {
    vi.mocked(imagePicker.openPicker).mockImplementation((options) => {
      picks.push(options ?? {});
      if (paths === 'cancel') return Promise.reject(cancelled());
      return Promise.resolve(paths.map((path) => ({ path, filename: 'x', mime: 'image/jpeg', size: 1 })));
    });
  }

  it('opens the chooser at once, selects its photos after those already selected, crops all, then asks what to do', async () => {
    const { actions, gallery } = galleryStore((s) => {
      s.gallery.origin = 'HOME';
    });
    await selectFolderPhotos(actions, ['a.jpg']);
    const one = await photo(`${PHONE}/1`, 'IMG_1.jpg');
    const two = await photo(`${PHONE}/2`, 'IMG_2.jpg');
    phoneGives([`file://${one}`, two]);

    const done = actions.selectExternalImage();
    // Within the tap: nothing awaited before the chooser opens.
    expect(picks).toEqual([
      { multiple: true, mediaType: 'photo', cropperChooseText: 'Confirmar', cropperCancelText: 'Cancelar' },
    ]);
    await done;

    expect(croppers.map((c) => [c.cropperToolbarTitle, c.path])).toEqual([
      ['Recortando 1/3', `${FOLDER}/a.jpg`],
      ['Recortando 2/3', one],
      ['Recortando 3/3', two],
    ]);
    expect(gallery().modalGalleryHome).toBe(true);
    expect(await Promise.all(gallery().imagensSelected.map((e) => contentOf(e.image)))).toEqual([
      'cropped a.jpg',
      'cropped IMG_1.jpg',
      'cropped IMG_2.jpg',
    ]);
    // The phone's own files are left as they were.
    expect(await contentOf(one)).toBe('IMG_1.jpg');
  });

  it('cancelling the first crop of phone photos empties the selection and opens no chooser', async () => {
    const { actions, gallery } = galleryStore((s) => {
      s.gallery.origin = 'MENU';
    });
    phoneGives([await photo(`${PHONE}/1`, 'IMG_1.jpg'), await photo(`${PHONE}/2`, 'IMG_2.jpg')]);
    answers = ['cancel'];
    await actions.selectExternalImage();
    expect(gallery().imagensSelected).toEqual([]);
    expect(gallery().modalGalleryHome).toBe(false);
    expect(await folderNames()).toEqual([]);
  });

  it('photos the phone gives that cannot be kept (storage full) are said, and nothing is cropped', async () => {
    const { actions, gallery } = galleryStore((s) => {
      s.gallery.origin = 'DETAILS';
    });
    await selectFolderPhotos(actions, ['a.jpg']);
    vi.mocked(imagePicker.openPicker).mockRejectedValue(
      Object.assign(new Error('not stored'), { code: 'E_FILE_WRITE' }),
    );
    await actions.selectExternalImage();
    expect(shownAlerts()).toEqual([['Atenção', SAVE_FAILED_TEXT]]);
    expect(vi.mocked(navigate).mock.calls.map(([route]) => route)).toEqual(['GtoDetails']);
    expect(gallery().imagensSelected.map((e) => e.name)).toEqual(['a.jpg']);
    expect(croppers).toEqual([]);
  });

  it.each([
    ['CREATE', ['GtoCreate']],
    ['DETAILS', ['GtoDetails']],
    ['HOME', []],
    ['MENU', []],
  ] as const)('a cancelled chooser with origin %s goes to %j, the selection kept', async (origin, routes) => {
    const { actions, gallery } = galleryStore((s) => {
      s.gallery.origin = origin;
    });
    await selectFolderPhotos(actions, ['a.jpg']);
    phoneGives('cancel');
    await actions.selectExternalImage();
    expect(vi.mocked(navigate).mock.calls.map(([route]) => route)).toEqual(routes);
    expect(gallery().imagensSelected.map((e) => e.name)).toEqual(['a.jpg']);
    expect(croppers).toEqual([]);
  });
});
