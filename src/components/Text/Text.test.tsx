/*
 * Checks that Text lays the caller's style over its base one field at a time, by reading the
 * computed style, and that other properties reach the rendered element.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colors } from '../theme';
import Text from './Text';

const rgb = (hex: string) => {
  // Takes six hex digits after the #: "#093765" becomes rgb(9, 55, 101), the form computed styles
  // use.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('Text', () => {
  it.each([
    ['no style', undefined, 'Source Sans Pro', colors.NEUTRAL_ALT_DARKEST],
    ['only a colour', { color: colors.DANGER }, 'Source Sans Pro', colors.DANGER],
    ['only a family', { fontFamily: 'Courier' }, 'Courier', colors.NEUTRAL_ALT_DARKEST],
    [
      'a list of styles',
      [{ fontSize: 20 }, { color: colors.PRIMARY_ALT }],
      'Source Sans Pro',
      colors.PRIMARY_ALT,
    ],
  ])('%s: the base fields stay unless the caller sets them', (_case, style, family, color) => {
    render(<Text style={style}>texto</Text>);
    const css = getComputedStyle(screen.getByText('texto'));
    // Family names with spaces may come back quoted.
    expect(css.fontFamily.replace(/"/g, '')).toBe(family);
    expect(css.color).toBe(rgb(color));
  });

  it('hands every other property on to the kit text', () => {
    render(
      <Text accessibilityRole="header" numberOfLines={1} testID="t">
        título
      </Text>,
    );
    // Only a passed-on accessibilityRole gives the element its heading role.
    expect(screen.getByRole('heading', { name: 'título' })).toBeTruthy();
  });
});
