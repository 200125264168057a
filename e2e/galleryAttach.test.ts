// Photos of the app's folder attached to issued guides: chosen per photo from Home's gallery, or
// for one procedure from its details card; the simulator must receive them one at a time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appOrigin,
  audit,
  newAppPage,
  photoFolder,
  route,
  settled,
  setupBrowser,
  signIn,
  simulator,
} from './harness.ts';
import type { GuideDetailSnapshot, LoggedRequest } from '../simulator/control.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { UPLOAD_FORM_PARTS, confirmCrop, seedPhotos, shoot } from './photos.ts';
import { button, listRow, openFromHome } from './detailsPage.ts';
import { seedProcedures } from '../simulator/fixtures/procedures.ts';

const [DENTIST] = DEMO_SIGNINS;
const browser = setupBrowser();

/**
 * Thirteen digits and ".jpg", the shape the app's own copies have. Both tests' seeds and taps go
 * by this order: the first name becomes row 0 of the attach screen and the second row 1.
 */
const PHOTOS = ['1767225600001.jpg', '1767225600002.jpg'];

// Confirms the cropper once per photo, as the provider would.
async function cropAll(page: Page, count: number): Promise<void> {
  // The label counts from 1, so two photos wait for "Recortando 1/2" and then "Recortando 2/2".
  // The crops must be confirmed in sequence, as each label belongs to one photo's turn.
  for (let n = 1; n <= count; n += 1) await confirmCrop(page, `Recortando ${n}/${count}`);
}

/**
 * Turns each part into a [name, content] pair: a text part gives its value, a file part its
 * filename. A request logged without a form gives an empty list, so a missing form shows up as a
 * failed comparison and not as a crash here.
 */
const formOf = (r: LoggedRequest) =>
  (r.form ?? []).map((p) => ('value' in p ? [p.name, p.value] : [p.name, p.filename]));
/**
 * The first part of that name wins, and an absent part gives undefined. For 'imagem' the result is
 * the uploaded file's name, for 'guia' or 'nuItem' the text sent.
 */
const field = (r: LoggedRequest, name: string) => formOf(r).find(([n]) => n === name)?.[1];

// The photo chain as the simulator saw it, in arrival order.
async function chain(): Promise<LoggedRequest[]> {
  // Other traffic is dropped, so the tests can compare the whole list. It reaches back to the last
  // clearRequests, which is why both tests clear the log just before their first "Salvar" that
  // uploads.
  return (await simulator().requests()).filter(
    (r) => r.path === '/getSequenciaImage' || r.path === '/uploadImagem',
  );
}

/**
 * The camera permission is granted for the app's origin before signing in, so it is already in
 * place when a test reaches the shutter.
 */
async function signedIn() {
  const app = await newAppPage(browser());
  await app.context.grantPermissions(['camera'], { origin: appOrigin() });
  await signIn(app.page, DENTIST);
  return app;
}

// The shutter of the fake camera and the crop's "Confirmar"; the attach screen opens.
async function shootAndCrop(page: Page): Promise<void> {
  await shoot(page);
  await confirmCrop(page, 'Recortar imagem');
  await route(page, 'SelectImage').waitFor();
}

/**
 * Counts answers, not successes: a request still pending has no status and is left out, while one
 * answered with 500 counts like any other.
 */
const uploadsAnswered = async () =>
  (await simulator().requests({ path: '/uploadImagem' })).filter((r) => r.status !== undefined).length;

/**
 * A guide's item carries the procedure's internal key, while the details card shows its code. The
 * seed table joins the two, so the item must come from a seeded procedure.
 */
const tussOf = (item: { CD_PROCEDIMENTO: number }) =>
  String(seedProcedures().find((p) => p.CD_PROCEDIMENTO === item.CD_PROCEDIMENTO)!.CD_CODIGO);

// Opens the chooser of the photo in that row, finds the guide by its number and taps the
// procedure of that item; gives the procedure's name as the chooser showed it.
async function chooseItem(page: Page, row: number, guide: GuideDetailSnapshot, nuItem: number) {
  await page.getByTestId('selected-photo').nth(row).getByRole('button', { name: 'Selecione' }).tap();
  const guides = page.getByRole('dialog', { name: 'Guia' });
  await guides.getByLabel('Pesquisar guia', { exact: true }).fill(guide.NU_GUIA);
  await guides.getByRole('button', { name: 'Buscar guia' }).tap();
  // The guide's button is labelled with number and beneficiary name. The name is read from the
  // simulator's state, looked up by the same guide number.
  const listed = (await simulator().state()).guides.find((g) => g.NU_GUIA === guide.NU_GUIA)!;
  // Only the first row audits the choosers, since later rows open the same dialogs. The include
  // selector keeps the audit to the dialog itself.
  if (row === 0)
    await audit(page, 'SelectImage guide chooser', { include: '[role="dialog"][aria-label="Guia"]' });
  // The wait for the response is set up together with the tap. Started after it, a quick reply
  // could be missed and the wait would time out.
  const [reply] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/procedimentosGuia')),
    guides.getByRole('button', { name: `${listed.NU_GUIA} - ${listed.NM_USUARIO}` }).tap(),
  ]);
  // Items with status 4 or 9 are left out so that positions here match those in the dialog. If the
  // reply held items 1, 2 and 3 and item 1 had status 4, item 3 would be at index 1, not 2. The
  // wanted item must therefore have another status.
  const rows = (
    (await reply.json()) as { result: { NU_ITEM: number; CD_STATUS: number; PROCEDIMENTO: string }[] }
  ).result.filter((r) => ![4, 9].includes(r.CD_STATUS));
  const index = rows.findIndex((r) => r.NU_ITEM === nuItem);
  const procedures = page.getByRole('dialog', { name: 'Procedimento' });
  await procedures.getByRole('listitem').nth(index).waitFor();
  if (row === 0)
    await audit(page, 'SelectImage procedure chooser', {
      include: '[role="dialog"][aria-label="Procedimento"]',
    });
  await procedures.getByRole('listitem').nth(index).getByRole('button').tap();
  // The dialog has to be gone before returning, or it could still cover the next row's button or
  // "Salvar".
  await procedures.waitFor({ state: 'detached' });
  return rows[index].PROCEDIMENTO;
}

describe('attaching photos to issued guides', () => {
  it('from Home: a guide and a procedure per photo, uploaded strictly one at a time, then the summary', async () => {
    // Both snapshots are taken before any upload and serve later as the baseline that tells new
    // images from those already stored.
    const first = await simulator().guideByTag('mixed-items');
    const second = await simulator().guideByTag('items-14');
    const { page, errors } = await signedIn();
    await seedPhotos(page, PHOTOS);
    await button(page, 'Fotos').tap();
    await button(page, 'IR A GALERIA').tap();
    await button(page, /^TAVORIN/).tap();
    await route(page, 'GalleryScreen').waitFor();
    for (const name of PHOTOS)
      await route(page, 'GalleryScreen').getByRole('checkbox', { name, exact: true }).tap();
    await button(page, 'Anexar em guia existente').tap();
    await cropAll(page, PHOTOS.length);
    await route(page, 'SelectImage').waitFor();
    await expect.poll(() => page.getByTestId('selected-photo').count()).toBe(2);
    await audit(page, 'SelectImage from Home');

    // Without a guide for every photo nothing goes.
    const names = [await chooseItem(page, 0, first, 3)];
    // Only row 0 has a guide at this point, so this tap must raise the alert. Row 1 gets its guide
    // afterwards, and the second "Salvar" sends both.
    await button(page, 'Salvar').tap();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Informe o código da guia para todas as imagens!').waitFor();
    await alert.getByRole('button', { name: 'OK' }).tap();
    names.push(await chooseItem(page, 1, second, 2));

    await simulator().clearRequests();
    // The delay keeps the upload pending long enough for the poll below to catch it in that state.
    await simulator().fault({ path: '/uploadImagem', kind: 'delay', ms: 400 });
    await button(page, 'Salvar').tap();
    await route(page, 'GalleryFinish').waitFor();
    // The first upload is still on its way: no second sequence has been asked for.
    await expect
      .poll(async () => (await chain()).map((r) => `${r.path} ${r.status ?? 'pending'}`))
      .toEqual(['/getSequenciaImage 200', '/uploadImagem pending']);
    const cards = page.getByTestId('uploaded-photo');
    await expect
      .poll(() => cards.allInnerTexts())
      .toEqual([`Guia: ${first.NU_GUIA}\n${names[0]}`, `Guia: ${second.NU_GUIA}\n${names[1]}`]);
    await audit(page, 'GalleryFinish');

    // Both answers must be in before the chain is read, otherwise the list could still be short.
    await expect.poll(uploadsAnswered).toBe(2);
    const requests = await chain();
    expect(requests.map((r) => r.path)).toEqual([
      '/getSequenciaImage',
      '/uploadImagem',
      '/getSequenciaImage',
      '/uploadImagem',
    ]);
    // Sequences and uploads alternate, so the uploads sit at positions 1 and 3.
    const uploads = [requests[1], requests[3]];
    for (const upload of uploads) expect(formOf(upload).map(([name]) => name)).toEqual(UPLOAD_FORM_PARTS);
    expect(uploads.map((u) => [field(u, 'guia'), field(u, 'nuItem'), field(u, 'codigoUsuario')])).toEqual([
      [first.NU_GUIA, '3', String(first.CD_USUARIO)],
      [second.NU_GUIA, '2', String(second.CD_USUARIO)],
    ]);
    const guides = await simulator().guideDetails();
    // An image is new when its stored name was not in the earlier snapshot. The original name is
    // returned because that is what the upload's filename can be compared with.
    const newOn = (g: GuideDetailSnapshot, nuItem: number) =>
      guides
        .find((d) => d.NU_GUIA === g.NU_GUIA)!
        .images.filter((i) => i.nuItem === nuItem && !g.images.some((o) => o.NM_ARQUIVO === i.NM_ARQUIVO))
        .map((i) => i.NM_ARQUIVO_ORIGINAL);
    expect([newOn(first, 3), newOn(second, 2)]).toEqual([
      [field(uploads[0], 'imagem')],
      [field(uploads[1], 'imagem')],
    ]);

    await button(page, 'Voltar para página inicial').tap();
    await route(page, 'Home').waitFor();
    await route(page, 'GalleryFinish').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it("from a details card: the photo goes to that guide's item and joins the card; a failed upload leaves it in the folder", async () => {
    const guide = await simulator().guideByTag('mixed-items');
    const item = guide.items.find((i) => i.NU_ITEM === 3)!;
    const code = tussOf(item);
    // The baseline for the card's counter: it must stay at this number after the failed upload and
    // rise by one after the good one.
    const stored = guide.images.filter((i) => i.nuItem === 3).length;
    const { page, errors } = await signedIn();
    await openFromHome(page, await listRow(guide));
    const card = page.getByTestId('procedure-card').filter({ hasText: code });
    // The match is exact, so waiting for this button also asserts the number it shows.
    const count = (n: number) => card.getByRole('button', { name: `Imagens anexas (${n})`, exact: true });
    await count(stored).waitFor();

    // The first photo, from the card's chooser: the service fails its upload.
    await card.getByRole('button', { name: `Anexar imagem, ${code}` }).tap();
    await page
      .getByRole('dialog', { name: 'Adicionar imagem' })
      .getByRole('button', { name: 'Tirar foto' })
      .tap();
    await shootAndCrop(page);
    await expect.poll(() => page.getByTestId('selected-photo').count()).toBe(1);
    await audit(page, 'SelectImage');
    await simulator().clearRequests();
    // With once, only the first upload gets the 500; the second photo must be able to go through.
    await simulator().fault({ path: '/uploadImagem', kind: 'status', status: 500, once: true });
    // Listening starts before "Salvar", as the message may be logged while the test is still
    // waiting for the screen to close.
    const failedLogged = page.waitForEvent('console', (m) => m.text().startsWith('[upload] failed'));
    await button(page, 'Salvar').tap();
    await route(page, 'SelectImage').waitFor({ state: 'detached' });
    await failedLogged;
    // The chain's end says the photo did not go and where it stays.
    const notSent = page.getByRole('alertdialog', { name: 'Atenção' });
    await notSent
      .getByText(
        '1 imagem não foi enviada. Ela continua na pasta TAVORIN da galeria para ser anexada novamente.',
      )
      .waitFor();
    await route(page, 'GtoDetails').waitFor();
    await notSent.getByRole('button', { name: 'OK' }).tap();
    // Once what the upload's end set off has run, the card has not gained the photo.
    await settled(page);
    await count(stored).waitFor();

    // The second, from the procedure's own gallery: it goes through.
    await count(stored).tap();
    const gallery = route(page, 'GalleryProcedure');
    await gallery.getByText(`${code} `, { exact: false }).first().waitFor();
    await expect.poll(() => gallery.getByRole('button', { name: /\.jpg$/ }).count()).toBe(stored);
    await audit(page, 'GalleryProcedure');
    await button(page, 'Tirar nova foto').tap();
    await shootAndCrop(page);
    await route(page, 'GalleryProcedure').waitFor({ state: 'detached' });
    // No guide or procedure is chosen here: the photo was taken from this item's gallery, and the
    // form fields checked below show that it carries the guide and item along.
    await button(page, 'Salvar').tap();
    await count(stored + 1).waitFor();
    // The log was not cleared between the two attempts, so the failed upload and the good one make
    // two.
    await expect.poll(uploadsAnswered).toBe(2);
    const requests = await chain();
    expect(requests.map((r) => r.path)).toEqual([
      '/getSequenciaImage',
      '/uploadImagem',
      '/getSequenciaImage',
      '/uploadImagem',
    ]);
    // The gaps skip the sequence requests, leaving the failed upload and then the one that
    // succeeded.
    const [, first, , second] = requests;
    for (const upload of [first, second]) {
      expect(formOf(upload).map(([name]) => name)).toEqual(UPLOAD_FORM_PARTS);
      expect([field(upload, 'guia'), field(upload, 'nuItem'), field(upload, 'codigoUsuario')]).toEqual([
        guide.NU_GUIA,
        '3',
        String(guide.CD_USUARIO),
      ]);
    }
    const failed = field(first, 'imagem');
    expect(failed).toMatch(new RegExp(`^${guide.CD_USUARIO}-\\d{13}\\.jpg$`));
    // The failed and the sent photo are both still in the folder. The match ignores order and
    // other files.
    expect(await photoFolder(page)).toEqual(expect.arrayContaining([failed, field(second, 'imagem')]));
    const after = (await simulator().guideDetails()).find((g) => g.NU_GUIA === guide.NU_GUIA)!;
    // An exact list: the earlier images in their order, then the second photo. The failed one's
    // name appearing here would break it.
    expect(after.images.filter((i) => i.nuItem === 3).map((i) => i.NM_ARQUIVO_ORIGINAL)).toEqual([
      ...guide.images.filter((i) => i.nuItem === 3).map((i) => i.NM_ARQUIVO_ORIGINAL),
      field(second, 'imagem'),
    ]);
    expect(errors).toEqual([]);
  });
});
