/*
 * Renders the field and checks its two shapes: a bare text input when no icon is given, and a
 * framed row with an icon otherwise. Svg is replaced by a view whose test ID carries the drawing's
 * name, so a case can tell whether that drawing was chosen. Whether the icon takes touches is read
 * from the presence of a button role.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this mock, and the awaited import after it loads Input with the replacement
// already in place.
vi.mock('../Svg', () => ({ default: (props: { name: string }) => <View testID={`svg-${props.name}`} /> }));
const { default: Input } = await import('./Input');

describe('Input forms', () => {
  it('bare field hands its properties to the text input', () => {
    const onChangeText = vi.fn();
    render(
      <Input
        placeholder="Digite o Cód. da Guia"
        value="12"
        onChangeText={onChangeText}
        keyboardType="numeric"
      />,
    );
    const field = screen.getByPlaceholderText('Digite o Cód. da Guia') as HTMLInputElement;
    expect(field.value).toBe('12');
    // The new text must differ from the current '12', or React sees no change and calls nothing.
    // The value property itself stays '12' here, so only the callback is checked.
    fireEvent.change(field, { target: { value: '123' } });
    expect(onChangeText).toHaveBeenCalledWith('123');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['text alone', { text: 'abc' }, 'abc'],
    ['value alone', { value: 'xyz' }, 'xyz'],
    ['value wins over text', { text: 'abc', value: 'xyz' }, 'xyz'],
  ])('%s drives the content', (_case, props, shown) => {
    // The icon sends these cases through the framed row, not the bare field.
    render(<Input placeholder="p" icon="icone_lupa" {...props} />);
    expect((screen.getByPlaceholderText('p') as HTMLInputElement).value).toBe(shown);
  });

  it('nativeIcon wins over icon', () => {
    render(<Input placeholder="Senha" nativeIcon="eye" icon="icone_lupa" />);
    expect(screen.getByTestId('input-icon')).toBeTruthy();
    expect(screen.queryByTestId('svg-icone_lupa')).toBeNull();
  });

  it('an icon without onIconPress is drawn but takes no touches', () => {
    render(<Input placeholder="p" icon="icone_lupa" />);
    expect(screen.getByTestId('svg-icone_lupa')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onIconPress the icon area is a button', () => {
    const onIconPress = vi.fn();
    render(<Input placeholder="p" icon="icone_lupa" onIconPress={onIconPress} />);
    // No label is passed, so 'Buscar' is the default that Input keeps for icone_lupa.
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });

  it('secureTextEntry reaches the text input', () => {
    render(<Input placeholder="Senha atual" nativeIcon="eye" secureTextEntry value="123" />);
    expect((screen.getByPlaceholderText('Senha atual') as HTMLInputElement).type).toBe('password');
  });
});
