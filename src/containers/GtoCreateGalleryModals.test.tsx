/*
 * Draws the wizard's two photo modals over a real store and drives them as a user would, by
 * dispatching the actions that open them and clicking what appears. The first group follows photos
 * offered for a confirmed procedure, from ticking to attaching; the second follows the plain list
 * of waiting photos. Assertions compare the screen with the creation slice, since ticks, waiting
 * photos and attachments are kept there.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { View } from 'react-native';

// Replaces each icon with an empty view that carries the icon's name in its test id.
vi.mock('../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));

const { configureStore } = await import('../app/store');
const { default: GtoItem } = await import('../store/models/GtoItem');
const { setGtoItem, handleModalGtoGallery } = await import('../store/actions/gtoCreate');
const { default: ActionTypes } = await import('../store/actions/ActionTypes');
const { default: GtoCreateGalleryModals } = await import('./GtoCreateGalleryModals');
const { default: ScreensIndex } = await import('../screens');
// The modals' code arrives before the first test draws them.
await ScreensIndex.GtoCreateGalleryModals.preload();

const PHOTOS = [
  { image: '/data/documents/no_gto/500101-1.jpg', name: '500101-1.jpg' },
  { image: '/data/documents/no_gto/500101-2.jpg', name: '500101-2.jpg' },
];

// A procedure confirmed on the given teeth or regions.
function entry(code: number, ...regions: string[]) {
  // The code goes in as a number and again as text, and each region becomes one event: entry(200,
  // 'S1', 'S2') is one item with two events, entry(100, '11') one item with one.
  const item = new GtoItem({ CD_PROCEDIMENTO: code, CD_CODIGO: String(code), NR_PROCEDIMENTO: 'PROC' });
  for (const region of regions) item.insertNewEvent({ CD_REGIAO: region }, [], '', 'N', '');
  return item;
}

// The wizard's store with photos waiting, and the two modals over it.
async function wizardWithPhotos() {
  const store = configureStore();
  store.dispatch({ type: ActionTypes.SET_IMAGE_GTO_GALLERY, images: PHOTOS });
  render(
    <Provider store={store}>
      <GtoCreateGalleryModals />
    </Provider>,
  );
  // Reads the state anew on each call, because a value kept from before a click would be an old
  // snapshot.
  const create = () => store.getState().gto.create;
  // Names of the photos held by one event, or undefined when no item or region matches, so an
  // expected empty list also proves that the entry exists.
  const attachedTo = (code: number, region: string) =>
    create()
      .gto.gtoItems.find((i) => i.codProcedure() === code)
      ?.events.find((e) => e.region.CD_REGIAO === region)
      ?.anexos.map((a) => a.name);
  return { store, create, attachedTo };
}

const dialog = () => screen.findByRole('dialog', { name: 'Imagens anexadas' });
const row = (name: string) => screen.getByRole('checkbox', { name });
const button = (name: string) => screen.getByRole('button', { name });

describe("the wizard's modal of waiting photos for a confirmed entry", () => {
  it('attaches only the ticked photos to that entry, keeps them waiting, and leaves the thumbnail to its viewer', async () => {
    const { store, create, attachedTo } = await wizardWithPhotos();
    store.dispatch(setGtoItem(entry(100, '11'), 'N'));
    await within(await dialog()).findByText('Deseja anexar as imagens abaixo neste procedimento?');
    // With nothing ticked the button is disabled, and the click below must leave the modal open.
    expect(button('Anexar').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button('Anexar'));
    expect(create().modalProcedureGallery).toBe(true);

    // The thumbnail opens its viewer and ticks nothing; the row ticks.
    fireEvent.click(screen.getAllByRole('button', { name: 'Imagem' })[1]);
    expect(row(PHOTOS[1].name).getAttribute('aria-checked')).toBe('false');
    fireEvent.click(row(PHOTOS[1].name));
    expect(row(PHOTOS[1].name).getAttribute('aria-checked')).toBe('true');
    expect(screen.getAllByTestId('ticked-badge')).toHaveLength(1);
    fireEvent.click(button('Anexar'));

    expect(attachedTo(100, '11')).toEqual([PHOTOS[1].name]);
    // Attaching closes the modal and clears the ticks, yet the photos go on waiting so that
    // another procedure can take them too.
    expect(create()).toMatchObject({ modalProcedureGallery: false, gtoGallerySelectedImages: [] });
    expect(create().imagesGtoGallery).toEqual(PHOTOS);
  });

  it('keeps a tick through "Voltar", shows it for the next entry, and "Anexar" sends it where it was ticked', async () => {
    const { store, create, attachedTo } = await wizardWithPhotos();
    store.dispatch(setGtoItem(entry(100, '11'), 'N'));
    await dialog();
    fireEvent.click(row(PHOTOS[0].name));
    fireEvent.click(button('Voltar'));
    expect(create().modalProcedureGallery).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();

    // A procedure of two regions is not offered the photos; one of a single region is.
    store.dispatch(setGtoItem(entry(200, 'S1', 'S2'), 'N'));
    expect(create().modalProcedureGallery).toBe(false);
    store.dispatch(setGtoItem(entry(300, 'S3'), 'N'));
    await dialog();
    // The tick made for the first entry survived both "Voltar" and the two-region entry in
    // between.
    expect(row(PHOTOS[0].name).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(button('Anexar'));
    // The photo was ticked while entry 100 was offered, so it goes there even though the button
    // was pressed for entry 300, whose list stays empty.
    expect(attachedTo(100, '11')).toEqual([PHOTOS[0].name]);
    expect(attachedTo(300, 'S3')).toEqual([]);
  });

  it('"Remover anexos" drops every waiting photo and tick, but not what entries already hold', async () => {
    const { store, create, attachedTo } = await wizardWithPhotos();
    store.dispatch(setGtoItem(entry(100, '11'), 'N'));
    await dialog();
    fireEvent.click(row(PHOTOS[0].name));
    fireEvent.click(button('Anexar'));
    store.dispatch(setGtoItem(entry(300, 'S3'), 'N'));
    await dialog();
    fireEvent.click(row(PHOTOS[1].name));
    // The first photo is already attached to entry 100 and the second only ticked for entry 300,
    // so clearing must drop the tick and leave the attachment.
    fireEvent.click(button('Remover anexos'));
    expect(create()).toMatchObject({
      modalProcedureGallery: false,
      imagesGtoGallery: [],
      gtoGallerySelectedImages: [],
    });
    expect(attachedTo(100, '11')).toEqual([PHOTOS[0].name]);
    expect(attachedTo(300, 'S3')).toEqual([]);
  });
});

describe("the wizard's list of waiting photos", () => {
  it('removes photos one by one and closes itself with the last', async () => {
    const { store, create } = await wizardWithPhotos();
    store.dispatch(handleModalGtoGallery(true));
    const list = await dialog();
    within(list).getByText('Crie um ou mais procedimento para anexar as imagens abaixo.');
    within(list).getByText(PHOTOS[0].name);
    fireEvent.click(button(`Remover imagem, ${PHOTOS[0].name}`));
    expect(create().imagesGtoGallery).toEqual([PHOTOS[1]]);
    expect(screen.queryByText(PHOTOS[0].name)).toBeNull();
    // One of two photos is left, so the list must stay open; only the second removal empties and
    // closes it.
    expect(create().modalGtoGallery).toBe(true);
    fireEvent.click(button(`Remover imagem, ${PHOTOS[1].name}`));
    expect(create()).toMatchObject({ imagesGtoGallery: [], modalGtoGallery: false });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row gives a button and the photos expected to remain: "Remover anexos" empties the list,
  // while the other two only close the modal.
  it.each([
    ['Continuar emissão', PHOTOS],
    ['Remover anexos', []],
    ['Fechar', PHOTOS],
  ])('"%s" closes it, leaving %j waiting', async (name, left) => {
    const { store, create } = await wizardWithPhotos();
    store.dispatch(handleModalGtoGallery(true));
    await dialog();
    fireEvent.click(button(name));
    expect(create().modalGtoGallery).toBe(false);
    expect(create().imagesGtoGallery).toEqual(left);
  });
});
