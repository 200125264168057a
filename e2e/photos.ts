// Photos for the tests that pick or crop them.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

// A JPEG of the given size made by the page itself, as a phone photo to pick.
export async function phonePhoto(page: Page, width: number, height: number): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2a7';
      context.fillRect(0, 0, w, h);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [width, height],
  );
  return Buffer.from(bytes);
}

// Confirms the crop step titled `title` once its crop box is up.
export async function confirmCrop(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor();
  await page.locator('.cropper-crop-box').waitFor();
  const confirm = dialog.getByRole('button', { name: 'Confirmar' });
  await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
  await confirm.click();
}
