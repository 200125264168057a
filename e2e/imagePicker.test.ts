// The image picker in a real Chromium with its fake camera, on a bare page built around it (no
// screen of the app uses it yet): getUserMedia, the canvas JPEG, the crop library, the file system.
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { setupBrowser } from './harness.ts';
import { audit } from './audit.ts';
import { confirmCrop, phonePhoto, shoot } from './photos.ts';
import { setupFixturePage } from './fixtures/fixturePage.ts';
import { begin, inspect, openFixture as open, outcome } from './fixtures/imagePicker/steps.ts';

const browser = setupBrowser();
const origin = setupFixturePage('imagePicker');

/**
 * A function, since `browser()` throws until beforeAll has started the browser; each test calls it
 * for a page of its own.
 */
const openFixture = () => open(browser(), origin());

/**
 * Takes the photo through `shoot`. Given a file name, the callback also saves a picture of the
 * page and audits the picker's own part of it; without one it returns at once.
 */
async function takePhoto(page: Page, screenshot?: string): Promise<void> {
  await shoot(page, async () => {
    if (!screenshot) return;
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: `e2e/artifacts/${screenshot}` });
    await audit(page, 'image picker camera', { include: '[data-image-picker]' });
  });
}

describe('image picker in Chromium', () => {
  it('takes a photo with the back camera, crops it to the requested size and stores it', async () => {
    const { page, context, errors } = await openFixture();
    // `begin` starts a step on the page and returns while the picker is still open, so the test
    // can work the dialogs. `outcome` then gives the result by the step's number, counted from 1
    // on each page.
    await begin(page, {
      kind: 'camera',
      options: {
        cropping: true,
        width: 768,
        height: 1024,
        compressImageQuality: 0.5,
        cropperToolbarTitle: 'Recortar imagem',
        cropperChooseText: 'Confirmar',
        cropperCancelText: 'Cancelar',
      },
    });
    await page.getByRole('dialog', { name: 'Câmera' }).waitFor();
    await takePhoto(page, 'picker-camera.png');
    await page.getByRole('dialog', { name: 'Recortar imagem' }).waitFor();
    // The crop library draws its box after the dialog appears; waiting for it keeps the screenshot
    // and the audit from catching a half-made screen.
    await page.locator('.cropper-crop-box').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/picker-crop.png' });
    await audit(page, 'image picker crop', { include: '[data-image-picker]' });
    await confirmCrop(page, 'Recortar imagem');

    const result = await outcome(page, 1);
    expect(result).toMatchObject({ ok: true, value: { width: 768, height: 1024, mime: 'image/jpeg' } });
    const photo = (result as { value: { path: string } }).value;
    // Reads the stored file itself rather than trusting the reported result: the first three bytes
    // mark a JPEG, and the size must be the one requested.
    expect(await inspect(page, photo.path)).toEqual({ magic: [0xff, 0xd8, 0xff], width: 768, height: 1024 });
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes a front-camera photo at the camera size, and Escape cancels the next one', async () => {
    const { page, context, errors } = await openFixture();
    await begin(page, { kind: 'camera', options: { useFrontCamera: true } });
    await page.getByRole('dialog', { name: 'Câmera' }).waitFor();
    await takePhoto(page);
    const result = await outcome(page, 1);
    expect(result.ok).toBe(true);
    const photo = (result as { value: { path: string; width: number; height: number } }).value;
    const stored = await inspect(page, photo.path);
    // No size was asked for, so the test can't name one; it checks that the reported size agrees
    // with the file. The next check rules out both being 0.
    expect(stored).toEqual({ magic: [0xff, 0xd8, 0xff], width: photo.width, height: photo.height });
    expect(photo.width).toBeGreaterThan(0);

    await begin(page, { kind: 'camera', options: {} });
    await page.getByRole('dialog', { name: 'Câmera' }).waitFor();
    await page.keyboard.press('Escape');
    // A cancelled step still takes a number, so this is outcome 2 and the clean-up below is 3.
    expect(await outcome(page, 2)).toEqual({ ok: false, code: 'E_PICKER_CANCELLED' });
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await begin(page, { kind: 'clean' });
    // Waits for the clean-up to finish before looking; `inspect` then gives null because the photo
    // is gone.
    await outcome(page, 3);
    expect(await inspect(page, photo.path)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('picks two phone photos, then crops them one at a time with their own titles', async () => {
    const { page, context, errors } = await openFixture();
    // Listening starts before the gallery opens, and is awaited only afterwards; the other way
    // round the event could fire with nobody waiting for it.
    const chooser = page.waitForEvent('filechooser');
    await begin(page, { kind: 'gallery', options: { multiple: true, mediaType: 'photo' } });
    const files = await chooser;
    expect(files.isMultiple()).toBe(true);
    // One upright and one wide photo of different sizes, so a result can be traced to its source.
    // The names must come back in this order.
    await files.setFiles([
      { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: await phonePhoto(page, 360, 640) },
      { name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: await phonePhoto(page, 800, 600) },
    ]);
    const picked = await outcome(page, 1);
    expect(picked).toMatchObject({
      ok: true,
      value: [{ filename: 'IMG_0001.jpg' }, { filename: 'IMG_0002.jpg' }],
    });
    const [first, second] = (picked as { value: { path: string }[] }).value;

    await begin(page, { kind: 'crop', options: { path: first.path, cropperToolbarTitle: 'Recortando 1/2' } });
    await confirmCrop(page, 'Recortando 1/2');
    const one = await outcome(page, 2);
    // A fixed 300 by 300 forces a square out of an 800 by 600 photo, whereas the first crop names
    // no size and keeps 360 by 640.
    await begin(page, {
      kind: 'crop',
      options: { path: second.path, width: 300, height: 300, cropperToolbarTitle: 'Recortando 2/2' },
    });
    await confirmCrop(page, 'Recortando 2/2');
    const two = await outcome(page, 3);

    // Left as it is, the crop box holds the whole photo; a fixed size is a fixed shape.
    const onePath = (one as { value: { path: string } }).value.path;
    const twoPath = (two as { value: { path: string } }).value.path;
    expect(await inspect(page, onePath)).toMatchObject({ width: 360, height: 640 });
    expect(await inspect(page, twoPath)).toMatchObject({ width: 300, height: 300 });
    // The picked file is still there at its full size after being cropped.
    expect(await inspect(page, first.path)).toMatchObject({ width: 360, height: 640 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
