// Facial biometry in Chromium with its fake camera: the registration panel of the beneficiary
// profile, photos taken through the app's own camera and crop views, and what reached the service.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appOrigin, audit, newAppPage, setupBrowser, signIn, simulator, storedTimers } from './harness.ts';
import { bodies, cards, openGuide, openProfileFromSearch, personOf, profile } from './detailsPage.ts';
import { confirmCrop, shoot } from './photos.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { BENEFICIARY_CPF } from '../simulator/fixtures/beneficiaries.ts';
import type { GuideDetailSnapshot } from '../simulator/control.ts';

const [DENTIST] = DEMO_SIGNINS;
// The second Fernanda row: takes part in biometry, no face registered at the seed.
const FERNANDA_NEW = { cdUsuario: 500350, cdPessoa: 700350 };

const browser = setupBrowser();

/**
 * Grants the camera for the app's origin before any test signs in, so no permission prompt can
 * come between a capture button and the stream. The permission belongs to the browser context,
 * which is why it is set on the context and not on the page.
 */
async function openPage() {
  const app = await newAppPage(browser());
  await app.context.grantPermissions(['camera'], { origin: appOrigin() });
  return app;
}

// Takes the photo the camera view shows, once its stream runs.
const crop = (page: Page) => confirmCrop(page, 'Recortar imagem');

// Takes the three photos of the registration panel and confirms them.
async function registerFace(page: Page): Promise<void> {
  const panel = page.getByRole('dialog', { name: 'Cadastro biométrico' });
  await panel.getByRole('button', { name: 'Capturar, Biometria Facial.' }).tap();
  await shoot(page);
  // The face goes straight from the shutter to the panel, while the two document sides pass
  // through the crop view as well. Each round waits for the "Capturada" image, so the next capture
  // starts only when the panel holds the previous one.
  for (const side of ['Frente do documento com foto.', 'Verso do documento com foto.']) {
    await panel.getByRole('button', { name: `Capturar, ${side}` }).tap();
    await shoot(page);
    await crop(page);
    await panel.getByRole('img', { name: `${side} Capturada` }).waitFor();
  }
  // Returns right after the tap, without waiting for the registration to succeed: the caller has
  // to wait for the success alert.
  await panel.getByRole('button', { name: 'Confirmar' }).tap();
}

// The decoded size of a base64 JPEG and whether it starts as one.
function jpeg(base64: unknown): { jpeg: boolean; bytes: number } {
  // A value that is not a string decodes to an empty buffer, so a missing field gives { jpeg:
  // false, bytes: 0 } and fails the expectation instead of throwing here.
  const bytes = Buffer.from(typeof base64 === 'string' ? base64 : '', 'base64');
  // A JPEG starts with the bytes FF D8. For example "/9g=" decodes to exactly those two and gives
  // { jpeg: true, bytes: 2 }, while a string that still carried a "data:" prefix would decode to
  // other first bytes and give false.
  return { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, bytes: bytes.length };
}

describe('face registration from the beneficiary profile', () => {
  it('takes the face and both document sides, registers them and leaves the profile on OK', async () => {
    const { page, errors } = await openPage();
    await signIn(page, DENTIST);
    // The 1 selects the second row found for this CPF, the one FERNANDA_NEW describes. The ids
    // expected in the requests at the end depend on that choice.
    await openProfileFromSearch(page, BENEFICIARY_CPF.fernanda, 1);
    await profile(page).getByText('Biometria facial', { exact: true }).waitFor();
    await profile(page).getByRole('button', { name: 'Cadastrar' }).tap();

    const panel = page.getByRole('dialog', { name: 'Cadastro biométrico' });
    // Confirming with nothing captured brings up the required messages and must leave the panel
    // open, since the captures below go on in the same dialog.
    await panel.getByRole('button', { name: 'Confirmar' }).tap();
    await panel.getByText('Biometria Facial obrigatória').waitFor();
    await panel.getByText('Verso do documento com foto obrigatório').waitFor();
    await audit(page, 'biometry registration with its required messages');

    // The same captures as in registerFace, spelled out because that helper confirms at once, and
    // here the panel is inspected between the last capture and the confirmation.
    await panel.getByRole('button', { name: 'Capturar, Biometria Facial.' }).tap();
    await shoot(page);
    await panel.getByRole('img', { name: 'Biometria Facial. Capturada' }).waitFor();
    for (const side of ['Frente do documento com foto.', 'Verso do documento com foto.']) {
      await panel.getByRole('button', { name: `Capturar, ${side}` }).tap();
      await shoot(page);
      await crop(page);
      await panel.getByRole('img', { name: `${side} Capturada` }).waitFor();
    }
    // count() reads the page at once without waiting, so it has to follow the wait for the last
    // captured image. The pattern covers both endings, "obrigatória" for the face and
    // "obrigatório" for the documents.
    expect(await panel.getByText(/obrigatóri[ao]$/).count()).toBe(0);
    await audit(page, 'biometry registration with its three captures');

    // Empties the request log just before confirming, so that the requests read below can only
    // come from this confirmation.
    await simulator().clearRequests();
    await panel.getByRole('button', { name: 'Confirmar' }).tap();
    const alert = page.getByRole('alertdialog', { name: 'Sucesso' });
    await alert.getByText('Biometria facial cadastrada com sucesso!').waitFor();
    // The panel goes away while the alert is still open. It is the alert's OK that then closes the
    // profile and leads to Home, so the order of these waits matters.
    await panel.waitFor({ state: 'detached' });
    await alert.getByRole('button', { name: 'OK' }).tap();
    await profile(page).waitFor({ state: 'detached' });
    await page.getByTestId('route-Home').waitFor();

    const [face] = await simulator().requests({ path: '/biometria/cadastro' });
    const sentFace = face.json as { cdPessoa: number; imagens: string[]; app: string };
    // The two requests identify the same beneficiary differently: the face goes under the person
    // id, 700350, and the documents under the user id, 500350. Mixing them up would fail one of
    // the two expectations.
    expect(sentFace).toMatchObject({ cdPessoa: FERNANDA_NEW.cdPessoa, app: 'KORVADENT' });
    expect(jpeg(sentFace.imagens[0])).toMatchObject({ jpeg: true });
    const [documents] = await simulator().requests({ path: '/uploadLobStore' });
    const sentDocuments = documents.json as Record<string, unknown>;
    expect(sentDocuments).toMatchObject({ cod_usuario: FERNANDA_NEW.cdUsuario, nm_extensao_arquivo: 'jpg' });
    expect(jpeg(sentDocuments.frenteBase64).jpeg && jpeg(sentDocuments.versoBase64).jpeg).toBe(true);
    const records = await simulator().biometry();
    expect(records.registered).toContain(FERNANDA_NEW.cdPessoa);
    // toEqual on a one-element array also proves that no other document record exists. The record
    // holds the user id as text, "500350", while the request carried it as a number, hence the
    // String().
    expect(records.documents).toEqual([
      expect.objectContaining({ cdUsuario: String(FERNANDA_NEW.cdUsuario) }),
    ]);
    // Checked last, so that it covers page errors from the whole run. The other tests that collect
    // errors end the same way.
    expect(errors).toEqual([]);
  });
});

/**
 * The texts the execute modal shows around a face check. twoLeft and oneLeft differ only in "2
 * tentativas" and "1 tentativa", so neither contains the other and a text lookup cannot take one
 * for the other.
 */
const MESSAGES = {
  first: 'É necessário validar a biometria facial do beneficiário antes de executar o procedimento.',
  twoLeft:
    'Atenção, ajuste posição, foco, iluminação e etc. Você tem mais 2 tentativas para validar o reconhecimento facial',
  oneLeft:
    'Atenção, ajuste posição, foco, iluminação e etc. Você tem mais 1 tentativa para validar o reconhecimento facial',
  limit: 'Excedido as tentativas de validação. Nos envie uma foto frente e verso de documento com foto.',
};

const modal = (page: Page) => page.getByRole('dialog', { name: 'Executar atendimento' });

// Opens the execute modal on the first item still to execute; resolves its item number.
async function executeNext(page: Page, guide: GuideDetailSnapshot): Promise<number> {
  const execute = { name: /^EXECUTAR PROCEDIMENTO/ };
  // count() does not wait, so the guide's cards must already be drawn when this is called; with
  // none drawn the loop is skipped and the error below is thrown.
  const count = await cards(page).count();
  for (let index = 0; index < count; index++) {
    const card = cards(page).nth(index);
    if ((await card.getByRole('button', execute).count()) === 0) continue;
    await card.getByRole('button', execute).tap();
    await modal(page).waitFor();
    // The card's position is used as the index into the snapshot's items, so this relies on one
    // card per item in the same order. If the first two cards have no execute button and the third
    // has, the result is guide.items[2].NU_ITEM.
    return guide.items[index].NU_ITEM as number;
  }
  throw new Error('no item is left to execute');
}

describe('face checks before an execution', () => {
  it('a beneficiary without a face registers one in the modal, then passes the check and the procedure is executed', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    // Marks the guide's person as having no registered face. This is done before the guide is
    // opened, so the modal meets that state from the start.
    await simulator().setBiometry({ registered: { cdPessoa: personOf(guide), value: false } });
    const { page, errors } = await openPage();
    await signIn(page, DENTIST);
    await openGuide(page, guide);
    const item = await executeNext(page, guide);

    await modal(page).getByText('O paciente não possui biometria facial cadastrada.').waitFor();
    await modal(page).getByRole('button', { name: 'Cadastrar biometria' }).tap();
    await registerFace(page);
    const alert = page.getByRole('alertdialog', { name: 'Sucesso' });
    await alert.getByText('Biometria facial cadastrada com sucesso!').waitFor();
    await alert.getByRole('button', { name: 'OK' }).tap();

    await modal(page).getByText(MESSAGES.first).waitFor();
    await audit(page, 'face validation in the execute modal');
    // Registering a face is not a check: the modal now asks for the validation, and no execution
    // may have been sent by this point.
    expect(await bodies('/executaProcedimento')).toEqual([]);
    await modal(page).getByRole('button', { name: 'Validar biometria' }).tap();
    await shoot(page);
    await modal(page).waitFor({ state: 'detached' });

    // Compares the order and the number of checks as well: one "cadastro" followed by one
    // "verificacao", nothing repeated.
    expect((await simulator().biometry()).checks.map((c) => c.kind)).toEqual(['cadastro', 'verificacao']);
    expect(await bodies('/uploadLobStore')).toHaveLength(1);
    // Polled because the closing of the modal does not prove that the request has already been
    // logged. The single-element array also rules out a second execution.
    await expect
      .poll(() => bodies('/executaProcedimento'))
      .toEqual([expect.objectContaining({ codAutorizacao: guide.CD_AUTORIZACAO, numeroItem: item })]);
    expect(errors).toEqual([]);
  });

  it('three failed checks restrict the item and ask for document photos, which go to the analysis', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    // Three outcomes for the three rounds of the loop below, each a mismatch.
    await simulator().setBiometry({ outcomes: ['mismatch', 'mismatch', 'mismatch'] });
    const { page, errors } = await openPage();
    await signIn(page, DENTIST);
    await openGuide(page, guide);
    const item = await executeNext(page, guide);

    // Each row holds the counter line and the message expected after one failed check: after the
    // first, "1" with two tries left; after the second, "2" with one left; after the third, only
    // the limit message. The null marks that the counter is gone by then, which is verified after
    // the loop.
    for (const [line, message] of [
      ['Tentativa de validação: 1', MESSAGES.twoLeft],
      ['Tentativa de validação: 2', MESSAGES.oneLeft],
      [null, MESSAGES.limit],
    ] as const) {
      await modal(page).getByRole('button', { name: 'Validar biometria' }).tap();
      await shoot(page);
      // Waiting for this round's message makes sure the answer has arrived before the next tap on
      // "Validar biometria".
      await modal(page).getByText(message).waitFor();
      if (line) await modal(page).getByText(line).waitFor();
    }
    expect(
      await modal(page)
        .getByText(/^Tentativa de validação/)
        .count(),
    ).toBe(0);
    expect(await modal(page).getByRole('button', { name: 'Validar biometria' }).count()).toBe(0);
    // Exactly one restriction is expected for the three failures, on the item whose modal was
    // opened.
    await expect
      .poll(() => bodies('/inclusaoRestricao'))
      .toEqual([
        expect.objectContaining({
          codigoAutorizacao: guide.CD_AUTORIZACAO,
          numeroItem: item,
          codigoRestricao: 85,
        }),
      ]);
    await modal(page).getByText('Quantidade de imagens anexadas: 0').waitFor();
    await audit(page, 'document photos in the execute modal');

    // count is both the round and the number the modal must show after it, so each photo is known
    // to be attached before the next is taken.
    for (const count of [1, 2]) {
      await modal(page).getByRole('button', { name: 'Anexar fotos documento' }).tap();
      await shoot(page);
      await crop(page);
      await modal(page).getByText(`Quantidade de imagens anexadas: ${count}`).waitFor();
    }
    await modal(page).getByRole('button', { name: 'Enviar imagens de documento' }).tap();
    const alert = page.getByRole('alertdialog', { name: 'Atenção!' });
    await alert.getByText(/^Após o envio das imagens do documento com foto/).waitFor();
    await alert.getByRole('button', { name: 'OK' }).tap();
    await page.getByTestId('route-GtoDetails').waitFor({ state: 'detached' });
    await page.getByTestId('route-Home').waitFor();

    const [analysis] = (await bodies('/criaProcessoSAD')) as Array<{ lstDocumentos: unknown[] }>;
    expect(analysis).toMatchObject({ cdAtendimento: guide.CD_AUTORIZACAO, tpDocumento: '4' });
    // The two photos attached above travel in one analysis request, and the procedure itself stays
    // unexecuted.
    expect(analysis.lstDocumentos).toHaveLength(2);
    expect(await bodies('/executaProcedimento')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a good check is stored for its minutes: the next execution on the guide needs none, and after them it does again', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    await simulator().setBiometry({ minutes: 5 });
    const { page, errors } = await openPage();
    await signIn(page, DENTIST);
    await openGuide(page, guide);
    await executeNext(page, guide);
    await modal(page).getByRole('button', { name: 'Validar biometria' }).tap();
    await shoot(page);
    await modal(page).waitFor({ state: 'detached' });
    await expect.poll(async () => (await bodies('/executaProcedimento')).length).toBe(1);
    // The stored timer is polled too, as it may be written after the execution request has been
    // logged.
    await expect.poll(async () => (await storedTimers(page)).length).toBe(1);
    const [timer] = await storedTimers(page);
    expect(timer).toMatchObject({ cdPessoa: personOf(guide), nuGuia: guide.NU_GUIA });

    // A new stay on the guide within the 5 minutes: straight to the execution.
    await page.getByRole('button', { name: 'Voltar' }).tap();
    // Without this the first execution and its face check would still be in the log, and both
    // expectations for the second execution would fail.
    await simulator().clearRequests();
    await openGuide(page, guide);
    // The snapshot dates from before the first execution but still serves: only the item numbers
    // are read from it, and the card already executed is passed over because its button is gone.
    const second = await executeNext(page, guide);
    await modal(page).getByText('Confirmando procedimento...').waitFor();
    await modal(page).waitFor({ state: 'detached' });
    await expect
      .poll(() => bodies('/executaProcedimento'))
      .toEqual([expect.objectContaining({ numeroItem: second })]);
    expect(await bodies('/biometria/verificacao')).toEqual([]);

    // Once they have run out the face is checked again.
    await page.getByRole('button', { name: 'Voltar' }).tap();
    // '06:00' is minutes and seconds, so the page's clock jumps six minutes, past the five set for
    // the stored check. The jump comes before the guide is reopened, so the new stay finds the
    // check expired.
    await page.clock.fastForward('06:00');
    await openGuide(page, guide);
    await executeNext(page, guide);
    await modal(page).getByText(MESSAGES.first).waitFor();
    await modal(page).getByRole('button', { name: 'Validar biometria' }).waitFor();
    expect(errors).toEqual([]);
  });
});
