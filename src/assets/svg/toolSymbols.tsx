// Symbols of the screens after Home: they load once the sign-in is up.
import SvgRoot, { Circle, G, Path, Rect } from 'react-native-svg';
import { colors } from '../../components/theme/colors';
import { type DrawingProps, frame } from './types';

/**
 * Repeats a constant private to symbols.tsx, so a change of shade has to be made in both places.
 */
const LINK_BLUE = '#04549d';
const GALLERY_BLUE = '#1a77d7';
const NAVY = '#093765';
/**
 * The pencil is laid out upright and the group turns it 45 degrees clockwise about the centre,
 * which brings the tip from (12, 23.2) to about (4.1, 19.9), at the lower left. The parts inherit
 * the group's fill, so one colour covers them all.
 */
export function Edit(props: DrawingProps) {
  return (
    <SvgRoot {...frame(props, 24, 24)}>
      <G fill={props.color ?? '#C4C4BF'} transform="rotate(45 12 12)">
        <Rect x={9.3} y={0.6} width={5.4} height={3.4} rx={1.2} />
        <Rect x={9.3} y={5} width={5.4} height={12.6} />
        <Path d="M9.3 18.6 H14.7 L12 23.2 Z" />
      </G>
    </SvgRoot>
  );
}

/**
 * Neither frame is filled, so the rear one is an open line that leaves out the stretch behind the
 * front one; a closed outline would show through. It stops at 18.4, the front frame's outer edge:
 * 0.75 + 16.9 plus half the 1.5 stroke.
 */
export function IconeImagens(props: DrawingProps) {
  const c = props.color ?? colors.BASE_1_COLOR;
  return (
    <SvgRoot {...frame(props, 21.617, 20)}>
      <Path
        d="M4.2 3.6 V2 A1.25 1.25 0 0 1 5.45 0.75 H19.617 A1.25 1.25 0 0 1 20.867 2 V13.6 A1.25 1.25 0 0 1 19.617 14.85 H18.4"
        fill="none"
        stroke={c}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Rect x={0.75} y={4.6} width={16.9} height={14.65} rx={1.5} fill="none" stroke={c} strokeWidth={1.5} />
      <Path d="M2.6 17.5 L7.4 11.4 L10.5 15 L12.6 12.9 L15.9 17.5 Z" fill={c} />
      <Circle cx={12.9} cy={8.6} r={1.6} fill={c} />
    </SvgRoot>
  );
}

/**
 * Ignores the colour prop. The shadows must come before the yellow tile, which covers all but
 * their lower rims: both overlap from 39 to 41.5, and only the fainter one goes on to 43.
 */
export function IconeAdc(props: DrawingProps) {
  return (
    <SvgRoot {...frame(props, 44, 44)}>
      {/* Soft shadow from stacked translucent copies: filters are uneven across renderers. */}
      <Rect x={4} y={7} width={36} height={36} rx={7} fill={NAVY} opacity={0.08} />
      <Rect x={4} y={5.5} width={36} height={36} rx={6.5} fill={NAVY} opacity={0.12} />
      <Rect x={4} y={3} width={36} height={36} rx={6} fill="#f4d700" />
      <Rect x={13} y={19.5} width={18} height={3} rx={1.5} fill={NAVY} />
      <Rect x={20.5} y={12} width={3} height={18} rx={1.5} fill={NAVY} />
    </SvgRoot>
  );
}

/**
 * Also keeps a fixed palette. Paint order makes the picture: the body hides the foot of the upper
 * sheet, and the lower sheet then covers part of the body.
 */
export function ImpressaoP(props: DrawingProps) {
  return (
    <SvgRoot {...frame(props, 24, 24)}>
      <Circle cx={12} cy={12} r={11.5} fill={colors.BASE_1_COLOR} stroke="#99ccfe" strokeWidth={1} />
      <Rect x={8.2} y={5.6} width={7.6} height={4.4} fill="none" stroke={LINK_BLUE} strokeWidth={1.2} />
      <Rect x={5.2} y={9.2} width={13.6} height={6.6} rx={1.2} fill={LINK_BLUE} />
      <Rect x={8.2} y={13.2} width={7.6} height={5.2} fill={colors.BASE_1_COLOR} stroke={LINK_BLUE} strokeWidth={1.2} />
      <Circle cx={16.6} cy={11.2} r={0.7} fill={colors.BASE_1_COLOR} />
    </SvgRoot>
  );
}

/**
 * A passed colour changes only the folder; the arrow keeps the theme colour.
 */
export function IconeMoverPasta(props: DrawingProps) {
  return (
    <SvgRoot {...frame(props, 20, 20)}>
      <Path
        d="M0.5 4.5 A1.8 1.8 0 0 1 2.3 2.7 H7.2 L9.2 4.9 H17.7 A1.8 1.8 0 0 1 19.5 6.7 V15.5 A1.8 1.8 0 0 1 17.7 17.3 H2.3 A1.8 1.8 0 0 1 0.5 15.5 Z"
        fill={props.color ?? GALLERY_BLUE}
      />
      <Path
        d="M5 11.2 H14 M10.8 8 L14 11.2 L10.8 14.4"
        fill="none"
        stroke={colors.BASE_1_COLOR}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgRoot>
  );
}
