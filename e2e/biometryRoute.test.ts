// The route "Biometry" in Chromium, drawn on a bare page since nothing in the app reaches it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SPLASH_MS, appOrigin, audit, newAppPage, setupBrowser } from './harness.ts';
import { setupFixturePage } from './fixtures/fixturePage.ts';
import type { Fixture } from './fixtures/biometryRoute/main.tsx';

const browser = setupBrowser();
const origin = setupFixturePage('biometryRoute');

/**
 * Reads the list the fixture page keeps on its window. evaluate returns a serialized copy, so each
 * call shows the state at that moment.
 */
const confirmed = (page: Page) =>
  page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.confirmed);

describe('the manual confirmation route', () => {
  it.each([
    ['a passed face check', '?may=1', [[91000055, 1, 500101, '']]],
    ['no passed face check', '', []],
  ])('with %s: its three buttons, and what "Biometria Facial Válida" sends', async (name, query, sent) => {
    const { page, errors } = await newAppPage(browser());
    await page.goto(origin() + '/' + query);
    const valid = page.getByRole('button', { name: 'Biometria Facial Válida' });
    await valid.waitFor();
    await page.getByRole('button', { name: 'Biometria Facial Inválida' }).waitFor();
    await page.getByRole('button', { name: 'Cancelar' }).waitFor();
    await audit(page, `Biometry route, ${name}`);
    // The expected calls also tell how the button is drawn: one expected call means no
    // aria-disabled attribute, hence null, and an empty list means 'true'.
    expect(await valid.getAttribute('aria-disabled')).toBe(sent.length ? null : 'true');
    // A tap as a finger gives it, even on the button drawn disabled.
    await valid.tap({ force: true });
    expect(await confirmed(page)).toEqual(sent);
    expect(errors).toEqual([]);
  });
});

describe('no address opens a route', () => {
  it('the server has no page at /Biometry: the app is only at its root', async () => {
    const { page } = await newAppPage(browser());
    // goto resolves on a 404 instead of throwing, so the status can be read from the response.
    const answer = await page.goto(appOrigin() + '/Biometry');
    expect(answer?.status()).toBe(404);
    expect(await page.getByTestId('route-Biometry').count()).toBe(0);
  });

  it.each(['/#/Biometry', '/?screen=Biometry'])('the app at %s starts at the sign-in', async (address) => {
    const { page, errors } = await newAppPage(browser());
    // The fake clock has to be installed before the page loads so that the splash timer runs on
    // it. runFor then passes the splash at once, and resume lets time flow again for the waits
    // that follow.
    await page.clock.install();
    await page.goto(appOrigin() + address);
    await page.clock.runFor(SPLASH_MS);
    await page.clock.resume();
    await page.getByTestId('route-Login').waitFor();
    expect(await page.getByTestId('route-Biometry').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
