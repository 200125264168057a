// The wizard's modals of photos waiting for a new guide in Chromium, on a bare page; the road
// there from the gallery is e2e/galleryIssuance.test.ts.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { audit, newAppPage, setupBrowser } from './harness.ts';
import { setupFixturePage } from './fixtures/fixturePage.ts';
import type { Fixture } from './fixtures/wizardGalleryModals/main.tsx';

/**
 * This and `origin` below hold functions, so the browser and the address are read only inside a
 * test, as `browser()` and `origin()`.
 */
const browser = setupBrowser();
const origin = setupFixturePage('wizardGalleryModals');

type Call = (fixture: Fixture) => unknown;
/**
 * The function travels to the page as source text, so it can use nothing from the test around it:
 * arguments such as 100 and '11' have to be literals in its body. `T` is a plain cast that nothing
 * checks.
 */
const call = <T>(page: Page, fn: Call) => page.evaluate(`(${fn.toString()})(window.fixture)`) as Promise<T>;

async function open(page: Page) {
  await page.goto(origin() + '/');
  // The fixture object has to exist before its `ready` can be read; if `ready` is a promise,
  // `evaluate` waits for it to settle.
  await page.waitForFunction('window.fixture !== undefined');
  await page.evaluate('window.fixture.ready');
}

/**
 * Both modals answer to this one name, so each test also waits for its own sentence to know which
 * of them is showing.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Imagens anexadas' });

describe("the wizard's modals of waiting photos", () => {
  it('offers the photos to the entry just confirmed: the thumbnail opens its viewer, the row ticks', async () => {
    const { page, errors } = await newAppPage(browser());
    await open(page);
    await call(page, (f) => f.confirmEntry(100, '11'));
    const offer = dialog(page);
    await offer.getByText('Deseja anexar as imagens abaixo neste procedimento?').waitFor();
    const [first, second] = ['500101-1.jpg', '500101-2.jpg'].map((name) =>
      offer.getByRole('checkbox', { name }),
    );
    // `nth` counts from zero: this waits for the second thumbnail, so both are drawn before the
    // test goes on.
    await offer.getByTestId('image-thumbnail').nth(1).waitFor();
    // Nothing is ticked yet, so there is nothing to attach.
    expect(await offer.getByRole('button', { name: 'Anexar' }).getAttribute('aria-disabled')).toBe('true');

    // A finger on the thumbnail opens the photo, and ticks nothing.
    await offer.getByRole('button', { name: 'Imagem' }).nth(1).tap();
    await page.getByTestId('image-viewer').waitFor();
    // A locator that matches several buttons would make `tap` throw, so `last()` settles on the
    // final match in the document.
    await page.getByRole('button', { name: 'Fechar' }).last().tap();
    await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
    // The tap on the thumbnail must not also count as a tap on the row that holds it.
    expect(await second.getAttribute('aria-checked')).toBe('false');

    // Anywhere else on the row ticks it.
    await second.tap();
    expect(await second.getAttribute('aria-checked')).toBe('true');
    expect(await first.getAttribute('aria-checked')).toBe('false');
    await audit(page, 'Wizard, photos offered for an entry');
    await offer.getByRole('button', { name: 'Anexar' }).tap();
    await offer.waitFor({ state: 'detached' });
    expect(await call(page, (f) => f.attached(100, '11'))).toEqual(['500101-2.jpg']);
    // Attaching does not use a photo up: 500101-2.jpg now belongs to the entry and is still in the
    // waiting list.
    expect(await call(page, (f) => f.waiting())).toEqual(['500101-1.jpg', '500101-2.jpg']);
    expect(errors).toEqual([]);
  });

  it('lists the waiting photos with their names, and the last one removed closes it', async () => {
    const { page, errors } = await newAppPage(browser());
    await open(page);
    await call(page, (f) => f.openList());
    const list = dialog(page);
    await list.getByText('Crie um ou mais procedimento para anexar as imagens abaixo.').waitFor();
    await list.getByText('500101-1.jpg', { exact: true }).waitFor();
    await list.getByTestId('image-thumbnail').nth(1).waitFor();
    await audit(page, 'Wizard, waiting photos');
    await list.getByRole('button', { name: 'Remover imagem, 500101-1.jpg' }).tap();
    await list.getByText('500101-1.jpg', { exact: true }).waitFor({ state: 'detached' });
    await list.getByRole('button', { name: 'Remover imagem, 500101-2.jpg' }).tap();
    // No close button is tapped here: emptying the list is what takes the dialog away.
    await list.waitFor({ state: 'detached' });
    expect(await call(page, (f) => f.waiting())).toEqual([]);
    expect(errors).toEqual([]);
  });
});
