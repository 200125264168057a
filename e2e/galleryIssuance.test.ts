// A new guide from the gallery's photos: the wizard takes them onto the entry just confirmed, and
// emitting it uploads them strictly one after the other.
import { describe, expect, it } from 'vitest';
import { audit, drawer, newAppPage, setupBrowser, signIn, simulator } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { UPLOAD_FORM_PARTS, confirmCrop, seedPhotos } from './photos.ts';
import {
  SEXTANTS,
  addSextant,
  button,
  emitFromProcedures,
  pickBeneficiary,
  typePhone,
  wizard,
} from './wizardSteps.ts';

const [DENTIST] = DEMO_SIGNINS;
const PHOTOS = ['1700000000001.jpg', '1700000000002.jpg'];

const browser = setupBrowser();

describe('a guide emitted with photos from the gallery', () => {
  it('takes the waiting photos onto its entry and uploads them one after the other', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await seedPhotos(page, PHOTOS);

    // The gallery hands both photos, cropped, to a new guide.
    await drawer(page, 'GALERIA DE FOTOS');
    await page.getByRole('button', { name: 'TAVORIN, 2 imagens' }).tap();
    const folder = page.getByTestId('route-GalleryScreen');
    for (const name of PHOTOS) await folder.getByRole('checkbox', { name, exact: true }).tap();
    await folder.getByRole('button', { name: 'Anexar em nova guia' }).tap();
    await confirmCrop(page, 'Recortando 1/2');
    await confirmCrop(page, 'Recortando 2/2');
    await wizard(page).getByRole('heading', { name: 'BENEFICIÁRIO' }).waitFor();
    const offered = page.getByRole('dialog', { name: 'Imagens anexadas' });

    // The header's button shows the photos waiting for this guide.
    await wizard(page).getByRole('button', { name: 'Imagens' }).tap();
    await offered.getByText('Crie um ou mais procedimento para anexar as imagens abaixo.').waitFor();
    await audit(page, 'Wizard, waiting photos');
    await offered.getByRole('button', { name: 'Continuar emissão' }).tap();
    await offered.waitFor({ state: 'detached' });

    await pickBeneficiary(page);
    await button(page, 'Próximo passo').tap();
    await typePhone(page);
    await addSextant(page, SEXTANTS[0].CD_REGIAO);

    // Confirming the entry offers the photos for it; both go.
    await offered.getByText('Deseja anexar as imagens abaixo neste procedimento?').waitFor();
    const ticks = offered.getByRole('checkbox');
    await expect.poll(() => ticks.count()).toBe(2);
    await ticks.nth(0).tap();
    await ticks.nth(1).tap();
    await audit(page, 'Wizard, photos offered for an entry');
    await offered.getByRole('button', { name: 'Anexar' }).tap();
    await offered.waitFor({ state: 'detached' });
    await wizard(page)
      .getByRole('button', { name: /^Imagens anexas \(2\)/ })
      .waitFor();

    // The first upload is held until released, the next waits a little, so a sequence asked for
    // before the upload ended would show.
    const hold = await simulator().hold({ path: '/uploadImagem' });
    await simulator().fault({ path: '/uploadImagem', kind: 'delay', ms: 400 });
    await simulator().clearRequests();
    await emitFromProcedures(page);
    const photoChain = async () =>
      (await simulator().requests())
        .filter((r) => r.path === '/getSequenciaImage' || r.path === '/uploadImagem')
        .map((r) => `${r.path} ${r.status ?? 'pending'}`);
    // While an upload waits for its answer, no next sequence has been asked for.
    const [sequence, upload] = ['/getSequenciaImage 200', '/uploadImagem 200'];
    await expect.poll(photoChain).toEqual([sequence, '/uploadImagem pending']);
    // The finish screen says the photos are going up, until the chain has ended.
    const finish = page.getByTestId('route-GtoFinish');
    const going = finish.getByText('Enviando imagens...', { exact: true });
    await going.waitFor();
    await finish.getByRole('progressbar', { name: 'Enviando imagens' }).waitFor();
    await audit(page, 'GtoFinish, photos going up');
    await simulator().release(hold);
    await expect.poll(photoChain).toEqual([sequence, upload, sequence, '/uploadImagem pending']);
    await expect.poll(photoChain).toEqual([sequence, upload, sequence, upload]);
    await going.waitFor({ state: 'detached' });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    const sent = await simulator().requests({ path: '/uploadImagem' });
    const [emitted] = await simulator().requests({ path: '/emitirGuia' });
    const made = (await simulator().guideDetails()).reduce((a, b) =>
      b.CD_AUTORIZACAO > a.CD_AUTORIZACAO ? b : a,
    );
    for (const upload of sent) {
      expect(upload.form!.map((p) => p.name)).toEqual(UPLOAD_FORM_PARTS);
      const field = (name: string) => upload.form!.find((p) => p.name === name) as { value: string };
      expect(field('guia').value).toBe(String(made.NU_GUIA));
      expect(field('nuItem').value).toBe('1');
    }
    // Two different photos went, not one twice.
    const files = sent.map((u) => (u.form![0] as { filename: string }).filename);
    expect(new Set(files).size).toBe(2);
    expect(made.images.map((i) => i.nuItem)).toEqual([1, 1]);
    expect(JSON.parse(emitted.body).itens[0].anexos).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
