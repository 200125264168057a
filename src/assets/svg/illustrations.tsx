// Illustrations of the screens after Home: they load once the sign-in is up.
import SvgRoot, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { colors } from '../../components/theme/colors';
import { type DrawingProps, frame } from './types';

/**
 * White follows the theme, while the other colours are fixed in this module. None of the four
 * drawings reads `props.color`, so a caller cannot tint them.
 */
const WHITE = colors.BASE_1_COLOR;
const NAVY = '#093765';
const INK = '#002c58';
const PALE = '#dde7f7';
export function DentistPerfil(props: DrawingProps) {
  // The figure is centred on x = 22.26, half the box width, and the tunic runs to the bottom edge
  // at 54.334, so the box cuts the figure off flat. Order matters: the collar lies on the tunic,
  // and the hair on the head, whose outline it hides at the top; the mirror comes after the hair
  // or it would be half covered.
  return (
    <SvgRoot {...frame(props, 44.517, 54.334)}>
      <Circle cx={22.26} cy={27} r={21} fill={PALE} />
      {/* Blue tunic over the shoulders, open at a pale collar. */}
      <Path d="M3.5 54.334 C3.5 41 11.5 34.5 22.26 34.5 C33 34.5 41 41 41 54.334 Z" fill="#007eff" />
      <Path d="M16.5 35.6 L22.26 44.5 L28 35.6 C26.3 35 24.3 34.6 22.26 34.6 C20.2 34.6 18.2 35 16.5 35.6 Z" fill={PALE} />
      <Path d="M22.26 44.5 V54.334" stroke={INK} strokeWidth={1} />
      <Circle cx={22.26} cy={20.5} r={9.6} fill={PALE} stroke={INK} strokeWidth={1.4} />
      <Path d="M12.7 19.2 C12.8 12.6 17 9.8 22.26 9.8 C27.5 9.8 31.7 12.6 31.8 19.2 C29 15.6 25.6 14.8 22.26 14.8 C18.9 14.8 15.5 15.6 12.7 19.2 Z" fill={INK} />
      {/* The head mirror marks the dentist. */}
      <Circle cx={22.26} cy={11.6} r={3.7} fill="#f4d700" stroke={INK} strokeWidth={1.1} />
      <Path d="M19 22.6 C20.4 24 24.1 24 25.5 22.6" fill="none" stroke={INK} strokeWidth={1.1} strokeLinecap="round" />
      <Rect x={28.2} y={41} width={6.5} height={4.6} rx={0.8} fill="#f4d700" />
    </SvgRoot>
  );
}

export function IlustraPaciente(props: DrawingProps) {
  // Built like the dentist, around x = 21.586. The body has a white fill, so the bib must follow
  // it to be seen. The body's outline also runs along the bottom edge of the box, where the lower
  // half of that stroke falls outside.
  return (
    <SvgRoot {...frame(props, 43.171, 54.334)}>
      <Circle cx={21.586} cy={27} r={20.5} fill={PALE} />
      <Path d="M3 54.334 C3 41 11 34.5 21.586 34.5 C32.2 34.5 40.2 41 40.2 54.334 Z" fill={WHITE} stroke={INK} strokeWidth={1.4} />
      {/* The patient's bib. */}
      <Path d="M14.6 37.2 H28.6 L26.6 47.5 H16.6 Z" fill={PALE} stroke={INK} strokeWidth={1.1} strokeLinejoin="round" />
      <Circle cx={21.586} cy={20.5} r={9.6} fill={WHITE} stroke={INK} strokeWidth={1.4} />
      <Path d="M12 19 C12 12.4 16.4 9.6 21.586 9.6 C26.8 9.6 31.2 12.4 31.2 19 C28.2 16.8 24 13.4 21.8 13.2 C19.8 15.4 15.6 17.6 12 19 Z" fill={INK} />
      <Path d="M18.3 22.8 C19.7 24.3 23.5 24.3 24.9 22.8" fill="none" stroke={INK} strokeWidth={1.1} strokeLinecap="round" />
    </SvgRoot>
  );
}

export function IlustraOk(props: DrawingProps) {
  // The tick keeps clear of the ring: its farthest end lies about 12 units from the centre, and
  // the ring's inner edge is at 18.8. The yellow group hands its fill down to the dots and to the
  // last path, a four-pointed sparkle around (11, 15) with tips 5 units out and notches at 1.3.
  return (
    <SvgRoot {...frame(props, 72.702, 67.816)}>
      <Path
        d="M36 3 C55 1 71 15 71.5 34 C72 53 58 66.5 38 66.8 C17 67.1 1.5 54 1.2 35 C0.9 16 15 5 36 3 Z"
        fill="#e4ebf6"
      />
      <Circle cx={36.4} cy={34.4} r={20} fill={WHITE} stroke={NAVY} strokeWidth={2.4} />
      <Path
        d="M27 35 L33.6 41.4 L46.4 28"
        fill="none"
        stroke={NAVY}
        strokeWidth={3.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <G fill="#f4d700">
        <Circle cx={61} cy={12} r={3.2} />
        <Circle cx={9} cy={54} r={2.4} />
        <Circle cx={64.5} cy={53} r={1.8} />
        <Path d="M11 10 L12.3 13.7 L16 15 L12.3 16.3 L11 20 L9.7 16.3 L6 15 L9.7 13.7 Z" />
      </G>
    </SvgRoot>
  );
}

export function IlustraVerguia(props: DrawingProps) {
  // The white circle over the yellow one leaves a rim 3.2 wide and hides the form behind the lens.
  // The handle starts about 7.6 units from the lens centre, inside the rim's outer edge at 8.3, so
  // no gap opens between them; move the circles and the handle together.
  return (
    <SvgRoot {...frame(props, 67, 47.731)}>
      <Ellipse cx={33.5} cy={25} rx={32} ry={22.5} fill={PALE} />
      <Rect x={16} y={4} width={30} height={39} rx={2.5} fill={WHITE} stroke={INK} strokeWidth={1.6} />
      <Path
        d="M21 11 H35 M21 17 H41 M21 23 H41 M21 29 H33"
        stroke={INK}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      {/* Magnifier over the form: looking the guide up. */}
      <Circle cx={45} cy={31} r={7.4} fill="#f4d700" stroke={INK} strokeWidth={1.8} />
      <Circle cx={45} cy={31} r={4.2} fill={WHITE} />
      <Path d="M50.4 36.4 L56 42" stroke={INK} strokeWidth={3} strokeLinecap="round" />
    </SvgRoot>
  );
}
