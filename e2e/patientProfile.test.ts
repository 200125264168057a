/*
 * Opens a beneficiary's profile through Home's search and checks the two biometry cases: a face
 * already registered and one still to register. The waits on visible texts come before the direct
 * reads and the audits, so these look at a loaded screen. Both tests end by requiring that the
 * page reported no errors.
 */
import { describe, expect, it } from 'vitest';
import { audit, newAppPage, setupBrowser, signIn, simulator } from './harness.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { BENEFICIARY_CPF } from '../simulator/fixtures/beneficiaries.ts';
import { openProfileFromSearch, profile } from './detailsPage.ts';

const [DENTIST] = DEMO_SIGNINS;

const browser = setupBrowser();

describe('beneficiary profile', () => {
  it("opens from Home's search with the holder's dependents and its biometry, and leads back home", async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await openProfileFromSearch(page, BENEFICIARY_CPF.maria);

    await profile(page).getByRole('heading', { level: 1, name: 'Perfil do paciente' }).waitFor();
    // The name may match more than one element, and waitFor on a locator with several matches
    // throws, hence first().
    await profile(page).getByText('Maria Aparecida SOUZA').first().waitFor();
    await profile(page).getByText('JOSE CARLOS SOUZA', { exact: true }).waitFor();
    await profile(page).getByText('LUCAS SOUZA', { exact: true }).waitFor();
    await profile(page).getByText('Biometria Facial cadastrada!').waitFor();
    // allTextContents reads what is there without waiting, so the dependents' names are awaited
    // above. The anchored pattern takes the bare numbered labels, and the array fixes both their
    // order and their number.
    expect(
      await profile(page)
        .getByText(/^Dependente \d$/)
        .allTextContents(),
    ).toEqual(['Dependente 1', 'Dependente 2']);
    const [asked] = await simulator().requests({ path: '/getDependentesGuia' });
    // toMatchObject checks this one field and lets the body carry others, such as session data.
    expect(asked.json).toMatchObject({ numeroUsuario: '0080500101001' });
    await audit(page, 'beneficiary profile');

    await profile(page).getByRole('button', { name: 'Voltar para pagina inicial' }).tap();
    // Waiting for the profile to leave the page shows that it was closed, not merely covered by
    // Home.
    await profile(page).waitFor({ state: 'detached' });
    await page.getByTestId('route-Home').waitFor();
    expect(errors).toEqual([]);
  });

  it('a face still to register opens the registration panel', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    // The second Fernanda row takes part in biometry without a registered face.
    await openProfileFromSearch(page, BENEFICIARY_CPF.fernanda, 1);
    // This name shows that the chosen row's own profile has loaded before its register button is
    // pressed.
    await profile(page).getByText('PEDRO LIMA CASTRO', { exact: true }).waitFor();
    await profile(page).getByRole('button', { name: 'Cadastrar' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Cadastro biométrico' });
    await dialog.getByRole('heading', { name: 'Cadastro biométrico:' }).waitFor();
    await audit(page, 'biometry registration panel');
    await dialog.getByRole('button', { name: 'Cancelar' }).tap();
    // Cancelling must remove the panel; no photo is taken in this test.
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
