/*
 * Exercises the gallery entry screen together with its action chooser, which is rendered for real
 * inside it. Every callback and navigation call writes its name to one log, so a test can check
 * both what a tap triggers and in which order. The order matters most in the chooser, where
 * closing, copying and resetting follow one another.
 */
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

/**
 * Loaded after the mock is declared, so the functions given an implementation below are the same
 * ones the screen calls.
 */
const Navigator = await import('../../app/NavigatorService');
const { default: GalleryHome } = await import('./GalleryHome');
type Props = import('./GalleryHome').GalleryHomeProps;

const FOLDER = '/data/documents/no_gto';
const PHOTOS = [
  { path: `${FOLDER}/1001.jpg`, name: '1001.jpg' },
  { path: `${FOLDER}/1002.jpg`, name: '1002.jpg' },
];

const calls: string[] = [];
// Empties the array in place, because the recorders hold on to this same array, and sets the
// navigator recorders again for each test.
beforeEach(() => {
  calls.length = 0;
  vi.mocked(Navigator.back).mockImplementation(() => void calls.push('back'));
  vi.mocked(Navigator.navigate).mockImplementation((name) => void calls.push(`navigate ${name}`));
});

/**
 * Renders the screen with two photos, the chooser closed and group 11 present. A test passes just
 * the props it wants to change, which override these since they are spread last.
 */
function home(props: Partial<Props> = {}) {
  // Builds a callback that logs its own name and ignores its arguments. setOrigin has its own
  // recorder because its argument is part of what is checked.
  const record = (name: string) => () => void calls.push(name);
  return render(
    <GalleryHome
      images={PHOTOS}
      imagensSelected={[]}
      modalGalleryHome={false}
      grupoAcesso={['11']}
      loadGalleryImages={record('load')}
      selectExternalImage={record('selectExternalImage')}
      resetImages={record('resetImages')}
      closeModalGallery={record('closeModalGallery')}
      setImageGtoGallery={record('setImageGtoGallery')}
      setOrigin={(origin) => void calls.push(`setOrigin ${origin}`)}
      {...props}
    />,
  );
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('gallery home', () => {
  it('lists the folder when it opens and counts its photos; the folder tile opens the folder', () => {
    home();
    screen.getByText('2 imagens');
    // The tile's accessible name joins the folder label and the count, so this lookup also checks
    // that the count is announced.
    fireEvent.click(button('TAVORIN, 2 imagens'));
    expect(calls).toEqual(['load', 'navigate GalleryScreen']);
  });

  it('an empty folder shows no picture and 0 images, and still opens', () => {
    home({ images: [] });
    screen.getByText('0 imagens');
    // Without a first photo the tile must draw no thumbnail, yet remain a button that opens the
    // folder.
    expect(screen.queryByTestId('image-thumbnail')).toBeNull();
    fireEvent.click(button('TAVORIN, 0 imagens'));
    expect(calls).toEqual(['load', 'navigate GalleryScreen']);
  });

  it('the phone tile picks photos from the phone; the header and "Voltar" go back', () => {
    home();
    fireEvent.click(button('ACESSAR MINHAS FOTOS'));
    // Two buttons carry this name, one in the header and one at the bottom, which is why back is
    // expected twice in the log.
    for (const back of screen.getAllByRole('button', { name: 'Voltar' })) fireEvent.click(back);
    expect(calls).toEqual(['load', 'selectExternalImage', 'back', 'back']);
  });

  it('shows the action chooser only when asked', () => {
    home();
    expect(screen.queryByText('Qual ação deseja realizar?')).toBeNull();
  });

  // The full sequence is compared, so swapping two calls fails the test. Attaching to an existing
  // guide has no resetImages, as the selection must survive the move to the next screen.
  it.each([
    ['Fechar', ['resetImages', 'closeModalGallery']],
    [
      'Anexar em nova guia',
      ['closeModalGallery', 'setOrigin CREATE', 'setImageGtoGallery', 'resetImages', 'navigate GtoCreate'],
    ],
    ['Anexar em guia existente', ['closeModalGallery', 'navigate SelectImage']],
  ])('action chooser: "%s" does %j', (name, expected) => {
    home({ modalGalleryHome: true });
    screen.getByRole('heading', { name: 'Qual ação deseja realizar?' });
    // Drops the load entry written on mounting, leaving just what the tap causes.
    calls.length = 0;
    fireEvent.click(button(name));
    expect(calls).toEqual(expected);
  });

  it('without the access group that issues guides the chooser offers only an existing guide', () => {
    // The group list lacks 11, the one the chooser looks for.
    home({ modalGalleryHome: true, grupoAcesso: ['2'] });
    calls.length = 0;
    expect(button('Anexar em nova guia').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button('Anexar em nova guia'));
    // A disabled button must do nothing when clicked, not just look disabled.
    expect(calls).toEqual([]);
    fireEvent.click(button('Anexar em guia existente'));
    expect(calls).toEqual(['closeModalGallery', 'navigate SelectImage']);
  });
});
