// Photos attached to issued guides from the gallery's attach screen; the simulator must receive
// them one at a time, for the right guide and item.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appOrigin, audit, newAppPage, photoFolder, setupBrowser, signIn, simulator } from './harness.ts';
import type { GuideDetailSnapshot, LoggedRequest } from '../simulator/control.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { seedProcedures } from '../simulator/fixtures/procedures.ts';

const [DENTIST] = DEMO_SIGNINS;
const browser = setupBrowser();

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

const formOf = (r: LoggedRequest) =>
  (r.form ?? []).map((p) => ('value' in p ? [p.name, p.value] : [p.name, p.filename]));
const field = (r: LoggedRequest, name: string) => formOf(r).find(([n]) => n === name)?.[1];
const FORM_ORDER = [
  'imagem',
  'idSessao',
  'cdPessoa',
  'cdPessoaUsuario',
  'cdImagemUsuarioSeq',
  'tipoImagem',
  'ambienteOrg',
  'guia',
  'flagRecursoGlosa',
  'nuItem',
  'codigoUsuario',
];

// The photo chain as the simulator saw it, in arrival order.
async function chain(): Promise<LoggedRequest[]> {
  return (await simulator().requests()).filter(
    (r) => r.path === '/getSequenciaImage' || r.path === '/uploadImagem',
  );
}

const route = (page: Page, name: string) => page.getByTestId(`route-${name}`);

async function signedIn() {
  const app = await newAppPage(browser());
  await app.context.grantPermissions(['camera'], { origin: appOrigin() });
  await signIn(app.page, DENTIST);
  return app;
}

// Opens the guide from its card on Home, as a finger would: on its guide line.
async function openGuide(page: Page, guide: GuideDetailSnapshot): Promise<void> {
  const row = (await simulator().state()).guides.find((g) => g.NU_GUIA === guide.NU_GUIA)!;
  const line = page.getByText(`Guia: ${row.NU_GUIA} | Status: ${row.DS_STATUS}`, { exact: true });
  await line.scrollIntoViewIfNeeded();
  const box = (await line.boundingBox())!;
  await page.mouse.click(box.x + box.width / 4, box.y + box.height / 2);
  await route(page, 'GtoDetails').getByText(`Cód: ${guide.NU_GUIA}`, { exact: true }).waitFor();
}

// A photo with the fake camera, cropped, for the item the details card chose.
async function cameraPhoto(page: Page, code: string): Promise<void> {
  await button(page, `Anexar imagem, ${code}`).click();
  const chooser = page.getByRole('dialog', { name: 'Adicionar imagem' });
  await chooser.getByRole('button', { name: 'Tirar foto' }).click();
  const camera = page.getByRole('dialog', { name: 'Câmera' });
  const shutter = camera.getByRole('button', { name: 'Tirar foto' });
  await expect.poll(() => shutter.getAttribute('aria-disabled')).not.toBe('true');
  await shutter.click();
  const crop = page.getByRole('dialog', { name: 'Recortar imagem' });
  await page.locator('.cropper-crop-box').waitFor();
  const confirm = crop.getByRole('button', { name: 'Confirmar' });
  await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
  await confirm.click();
  await route(page, 'SelectImage').waitFor();
}

const uploadsAnswered = async () =>
  (await simulator().requests({ path: '/uploadImagem' })).filter((r) => r.status !== undefined).length;

const tussOf = (item: { CD_PROCEDIMENTO: number }) =>
  String(seedProcedures().find((p) => p.CD_PROCEDIMENTO === item.CD_PROCEDIMENTO)!.CD_CODIGO);

describe('attaching photos to issued guides', () => {
  it("from a details card: the photo goes to that guide's item and joins the card; a failed upload leaves it in the folder", async () => {
    const guide = await simulator().guideByTag('mixed-items');
    const item = guide.items.find((i) => i.NU_ITEM === 3)!;
    const code = tussOf(item);
    const stored = guide.images.filter((i) => i.nuItem === 3).length;
    const { page, errors } = await signedIn();
    await openGuide(page, guide);
    const card = page.getByTestId('procedure-card').filter({ hasText: code });
    const count = (n: number) => card.getByRole('button', { name: `Imagens anexas (${n})`, exact: true });
    await count(stored).waitFor();

    // The first photo: the service fails its upload.
    await cameraPhoto(page, code);
    await expect.poll(() => page.getByTestId('selected-photo').count()).toBe(1);
    await audit(page, 'SelectImage');
    await simulator().clearRequests();
    await simulator().fault({ path: '/uploadImagem', kind: 'status', status: 500, once: true });
    const failedLogged = page.waitForEvent('console', (m) => m.text().startsWith('[upload] failed'));
    await button(page, 'Salvar').click();
    await route(page, 'SelectImage').waitFor({ state: 'detached' });
    await failedLogged;
    // Past the upload's end, the card is drawn again: it has not gained the photo.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    await count(stored).waitFor();
    const [failed] = await photoFolder(page);

    // The second goes through: stored on the guide's item 3 and counted on the card.
    await cameraPhoto(page, code);
    await button(page, 'Salvar').click();
    await count(stored + 1).waitFor();
    await expect.poll(uploadsAnswered).toBe(2);
    const requests = await chain();
    expect(requests.map((r) => r.path)).toEqual([
      '/getSequenciaImage',
      '/uploadImagem',
      '/getSequenciaImage',
      '/uploadImagem',
    ]);
    const [, first, , second] = requests;
    for (const upload of [first, second]) {
      expect(formOf(upload).map(([name]) => name)).toEqual(FORM_ORDER);
      expect([field(upload, 'guia'), field(upload, 'nuItem'), field(upload, 'codigoUsuario')]).toEqual([
        guide.NU_GUIA,
        '3',
        String(guide.CD_USUARIO),
      ]);
    }
    expect(field(first, 'imagem')).toBe(failed);
    const folder = await photoFolder(page);
    expect(folder).toEqual(expect.arrayContaining([failed, field(second, 'imagem')]));
    const after = (await simulator().guideDetails()).find((g) => g.NU_GUIA === guide.NU_GUIA)!;
    expect(after.images.filter((i) => i.nuItem === 3).map((i) => i.NM_ARQUIVO_ORIGINAL)).toEqual([
      ...guide.images.filter((i) => i.nuItem === 3).map((i) => i.NM_ARQUIVO_ORIGINAL),
      field(second, 'imagem'),
    ]);
    expect(errors).toEqual([]);
  });
});
