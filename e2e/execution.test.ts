import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import dayjs from 'dayjs';
import { appOrigin, audit, newAppPage, setupBrowser, signIn, simulator } from './harness.ts';
import { cards, dentistGuides, listRow, openFromHome } from './detailsPage.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { seedBeneficiaries } from '../simulator/fixtures/beneficiaries.ts';
import type { GuideDetailSnapshot } from '../simulator/control.ts';

const [DENTIST] = DEMO_SIGNINS;

const browser = setupBrowser();

// The mixed guide's items: 1 and 2 open, 4 executed.
const OPEN = 1;
const TO_CANCEL = 2;
const EXECUTED = 4;

const card = (page: Page, guide: GuideDetailSnapshot, nuItem: number) =>
  cards(page).nth(guide.items.findIndex((i) => i.NU_ITEM === nuItem));
const itemNow = async (guide: GuideDetailSnapshot, nuItem: number) =>
  (await simulator().guideDetails())
    .find((g) => g.CD_AUTORIZACAO === guide.CD_AUTORIZACAO)!
    .items.find((i) => i.NU_ITEM === nuItem)!;
const bodies = async (path: string) => (await simulator().requests({ path })).map((r) => r.json);
const personOf = (guide: GuideDetailSnapshot) =>
  seedBeneficiaries().find((b) => b.CD_USUARIO === guide.CD_USUARIO)!.CD_PESSOA;

async function openGuide(page: Page, guide: GuideDetailSnapshot) {
  await signIn(page, DENTIST);
  await openFromHome(page, await listRow(guide));
  await expect.poll(() => cards(page).count()).toBe(guide.items.length);
}

describe('executing and undoing procedures', () => {
  it('a beneficiary outside biometry: the procedure is executed 3 s after opening, and its card shows the attendance', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    await simulator().setBiometry({ takesPart: { cdUsuario: guide.CD_USUARIO as number, value: false } });
    const { page, errors } = await newAppPage(browser());
    await openGuide(page, guide);

    await card(page, guide, OPEN)
      .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
      .click();
    const modal = page.getByRole('dialog', { name: 'Executar atendimento' });
    await modal.getByText('Confirmando procedimento...').waitFor();
    await modal.waitFor({ state: 'detached' });

    const today = dayjs().format('DD/MM/YYYY');
    await card(page, guide, OPEN)
      .getByRole('button', { name: new RegExp(`^Atendimento: ${today}`) })
      .waitFor();
    expect(
      await card(page, guide, OPEN)
        .getByRole('button', { name: /^EXECUTAR/ })
        .count(),
    ).toBe(0);
    expect(await bodies('/elegibilidadeExecutaProcedimento')).toHaveLength(1);
    expect(await bodies('/executaProcedimento')).toEqual([
      expect.objectContaining({
        codAutorizacao: guide.CD_AUTORIZACAO,
        numeroItem: OPEN,
        cpfExecutante: null,
      }),
    ]);
    expect(await itemNow(guide, OPEN)).toMatchObject({ CD_STATUS: 5, EXECUTADO: 'T' });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a registered beneficiary passes a face check in the modal, and the execution follows 3 s later', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    const { page, context, errors } = await newAppPage(browser());
    await context.grantPermissions(['camera'], { origin: appOrigin() });
    await openGuide(page, guide);

    await card(page, guide, OPEN)
      .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
      .click();
    const modal = page.getByRole('dialog', { name: 'Executar atendimento' });
    await modal.getByRole('button', { name: 'Validar biometria' }).click();
    const camera = page.getByRole('dialog', { name: 'Câmera' });
    const shutter = camera.getByRole('button', { name: 'Tirar foto' });
    await expect.poll(() => shutter.getAttribute('aria-disabled')).not.toBe('true');
    await shutter.click();

    await modal.waitFor({ state: 'detached' });
    await card(page, guide, OPEN)
      .getByRole('button', { name: /^Atendimento: / })
      .waitFor();
    const { checks } = await simulator().biometry();
    expect(checks).toEqual([{ cdPessoa: personOf(guide), outcome: 'match', kind: 'verificacao' }]);
    expect(await bodies('/executaProcedimento')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a beneficiary without a registered face is asked to register; closing sends nothing', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    await simulator().setBiometry({ registered: { cdPessoa: personOf(guide), value: false } });
    const { page } = await newAppPage(browser());
    await openGuide(page, guide);

    await card(page, guide, OPEN)
      .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
      .click();
    const modal = page.getByRole('dialog', { name: 'Executar atendimento' });
    await modal.getByText('O paciente não possui biometria facial cadastrada.').waitFor();
    await modal.getByRole('heading', { name: 'Executar atendimento' }).waitFor();
    await audit(page, 'ConfirmAtendiment');
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await modal.waitFor({ state: 'detached' });
    expect(await bodies('/elegibilidadeExecutaProcedimento')).toEqual([]);
  });

  it('undoing an execution with a justification typed on lines', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    const { page, errors } = await newAppPage(browser());
    await openGuide(page, guide);

    await card(page, guide, EXECUTED)
      .getByRole('button', { name: /^Atendimento: / })
      .click();
    const modal = page.getByRole('dialog', { name: 'Desfazer execução' });
    await modal.getByText(/^Procedimento realizado em \d\d\/\d\d\/\d{4} \d\d:\d\d$/).waitFor();
    await audit(page, 'ConfirmAtendiment, undo');

    await modal.getByRole('button', { name: 'Desfazer execução' }).click();
    await modal.getByText('Campo obrigatório.').waitFor();
    expect(await bodies('/cancelarExecProcedimento')).toEqual([]);

    const field = modal.getByPlaceholder('Digite aqui sua justificativa');
    await field.click();
    await page.keyboard.type('Paciente faltou');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Remarcado para sexta');
    await modal.getByRole('button', { name: 'Desfazer execução' }).click();
    await modal.waitFor({ state: 'detached' });

    await card(page, guide, EXECUTED)
      .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
      .waitFor();
    expect(await bodies('/cancelarExecProcedimento')).toEqual([
      expect.objectContaining({ numeroItem: EXECUTED, observacao: 'Paciente faltou Remarcado para sexta' }),
    ]);
    expect(await itemNow(guide, EXECUTED)).toMatchObject({ DT_ATENDIMENTO: '', EXECUTADO: 'F' });
    expect(errors).toEqual([]);
  });

  it('cancelling a procedure', async () => {
    const guide = await simulator().guideByTag('mixed-items');
    const { page } = await newAppPage(browser());
    await openGuide(page, guide);

    await card(page, guide, TO_CANCEL)
      .getByRole('button', { name: /^CANCELAR PROCEDIMENTO/ })
      .click();
    const dialog = page.getByRole('alertdialog', { name: 'Atenção' });
    await dialog.getByText('Deseja realmente cancelar esse procedimento?').waitFor();
    await dialog.getByRole('button', { name: 'Sim' }).click();

    await expect.poll(async () => (await itemNow(guide, TO_CANCEL)).CD_STATUS).toBe(9);
    await expect
      .poll(() =>
        card(page, guide, TO_CANCEL)
          .getByRole('button', { name: /^(EXECUTAR|CANCELAR) PROCEDIMENTO/ })
          .count(),
      )
      .toBe(0);
    await card(page, guide, TO_CANCEL)
      .getByRole('button', { name: /^Imagens anexas/ })
      .waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });

  it('an execution the service does not allow: its mensagem, and nothing executed', async () => {
    const owner = (await dentistGuides())[0].owner as number;
    const guide = await simulator().guideByTag('cancellable', owner);
    await simulator().setBiometry({ takesPart: { cdUsuario: guide.CD_USUARIO as number, value: false } });
    const { page, errors } = await newAppPage(browser());
    await openGuide(page, guide);

    const item = guide.items[0];
    await card(page, guide, item.NU_ITEM)
      .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
      .click();
    const dialog = page.getByRole('alertdialog', { name: 'Atenção' });
    await dialog
      .getByText('Procedimento em análise pela auditoria. Aguarde a liberação para executar.')
      .waitFor();
    expect(await bodies('/executaProcedimento')).toEqual([]);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await card(page, guide, item.NU_ITEM)
      .getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ })
      .waitFor();
    expect(await page.getByRole('dialog', { name: 'Executar atendimento' }).count()).toBe(0);
    expect(await itemNow(guide, item.NU_ITEM)).toMatchObject({
      CD_STATUS: item.CD_STATUS,
      DT_ATENDIMENTO: '',
    });
    expect(errors).toEqual([]);
  });
});
