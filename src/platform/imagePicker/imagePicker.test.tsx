/*
 * Drives the image picker through its public object, with its real views rendered in a test page
 * and the browser parts underneath (camera, canvas, video, crop library) replaced by fakes. A test
 * starts an operation and keeps its promise, waits with a helper until the view is usable, presses
 * buttons by their visible names, then awaits the promise and reads the written file back. The
 * fakes record into shared arrays and mocks that are emptied before each test. The picker runs one
 * operation at a time, so a test has to bring its own to an end, and the cleanup closes a view
 * left open.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { imagePicker, isPickerCancelled } from './index';
import { fileSystem } from '../fileSystem';
import { pressBack } from '../backHandler/backHandler.web';

// The crop library needs a real layout engine; here a stand-in records what it is asked and
// crops to a fixed box unless an output size is asked.
const croppers = vi.hoisted(() => [] as FakeCropperInstance[]);
/**
 * Declared outside the mock because the fake class exists only inside the factory, while the
 * shared array and the helpers need a type for its instances.
 */
interface FakeCropperInstance {
  element: HTMLImageElement;
  options: { aspectRatio?: number; ready?: () => void };
  canvasOptions?: { width?: number; height?: number };
  destroyed: boolean;
}
// Vitest moves this call above the imports, so the factory may only use outside values that exist
// by then; that is why the array comes from vi.hoisted.
vi.mock('cropperjs', () => ({
  default: class FakeCropper {
    element: HTMLImageElement;
    options: { aspectRatio?: number; ready?: () => void };
    canvasOptions?: { width?: number; height?: number };
    destroyed = false;
    constructor(element: HTMLImageElement, options: FakeCropper['options']) {
      this.element = element;
      this.options = options;
      // Instances stay in the order they were built, so croppers[0] is the earliest one of the
      // running test.
      croppers.push(this);
    }
    getCroppedCanvas(options: { width?: number; height?: number }) {
      this.canvasOptions = options;
      const canvas = document.createElement('canvas');
      // With no output size asked the result is 1000 by 800, the figures the tests without a size
      // expect.
      canvas.width = options.width ?? 1000;
      canvas.height = options.height ?? 800;
      return canvas;
    }
    destroy() {
      // Destroyed instances stay in the array; the flag lets cropperReady pass over them when a
      // second crop view opens.
      this.destroyed = true;
    }
  },
}));

/**
 * Must equal the CachesDirectoryPath the picker builds its folder from: tempFiles looks under this
 * path and gives an empty list when the folder is missing.
 */
const CACHES = '/data/caches';
const PHOTO_FOLDER = `${fileSystem.DocumentDirectoryPath}/no_gto`;
/**
 * The opening bytes of a JPEG. The faked canvas output puts its label right after them, which is
 * why the tests read that label from byte 3 on.
 */
const JPEG_MAGIC = [0xff, 0xd8, 0xff];

// Canvas output names its own size and quality, so a written file shows which canvas it came from.
const drawImage = vi.fn();
/**
 * One entry for each camera stream granted, so a test can see whether the camera was let go.
 */
const tracks: { stop: ReturnType<typeof vi.fn> }[] = [];
const getUserMedia = vi.fn();

beforeAll(async () => {
  // Transforming the views on first use can outlast a query's wait on a busy machine.
  await import('./PickerViews.web');
  // The context offers drawImage and nothing else, so drawing code that calls another context
  // method fails here.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ drawImage }) as unknown as CanvasRenderingContext2D,
  );
  // A plain function, not an arrow, because it needs the canvas it is called on as its this.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    callback: BlobCallback,
    type?: string,
    quality?: number,
  ) {
    const label = `${this.width}x${this.height}@${quality}`;
    callback(new Blob([new Uint8Array(JPEG_MAGIC), label], { type }));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // Each video reports a landscape frame of 1280 by 720; the sizes and cut positions expected of
  // camera shots follow from these two figures.
  Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { configurable: true, get: () => 1280 });
  Object.defineProperty(HTMLVideoElement.prototype, 'videoHeight', { configurable: true, get: () => 720 });
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  // Never set back between tests, so no two object URLs are alike and comparing them tells two
  // pictures apart.
  let nextUrl = 0;
  URL.createObjectURL = vi.fn(() => `blob:picker-test/${++nextUrl}`);
  URL.revokeObjectURL = vi.fn();
});

afterAll(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  // Emptied in place, because the fakes hold on to these same arrays.
  croppers.length = 0;
  tracks.length = 0;
  drawImage.mockClear();
  // A reset and not just a clear: the refusal test installs a rejecting camera, which must not
  // reach later tests. The reset takes the normal behaviour away too, so it is installed again
  // below.
  getUserMedia.mockReset();
  getUserMedia.mockImplementation(async () => {
    const track = { stop: vi.fn() };
    tracks.push(track);
    // Only getTracks is offered, with one fresh track per call, so tracks[0] belongs to the first
    // camera opening of the test.
    return { getTracks: () => [track] };
  });
});

afterEach(async () => {
  // A failed test may leave a view open; later tests must find the picker free.
  if (screen.queryByRole('dialog')) pressBack();
  // The view goes before the files do, so that no operation is still open while its folder is
  // deleted.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  await imagePicker.clean();
  // This folder exists only after a test has called storedPhoto.
  if (await fileSystem.exists(PHOTO_FOLDER)) await fileSystem.unlink(PHOTO_FOLDER);
});

/**
 * Walks the two levels the picker writes, one folder per file and the file inside it. A folder
 * without a file leaves no trace in the result.
 */
async function tempFiles(): Promise<string[]> {
  // The folder is made by the first write and removed by clean, so its absence means no files.
  if (!(await fileSystem.exists(`${CACHES}/picker`))) return [];
  const files: string[] = [];
  for (const folder of await fileSystem.readDir(`${CACHES}/picker`)) {
    for (const file of await fileSystem.readDir(folder.path)) files.push(file.path);
  }
  return files;
}

/**
 * Goes through base64 because the bytes are not valid text: 0xff would not survive being read as
 * UTF-8.
 */
async function contentOf(path: string): Promise<Buffer> {
  return Buffer.from(await fileSystem.readFile(path, 'base64'), 'base64');
}

// Keeps a rejection from counting as unhandled until the test looks at it.
function started<T>(promise: Promise<T>): Promise<T> {
  // The catch makes a second promise that is dropped; the original is returned, so a test awaiting
  // it still sees the rejection.
  promise.catch(() => undefined);
  return promise;
}

/**
 * The query throws unless exactly one button has that name, so each press also checks that the
 * button is there.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Brings the camera view to the point where a shot can be taken. Call it after openCamera has been
 * called but not awaited, since that promise settles only once the view is done.
 */
async function cameraLive(): Promise<void> {
  await screen.findByRole('dialog', { name: 'Câmera' });
  await waitFor(() => expect(getUserMedia).toHaveBeenCalled());
  // No real stream plays in the test page, so the event that announces the frame size is fired by
  // hand.
  fireEvent.loadedMetadata(document.querySelector('video') as HTMLVideoElement);
  // A null ariaDisabled means the attribute is gone and the shutter button takes presses.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Tirar foto' })).toHaveProperty('ariaDisabled', null),
  );
}

/**
 * Waits for the crop view with this title, reports the library as ready and returns the view's
 * crop instance. The confirm button must read "Confirmar", whether by option or by default.
 */
async function cropperReady(title: string): Promise<FakeCropperInstance> {
  const dialog = await screen.findByRole('dialog', { name: title });
  // The crop library is set up once the view is on screen: wait for this view's own instance.
  const cropper = await waitFor(() => {
    // Both conditions matter when a test crops twice: an earlier instance is destroyed, or its
    // picture is not inside this dialog.
    const current = croppers.find((c) => !c.destroyed && dialog.contains(c.element));
    // Throwing makes waitFor try again until its time runs out.
    if (!current) throw new Error('no crop library instance yet');
    return current;
  });
  // Before the library is ready there is no crop box to confirm, so the button has to start out
  // disabled.
  expect(screen.getByRole('button', { name: 'Confirmar' }).getAttribute('aria-disabled')).toBe('true');
  // In act, so the button's press handling is updated with it, as by the time a person taps.
  act(() => cropper.options.ready?.());
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Confirmar' }).getAttribute('aria-disabled')).not.toBe('true'),
  );
  return cropper;
}

/**
 * The picker calls close on its views without awaiting anything, so the dialog is given time to
 * leave the page.
 */
async function pickerClosed(): Promise<void> {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Puts a six-byte file outside the picker's own folder. The trailing 1, 2, 3 let a test show that
 * the source was not rewritten.
 */
async function storedPhoto(name: string): Promise<string> {
  await fileSystem.mkdir(PHOTO_FOLDER);
  const path = `${PHOTO_FOLDER}/${name}`;
  await fileSystem.writeFile(path, Buffer.from([...JPEG_MAGIC, 1, 2, 3]).toString('base64'), 'base64');
  return path;
}

function fileInput(): HTMLInputElement {
  const input = document.querySelector('input[type="file"]');
  // Narrows the type and turns a missing input into a plain message.
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input');
  return input;
}

// What the browser does when the provider chooses files (or closes the chooser with none).
function choose(files: File[]): void {
  const input = fileInput();
  // An input's files cannot be assigned a plain array, so the property is covered by one on the
  // element itself. The picker reads it through Array.from, which takes an array as well as a
  // FileList.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  fireEvent.change(input);
}

describe('openCamera', () => {
  it.each([
    [true, 'user'],
    [false, 'environment'],
    [undefined, 'environment'],
  ])('useFrontCamera %s asks the browser for the "%s" camera', async (useFrontCamera, facing) => {
    // Leaving the option out must act like false, hence the row with undefined.
    const result = started(imagePicker.openCamera({ useFrontCamera }));
    await cameraLive();
    // The facing mode is asked as ideal, a preference, so a device with a single camera can still
    // answer.
    expect(getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({
        audio: false,
        video: expect.objectContaining({ facingMode: { ideal: facing } }),
      }),
    );
    press('Cancelar');
    await expect(result).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
  });

  it('writes the shot as a JPEG of the requested size and quality, and lets the camera go', async () => {
    // The frame is scaled by the larger of 768/1280 = 0.6 and 1024/720 = 1.422, so the kept part
    // is 768/1.422 = 540 wide and the full 720 high, starting at (1280 - 540)/2 = 370.
    const result = imagePicker.openCamera({ width: 768, height: 1024, compressImageQuality: 0.5 });
    await cameraLive();
    press('Tirar foto');
    const photo = await result;

    expect(photo).toMatchObject({ width: 768, height: 1024, mime: 'image/jpeg' });
    expect(photo.path.startsWith(`${CACHES}/`)).toBe(true);
    expect(photo.path.endsWith(`/${photo.filename}`)).toBe(true);
    const bytes = await contentOf(photo.path);
    expect([...bytes.subarray(0, 3)]).toEqual(JPEG_MAGIC);
    expect(bytes.subarray(3).toString()).toBe('768x1024@0.5');
    expect(photo.size).toBe(bytes.length);
    // The middle of the landscape frame, as the portrait preview showed it.
    expect(drawImage).toHaveBeenCalledWith(expect.any(HTMLVideoElement), 370, 0, 540, 720, 0, 0, 768, 1024);
    expect(tracks).toHaveLength(1);
    expect(tracks[0].stop).toHaveBeenCalled();
    await pickerClosed();
  });

  it('without a size keeps the camera frame, at the default quality', async () => {
    const result = imagePicker.openCamera({});
    await cameraLive();
    press('Tirar foto');
    const photo = await result;
    expect(photo).toMatchObject({ width: 1280, height: 720 });
    // Fixes the size but leaves the default quality open to any decimal below 1.
    expect((await contentOf(photo.path)).subarray(3).toString()).toMatch(/^1280x720@0\.\d+$/);
  });

  it.each([
    ['its cancel button', () => press('Fechar câmera')],
    ['the back key', () => pressBack()],
  ])('cancelled with %s: rejects as cancelled, writes nothing, lets the camera go', async (_how, cancel) => {
    // The label is one of the test's own, so the first row also shows that the option reaches the
    // button.
    const result = started(imagePicker.openCamera({ cropperCancelText: 'Fechar câmera' }));
    await cameraLive();
    cancel();
    // Turns the rejection into a value, so that one error object can go through both checks.
    const error = await result.catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'E_PICKER_CANCELLED' });
    expect(isPickerCancelled(error)).toBe(true);
    expect(tracks[0].stop).toHaveBeenCalled();
    expect(await tempFiles()).toEqual([]);
    await pickerClosed();
  });

  it('takes the keyboard into its view and gives it back to the control that opened it', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // Focus has to be on this button before the camera opens, as that is the place it should
    // return to.
    opener.focus();
    const result = started(imagePicker.openCamera({}));
    await cameraLive();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancelar' }));
    press('Cancelar');
    await expect(result).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
    expect(document.activeElement).toBe(opener);
    // Added to the body by hand, so it is also removed by hand.
    opener.remove();
  });

  it.each([
    ['NotAllowedError', 'E_NO_CAMERA_PERMISSION', /acesso à câmera não foi permitido/],
    ['NotFoundError', 'E_NO_CAMERA', /Não foi possível abrir a câmera/],
  ])(
    'a camera the browser refuses with %s is told on screen, then fails with %s',
    async (name, code, text) => {
      // Browsers tell camera refusals apart by the error's name, so the name is what each row
      // varies.
      getUserMedia.mockRejectedValue(Object.assign(new Error('refused'), { name }));
      const result = started(imagePicker.openCamera({}));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Tirar foto' })).toBeNull();
      // The operation stays open while the message is shown; leaving the message is what makes it
      // fail.
      press('Voltar');
      const error = await result.catch((e: unknown) => e);
      expect(error).toMatchObject({ code });
      // A refusal must not pass for a cancel, or callers that ignore cancels would swallow it.
      expect(isPickerCancelled(error)).toBe(false);
      await pickerClosed();
    },
  );

  it('with cropping, crops the shot and keeps only the cropped file', async () => {
    const result = imagePicker.openCamera({
      cropping: true,
      cropperToolbarTitle: 'Recortar imagem',
      cropperChooseText: 'Confirmar',
      cropperCancelText: 'Cancelar',
    });
    await cameraLive();
    press('Tirar foto');
    const cropper = await cropperReady('Recortar imagem');
    // The crop step works on the shot itself, and the camera is already let go.
    expect(cropper.element.getAttribute('src')).toMatch(/^blob:picker-test\//);
    expect(tracks[0].stop).toHaveBeenCalled();
    // NaN is the crop library's value for a free shape; no width and height were asked.
    expect(cropper.options.aspectRatio).toBeNaN();
    press('Confirmar');
    const photo = await result;

    expect(photo).toMatchObject({ width: 1000, height: 800 });
    expect((await contentOf(photo.path)).subarray(3).toString()).toMatch(/^1000x800@/);
    // The shot goes from the camera to the crop step as a blob in memory and only the result is
    // written, so exactly one file exists.
    expect(await tempFiles()).toEqual([photo.path]);
    expect(cropper.destroyed).toBe(true);
  });

  it('with cropping, a cancelled crop rejects as cancelled and writes nothing', async () => {
    const result = started(imagePicker.openCamera({ cropping: true }));
    await cameraLive();
    press('Tirar foto');
    await cropperReady('Recortar imagem');
    press('Cancelar');
    await expect(result).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
    expect(await tempFiles()).toEqual([]);
  });

  it('refuses a second operation while one is open, and the first goes on', async () => {
    const first = imagePicker.openCamera({});
    await cameraLive();
    // The busy check comes before any work starts, so the refused calls neither open a view nor
    // add a file input.
    await expect(imagePicker.openCamera({})).rejects.toMatchObject({ code: 'E_PICKER_BUSY' });
    await expect(imagePicker.openPicker({})).rejects.toMatchObject({ code: 'E_PICKER_BUSY' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    press('Tirar foto');
    expect((await first).width).toBe(1280);
  });
});

describe('openCropper', () => {
  // The first row asks for 768 by 1024, a shape of 768/1024 = 0.75; the second asks for nothing
  // and gets a free shape and the fake library's 1000 by 800.
  it.each([
    [{ width: 768, height: 1024 }, 0.75, 768, 1024],
    [{}, NaN, 1000, 800],
  ])('with %o: crop shape %s, output %ix%i, source kept', async (size, aspect, width, height) => {
    const source = await storedPhoto('1700000000000.jpg');
    const result = imagePicker.openCropper({
      path: source,
      ...size,
      cropperToolbarTitle: 'Recortando 2/3',
      cropperChooseText: 'Confirmar',
      cropperCancelText: 'Cancelar',
    });
    const cropper = await cropperReady('Recortando 2/3');
    expect(screen.getByRole('heading').textContent).toBe('Recortando 2/3');
    // toEqual counts NaN as equal to NaN, so one check serves both rows.
    expect(cropper.options.aspectRatio).toEqual(aspect);
    press('Confirmar');
    const photo = await result;

    expect(photo).toMatchObject({ width, height });
    expect((await contentOf(photo.path)).subarray(3).toString()).toMatch(new RegExp(`^${width}x${height}@`));
    expect(photo.path).not.toBe(source);
    expect([...(await contentOf(source))]).toEqual([...JPEG_MAGIC, 1, 2, 3]);
    await pickerClosed();
  });

  it('passes the compression quality to the JPEG', async () => {
    const result = imagePicker.openCropper({
      path: await storedPhoto('a.jpg'),
      width: 768,
      height: 1024,
      compressImageQuality: 0.3,
    });
    await cropperReady('Recortar imagem');
    press('Confirmar');
    expect((await contentOf((await result).path)).subarray(3).toString()).toBe('768x1024@0.3');
  });

  it('rejects a missing file without opening anything', async () => {
    await expect(imagePicker.openCropper({ path: `${PHOTO_FOLDER}/none.jpg` })).rejects.toMatchObject({
      code: 'E_NO_IMAGE_DATA_FOUND',
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('tells the provider when the file is no picture, then fails', async () => {
    const result = started(imagePicker.openCropper({ path: await storedPhoto('notes.jpg') }));
    await screen.findByRole('dialog', { name: 'Recortar imagem' });
    // The test page does not decode pictures, so the failure to load is fired by hand.
    fireEvent.error(screen.getByRole('img', { name: 'Recortar imagem' }));
    expect(await screen.findByText('Não foi possível abrir esta imagem.')).toBeTruthy();
    press('Voltar');
    await expect(result).rejects.toMatchObject({ code: 'E_NO_IMAGE_DATA_FOUND' });
    expect(await tempFiles()).toEqual([]);
  });
});

describe('openPicker', () => {
  it('opens the file chooser within the tap, for several pictures', () => {
    // A spy without an implementation still calls the real click.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    // The picker runs its work at once inside the call, so the click has already happened when
    // this line returns. An await before the next check would hide a late click.
    const result = started(imagePicker.openPicker({ multiple: true, mediaType: 'photo' }));
    // Nothing may be awaited first: the browser only opens a chooser during the user's tap.
    expect(click).toHaveBeenCalledTimes(1);
    expect(fileInput().accept).toBe('image/*');
    expect(fileInput().multiple).toBe(true);
    fireEvent(fileInput(), new Event('cancel'));
    click.mockRestore();
    // Returned so that the runner waits for it, as the test itself is not async.
    return expect(result).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
  });

  it('copies every chosen picture, in order, to a file that keeps the phone name', async () => {
    const result = imagePicker.openPicker({ multiple: true });
    // Phones may give every photo the same name.
    choose([
      new File([new Uint8Array([...JPEG_MAGIC, 1])], 'image.jpg', { type: 'image/jpeg' }),
      new File([new Uint8Array([...JPEG_MAGIC, 2])], 'image.jpg', { type: 'image/jpeg' }),
      new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'dente/../x.png', { type: 'image/png' }),
    ]);
    const photos = await result;

    // Each slash becomes an underscore, so "dente/../x.png" turns into "dente_.._x.png" and cannot
    // lead out of its folder.
    expect(photos.map((p) => p.filename)).toEqual(['image.jpg', 'image.jpg', 'dente_.._x.png']);
    // Two names are the same, yet three paths differ, because each copy lies in a folder with its
    // own random name.
    expect(new Set(photos.map((p) => p.path)).size).toBe(3);
    for (const photo of photos) {
      expect(photo.path.startsWith(`${CACHES}/picker/`)).toBe(true);
      expect(photo.path.slice(photo.path.lastIndexOf('/') + 1)).toBe(photo.filename);
    }
    expect([...(await contentOf(photos[0].path))]).toEqual([...JPEG_MAGIC, 1]);
    expect([...(await contentOf(photos[1].path))]).toEqual([...JPEG_MAGIC, 2]);
    expect(photos[2]).toMatchObject({ mime: 'image/png', size: 4 });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['the chooser is closed', () => fireEvent(fileInput(), new Event('cancel'))],
    ['nothing is chosen', () => choose([])],
  ])('rejects as cancelled when %s', async (_how, close) => {
    const result = started(imagePicker.openPicker({ multiple: true }));
    close();
    await expect(result).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
    expect(document.querySelector('input[type="file"]')).toBeNull();
    expect(await tempFiles()).toEqual([]);
  });

  it('keeps all of a choice or none of it when the storage refuses a copy (storage full)', async () => {
    // Taken before the spy is set, otherwise the replacement would call itself.
    const write = fileSystem.writeFile;
    const writes = vi.spyOn(fileSystem, 'writeFile').mockImplementation(async (...args) => {
      // The running call is already counted, so a length of 2 means the second write: the first
      // copy succeeds and the second is refused.
      if (writes.mock.calls.length === 2)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return write(...args);
    });
    try {
      const result = started(imagePicker.openPicker({ multiple: true }));
      choose(['um.jpg', 'dois.jpg', 'tres.jpg'].map((name) => new File([new Uint8Array(JPEG_MAGIC)], name)));
      await expect(result).rejects.toMatchObject({ code: 'E_FILE_WRITE' });
      // Copies are made one after another, so the third is never tried once the second has failed.
      expect(writes).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when a check fails, since the cleanup and later tests use the same file
      // system object.
      writes.mockRestore();
    }
    // Neither the first copy nor the folder made for the refused one is left.
    const left = (await fileSystem.exists(`${CACHES}/picker`))
      ? await fileSystem.readDir(`${CACHES}/picker`)
      : [];
    // The folder is listed directly because tempFiles would not show one that was left empty.
    expect(left).toEqual([]);
  });

  it('picked pictures are cropped one at a time', async () => {
    const picking = imagePicker.openPicker({ multiple: true });
    choose([
      new File([new Uint8Array(JPEG_MAGIC)], 'um.jpg', { type: 'image/jpeg' }),
      new File([new Uint8Array(JPEG_MAGIC)], 'dois.jpg', { type: 'image/jpeg' }),
    ]);
    const picked = await picking;

    const first = imagePicker.openCropper({ path: picked[0].path, cropperToolbarTitle: 'Recortando 1/2' });
    await cropperReady('Recortando 1/2');
    await expect(
      imagePicker.openCropper({ path: picked[1].path, cropperToolbarTitle: 'Recortando 2/2' }),
    ).rejects.toMatchObject({ code: 'E_PICKER_BUSY' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    press('Confirmar');
    // Awaiting the first crop is what frees the picker; a second one started earlier would be
    // refused as busy.
    await first;

    const second = imagePicker.openCropper({ path: picked[1].path, cropperToolbarTitle: 'Recortando 2/2' });
    const cropper = await cropperReady('Recortando 2/2');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // A different URL shows that the second view loaded its own picture and not the first one
    // again.
    expect(cropper.element.getAttribute('src')).not.toBe(croppers[0].element.getAttribute('src'));
    press('Confirmar');
    expect((await second).path).not.toBe((await first).path);
  });
});

describe('clean', () => {
  it("deletes every file the picker wrote and nothing of the app's photo folder", async () => {
    const kept = await storedPhoto('kept.jpg');
    const shot = imagePicker.openCamera({});
    await cameraLive();
    press('Tirar foto');
    const photo = await shot;
    const picking = imagePicker.openPicker({});
    choose([new File([new Uint8Array(JPEG_MAGIC)], 'a.jpg', { type: 'image/jpeg' })]);
    const [picked] = await picking;
    // The shot and the picked copy; the stored photo lies outside the picker's folder and is not
    // counted.
    expect(await tempFiles()).toHaveLength(2);

    await imagePicker.clean();
    expect(await fileSystem.exists(photo.path)).toBe(false);
    expect(await fileSystem.exists(picked.path)).toBe(false);
    expect(await fileSystem.exists(kept)).toBe(true);
    // The folder is already gone by now, and cleaning again must still succeed.
    await expect(imagePicker.clean()).resolves.toBeUndefined();
  });
});
