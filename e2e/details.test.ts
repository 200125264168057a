/*
 * Checks what the guide details screen shows and offers for guides in different states:
 * authorized, pending, denied, cancelled, and one whose load fails part-way. Each test takes a
 * guide from the simulator, signs the dentist in on a new page, opens the guide from its card on
 * Home and compares the screen with the simulator's own data. Buttons that must be missing are
 * counted only after something else has been waited for, because a count does not wait and would
 * also be 0 on a screen not yet drawn.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { audit, newAppPage, photoFolder, setupBrowser, signIn, simulator } from './harness.ts';
import { button, cards, dentistGuides, listRow, openFromHome, tapCard } from './detailsPage.ts';
import type { Row } from './detailsPage.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { attendanceDay, authorizationDay, validityDay } from '../src/screens/GtoDetails/detailsRules.ts';

const [DENTIST] = DEMO_SIGNINS;

const browser = setupBrowser();

// The "/statusGuia" record the screen was given, as the browser received it.
async function recordShown(page: Page, open: () => Promise<void>): Promise<Row> {
  // The wait for the response is set up before open() starts, as array elements are evaluated in
  // order. Opening first could let the answer pass before anyone listens.
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/statusGuia')),
    open(),
  ]);
  return ((await response.json()) as { result: Row[] }).result[0];
}

describe('guide details', () => {
  it('an authorized guide from Home: head, status, dates, beneficiary, every item, its stored photos', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    // The row carries the number and status text by which tapCard finds the guide on Home, so it
    // has to be read while the simulator's state still matches the screen.
    const row = await listRow(guide);
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    const record = await recordShown(page, () => openFromHome(page, row));
    await audit(page, 'Guide details');

    await page.getByRole('heading', { level: 1, name: 'DETALHE DA GUIA' }).waitFor();
    expect(row.DS_STATUS).toBe('AUTORIZADA');
    await page.getByText('Status: Autorizada', { exact: true }).waitFor();
    await button(page, 'Imprimir Guia').waitFor();
    await page.getByText(authorizationDay(record.DT_AUTORIZACAO), { exact: true }).waitFor();
    // A locator matching several elements makes waitFor fail; first() allows for the same date
    // standing elsewhere on the screen.
    await page.getByText(validityDay(record.DT_VALIDADE), { exact: true }).first().waitFor();
    await page.getByText(String(record.CD_USUARIO), { exact: true }).waitFor();
    await page.getByRole('link', { name: 'Ver perfil' }).waitFor();
    // The cards may be drawn after the head, so the count is polled. Once it holds, the counts
    // that follow can be read directly.
    await expect.poll(() => cards(page).count()).toBe(guide.items.length);
    expect(await button(page, 'CANCELAR GUIA').count()).toBe(0);

    // Item 3 holds the guide's two stored photos; they are downloaded under the server's names.
    const photoCard = cards(page).nth(guide.items.findIndex((i) => i.NU_ITEM === 3));
    await photoCard.getByRole('button', { name: /^Imagens anexas \(2\)/ }).waitFor();
    const names = guide.images.map((i) => i.NM_ARQUIVO);
    // Polled because the downloads may end after the button is drawn. arrayContaining lets the
    // folder hold other files too.
    await expect.poll(() => photoFolder(page)).toEqual(expect.arrayContaining(names));

    // Open items can be executed and cancelled; the executed ones show their attendance day.
    const open = guide.items.filter((i) => i.DT_ATENDIMENTO === '' && i.CD_STATUS !== 5);
    // The patterns are tied to the start of the name, so "CANCELAR GUIA" is not counted as a
    // procedure's button.
    expect(await button(page, /^EXECUTAR PROCEDIMENTO/).count()).toBe(open.length);
    expect(await button(page, /^CANCELAR PROCEDIMENTO/).count()).toBe(open.length);
    const attended = guide.items.find((i) => i.DT_ATENDIMENTO !== '')!;
    // Several items may have been attended on the same day, hence first().
    await button(page, new RegExp(`^Atendimento: ${attendanceDay(attended.DT_ATENDIMENTO)}`))
      .first()
      .waitFor();

    // The details of an item fold out on request.
    const first = cards(page).first();
    // Absent before the tap, so finding the text afterwards shows that the tap unfolded it.
    expect(await first.getByText('Protocolo:').count()).toBe(0);
    await first.getByRole('button', { name: /^Detalhes/ }).tap();
    await first.getByText('Protocolo:').waitFor();
    await first.getByText('Situação:').waitFor();
    await audit(page, 'Guide details, an item open');

    // The print link asks first; Cancel keeps the screen as it is.
    await button(page, 'Imprimir Guia').tap();
    const dialog = page.getByRole('alertdialog', { name: 'Atenção' });
    await dialog.getByText('Deseja abrir a guia?').waitFor();
    await audit(page, 'Guide details, print question');
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  // The second column is the simulator's tag for the guide, the third whether the whole guide can
  // still be cancelled: one executed item is enough to rule that out.
  it.each([
    ['a pending guide nothing of which was executed', 'cancellable', true],
    ['a pending guide with an executed item', 'pending-executed', false],
  ])('%s: "CANCELAR GUIA" shows: %s', async (_, tag, cancellable) => {
    // The guide must belong to the dentist who signs in, or its card would not be on Home. All
    // rows of dentistGuides() share one owner, so the first will do.
    const guide = await simulator().guideByTag(tag, (await dentistGuides())[0].owner as number);
    const { page } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await openFromHome(page, await listRow(guide));
    const row = await listRow(guide);
    expect(row.CD_STATUS_AUTORIZACAO).toBe(5);
    expect(row.DS_STATUS).toBe('PENDENTE');
    await page.getByText('Status: Pendente', { exact: true }).waitFor();
    await expect.poll(() => cards(page).count()).toBe(guide.items.length);
    expect(await button(page, 'CANCELAR GUIA').count()).toBe(cancellable ? 1 : 0);
    await button(page, 'Imprimir Guia').waitFor();
    await audit(page, `Guide details, ${tag}`);
    if (cancellable) {
      await button(page, 'CANCELAR GUIA').tap();
      const dialog = page.getByRole('alertdialog', { name: 'Atenção' });
      await dialog.getByText('Deseja realmente cancelar essa guia?').waitFor();
      // Answering "Não" exercises the question without cancelling the guide.
      await dialog.getByRole('button', { name: 'Não' }).tap();
      await dialog.waitFor({ state: 'detached' });
    } else {
      await button(page, /^Atendimento: /).waitFor();
    }
  });

  it.each([
    [4, 'denied'],
    [9, 'cancelled'],
  ])('a guide of status %s (%s) offers nothing but its photos, without adding more', async (status, text) => {
    // dentistGuides() sorts newest first, so find gives the newest guide of that status.
    const row = (await dentistGuides()).find((g) => g.CD_STATUS_AUTORIZACAO === status)!;
    const guide = (await simulator().guideDetails()).find((g) => g.NU_GUIA === row.NU_GUIA)!;
    const { page } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await openFromHome(page, row);
    const line = status === 4 ? 'Status: Negada' : 'Status: Cancelada';
    await page.getByText(line, { exact: true }).waitFor();
    await expect.poll(() => cards(page).count()).toBe(guide.items.length);
    // One button per card, each with a count of 0: the photo list stays even where nothing can be
    // added.
    expect(await button(page, /^Imagens anexas \(0\)/).count()).toBe(guide.items.length);
    for (const name of ['Imprimir Guia', /^Anexar imagem/, /^EXECUTAR/, /^Atendimento/, /CANCELAR/]) {
      expect(await button(page, name).count()).toBe(0);
    }
    await audit(page, `Guide details, ${text}`);
  });

  it('a load failing part-way shows the new guide without any item of the one shown before', async () => {
    const guides = await dentistGuides();
    const first = await simulator().guideByTag('mixed-items');
    const second = guides.find((g) => g.NU_GUIA !== first.NU_GUIA && g.CD_STATUS_AUTORIZACAO === 1)!;
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    await openFromHome(page, await listRow(first));
    // The first guide's cards are really on screen before going back; otherwise there would be
    // nothing to be left over in the second guide.
    await expect.poll(() => cards(page).count()).toBe(first.items.length);

    await page.getByRole('button', { name: 'Voltar' }).tap();
    await page.getByTestId('route-Home').waitFor();
    // Set only after the first guide has loaded, and once, so it is the second guide's item
    // request that fails with 500.
    await simulator().fault({ path: '/procedimentosGuia', kind: 'status', status: 500, once: true });
    await tapCard(page, second);
    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await dialog.getByText('Falha ao invocar o serviço.').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await page.getByText(`Cód: ${second.NU_GUIA}`, { exact: true }).waitFor();
    await audit(page, 'Guide details, failed load');
    // By now the head shows the second guide's number, so any card here could only be a leftover
    // or an item that never loaded.
    expect(await cards(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
