/*
 * Checks the summary shown after photos are attached: one card per photo in the given order, and
 * the way out to Home. Navigation and the reset callback write to one shared log, so the tests can
 * assert the order between them.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
// The screen is imported dynamically further down, after the mocks are in place, so it and the
// test share the same mocked navigator.
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
const Navigator = await import('../../app/NavigatorService');
const { default: GalleryFinish } = await import('./GalleryFinish');

const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
  // Records the second argument as well, so the expected entry ending in undefined proves that the
  // screen passes the route name alone.
  vi.mocked(Navigator.popUntilRoute).mockImplementation(
    (name, push) => void calls.push(`pop ${name} ${push}`),
  );
});

/**
 * One guide number is a string and the other a number, and both must print the same way.
 */
const PHOTOS = [
  { image: '/app/documents/no_gto/1.jpg', name: '1.jpg', guia: '900001', procedure: 'CONSULTA INICIAL' },
  { image: '/app/documents/no_gto/2.jpg', name: '2.jpg', guia: 900002, procedure: 'RESTAURAÇÃO' },
];

describe('gallery finish screen', () => {
  it('one card per photo in selection order, each with its guide and procedure', () => {
    render(<GalleryFinish imagensSelected={PHOTOS} resetImages={() => undefined} />);
    screen.getByText('Imagens anexadas');
    screen.getByText('com sucesso.');
    const cards = screen.getAllByTestId('uploaded-photo');
    expect(
      cards.map((card) =>
        within(card)
          .getAllByText(/.+/)
          .map((t) => t.textContent),
      ),
    ).toEqual([
      ['Guia: 900001', 'CONSULTA INICIAL'],
      ['Guia: 900002', 'RESTAURAÇÃO'],
    ]);
  });

  // The header's back button and the button at the bottom must behave alike, so one test covers
  // both by accessible name.
  it.each(['Voltar para página inicial', 'Voltar'])(
    '%s empties the selection, then returns to Home',
    (name) => {
      render(<GalleryFinish imagensSelected={PHOTOS} resetImages={() => calls.push('reset')} />);
      fireEvent.click(screen.getByRole('button', { name }));
      expect(calls).toEqual(['reset', 'pop Home undefined']);
    },
  );
});
