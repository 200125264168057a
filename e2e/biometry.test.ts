// Facial biometry in Chromium with its fake camera: the registration panel of the beneficiary
// profile, photos taken through the app's own camera and crop views, and what reached the service.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appOrigin, audit, newAppPage, setupBrowser, signIn, simulator } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { BENEFICIARY_CPF } from '../simulator/fixtures/beneficiaries.ts';

const [DENTIST] = DEMO_SIGNINS;
// The second Fernanda row: takes part in biometry, no face registered at the seed.
const FERNANDA_NEW = { cdUsuario: 500350, cdPessoa: 700350 };

const browser = setupBrowser();

async function openPage() {
  const app = await newAppPage(browser());
  await app.context.grantPermissions(['camera'], { origin: appOrigin() });
  return app;
}

const profile = (page: Page) => page.getByTestId('route-PatientProfile');

// Takes the photo the camera view shows, once its stream runs.
async function shoot(page: Page): Promise<void> {
  const camera = page.getByRole('dialog', { name: 'Câmera' });
  await camera.waitFor();
  const shutter = camera.getByRole('button', { name: 'Tirar foto' });
  await expect.poll(() => shutter.getAttribute('aria-disabled')).not.toBe('true');
  await shutter.click();
}

async function crop(page: Page): Promise<void> {
  const cropper = page.getByRole('dialog', { name: 'Recortar imagem' });
  await cropper.waitFor();
  await page.locator('.cropper-crop-box').waitFor();
  const confirm = cropper.getByRole('button', { name: 'Confirmar' });
  await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
  await confirm.click();
}

// The decoded size of a base64 JPEG and whether it starts as one.
function jpeg(base64: unknown): { jpeg: boolean; bytes: number } {
  const bytes = Buffer.from(typeof base64 === 'string' ? base64 : '', 'base64');
  return { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, bytes: bytes.length };
}

describe('face registration from the beneficiary profile', () => {
  it('takes the face and both document sides, registers them and leaves the profile on OK', async () => {
    const { page, errors } = await openPage();
    await signIn(page, DENTIST);
    await page.getByTestId('route-Home').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'PACIENTES', exact: true }).click();
    await page.getByLabel('Busque por CPF').fill(BENEFICIARY_CPF.fernanda);
    await page.getByLabel('Busque por CPF').press('Enter');
    await page.getByTestId('select-patient').getByRole('link', { name: 'Ver perfil' }).nth(1).click();
    await profile(page).getByText('Biometria facial', { exact: true }).waitFor();
    await profile(page).getByRole('button', { name: 'Cadastrar' }).click();

    const panel = page.getByRole('dialog', { name: 'Cadastro biométrico' });
    await panel.getByRole('button', { name: 'Confirmar' }).click();
    await panel.getByText('Biometria Facial obrigatória').waitFor();
    await panel.getByText('Verso do documento com foto obrigatório').waitFor();
    await audit(page, 'biometry registration with its required messages');

    await panel.getByRole('button', { name: 'Capturar, Biometria Facial.' }).click();
    await shoot(page);
    await panel.getByRole('img', { name: 'Biometria Facial. Capturada' }).waitFor();
    for (const side of ['Frente do documento com foto.', 'Verso do documento com foto.']) {
      await panel.getByRole('button', { name: `Capturar, ${side}` }).click();
      await shoot(page);
      await crop(page);
      await panel.getByRole('img', { name: `${side} Capturada` }).waitFor();
    }
    expect(await panel.getByText(/obrigatóri[ao]$/).count()).toBe(0);
    await audit(page, 'biometry registration with its three captures');

    await simulator().clearRequests();
    await panel.getByRole('button', { name: 'Confirmar' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Sucesso' });
    await alert.getByText('Biometria facial cadastrada com sucesso!').waitFor();
    await panel.waitFor({ state: 'detached' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await profile(page).waitFor({ state: 'detached' });
    await page.getByTestId('route-Home').waitFor();

    const [face] = await simulator().requests({ path: '/biometria/cadastro' });
    const sentFace = face.json as { cdPessoa: number; imagens: string[]; app: string };
    expect(sentFace).toMatchObject({ cdPessoa: FERNANDA_NEW.cdPessoa, app: 'KORVADENT' });
    expect(jpeg(sentFace.imagens[0])).toMatchObject({ jpeg: true });
    const [documents] = await simulator().requests({ path: '/uploadLobStore' });
    const sentDocuments = documents.json as Record<string, unknown>;
    expect(sentDocuments).toMatchObject({ cod_usuario: FERNANDA_NEW.cdUsuario, nm_extensao_arquivo: 'jpg' });
    expect(jpeg(sentDocuments.frenteBase64).jpeg && jpeg(sentDocuments.versoBase64).jpeg).toBe(true);
    const records = await simulator().biometry();
    expect(records.registered).toContain(FERNANDA_NEW.cdPessoa);
    expect(records.documents).toEqual([
      expect.objectContaining({ cdUsuario: String(FERNANDA_NEW.cdUsuario) }),
    ]);
    expect(errors).toEqual([]);
  });
});
