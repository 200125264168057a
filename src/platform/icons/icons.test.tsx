import React from 'react';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { FontAwesome, MaterialCommunityIcons, loadGlyphMaps } from './index';
import { Icon } from '../kit';

describe('icon fonts', () => {
  beforeAll(() => loadGlyphMaps());

  it.each([
    ['FontAwesome', <FontAwesome name="times" testID="i" />, 0xf00d, 'FontAwesome'],
    ['FontAwesome', <FontAwesome name="check-square" testID="i" />, 0xf14a, 'FontAwesome'],
    [
      'MaterialCommunityIcons',
      <MaterialCommunityIcons name="paperclip" testID="i" />,
      984034,
      'MaterialDesignIcons',
    ],
    ['kit default', <Icon name="arrow-back" testID="i" />, 983117, 'MaterialDesignIcons'],
    ['kit default', <Icon name="checkmark" testID="i" />, 983340, 'MaterialDesignIcons'],
    ['kit with a family', <Icon name="times" type="FontAwesome" testID="i" />, 0xf00d, 'FontAwesome'],
  ])('%s draws the glyph from its font', (_family, element, code, fontFamily) => {
    render(element);
    const glyph = screen.getByTestId('i');
    expect(glyph.textContent).toBe(String.fromCodePoint(code));
    expect(getComputedStyle(glyph).fontFamily.replace(/"/g, '')).toBe(fontFamily);
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
  });

  it('declares a font face for each family', () => {
    const css = document.getElementById('app-icon-fonts')?.textContent ?? '';
    expect(css).toContain("font-family:'FontAwesome'");
    expect(css).toContain("font-family:'MaterialDesignIcons'");
    expect(css).toMatch(/FontAwesome\.ttf/);
  });
});
