/*
 * Draws the brand's emblem alone and as part of a wide logo with coloured bands and lettering, and
 * holds a third logo as plain markup. Both drawings reuse the same emblem in its own coordinates:
 * the small logo takes them as its box, the wide one shifts them with a translation. The bands are
 * computed around the shifted emblem, so that translation and the centre in `band` must change
 * together.
 */
import SvgRoot, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { colors } from '../../components/theme/colors';
import { type DrawingProps, frame } from './types';

const BRAND_BLUE = '#2f6abc';

// The tooth of the emblem, centred on x = 76.64 of the emblem's own box.
const TOOTH =
  'M48 52 C47 37 61 31 70 36 C74 38.5 79.3 38.5 83.3 36 C92.3 31 106.3 37 105.3 52 ' +
  'C104.6 63 100 71 98.2 83 C96.2 97 94.2 117 87.6 119.5 C81.6 121.5 81.4 101 76.64 95 ' +
  'C71.9 101 71.7 121.5 65.7 119.5 C59.1 117 57.1 97 55.1 83 C53.3 71 48.7 63 48 52 Z';

function Emblem() {
  // Painted from the back: disc, thin ring, tooth, then a curve in the disc's blue that looks cut
  // out of the tooth.
  return (
    <G>
      <Circle cx={76.64} cy={78.574} r={76} fill={BRAND_BLUE} />
      <Circle cx={76.64} cy={78.574} r={66} fill="none" stroke={colors.BASE_1_COLOR} strokeWidth={3} />
      <Path d={TOOTH} fill={colors.BASE_1_COLOR} />
      <Path
        d="M59 50 C66 57 87 57 94 50"
        fill="none"
        stroke={BRAND_BLUE}
        strokeWidth={4.5}
        strokeLinecap="round"
      />
    </G>
  );
}

export function LogoTav(props: DrawingProps) {
  // Half of this box is the emblem's centre, (76.64, 78.574); the disc's radius of 76 leaves 0.64
  // free at the sides.
  return (
    <SvgRoot {...frame(props, 153.28, 157.148)}>
      <Emblem />
    </SvgRoot>
  );
}

// Four warm bands fanning over the emblem: the maker's colours.
const BANDS = [
  { color: '#fab10b', r: 92 },
  { color: '#f47216', r: 104 },
  { color: '#f1471d', r: 116 },
  { color: '#ef2f2c', r: 128 },
];

function band(r: number) {
  // A quarter arc from the emblem's left to its top, centred on the emblem.
  const cx = 140;
  // The emblem's centre after the shift, rounded: 76.64 + 63.4 = 140.04 and 78.574 + 69.4 =
  // 147.974.
  const cy = 148;
  // SVG's y axis points down, so angles grow clockwise and 200 to 300 degrees passes over the top.
  const a0 = (200 * Math.PI) / 180;
  const a1 = (300 * Math.PI) / 180;
  const x0 = (cx + r * Math.cos(a0)).toFixed(2);
  const y0 = (cy + r * Math.sin(a0)).toFixed(2);
  const x1 = (cx + r * Math.cos(a1)).toFixed(2);
  const y1 = (cy + r * Math.sin(a1)).toFixed(2);
  // For r = 92 this gives "M53.55 116.53 A92 92 0 0 1 186.00 68.33". The flags pick the short way
  // round, clockwise; that holds while the sweep stays under 180 degrees.
  return `M${x0} ${y0} A${r} ${r} 0 0 1 ${x1} ${y1}`;
}

export function LogoTavorin(props: DrawingProps) {
  // Radii 12 apart with strokes of 8 leave 4 between bands. The words are real text, so their
  // width depends on the font found, while the line under them keeps its fixed length.
  return (
    <SvgRoot {...frame(props, 523.392, 286.3)}>
      {BANDS.map((b) => (
        <Path key={b.color} d={band(b.r)} fill="none" stroke={b.color} strokeWidth={8} strokeLinecap="round" />
      ))}
      <G transform="translate(63.4 69.4)">
        <Emblem />
      </G>
      <SvgText
        x={252}
        y={162}
        fill={BRAND_BLUE}
        fontSize={76}
        fontWeight="bold"
        fontFamily="Source Sans Pro, Arial, sans-serif"
      >
        tavorin
      </SvgText>
      <SvgText
        x={255}
        y={200}
        fill={BRAND_BLUE}
        fontSize={24}
        letterSpacing={3}
        fontFamily="Source Sans Pro, Arial, sans-serif"
      >
        ODONTOLOGIA
      </SvgText>
      <Path d="M256 222 H496" stroke="#fab10b" strokeWidth={5} strokeLinecap="round" />
    </SvgRoot>
  );
}

// Kept as markup text only: nothing draws it, so it never goes through the renderer.
export const logoMarkup =
  '<svg xmlns="http://www.w3.org/2000/svg" width="52.651" height="42.75" viewBox="0 0 52.651 42.75">' +
  `<path fill="${colors.SECONDARY}" d="M6 0 H46.651 A6 6 0 0 1 52.651 6 V36.75 A6 6 0 0 1 46.651 42.75 H6 A6 6 0 0 1 0 36.75 V6 A6 6 0 0 1 6 0 Z"/>` +
  '<path fill="#093765" d="M17 9 C17 6 20 5 22.5 6.5 C24.5 7.5 28 7.5 30 6.5 C32.5 5 35.6 6 35.6 9 C35.6 15 33 17 32.5 24 C32 31 31 36 29 36 C27 36 27.5 28 26.3 26 C25.1 28 25.6 36 23.6 36 C21.6 36 20.6 31 20.1 24 C19.6 17 17 15 17 9 Z"/>' +
  '</svg>';
