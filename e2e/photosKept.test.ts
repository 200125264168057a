// No photo is lost and none is sent twice: twenty photos attached to a new guide, every other
// upload failing (in turn an HTTP 500 and a dropped connection), a sign-out and a new sign-in;
// the photos the service never got are still in the photo folder.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appOrigin, audit, newAppPage, photoFolder, setupBrowser, signIn, simulator } from './harness.ts';
import type { GuideDetailSnapshot, LoggedRequest } from '../simulator/control.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { button, emitFromProcedures, SEXTANT, SEXTANTS, sextantEntry, wizard } from './wizardSteps.ts';

const [DENTIST] = DEMO_SIGNINS;
const [FIRST_SEXTANT] = SEXTANTS;
const ATTACHED = 20;

// Twenty photos through the camera and their uploads take longer than a usual test.
const LONG_RUN_MS = 180_000;

const browser = setupBrowser();

const route = (page: Page, name: string) => page.getByTestId(`route-${name}`);

// The fake camera's shutter, then the crop step's "Confirmar".
async function shootAndCrop(page: Page): Promise<void> {
  const shutter = page.getByRole('dialog', { name: 'Câmera' }).getByRole('button', { name: 'Tirar foto' });
  await expect.poll(() => shutter.getAttribute('aria-disabled')).not.toBe('true');
  await shutter.click();
  const crop = page.getByRole('dialog', { name: 'Recortar imagem' });
  await page.locator('.cropper-crop-box').waitFor();
  const confirm = crop.getByRole('button', { name: 'Confirmar' });
  await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
  await confirm.click();
}

// The image chooser of a wizard entry or a details card, then one of its two ways.
async function chooseImage(page: Page, attach: string, way: 'Tirar foto' | 'Acessar minhas fotos') {
  await page.getByRole('button', { name: attach, exact: true }).click();
  const chooser = page.getByRole('dialog', { name: 'Adicionar imagem' });
  await chooser.getByRole('button', { name: way }).click();
  await chooser.waitFor({ state: 'detached' });
}

const formField = (r: LoggedRequest, name: string) => {
  const part = r.form?.find((p) => p.name === name);
  return part && ('value' in part ? part.value : part.filename);
};

// The uploads as the simulator received them, the browser's own resends of a dropped one included.
const uploads = () => simulator().requests({ path: '/uploadImagem' });

async function guide(nuGuia: string): Promise<GuideDetailSnapshot> {
  return (await simulator().guideDetails()).find((g) => g.NU_GUIA === nuGuia)!;
}

async function signOutAndIn(page: Page): Promise<void> {
  await route(page, 'Home').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'SAIR', exact: true }).click();
  await route(page, 'Login').waitFor();
  await signIn(page, DENTIST, { open: false });
}

describe('photos are kept', () => {
  it(
    'twenty photos, every other upload failing: after a new sign-in the unsent ones are all in the folder',
    async () => {
      const { context, page, errors } = await newAppPage(browser());
      await context.grantPermissions(['camera'], { origin: appOrigin() });
      // Every upload's end is logged by the app: the chain's progress as the provider's phone sees it.
      let ended = 0;
      page.on('console', (message) => {
        if (message.text().startsWith('[upload]')) ended++;
      });
      await signIn(page, DENTIST);

      // A new guide for Maria with one sextant entry and twenty photos from the camera, each
      // through the entry's image chooser and the attach screen.
      await sextantEntry(page, FIRST_SEXTANT.CD_REGIAO);
      const entryAttach = `Anexar imagem, ${SEXTANT.CD_CODIGO} ${FIRST_SEXTANT.CD_REGIAO}`;
      for (let i = 0; i < ATTACHED; i++) {
        await chooseImage(page, entryAttach, 'Tirar foto');
        await route(page, 'Camera').waitFor();
        await shootAndCrop(page);
        await route(page, 'SelectImage').waitFor();
        await expect.poll(() => page.getByTestId('selected-photo').count()).toBe(1);
        await button(page, 'Salvar').click();
        await route(page, 'SelectImage').waitFor({ state: 'detached' });
      }
      await wizard(page).waitFor();
      await audit(page, 'Wizard with twenty photos');

      // Every other upload fails: the second with a 500, the fourth with a dropped connection, ...
      await simulator().fault([
        { path: '/uploadImagem', kind: 'status', status: 500, every: 4, at: 1 },
        { path: '/uploadImagem', kind: 'drop', every: 4, at: 3 },
      ]);
      await simulator().clearRequests();
      const before = new Set((await simulator().guideDetails()).map((g) => g.NU_GUIA));
      await emitFromProcedures(page);
      const emitted = (await simulator().guideDetails()).find((g) => !before.has(g.NU_GUIA))!;
      await expect.poll(() => ended, { timeout: 30_000 }).toBe(ATTACHED);

      const first = await uploads();
      const names = [...new Set(first.map((r) => formField(r, 'imagem')!))];
      expect(names).toHaveLength(ATTACHED);
      // One sequence per photo: the app never sent a photo again by itself.
      expect(await simulator().requests({ path: '/getSequenciaImage' })).toHaveLength(ATTACHED);
      expect(first.filter((r) => r.fault === 'status')).toHaveLength(ATTACHED / 4);
      expect(first.filter((r) => r.fault === 'drop').length).toBeGreaterThanOrEqual(ATTACHED / 4);
      const stored = (await guide(emitted.NU_GUIA)).images.map((i) => i.NM_ARQUIVO_ORIGINAL);
      const unsent = names.filter((name) => !stored.includes(name));
      expect(stored).toEqual(names.filter((_, i) => i % 2 === 0));
      expect(unsent).toHaveLength(ATTACHED / 2);

      // A new sign-in: the photos the service never got are all still in the folder.
      await simulator().clearFaults();
      await page.goBack();
      await route(page, 'Home').waitFor();
      await signOutAndIn(page);
      expect(await photoFolder(page)).toEqual(expect.arrayContaining(unsent));
      expect(await photoFolder(page)).toEqual(expect.arrayContaining(names));

      expect(errors).toEqual([]);
    },
    LONG_RUN_MS,
  );
});
