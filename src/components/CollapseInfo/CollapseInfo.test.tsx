import React from 'react';
import { Text as RNText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import glyphs from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import CollapseInfo from './CollapseInfo';

const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);

describe('CollapseInfo', () => {
  it('starts closed, opens, and closes again on the second press', () => {
    render(
      <CollapseInfo title="Observação">
        <RNText>dente com fratura</RNText>
      </CollapseInfo>,
    );
    const row = screen.getByRole('button', { name: 'Observação' });
    expect(screen.queryByText('dente com fratura')).toBeNull();
    expect(screen.getByTestId('collapse-arrow').textContent).toBe(glyph('arrow-right'));

    fireEvent.click(row);
    expect(screen.getByText('dente com fratura')).toBeTruthy();
    expect(screen.getByTestId('collapse-arrow').textContent).toBe(glyph('arrow-down'));

    fireEvent.click(row);
    expect(screen.queryByText('dente com fratura')).toBeNull();
    expect(screen.getByTestId('collapse-arrow').textContent).toBe(glyph('arrow-right'));
  });
});
