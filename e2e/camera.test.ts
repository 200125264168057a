// The camera route in Chromium with its fake camera: photos taken from Home's floating button, for
// an entry of the guide being built and for a procedure of an issued guide, each cropped and kept
// in the photo folder under its name.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appOrigin,
  audit,
  newAppPage,
  photoFolder,
  route,
  setupBrowser,
  signIn,
  simulator,
} from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { seedBeneficiaries } from '../simulator/fixtures/beneficiaries.ts';
import { listRow, openFromHome } from './detailsPage.ts';
import { confirmCrop, shoot } from './photos.ts';
import { button, SEXTANT, SEXTANTS, sextantEntry } from './wizardSteps.ts';

const [DENTIST] = DEMO_SIGNINS;
/**
 * Her CD_USUARIO is the prefix expected in the photo's file name in the wizard test.
 */
const MARIA = seedBeneficiaries().find((b) => b.CD_USUARIO === 500101)!;
const [FIRST_SEXTANT] = SEXTANTS;

const browser = setupBrowser();

/**
 * The camera permission is granted before the sign-in, so any later tap that opens the camera
 * finds it in place. The whole app object is returned because the tests also need the collected
 * errors.
 */
async function signedIn() {
  const app = await newAppPage(browser());
  await app.context.grantPermissions(['camera'], { origin: appOrigin() });
  await signIn(app.page, DENTIST);
  return app;
}

// The shutter, then the crop step's "Confirmar", as the provider would.
async function shootAndCrop(page: Page): Promise<void> {
  // The audits are handed over as functions, so the helpers run them during their own steps and
  // not before the view is reached.
  await shoot(page, () => audit(page, 'Camera'));
  await confirmCrop(page, 'Recortar imagem', () => audit(page, 'Camera crop'));
}

describe('the camera', () => {
  it('"TIRAR FOTO" on Home: the cropped photo lands in the photo folder and the gallery opens', async () => {
    const { page, errors } = await signedIn();
    // The folder starts empty, so the single name found at the end must be the photo taken here.
    expect(await photoFolder(page)).toEqual([]);
    // The camera's code is held on its way: the screen says the camera is opening meanwhile.
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before anyone can call it;
    // the "!" in its declaration tells the compiler so.
    const held = new Promise<void>((done) => (release = done));
    // Must be in place before the tap that requests this script. The pattern allows any characters
    // but a slash between "PickerViews" and ".js", so a suffix in the file name still matches.
    await page.route(/PickerViews[^/]*\.js$/, async (request) => {
      await held;
      await request.continue();
    });
    await page.getByRole('button', { name: 'Fotos' }).tap();
    await page.getByRole('button', { name: 'TIRAR FOTO' }).tap();
    const camera = route(page, 'Camera');
    await camera.getByText('Abrindo a câmera…', { exact: true }).waitFor();
    await camera.getByRole('progressbar', { name: 'Carregando' }).waitFor();
    await audit(page, 'Camera, opening');
    // From here the held script may load. Without this call the camera view would never appear and
    // the shutter step would time out.
    release();
    await shootAndCrop(page);

    await route(page, 'GalleryHome').waitFor();
    await route(page, 'Camera').waitFor({ state: 'detached' });
    const names = await photoFolder(page);
    expect(names).toHaveLength(1);
    // Thirteen digits and nothing before them: a photo taken from Home belongs to no beneficiary,
    // unlike the names in the next two tests.
    expect(names[0]).toMatch(/^\d{13}\.jpg$/);
    // The camera left the stack: back from the gallery is Home.
    await page.goBack();
    await route(page, 'Home').waitFor();
    expect(errors).toEqual([]);
  });

  it('"Anexar imagem" on a wizard entry, then "Tirar foto": the photo is named after the beneficiary', async () => {
    const { page, errors } = await signedIn();
    await sextantEntry(page);
    await button(page, `Anexar imagem, ${SEXTANT.CD_CODIGO} ${FIRST_SEXTANT.CD_REGIAO}`).tap();
    const chooser = page.getByRole('dialog', { name: 'Adicionar imagem' });
    await chooser.waitFor();
    await chooser.getByRole('button', { name: 'Acessar minhas fotos' }).waitFor();
    // The layer alone: the wizard under it is audited by its own test.
    await audit(page, 'Image chooser', { include: '[role="dialog"][aria-label="Adicionar imagem"]' });
    await chooser.getByRole('button', { name: 'Tirar foto' }).tap();
    await chooser.waitFor({ state: 'detached' });
    await route(page, 'Camera').waitFor();
    await shootAndCrop(page);

    await route(page, 'SelectImage').waitFor();
    const names = await photoFolder(page);
    expect(names).toHaveLength(1);
    // With CD_USUARIO 500101 the pattern is ^500101-\d{13}\.jpg$, so 500101-1700000000000.jpg
    // would match and a name without the prefix would not. The backslashes are doubled because the
    // pattern is built from a string.
    expect(names[0]).toMatch(new RegExp(`^${MARIA.CD_USUARIO}-\\d{13}\\.jpg$`));
    // The attach screen sits on the wizard.
    await page.goBack();
    await route(page, 'GtoCreate').waitFor();
    expect(errors).toEqual([]);
  });

  it('"Anexar imagem" on a details card, then "Tirar foto": named after the guide\'s beneficiary', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    const { page, errors } = await signedIn();
    await openFromHome(page, await listRow(guide));
    // Cards can also carry an attach button that is drawn disabled. The second locator removes
    // those, and first() takes the first one that remains.
    const attach = page
      .getByRole('button', { name: /^Anexar imagem, / })
      .and(page.locator(':not([aria-disabled="true"])'));
    await attach.first().tap();
    const chooser = page.getByRole('dialog', { name: 'Adicionar imagem' });
    await chooser.getByRole('button', { name: 'Tirar foto' }).tap();
    await route(page, 'Camera').waitFor();
    await shootAndCrop(page);

    await route(page, 'SelectImage').waitFor();
    // The folder may also hold the guide's own images here, so their names are filtered out and
    // exactly one new name must remain. Polling allows for the folder still being filled when the
    // attach screen appears.
    await expect
      .poll(async () =>
        (await photoFolder(page)).filter((name) => !guide.images.some((i) => i.NM_ARQUIVO === name)),
      )
      .toEqual([expect.stringMatching(new RegExp(`^${String(guide.CD_USUARIO)}-\\d{13}\\.jpg$`))]);
    await page.goBack();
    await route(page, 'GtoDetails').waitFor();
    expect(errors).toEqual([]);
  });

  it('a cancelled camera goes back with nothing written and no alert', async () => {
    const { page, errors } = await signedIn();
    await page.getByRole('button', { name: 'Fotos' }).tap();
    await page.getByRole('button', { name: 'TIRAR FOTO' }).tap();
    await page.getByRole('dialog', { name: 'Câmera' }).waitFor();
    // Escape stands for the cancellation. Both routes are awaited before the counts below, which
    // read the page at once and would otherwise pass too early.
    await page.keyboard.press('Escape');
    await route(page, 'Home').waitFor();
    await route(page, 'Camera').waitFor({ state: 'detached' });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await photoFolder(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
