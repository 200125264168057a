/*
 * Draws three round markers in the same 22 by 22 box, so one can replace another without moving
 * the layout. Their colours are fixed.
 */
import SvgRoot, { Circle, Path } from 'react-native-svg';
import { colors } from '../../components/theme/colors';
import { type DrawingProps, frame } from './types';

// Markers of the guide wizard's steps: done, open, not yet open.
export function EmissaoOk(props: DrawingProps) {
  return (
    <SvgRoot {...frame(props, 22, 22)}>
      <Circle cx={11} cy={11} r={11} fill="#006eb7" />
      <Path
        d="M6.3 11.4 L9.6 14.6 L15.9 7.6"
        fill="none"
        stroke="#f05a22"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgRoot>
  );
}

export function EtapaHover(props: DrawingProps) {
  // The stroke straddles the radius: 10 plus half of 2 reaches 11, the size of the filled disc
  // above.
  return (
    <SvgRoot {...frame(props, 22, 22)}>
      <Circle cx={11} cy={11} r={10} fill={colors.BASE_1_COLOR} stroke="#006eb7" strokeWidth={2} />
      <Circle cx={11} cy={11} r={5} fill="#006eb7" />
    </SvgRoot>
  );
}

export function EtapaOn(props: DrawingProps) {
  // The same ring without the inner dot, in a lighter blue.
  return (
    <SvgRoot {...frame(props, 22, 22)}>
      <Circle cx={11} cy={11} r={10} fill={colors.BASE_1_COLOR} stroke="#1a77d7" strokeWidth={2} />
    </SvgRoot>
  );
}
