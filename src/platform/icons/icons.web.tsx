import React from 'react';
import { Text } from 'react-native';
import fontAwesomeGlyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import materialGlyphs from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import fontAwesomeTtf from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import materialTtf from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';
import { colors } from '../../components/theme/colors';
import type { IconFamily, IconProps } from './index';

type GlyphMap = Record<string, number>;

interface FontSpec {
  family: string;
  url: string;
  glyphs: GlyphMap;
}

// Family names as the packages' fonts declare them.
const FONTS: Record<IconFamily, FontSpec> = {
  FontAwesome: { family: 'FontAwesome', url: fontAwesomeTtf, glyphs: fontAwesomeGlyphs as GlyphMap },
  MaterialCommunityIcons: { family: 'MaterialDesignIcons', url: materialTtf, glyphs: materialGlyphs as GlyphMap },
};

// The fonts ship in the bundle; the browser only needs to be told where they are.
function injectFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById('app-icon-fonts')) return;
  const style = document.createElement('style');
  style.id = 'app-icon-fonts';
  style.textContent = Object.values(FONTS)
    .map(
      (f) =>
        `@font-face{font-family:'${f.family}';src:url('${f.url}') format('truetype');font-weight:normal;font-style:normal;font-display:block;}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

injectFontFaces();

export function hasGlyph(family: IconFamily, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(FONTS[family].glyphs, name);
}

export function iconFontFamily(family: IconFamily): string {
  return FONTS[family].family;
}

function makeIcon(family: IconFamily) {
  const spec = FONTS[family];
  function Icon({ name, size = 12, color = colors.BASE_2_COLOR, style, testID }: IconProps) {
    const code = spec.glyphs[name];
    const glyph = typeof code === 'number' ? String.fromCodePoint(code) : '?';
    return (
      <Text
        selectable={false}
        testID={testID}
        // Glyphs are decoration; the pressable around them carries the label.
        aria-hidden
        data-icon={name}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: spec.family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyph}
      </Text>
    );
  }
  Icon.displayName = `Icon(${family})`;
  return Icon;
}

export const FontAwesome = makeIcon('FontAwesome');
export const MaterialCommunityIcons = makeIcon('MaterialCommunityIcons');
