/*
 * Draws two icons that share a motif, four corner brackets around a subject, and paints all
 * strokes and fills in one colour: the caller's, or else the link blue. The brackets are a single
 * path with four separate strokes. The two drawings use very different view boxes, so their
 * coordinates cannot be exchanged.
 */
import SvgRoot, { Circle, G, Path, Rect } from 'react-native-svg';
import { type DrawingProps, frame } from './types';

const LINK_BLUE = '#04549d';

// A face inside four corner brackets; the view box is tiny, the natural size is 20 by 20.
export function Biometria(props: DrawingProps) {
  const c = props.color ?? LINK_BLUE;
  // Stroke widths count in view box units: 0.06 of 0.938 shown at 20 comes to about 1.28, close to
  // the 1.3 of the card icon below, so the two brackets look equally heavy.
  return (
    <SvgRoot {...frame(props, 20, 20, '0 0 0.938 0.938')}>
      <Path
        d="M0.04 0.26 V0.1 A0.06 0.06 0 0 1 0.1 0.04 H0.26 M0.678 0.04 H0.838 A0.06 0.06 0 0 1 0.898 0.1 V0.26 M0.898 0.678 V0.838 A0.06 0.06 0 0 1 0.838 0.898 H0.678 M0.26 0.898 H0.1 A0.06 0.06 0 0 1 0.04 0.838 V0.678"
        fill="none"
        stroke={c}
        strokeWidth={0.06}
        strokeLinecap="round"
      />
      <Circle cx={0.469} cy={0.36} r={0.135} fill={c} />
      <Path d="M0.235 0.76 C0.235 0.6 0.34 0.53 0.469 0.53 C0.598 0.53 0.703 0.6 0.703 0.76 Z" fill={c} />
    </SvgRoot>
  );
}

// An identity card inside the same corner brackets.
export function BiometriaDocument(props: DrawingProps) {
  const c = props.color ?? LINK_BLUE;
  // The card is centred: 3.9 is left free on both sides (3.9 + 12.161 + 3.9 = 19.961) and 5.6
  // above and below. Its outline has no fill, so the background shows through.
  return (
    <SvgRoot {...frame(props, 20, 20, '0 0 19.961 19.961')}>
      <Path
        d="M0.9 5.4 V2.1 A1.2 1.2 0 0 1 2.1 0.9 H5.4 M14.561 0.9 H17.861 A1.2 1.2 0 0 1 19.061 2.1 V5.4 M19.061 14.561 V17.861 A1.2 1.2 0 0 1 17.861 19.061 H14.561 M5.4 19.061 H2.1 A1.2 1.2 0 0 1 0.9 17.861 V14.561"
        fill="none"
        stroke={c}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
      <Rect x={3.9} y={5.6} width={12.161} height={8.761} rx={1.2} fill="none" stroke={c} strokeWidth={1.2} />
      <G fill={c}>
        <Circle cx={7.1} cy={8.6} r={1.3} />
        <Path d="M4.9 12.6 C4.9 11.2 5.9 10.4 7.1 10.4 C8.3 10.4 9.3 11.2 9.3 12.6 Z" />
        <Rect x={10.4} y={8} width={4.2} height={1} rx={0.5} />
        <Rect x={10.4} y={10.2} width={3.2} height={1} rx={0.5} />
      </G>
    </SvgRoot>
  );
}
