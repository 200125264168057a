/*
 * Renders the Camera screen with the picker's camera replaced by a spy, and follows what becomes
 * of the photo. A photo is read from a real path of the file system and passed to savePicture as
 * base64; a cancel, a failure or a refused save leads to one step back. Navigation and alerts are
 * recorded by mocks, so each test can check both where the user ends up and what they were told.
 */
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { back } from '../../app/NavigatorService';
import { imagePicker } from '../../platform/imagePicker';
import { fileSystem } from '../../platform/fileSystem';
import { clearAlerts, shownAlerts } from '../../test/recordedAlerts';
import { SAVE_FAILED_TEXT } from '../../services/alerts';
import Camera, { CAMERA_FAILED_TEXT, OPENING_TEXT } from './Camera';

// Vitest hoists these mocks above the imports, so Camera gets them although it is imported earlier
// in the text; shownAlerts reads the same module that stands in for the alerts.
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));

const SHOT = `${fileSystem.CachesDirectoryPath}/picker/shot/1.jpg`;
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 7]).toString('base64');
/**
 * The failure cases differ by this code, which decides between silence, the camera text and the
 * storage text.
 */
const pickerFailure = (code: string) => Object.assign(new Error(code), { code });

const savePicture = vi.fn<(base64: string) => Promise<boolean>>();

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.mocked(back).mockClear();
  // A reset also drops the result an earlier test gave, such as a resolved true, where a clear
  // would only forget the calls.
  savePicture.mockReset();
  clearAlerts();
  await fileSystem.mkdir(`${fileSystem.CachesDirectoryPath}/picker/shot`);
  // Written before each test because the success case compares what savePicture receives with
  // these same bytes in base64.
  await fileSystem.writeFile(SHOT, JPEG, 'base64');
});

const shot = () => ({ path: SHOT, filename: '1.jpg', mime: 'image/jpeg', size: 5, width: 4, height: 4 });

describe('Camera', () => {
  it('opens the cropping camera at once and saves the photo it gives as base64', async () => {
    const open = vi.spyOn(imagePicker, 'openCamera').mockResolvedValue(shot());
    savePicture.mockResolvedValue(true);
    render(<Camera isSettingPhoto={false} savePicture={savePicture} />);
    // Waited for, since the photo reaches savePicture only after the camera's promise has settled.
    await waitFor(() => expect(savePicture).toHaveBeenCalledWith(JPEG));
    expect(open).toHaveBeenCalledWith({
      mediaType: 'photo',
      cropping: true,
      cropperToolbarTitle: 'Recortar imagem',
      cropperChooseText: 'Confirmar',
      cropperCancelText: 'Cancelar',
    });
    expect(back).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([]);
  });

  // Each camera is a function, so a rejection is created only when the screen calls it; a promise
  // rejected while the table is built would have no handler yet. The last case resolves normally
  // but points to a path with no file, so it fails at the reading step.
  it.each([
    ['a cancel goes back quietly', () => Promise.reject(pickerFailure('E_PICKER_CANCELLED')), []],
    [
      'a camera failure goes back and says so',
      () => Promise.reject(pickerFailure('E_NO_CAMERA_PERMISSION')),
      [['Atenção', CAMERA_FAILED_TEXT]],
    ],
    [
      'a photo the storage could not keep goes back and says so',
      () => Promise.reject(pickerFailure('E_FILE_WRITE')),
      [['Atenção', SAVE_FAILED_TEXT]],
    ],
    [
      'an unreadable photo goes back and says so',
      () => Promise.resolve({ ...shot(), path: `${SHOT}.missing` }),
      [['Atenção', CAMERA_FAILED_TEXT]],
    ],
  ])('%s, saving nothing', async (_name, camera, alerts) => {
    vi.spyOn(imagePicker, 'openCamera').mockImplementation(camera);
    render(<Camera isSettingPhoto={false} savePicture={savePicture} />);
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(savePicture).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual(alerts);
  });

  it('a photo that could not be kept goes back (the save has told the provider)', async () => {
    vi.spyOn(imagePicker, 'openCamera').mockResolvedValue(shot());
    // False is an ordinary result here, not a rejection: the screen has to look at the value to
    // know that it must go back.
    savePicture.mockResolvedValue(false);
    render(<Camera isSettingPhoto={false} savePicture={savePicture} />);
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
  });

  it('says the camera is opening until it gives a photo, with the close button still usable', async () => {
    let give!: (photo: ReturnType<typeof shot>) => void;
    // The promise runs its callback synchronously, so give is already set by the time the test
    // calls it.
    vi.spyOn(imagePicker, 'openCamera').mockReturnValue(new Promise((resolve) => (give = resolve)));
    // The save never finishes, which holds the screen in the state after the photo and keeps a
    // save result from causing another step back.
    savePicture.mockReturnValue(new Promise(() => undefined));
    render(<Camera isSettingPhoto={false} savePicture={savePicture} />);
    expect(screen.getByText(OPENING_TEXT)).toBeTruthy();
    // The query throws when nothing matches, so it is a check in itself.
    screen.getByRole('progressbar', { name: 'Carregando' });
    fireEvent.click(screen.getByRole('button', { name: 'Fechar câmera' }));
    expect(back).toHaveBeenCalledTimes(1);

    give(shot());
    await waitFor(() => expect(screen.queryByText(OPENING_TEXT)).toBeNull());
  });

  it('shows "Salvando imagem" while the photo is written', () => {
    // The camera never answers, so the text can come only from the isSettingPhoto prop.
    vi.spyOn(imagePicker, 'openCamera').mockReturnValue(new Promise(() => undefined));
    render(<Camera isSettingPhoto savePicture={savePicture} />);
    expect(screen.getByText('Salvando imagem')).toBeTruthy();
  });
});
