/*
 * Forces two beneficiary searches to be answered in the wrong order and checks that the later one
 * wins. The simulator holds the first reply until the second is on screen, then lets it go;
 * neither the panel nor the profile opened from it may show the first beneficiary.
 */
import { describe, expect, it } from 'vitest';
import { audit, drawer, newAppPage, route, settled, setupBrowser, signIn, simulator } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { BENEFICIARY_CPF } from '../simulator/fixtures/beneficiaries.ts';

const [DENTIST] = DEMO_SIGNINS;

const browser = setupBrowser();

describe('a late reply to an earlier search', () => {
  it("leaves the beneficiary panel on the later CPF's beneficiary, and Ver perfil opens that one", async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await drawer(page, 'PACIENTES');
    const panel = page.getByTestId('select-patient');
    const cpf = page.getByLabel('Busque por CPF');

    // The hold matches on the CPF in the body, so the second search, to the same path, is answered
    // at once.
    const hold = await simulator().hold({ path: '/getUsuario', body: { cpf: BENEFICIARY_CPF.jose } });
    await cpf.fill(BENEFICIARY_CPF.jose);
    await page.getByRole('button', { name: 'Buscar beneficiário' }).tap();
    // The first request must have reached the simulator before the field changes, or the order of
    // the two would not be certain.
    await simulator().whenHeld(hold);

    await cpf.fill(BENEFICIARY_CPF.helena);
    await page.getByRole('button', { name: 'Buscar beneficiário' }).tap();
    await panel.getByText(/helena pereira/i).waitFor();
    await audit(page, 'beneficiary search');

    await simulator().release(hold);
    // José's reply has come and the page has handled it.
    await settled(page);
    expect(await panel.getByText(/jose carlos/i).count()).toBe(0);
    expect(await panel.getByRole('link', { name: 'Ver perfil' }).count()).toBe(1);
    expect(await cpf.inputValue()).toBe(BENEFICIARY_CPF.helena);
    // The late reply must not raise a dialog either.
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    await panel.getByRole('link', { name: 'Ver perfil' }).tap();
    const profile = route(page, 'PatientProfile');
    await profile
      .getByText(/helena pereira/i)
      .first()
      .waitFor();
    expect(await profile.getByText(/jose carlos/i).count()).toBe(0);
    await audit(page, 'beneficiary profile');
    expect(errors).toEqual([]);
  });
});
