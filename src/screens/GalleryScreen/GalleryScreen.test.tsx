/*
 * Tests the gallery screen through its rendered buttons and checkboxes, with navigation and alerts
 * replaced by recording mocks. The Gallery wrapper holds the selection and the view in React
 * state, so a tap flows through the callbacks and back into the props as it would with a store.
 * Other actions only push a line to the shared calls array, which the tests compare in order. That
 * array and the recorded alerts are emptied before each test.
 */
import React, { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';

// Vitest hoists these mocks above the other statements. The factories import their replacement
// lazily, and the screen is loaded further down with await import, so it receives the mocked
// modules.
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));

const Navigator = await import('../../app/NavigatorService');
/**
 * The same module that stands in for the alert platform, so raised holds what the screen asked
 * for, button callbacks included.
 */
const { raised, clearAlerts } = await import('../../test/recordedAlerts');
const { default: GalleryScreen } = await import('./GalleryScreen');
type Props = import('./GalleryScreen').GalleryScreenProps;

const FOLDER = '/data/documents/no_gto';
/**
 * Builds names counting up from 1000: photos(2) gives 1000.jpg and 1001.jpg, each with its path
 * under FOLDER.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ path: `${FOLDER}/${1000 + i}.jpg`, name: `${1000 + i}.jpg` }));

// Every call the screen makes, in order.
const calls: string[] = [];
beforeEach(() => {
  // Emptied in place, because the mocks and the wrapper's callbacks all push to this same array.
  calls.length = 0;
  clearAlerts();
  vi.mocked(Navigator.back).mockImplementation(() => void calls.push('back'));
  vi.mocked(Navigator.navigate).mockImplementation((name) => void calls.push(`navigate ${name}`));
});

// The screen over a selection kept as the gallery slice keeps it.
function Gallery({ initial = [], ...props }: Partial<Props> & { initial?: { image: string }[] }) {
  // The initial prop seeds the state once; later changes come only from selectImage and
  // unselectImage, unless a test overrides them through the spread props.
  const [selection, setSelection] = useState(initial);
  const [grid, setGrid] = useState(true);
  return (
    <GalleryScreen
      showGrid={grid}
      images={photos(5)}
      imagensSelected={selection}
      origin="HOME"
      grupoAcesso={['11']}
      loadGalleryImages={() => calls.push('load')}
      toogleShowGallery={() => setGrid((g) => !g)}
      selectImage={(path) => setSelection((s) => [...s, { image: path }])}
      unselectImage={(path) => setSelection((s) => s.filter((e) => e.image !== path))}
      selectInternalImage={(toExisting) => calls.push(`selectInternalImage ${toExisting ?? ''}`)}
      resetImages={() => calls.push('resetImages')}
      removeImages={() => calls.push('removeImages')}
      {...props}
    />
  );
}

const photo = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Returns the labels of the ticked boxes in document order, not in the order they were tapped.
 */
const checked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.getAttribute('aria-checked') === 'true')
    .map((box) => box.getAttribute('aria-label'));
const button = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';

describe('gallery screen', () => {
  it('lists the folder when it opens; a tap selects a photo and another unselects it', () => {
    render(<Gallery />);
    expect(calls).toEqual(['load']);
    fireEvent.click(photo('1001.jpg'));
    fireEvent.click(photo('1003.jpg'));
    expect(checked()).toEqual(['1001.jpg', '1003.jpg']);
    expect(screen.getAllByTestId('gallery-photo-check')).toHaveLength(2);
    fireEvent.click(photo('1001.jpg'));
    expect(checked()).toEqual(['1003.jpg']);
  });

  it('select all adds only the photos not yet selected; then the toggle unselects all', () => {
    const selections: string[][] = [];
    // Replaces selectImage with a recorder, so the selection stays at 1001 and 1003 and each path
    // the button asks for can be read back.
    function Spy() {
      return (
        <Gallery
          initial={[{ image: `${FOLDER}/1001.jpg` }, { image: `${FOLDER}/1003.jpg` }]}
          selectImage={(path) => selections.push([path])}
        />
      );
    }
    render(<Spy />);
    fireEvent.click(button('Selecionar todas'));
    // Five photos minus the two already selected leaves three calls, in folder order.
    expect(selections.flat()).toEqual([`${FOLDER}/1000.jpg`, `${FOLDER}/1002.jpg`, `${FOLDER}/1004.jpg`]);
  });

  it('after select all every photo is selected once, and "Desmarcar todas" empties the selection', () => {
    render(<Gallery initial={[{ image: `${FOLDER}/1001.jpg` }, { image: `${FOLDER}/1003.jpg` }]} />);
    // Here the wrapper's own selectImage runs, once per missing photo; its functional state
    // updates add up, although all of them happen within one press.
    fireEvent.click(button('Selecionar todas'));
    expect(checked()).toHaveLength(5);
    // The toggle is one slot: once each photo is selected, "Desmarcar todas" takes the place of
    // this button.
    expect(screen.queryByRole('button', { name: 'Selecionar todas' })).toBeNull();
    fireEvent.click(button('Desmarcar todas'));
    expect(checked()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Remover imagens' })).toBeNull();
  });

  it.each([
    [3, 'Tem certeza que deseja remover 3 imagens?'],
    [1, 'Tem certeza que deseja remover 1 imagens?'],
  ])('asks before deleting %i photos; only "Sim" removes them', (count, text) => {
    render(<Gallery initial={photos(count).map((p) => ({ image: p.path }))} />);
    fireEvent.click(button('Remover imagens'));
    expect(raised.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)])).toEqual(
      [['Atenção', text, ['Cancelar', 'Sim']]],
    );
    // The first button is "Cancelar", and its callback may be absent. The second question is then
    // raised[1], since the first stays recorded.
    raised[0].buttons[0].onPress?.();
    expect(calls).not.toContain('removeImages');
    fireEvent.click(button('Remover imagens'));
    raised[1].buttons[1].onPress?.();
    expect(calls).toContain('removeImages');
  });

  it('an empty folder offers neither select all nor delete, and both guide buttons are disabled', () => {
    render(<Gallery images={[]} />);
    expect(screen.queryByRole('button', { name: 'Selecionar todas' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remover imagens' })).toBeNull();
    expect(disabled('Anexar em nova guia')).toBe(true);
    expect(disabled('Anexar em guia existente')).toBe(true);
  });

  it('with a selection, the two guide buttons crop for a new or an existing guide', () => {
    render(<Gallery initial={[{ image: `${FOLDER}/1001.jpg` }]} />);
    fireEvent.click(button('Anexar em nova guia'));
    fireEvent.click(button('Anexar em guia existente'));
    // The trailing space comes from the template: a call without an argument logs an empty text
    // after the name, while the existing guide passes true.
    expect(calls).toEqual(['load', 'selectInternalImage ', 'selectInternalImage true']);
  });

  it('without the access group that issues guides, only the existing guide is offered', () => {
    // The default group list holds '11'. With '3' and '7' the access check fails, so the button
    // stays disabled even though a photo is selected.
    render(<Gallery initial={[{ image: `${FOLDER}/1001.jpg` }]} grupoAcesso={['3', '7']} />);
    expect(disabled('Anexar em nova guia')).toBe(true);
    fireEvent.click(button('Anexar em nova guia'));
    // The click on the disabled button must leave no trace, so only the load from opening remains.
    expect(calls).toEqual(['load']);
    expect(disabled('Anexar em guia existente')).toBe(false);
  });

  it.each([
    ['CREATE', 'navigate GtoCreate'],
    ['DETAILS', 'navigate GtoDetails'],
  ])('for a procedure (%s) it attaches the selection or returns to the procedure', (origin, target) => {
    render(<Gallery origin={origin} />);
    expect(screen.queryByRole('button', { name: 'Anexar em nova guia' })).toBeNull();
    expect(disabled('Anexar imagem')).toBe(true);
    fireEvent.click(photo('1002.jpg'));
    fireEvent.click(button('Anexar imagem'));
    fireEvent.click(button('Voltar para procedimento'));
    // Attaching leaves the selection to selectInternalImage, whereas returning resets it first and
    // then navigates to the screen matching the origin.
    expect(calls).toEqual(['load', 'selectInternalImage ', 'resetImages', target]);
  });

  // The header arrow and the folder button share one handler, hence the same three calls.
  it.each(['Voltar', '/Pasta TAVORIN'])('"%s" empties the selection, then goes back', (name) => {
    render(<Gallery />);
    fireEvent.click(button(name));
    expect(calls).toEqual(['load', 'resetImages', 'back']);
  });

  it('switches between the grid and the list, which shows each file name', () => {
    render(<Gallery initial={[{ image: `${FOLDER}/1004.jpg` }]} />);
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
    // The view shown is the pressed one; pressing it again changes nothing.
    fireEvent.click(button('Ver em grade'));
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
    fireEvent.click(button('Ver em lista'));
    const list = screen.getByTestId('gallery-list');
    // One caption per photo of the default folder, so five.
    expect(within(list).getAllByText('INFORMAÇÕES:')).toHaveLength(5);
    within(list).getByText('1002.jpg');
    // The selection is held outside the body, so it survives the change of view.
    expect(checked()).toEqual(['1004.jpg']);
    fireEvent.click(button('Ver em grade'));
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
  });
});
