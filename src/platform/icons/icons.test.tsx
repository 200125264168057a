/*
 * Renders icons through the family components and through the kit's `Icon`, then checks the
 * character, the font and the hiding from screen readers. Names outside the table must show a
 * question mark, and the injected style element must declare fonts only for families that draw
 * something.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FontAwesome, MaterialCommunityIcons } from './index';
import type { IconFamily } from './index';
import { glyphTable } from './glyphTable';
import { Icon } from '../kit';

describe('icon fonts', () => {
  it.each([
    [
      'MaterialCommunityIcons',
      <MaterialCommunityIcons name="magnify" testID="i" />,
      983881,
      'MaterialDesignIcons',
    ],
    ['kit default', <Icon name="arrow-back" testID="i" />, 983117, 'MaterialDesignIcons'],
    ['kit default', <Icon name="checkmark" testID="i" />, 983340, 'MaterialDesignIcons'],
    [
      'kit with a family',
      <Icon name="chevron-down" type="MaterialCommunityIcons" testID="i" />,
      983360,
      'MaterialDesignIcons',
    ],
  ])('%s draws the glyph from its font', (_family, element, code, fontFamily) => {
    render(element);
    const glyph = screen.getByTestId('i');
    // These codes lie above 65535, so the text is a surrogate pair; `fromCharCode` would cut the
    // number down to another character.
    expect(glyph.textContent).toBe(String.fromCodePoint(code));
    // Quotes are stripped because a computed font family may come back with or without them.
    expect(getComputedStyle(glyph).fontFamily.replace(/"/g, '')).toBe(fontFamily);
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['FontAwesome', <FontAwesome name="rocket" testID="i" />, 'FontAwesome'],
    ['kit', <Icon name="no-such-glyph" testID="i" />, 'MaterialDesignIcons'],
  ])('%s draws a name outside its table as "?" in its own face', (_family, element, fontFamily) => {
    render(element);
    const glyph = screen.getByTestId('i');
    expect(glyph.textContent).toBe('?');
    expect(getComputedStyle(glyph).fontFamily.replace(/"/g, '')).toBe(fontFamily);
  });

  it('declares a woff2 font face for each family that draws a glyph, and none for the others', () => {
    // Importing the icons already added this element; if it is absent, the empty text fails the
    // checks below.
    const css = document.getElementById('app-icon-fonts')?.textContent ?? '';
    const faces: Array<[IconFamily, string]> = [
      ['FontAwesome', 'FontAwesome'],
      ['MaterialCommunityIcons', 'MaterialDesignIcons'],
    ];
    for (const [family, face] of faces) {
      const declared = new RegExp(
        `font-family:'${face}';src:url\\('[^']*${face}[^']*\\.woff2'\\) format\\('woff2'\\)`,
      );
      // The expectation follows the table, so it holds when a family gains its first glyph or
      // loses its last.
      expect(declared.test(css), family).toBe(Object.keys(glyphTable[family]).length > 0);
    }
    expect(css).toContain("font-family:'MaterialDesignIcons'");
  });
});
