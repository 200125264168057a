// The photo chain from a guide's details (the sequence, then the upload) and the guide's own
// cancellation there. A photo of the folder goes up to one item of a guide no other row opens;
// what must hold is the photo still in the folder and the card showing it only once the service
// took it.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { SimulatorControl } from '../../simulator/control.ts';
import { photoFolder } from '../harness.ts';
import { confirmCrop, seedPhotos, tick } from '../photos.ts';
import { NOT_SENT, SILENT, each } from './cells.ts';
import { button, route, until } from './drivers.ts';
import type { Row } from './row.ts';

// The folder's own photo, chosen again in every cell (each crop adds its copy beside it).
const SEEDED = '1767225600009.jpg';

const details = (page: Page) => route(page, 'GtoDetails');
const gallery = (page: Page) => route(page, 'GalleryScreen');
const imagesButton = (page: Page, nuItem: number) =>
  details(page)
    .getByTestId('procedure-card')
    .nth(nuItem - 1)
    .getByRole('button', { name: /^Imagens anexas \(\d+\)/ });

async function shownCount(page: Page, nuItem: number): Promise<number> {
  const label = (await imagesButton(page, nuItem).getAttribute('aria-label')) ?? '';
  return Number(/\((\d+)\)/.exec(label)?.[1] ?? NaN);
}

// How the matrix opens a guide's details from Home (the rows' own steps, handed in).
export interface DetailsOpener {
  findGuide: (page: Page, nuGuia: string) => Promise<void>;
  openDetails: (page: Page) => Promise<void>;
}

// The guide's details from Home's search. Home may still list other guides (its recent ones, a
// list reloaded after a cancellation) with this one among them: the search is done once its card
// is the only one.
async function openGuide(page: Page, way: DetailsOpener, nuGuia: string): Promise<void> {
  await way.findGuide(page, nuGuia);
  const cards = page.getByRole('link', { name: 'Ver Detalhes' });
  const line = page.getByText(new RegExp(`^Guia: ${nuGuia} \\| Status: `));
  await until(
    async () => (await cards.count()) === 1 && (await line.count()) === 1,
    `Home lists guide ${nuGuia} alone`,
  );
  await way.openDetails(page);
}

// One item of one guide, as the chain's rows work on it.
function photoChain(sim: () => SimulatorControl, way: DetailsOpener, nuGuia: string, nuItem: number) {
  // Read in each cell's reach: the photo on its way, and what the card showed before it.
  let sent = '';
  let before = 0;
  const stored = async () =>
    (await sim().guideDetails()).find((g) => g.NU_GUIA === nuGuia)!.images.filter((i) => i.nuItem === nuItem)
      .length;

  // From the guide's card through its gallery and the folder to the attach screen, the photo
  // cropped; the card has shown every photo the service holds.
  const reach = async (page: Page) => {
    if (!(await photoFolder(page)).includes(SEEDED)) await seedPhotos(page, [SEEDED]);
    before = await stored();
    await openGuide(page, way, nuGuia);
    await until(async () => (await shownCount(page, nuItem)) === before, `the card shows ${before} photos`);
    await imagesButton(page, nuItem).tap();
    await route(page, 'GalleryProcedure').getByRole('button', { name: 'Anexar nova imagem' }).tap();
    await route(page, 'GalleryHome')
      .getByRole('button', { name: /^TAVORIN, / })
      .tap();
    await gallery(page).waitFor();
    await tick(page, [SEEDED]);
    await gallery(page).getByRole('button', { name: 'Anexar imagem', exact: true }).tap();
    await confirmCrop(page, 'Recortando 1/1');
    const remove = route(page, 'SelectImage').getByRole('button', { name: /^Remover / });
    await remove.waitFor();
    sent = (await remove.getAttribute('aria-label'))!.slice('Remover '.length);
  };

  const inFolder = async (page: Page) => {
    expect(await photoFolder(page), 'the photo sent is still in the folder').toContain(sent);
  };
  // Not taken: the service holds nothing new and the card shows what it showed.
  const notAttached = async (page: Page) => {
    await inFolder(page);
    expect(await stored(), 'photos the service holds').toBe(before);
    expect(await shownCount(page, nuItem), 'photos the card shows').toBe(before);
  };
  // Taken: the card gains it once its upload has ended.
  const attached = async (page: Page) => {
    await until(async () => (await shownCount(page, nuItem)) === before + 1, 'the card shows the photo');
    expect(await stored()).toBe(before + 1);
    await inFolder(page);
  };
  return {
    reach,
    trigger: (page: Page) => button(page, 'Salvar').tap(),
    kept: notAttached,
    inFolder,
    attached,
  };
}

export function uploadRows(sim: () => SimulatorControl, way: DetailsOpener): Row[] {
  // Two guides, one per row: the rows run side by side and count their own card's photos.
  const sequence = photoChain(sim, way, '7100040', 1);
  const upload = photoChain(sim, way, '7100038', 2);
  const CANCELLED = '7100056';
  const cancelButton = (page: Page) => details(page).getByRole('button', { name: 'CANCELAR GUIA' });
  return [
    {
      endpoint: '/getSequenciaImage',
      screen: 'photo to a details item: "Salvar" (gallery)',
      route: 'GtoDetails',
      reach: sequence.reach,
      trigger: sequence.trigger,
      // "Salvar" leaves for the details at once; the chain runs behind it, and its end says what
      // the service did not take.
      base: SILENT,
      cells: {
        ...each(['http500', 'http404', 'drop', 'malformed', 'timeout'], {
          alert: NOT_SENT,
          note: 'a failed sequence request ends the chain: nothing goes up, and its end says the photo stays in the folder',
        }),
        noResult: {
          alert: ['Error', 'Falha ao invocar o serviço'],
          then: NOT_SENT,
          note: 'accepted without a row, no number for the photo: the service-failure alert, the photo skipped, and the end says so',
        },
        session401: { check: sequence.inFolder },
      },
      kept: sequence.kept,
      done: sequence.attached,
    },
    {
      endpoint: '/uploadImagem',
      screen: 'photo to a details item: "Salvar" (gallery)',
      route: 'GtoDetails',
      reach: upload.reach,
      trigger: upload.trigger,
      // The upload goes through axios itself: its outcome is logged, and the chain's end says
      // what the service did not take.
      base: SILENT,
      cells: {
        ...each(['http500', 'http404', 'drop', 'malformed'], {
          alert: NOT_SENT,
          note: "a failed upload: the photo off the card and in the folder, and the chain's end says so",
        }),
        noResult: {
          done: true,
          check: upload.attached,
          note: 'taken on its code (the service stored it): the card shows the photo',
        },
        timeout: {
          done: true,
          check: upload.attached,
          note: 'an upload fails only after a minute without progress: the late answer comes and the card shows the photo',
        },
        session401: {
          alert: NOT_SENT,
          route: 'GtoDetails',
          stored: 'kept',
          note: 'an upload is outside the JSON client: no 401 rule; the photo off the card, and the end says so',
        },
      },
      kept: upload.kept,
      done: upload.attached,
    },
    {
      endpoint: '/cancelarGuia',
      screen: 'guide details: "CANCELAR GUIA"',
      route: 'GtoDetails',
      // The guide back to pending before every cell: a reply that got through cancelled it.
      reach: async (page) => {
        const guide = (await sim().guideDetails()).find((g) => g.NU_GUIA === CANCELLED)!;
        await sim().reseedGuide(guide.CD_AUTORIZACAO);
        await openGuide(page, way, CANCELLED);
        await cancelButton(page).waitFor();
      },
      trigger: async (page) => {
        await cancelButton(page).tap();
        const question = page.getByRole('alertdialog', { name: 'Atenção' });
        await question.getByText('Deseja realmente cancelar essa guia?').waitFor();
        await question.getByRole('button', { name: 'Sim' }).tap();
      },
      cells: {
        noResult: {
          alert: ['Aviso', 'Guia cancelada com sucesso.'],
          route: 'Home',
          done: true,
          note: 'accepted on its code (the service cancelled it): the success alert, back where it was opened',
          // Home lists its tab again, the guide cancelled in it.
          check: (page) =>
            page.getByText(`Guia: ${CANCELLED} | Status: CANCELADA`, { exact: true }).waitFor(),
        },
      },
      // Still pending on the screen: its cancel button stays for another try.
      kept: (page) => cancelButton(page).waitFor(),
      done: async (page) => {
        const dialog = page.getByRole('alertdialog', { name: 'Aviso' });
        await dialog.getByText('Guia cancelada com sucesso.').waitFor();
        await dialog.getByRole('button', { name: 'OK' }).tap();
        await route(page, 'Home').waitFor();
      },
    },
  ];
}
