import React from 'react';
import { Text as RNText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import glyphs from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { easeInEaseOut } from '../../platform/layoutAnimation';
import CollapseInfo from './CollapseInfo';

vi.mock('../../platform/layoutAnimation', () => ({ easeInEaseOut: vi.fn() }));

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
    expect(easeInEaseOut).toHaveBeenCalledTimes(1);
    expect(screen.getByText('dente com fratura')).toBeTruthy();
    expect(screen.getByTestId('collapse-arrow').textContent).toBe(glyph('arrow-down'));

    fireEvent.click(row);
    expect(easeInEaseOut).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('dente com fratura')).toBeNull();
    expect(screen.getByTestId('collapse-arrow').textContent).toBe(glyph('arrow-right'));
  });
});
