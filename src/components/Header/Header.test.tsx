/*
 * Renders Header with its picture component and its navigation service replaced, and checks the
 * choice between title and logo, the buttons on both sides and the memoised redraw. The Svg
 * replacement reports each of its renders to a shared spy, which is how the redraw test sees
 * whether Header ran again. Header is imported after the mocks are declared, and both spies are
 * cleared before each test.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Header without a title draws the logo through Svg, so calls to this spy count the header's own
 * renders.
 */
const svgRenders = vi.fn();
vi.mock('../Svg', () => ({
  default: (props: { name: string }) => {
    svgRenders(props.name);
    return <View testID={`svg-${props.name}`} />;
  },
}));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

/**
 * The same mocked function that Header takes as its default left action, so a press on the left
 * button can be counted here.
 */
const { back } = await import('../../app/NavigatorService');
const { default: Header } = await import('./Header');

// Both spies live as long as the module; without clearing, the exact counts below would include
// calls from earlier tests.
beforeEach(() => {
  svgRenders.mockClear();
  vi.mocked(back).mockClear();
});

describe('Header title or logo', () => {
  it.each([
    ['absent', undefined, true, null],
    // An empty title is drawn, but an empty heading would only be announced as nothing.
    ['the empty text', '', false, null],
    ['a text', 'DETALHE DA GUIA', false, 'DETALHE DA GUIA'],
  ])('title %s', (_case, title, logo, heading) => {
    const { container } = render(<Header title={title} />);
    expect(!!screen.queryByTestId('svg-logo_tav')).toBe(logo);
    // The screen's title is its level-one heading.
    expect(screen.queryByRole('heading', { level: 1 })?.textContent ?? null).toBe(heading);
    // The query above looks at level one alone; this one counts headings of any level, so a stray
    // second heading fails too.
    expect(screen.queryAllByRole('heading')).toHaveLength(heading === null ? 0 : 1);
    if (title === '') expect(container.querySelector('[data-testid="header-title"]')?.textContent).toBe('');
  });

  it('draws the textIcon glyph before the title', () => {
    render(
      <Header
        title="Galeria do procedimento"
        textIcon={{ name: 'paperclip', type: 'MaterialCommunityIcons' }}
      />,
    );
    expect(screen.getByTestId('header-text-icon')).toBeTruthy();
  });
});

describe('Header buttons', () => {
  it('left button defaults to the navigation back', () => {
    render(<Header title="Perfil do paciente" />);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The label follows the icon: 'menu' is announced as "Menu", other icons as "Voltar".
  it('left action and icon can be replaced', () => {
    const onPressLeft = vi.fn();
    render(<Header leftIcon="menu" onPressLeft={onPressLeft} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  // The picture is looked up as well as the button, so an icon left behind without its button
  // would also fail.
  it('right button only with onPressRight', () => {
    const { rerender } = render(<Header title="Emitir Guia" />);
    expect(screen.queryByRole('button', { name: 'Imagens' })).toBeNull();
    expect(screen.queryByTestId('svg-icone_imagens')).toBeNull();

    const onPressRight = vi.fn();
    rerender(<Header title="Emitir Guia" onPressRight={onPressRight} />);
    fireEvent.click(screen.getByRole('button', { name: 'Imagens' }));
    expect(onPressRight).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('svg-icone_imagens')).toBeTruthy();
  });
});

describe('Header redraws', () => {
  it('only when a property changes', () => {
    const { rerender } = render(<Header />);
    expect(svgRenders).toHaveBeenCalledTimes(1);
    // The props object is new but shallowly equal, so memo skips the render and the count stays at
    // one.
    rerender(<Header />);
    expect(svgRenders).toHaveBeenCalledTimes(1);
    rerender(<Header title="Cancelar guias" />);
    expect(screen.getByRole('heading').textContent).toBe('Cancelar guias');
  });
});
