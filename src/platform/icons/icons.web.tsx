import React from 'react';
import { Text } from 'react-native';
import { colors } from '../../components/theme/colors';
import { glyphTable } from './glyphTable';
import type { IconFamily, IconProps } from './types';

// The fonts hold only the glyphs of the table (a few hundred bytes); a family that draws nothing
// has no font file at all.
const fontFiles = import.meta.glob<string>('../../assets/fonts/*.woff2', {
  query: '?url',
  import: 'default',
  eager: true,
});

interface FontSpec {
  family: string;
  url: string | undefined;
}

// Family names as the packages' fonts declare them.
const FONTS: Record<IconFamily, FontSpec> = {
  FontAwesome: { family: 'FontAwesome', url: fontFiles['../../assets/fonts/FontAwesome.woff2'] },
  MaterialCommunityIcons: {
    family: 'MaterialDesignIcons',
    url: fontFiles['../../assets/fonts/MaterialDesignIcons.woff2'],
  },
};

// The fonts ship in the bundle; the browser only needs to be told where they are.
function injectFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById('app-icon-fonts')) return;
  const style = document.createElement('style');
  style.id = 'app-icon-fonts';
  style.textContent = Object.values(FONTS)
    .filter((f) => f.url !== undefined)
    .map(
      (f) =>
        `@font-face{font-family:'${f.family}';src:url('${f.url}') format('woff2');font-weight:normal;font-style:normal;font-display:block;}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

injectFontFaces();

function makeIcon(family: IconFamily) {
  const spec = FONTS[family];
  const glyphs = glyphTable[family];
  function Icon({ name, size = 12, color = colors.BASE_2_COLOR, style, testID }: IconProps) {
    const code = Object.hasOwn(glyphs, name) ? glyphs[name] : undefined;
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
        {code === undefined ? '?' : String.fromCodePoint(code)}
      </Text>
    );
  }
  Icon.displayName = `Icon(${family})`;
  return React.memo(Icon);
}

export const FontAwesome = makeIcon('FontAwesome');
export const MaterialCommunityIcons = makeIcon('MaterialCommunityIcons');
