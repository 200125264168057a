import React from 'react';
import { Pressable, Text as RNText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { colors } from '../theme';
import Button from './Button';

const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

const boxOf = (name: string) => getComputedStyle(screen.getByRole('button', { name }));
const labelOf = (name: string) => getComputedStyle(screen.getByText(name));

describe('Button looks', () => {
  it.each([
    ['no class', undefined, colors.SECONDARY_ALT_MEDIUM, colors.PRIMARY_ALT_DARKEST],
    ['"Primary"', 'Primary', colors.SECONDARY_ALT_MEDIUM, colors.PRIMARY_ALT_DARKEST],
    ['a class the sheet lacks', 'Fancy', colors.SECONDARY_ALT_MEDIUM, colors.PRIMARY_ALT_DARKEST],
    ['Secundary', 'Secundary', colors.PRIMARY_ALT_MEDIUM, colors.BASE_1_COLOR],
    ['Tertiary', 'Tertiary', colors.PRIMARY_ALT_LIGHTEST, colors.PRIMARY_ALT_DARKEST],
    ['Quartenary', 'Quartenary', colors.BASE_1_COLOR, colors.PRIMARY_ALT_DARKEST],
    ['DisabledWhite', 'DisabledWhite', colors.BASE_1_COLOR, colors.PRIMARY_ALT_DARKEST],
  ])('%s: box and label colours', (_case, cls, background, label) => {
    render(<Button text="SALVAR" class={cls} />);
    expect(boxOf('SALVAR').backgroundColor).toBe(rgb(background));
    expect(labelOf('SALVAR').color).toBe(rgb(label));
  });

  it('Quartenary keeps the Primary box but adds its 1-pixel border', () => {
    render(<Button text="X" class="Quartenary" />);
    expect(boxOf('X').borderTopWidth).toBe('1px');
    expect(boxOf('X').borderTopColor).toBe(rgb(colors.PRIMARY_ALT_LIGHTEST));
  });

  it('lays the caller style last over the box', () => {
    render(<Button text="X" class="Tertiary" style={{ backgroundColor: colors.DANGER }} />);
    expect(boxOf('X').backgroundColor).toBe(rgb(colors.DANGER));
  });
});

describe('Button presses', () => {
  it('calls onPress with no arguments', () => {
    const onPress = vi.fn();
    render(<Button text="BUSCAR" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'BUSCAR' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0]).toEqual([]);
  });

  it('disabled Tertiary: Disabled look, press does nothing and does not reach what lies under it', () => {
    const onPress = vi.fn();
    const under = vi.fn();
    render(
      <Pressable onPress={under}>
        <Button text="Anexar" class="Tertiary" disabled onPress={onPress} />
      </Pressable>,
    );
    expect(boxOf('Anexar').backgroundColor).toBe(rgb(colors.BASE_4_COLOR));
    expect(labelOf('Anexar').color).toBe(rgb(colors.NEUTRAL_ALT_DARK));
    expect(screen.getByRole('button', { name: 'Anexar' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Anexar' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(under).not.toHaveBeenCalled();
  });

  it('enabled without onPress takes the press and does nothing with it', () => {
    const under = vi.fn();
    render(
      <Pressable onPress={under}>
        <Button text="OK" />
      </Pressable>,
    );
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(button);
    expect(under).not.toHaveBeenCalled();
  });
});

describe('Button content', () => {
  it('text wins over children', () => {
    render(
      <Button text="Avançar">
        <RNText>filho</RNText>
      </Button>,
    );
    expect(screen.getByText('Avançar')).toBeTruthy();
    expect(screen.queryByText('filho')).toBeNull();
  });

  it('an empty text counts as no text: children are drawn', () => {
    render(
      <Button text="" accessibilityLabel="Anexar imagem">
        <RNText>filho</RNText>
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Anexar imagem' })).toBeTruthy();
    expect(screen.getByText('filho')).toBeTruthy();
  });
});
