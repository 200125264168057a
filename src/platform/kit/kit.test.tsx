import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../backHandler/backHandler.web';
import { loadGlyphMaps } from '../icons';
import { KIT_GLYPHS } from './Icon.web';
import { Drawer, Icon, ListItem } from './index';

describe('Drawer', () => {
  it('shows its content only while open; a tap on the veil asks to close', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <Drawer open={false} onClose={onClose} content={<Text>GUIA</Text>}>
        <Text>corpo</Text>
      </Drawer>,
    );
    expect(screen.getByText('corpo')).toBeTruthy();
    expect(screen.queryByText('GUIA')).toBeNull();

    rerender(
      <Drawer open onClose={onClose} content={<Text>GUIA</Text>}>
        <Text>corpo</Text>
      </Drawer>,
    );
    expect(screen.getByRole('navigation').textContent).toBe('GUIA');
    fireEvent.click(screen.getByRole('button', { name: 'Fechar menu' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes the back key only while open', () => {
    const onClose = vi.fn();
    const { rerender, unmount } = render(
      <Drawer open onClose={onClose} content={<Text>GUIA</Text>}>
        <Text>corpo</Text>
      </Drawer>,
    );
    expect(document.activeElement).toBe(screen.getByRole('navigation'));
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender(
      <Drawer open={false} onClose={onClose} content={<Text>GUIA</Text>}>
        <Text>corpo</Text>
      </Drawer>,
    );
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
  });
});

describe('ListItem', () => {
  it('is a button only with onPress', () => {
    const onPress = vi.fn();
    const { rerender } = render(<ListItem accessibilityLabel="linha">{<Text>linha</Text>}</ListItem>);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <ListItem accessibilityLabel="linha" onPress={onPress}>
        <Text>linha</Text>
      </ListItem>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'linha' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Icon', () => {
  beforeAll(() => loadGlyphMaps());

  // A name the font lacks draws "?".
  it.each(Object.keys(KIT_GLYPHS))('draws a glyph of the font for the kit name %s', (name) => {
    render(<Icon name={name} testID="glyph" />);
    const glyph = screen.getByTestId('glyph').textContent ?? '';
    expect(glyph).not.toBe('');
    expect(glyph).not.toBe('?');
  });
});
