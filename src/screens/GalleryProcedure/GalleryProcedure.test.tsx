/*
 * Checks the gallery of a single procedure, which takes its title, photos and permission to add
 * more from the current route. The tests set that route before rendering and then look at what is
 * shown and which calls are logged. They pin three rules: the route is read once, the add buttons
 * depend on both the route and the gallery permission, and leaving empties the selection first.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
// The screen reads its parameters from the navigator, so this mock both feeds it and records its
// moves.
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
const Navigator = await import('../../app/NavigatorService');
const { default: GalleryProcedure } = await import('./GalleryProcedure');
import type { GalleryProcedureParams } from './GalleryProcedure';

const ANEXOS = [
  { path: '/data/documents/no_gto/500101-1.jpg', name: '500101-1.jpg', nuItem: 3 },
  { path: '/data/documents/no_gto/500101-2.jpg', name: '500101-2.jpg', nuItem: 3 },
];

const calls: string[] = [];
// The log is shared by all the tests, so it is emptied in place before each one and the recorders
// are set again.
beforeEach(() => {
  calls.length = 0;
  vi.mocked(Navigator.navigate).mockImplementation((name) => void calls.push(`navigate ${name}`));
  vi.mocked(Navigator.back).mockImplementation(() => void calls.push('back'));
});

/**
 * Renders the screen for the given route parameters, with the permission granted and the grid
 * shown unless a test says otherwise. It also returns the props, so that a test can render again
 * with the same callbacks.
 */
function open(
  params: GalleryProcedureParams | undefined,
  { galleryPermission = true, showGrid = true } = {},
) {
  // Must be set before render, because the screen takes its parameters when it first renders. The
  // cast lets a row pass undefined.
  vi.mocked(Navigator.getCurrentRoute).mockReturnValue({ name: 'GalleryProcedure', params: params as never });
  const props = {
    showGrid,
    galleryPermission,
    loadGalleryImages: () => void calls.push('load'),
    toogleShowGallery: () => void calls.push('toggle'),
    resetImages: () => void calls.push('reset'),
  };
  const view = render(<GalleryProcedure {...props} />);
  return { ...view, props };
}

describe('procedure gallery', () => {
  it("loads the folder, titles the procedure and shows its photos; the route's photos are read once", () => {
    const { rerender, props } = open({
      title: '85200010 RESTAURAÇÃO',
      anexos: ANEXOS,
      showAppendButtons: true,
    });
    // Mounting asks for the folder listing once and does nothing else.
    expect(calls).toEqual(['load']);
    screen.getByRole('heading', { name: 'Galeria do procedimento' });
    screen.getByText('85200010 RESTAURAÇÃO');
    for (const { name } of ANEXOS) screen.getByRole('button', { name });
    // From here on the route claims to have no photos. If the screen read it again on the next
    // render, the buttons checked below would be gone.
    vi.mocked(Navigator.getCurrentRoute).mockReturnValue({
      name: 'GalleryProcedure',
      params: { anexos: [] },
    });
    // Changes showGrid so that the new render has a real difference in its props, and the photos
    // must remain in the other layout too.
    rerender(<GalleryProcedure {...props} showGrid={false} />);
    for (const { name } of ANEXOS) screen.getByRole('button', { name });
  });

  // Columns are the case name, route parameters, gallery permission and the add buttons expected.
  // With showAppendButtons true, the camera button is offered even without the permission, while
  // attaching an image needs it. Without parameters neither appears.
  it.each([
    ['without parameters', undefined, true, []],
    ['closed to new photos', { anexos: ANEXOS, showAppendButtons: false }, true, []],
    ['without the gallery permission', { anexos: [], showAppendButtons: true }, false, ['Tirar nova foto']],
    [
      'open, with the permission',
      { anexos: [], showAppendButtons: true },
      true,
      ['Tirar nova foto', 'Anexar nova imagem'],
    ],
  ])('%s: %j', (_, params, galleryPermission, buttons) => {
    open(params, { galleryPermission });
    // queryByRole returns null for a missing button instead of throwing, so the filter collects
    // those present, in the fixed order the rows use.
    const offered = ['Tirar nova foto', 'Anexar nova imagem'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(offered).toEqual(buttons);
  });

  // The last column is both part of the test name and the exact log entry expected.
  it.each([
    ['Tirar nova foto', 'navigate Camera'],
    ['Anexar nova imagem', 'navigate GalleryHome'],
    ['Voltar', 'back'],
  ])('%s empties the selection first, then %s', (name, move) => {
    open({ anexos: ANEXOS, showAppendButtons: true });
    fireEvent.click(screen.getByRole('button', { name }));
    // The reset must be logged before the move, so that the camera or gallery opened next starts
    // with an empty selection.
    expect(calls).toEqual(['load', 'reset', move]);
  });
});
