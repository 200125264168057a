import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import fontAwesomeTtf from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import materialTtf from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';
import { colors } from '../../components/theme/colors';
import type { IconFamily, IconProps } from './types';

type GlyphMap = Record<string, number>;

interface FontSpec {
  family: string;
  url: string;
}

// Family names as the packages' fonts declare them.
const FONTS: Record<IconFamily, FontSpec> = {
  FontAwesome: { family: 'FontAwesome', url: fontAwesomeTtf },
  MaterialCommunityIcons: { family: 'MaterialDesignIcons', url: materialTtf },
};

// The glyph tables are fetched at start-up, while the splash is still up, outside the first bundle.
let glyphs: Record<IconFamily, GlyphMap> | null = null;
const glyphsLoading: Promise<void> = import('./glyphMaps').then((m) => {
  glyphs = m.glyphMaps;
});

export function loadGlyphMaps(): Promise<void> {
  return glyphsLoading;
}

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

function makeIcon(family: IconFamily) {
  const spec = FONTS[family];
  function Icon({ name, size = 12, color = colors.BASE_2_COLOR, style, testID }: IconProps) {
    const [ready, setReady] = useState(glyphs !== null);
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      glyphsLoading.then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, [ready]);
    const code = ready && glyphs ? glyphs[family][name] : undefined;
    // Until the tables arrive the glyph keeps its place empty.
    const glyph = !ready ? '' : typeof code === 'number' ? String.fromCodePoint(code) : '?';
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
