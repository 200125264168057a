/*
 * Draws a glyph by name from one of two icon fonts, in the theme's color and at 24 unless told
 * otherwise.
 */
import React from 'react';
import { colors } from '../../components/theme/colors';
import { FontAwesome, MaterialCommunityIcons } from '../icons';
import { kitGlyph } from './kitGlyphs';
import type { KitIconProps } from './types';

export { KIT_GLYPHS } from './kitGlyphs';

export function Icon({ name, type, size = 24, color = colors.BASE_2_COLOR, style, testID }: KitIconProps) {
  if (type === 'FontAwesome') {
    return <FontAwesome name={name} size={size} color={color} style={style} testID={testID} />;
  }
  // Only names without the explicit Material type go through `kitGlyph`; a typed name reaches the
  // font untouched.
  const glyph = type === 'MaterialCommunityIcons' ? name : kitGlyph(name);
  return <MaterialCommunityIcons name={glyph} size={size} color={color} style={style} testID={testID} />;
}
