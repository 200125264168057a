// No photo is lost and none is sent twice: twenty photos attached to a new guide, every other
// upload failing (in turn an HTTP 500 and a dropped connection), a sign-out and a new sign-in;
// the photos the service never got are still in the photo folder and go up when attached again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appOrigin,
  audit,
  drawer,
  newAppPage,
  photoFolder,
  route,
  setupBrowser,
  signIn,
  simulator,
} from './harness.ts';
import type { GuideDetailSnapshot, LoggedRequest } from '../simulator/control.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { confirmCrop, seedPhotos, shoot, tick } from './photos.ts';
import { button, emitFromProcedures, SEXTANT, SEXTANTS, sextantEntry, wizard } from './wizardSteps.ts';

const [DENTIST] = DEMO_SIGNINS;
const [FIRST_SEXTANT] = SEXTANTS;
const CAMERA_PHOTOS = 3;
const SEEDED = Array.from({ length: 17 }, (_, i) => `17000000000${String(i + 10)}.jpg`);
const ATTACHED = CAMERA_PHOTOS + SEEDED.length;

// Thirty crops and thirty uploads take longer than a usual test.
const LONG_RUN_MS = 180_000;

const browser = setupBrowser();

const gallery = (page: Page) => route(page, 'GalleryScreen');

// The fake camera's shutter, then the crop step's "Confirmar".
async function shootAndCrop(page: Page): Promise<void> {
  await shoot(page);
  await confirmCrop(page, 'Recortar imagem');
}

// The image chooser of a wizard entry or a details card, then one of its two ways.
async function chooseImage(page: Page, attach: string, way: 'Tirar foto' | 'Acessar minhas fotos') {
  await page.getByRole('button', { name: attach, exact: true }).tap();
  const chooser = page.getByRole('dialog', { name: 'Adicionar imagem' });
  await chooser.getByRole('button', { name: way }).tap();
  await chooser.waitFor({ state: 'detached' });
}

// The folder screen from the entry screen, the named photos ticked, "`button`" pressed and each
// photo cropped in turn; ends on the attach screen with them listed.
async function chooseFromFolder(page: Page, names: readonly string[], button: string): Promise<void> {
  await route(page, 'GalleryHome')
    .getByRole('button', { name: /^TAVORIN, / })
    .tap();
  await gallery(page).waitFor();
  await tick(page, names);
  await gallery(page).getByRole('button', { name: button, exact: true }).tap();
  for (let i = 1; i <= names.length; i++) await confirmCrop(page, `Recortando ${i}/${names.length}`);
  await route(page, 'SelectImage').waitFor();
  await expect.poll(() => page.getByTestId('selected-photo').count()).toBe(names.length);
}

// Each photo's guide chooser on the attach screen: the guide found by its number, then its procedure.
async function chooseGuideForEach(page: Page, nuGuia: string): Promise<void> {
  const unchosen = route(page, 'SelectImage').getByRole('button', { name: 'Selecione', exact: true });
  for (let left = await unchosen.count(); left > 0; left--) {
    await unchosen.first().tap();
    const guides = page.getByRole('dialog', { name: 'Guia' });
    const row = guides.getByRole('button', { name: new RegExp(`^${nuGuia} - `) });
    if ((await row.count()) === 0) {
      await guides.getByLabel('Pesquisar guia', { exact: true }).and(page.locator('input')).fill(nuGuia);
      await guides.getByRole('button', { name: 'Buscar guia' }).tap();
    }
    await row.tap();
    const procedures = page.getByRole('dialog', { name: 'Procedimento' });
    await procedures.getByRole('listitem').getByRole('button').first().tap();
    await procedures.waitFor({ state: 'detached' });
    await expect.poll(() => unchosen.count()).toBe(left - 1);
  }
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
  await drawer(page, 'SAIR');
  await route(page, 'Login').waitFor();
  await signIn(page, DENTIST, { open: false });
}

describe('photos are kept', () => {
  it(
    'twenty photos, every other upload failing: after a new sign-in the unsent ones are in the folder, and attached again they go up once',
    async () => {
      const { context, page, errors } = await newAppPage(browser());
      await context.grantPermissions(['camera'], { origin: appOrigin() });
      // Every upload's end is logged by the app: the chain's progress as the provider's phone sees it.
      let ended = 0;
      page.on('console', (message) => {
        if (message.text().startsWith('[upload]')) ended++;
      });
      await signIn(page, DENTIST);
      await seedPhotos(page, SEEDED);

      // A new guide for Maria with one sextant entry; three photos from the camera, then the
      // seventeen of the folder, all through the entry's image chooser.
      await sextantEntry(page, FIRST_SEXTANT.CD_REGIAO);
      const entryAttach = `Anexar imagem, ${SEXTANT.CD_CODIGO} ${FIRST_SEXTANT.CD_REGIAO}`;
      for (let i = 0; i < CAMERA_PHOTOS; i++) {
        await chooseImage(page, entryAttach, 'Tirar foto');
        await route(page, 'Camera').waitFor();
        await shootAndCrop(page);
        await route(page, 'SelectImage').waitFor();
        await expect.poll(() => page.getByTestId('selected-photo').count()).toBe(1);
        await button(page, 'Salvar').tap();
        await route(page, 'SelectImage').waitFor({ state: 'detached' });
      }
      await chooseImage(page, entryAttach, 'Acessar minhas fotos');
      await chooseFromFolder(page, SEEDED, 'Anexar imagem');
      await button(page, 'Salvar').tap();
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
      // The chain's end says how many did not go, over the finish screen.
      const notSent = page.getByRole('alertdialog', { name: 'Atenção' });
      await notSent
        .getByText(
          `${ATTACHED / 2} imagens não foram enviadas. Elas continuam na pasta TAVORIN da galeria para serem anexadas novamente.`,
        )
        .waitFor();
      await route(page, 'GtoFinish').waitFor();
      await notSent.getByRole('button', { name: 'OK' }).tap();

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
      expect(await photoFolder(page)).toEqual(expect.arrayContaining(names));

      // Attached again from the gallery to the issued guide's procedure, with the service working.
      await simulator().clearRequests();
      ended = 0;
      await drawer(page, 'GALERIA DE FOTOS');
      await chooseFromFolder(page, unsent, 'Anexar em guia existente');
      await chooseGuideForEach(page, emitted.NU_GUIA);
      await audit(page, 'SelectImage, a guide chosen for each photo');
      await button(page, 'Salvar').tap();
      await route(page, 'GalleryFinish').waitFor();
      await expect.poll(() => ended, { timeout: 30_000 }).toBe(unsent.length);

      const again = await uploads();
      expect(again).toHaveLength(unsent.length);
      expect(again.every((r) => r.status === 200)).toBe(true);
      const after = (await guide(emitted.NU_GUIA)).images;
      expect(after).toHaveLength(ATTACHED);
      // Each photo once: the first round's ten, then the new copies of the ten it missed.
      const sent = after.map((i) => i.NM_ARQUIVO_ORIGINAL);
      expect(new Set(sent).size).toBe(ATTACHED);
      expect(sent.slice(0, stored.length)).toEqual(stored);
      expect(sent.slice(stored.length)).toEqual(again.map((r) => formField(r, 'imagem')));
      for (const name of sent.slice(stored.length)) {
        expect(names).not.toContain(name);
        expect(name).toMatch(/^\d{13}\.jpg$/);
      }
      expect(new Set(after.map((i) => i.sequence)).size).toBe(ATTACHED);
      expect(await photoFolder(page)).toEqual(expect.arrayContaining(names));
      expect(errors).toEqual([]);
    },
    LONG_RUN_MS,
  );
});
