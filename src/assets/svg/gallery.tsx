/*
 * Draws two symbols, a grid of four squares and a list of three rows, in a grey and a blue
 * version. The shapes are shared, so the versions of a symbol differ in their default colour
 * alone. A colour from the caller replaces either default, and then both versions look the same.
 */
import SvgRoot, { G, Rect } from 'react-native-svg';
import { type DrawingProps, frame } from './types';

const INACTIVE = '#787878';
const ACTIVE = '#1a77d7';

function Grid({ fill }: { fill: string }) {
  // Two squares of 7.6 and a gap of 2.8 fill the 18 units.
  return (
    <G fill={fill}>
      <Rect x={0} y={0} width={7.6} height={7.6} rx={1.4} />
      <Rect x={10.4} y={0} width={7.6} height={7.6} rx={1.4} />
      <Rect x={0} y={10.4} width={7.6} height={7.6} rx={1.4} />
      <Rect x={10.4} y={10.4} width={7.6} height={7.6} rx={1.4} />
    </G>
  );
}

function Rows({ fill }: { fill: string }) {
  // Bars are 3 high beside squares of 4, hence the 0.5 that centres them. They end at 6 + 12.001,
  // the list icons' 18.001 width.
  return (
    <G fill={fill}>
      {[0, 7, 14].map((y) => (
        <G key={y}>
          <Rect x={0} y={y} width={4} height={4} rx={0.8} />
          <Rect x={6} y={y + 0.5} width={12.001} height={3} rx={1.5} />
        </G>
      ))}
    </G>
  );
}

export function IconeGridOff(props: DrawingProps) {
  return (
    <SvgRoot {...frame(props, 18, 18)}>
      <Grid fill={props.color ?? INACTIVE} />
    </SvgRoot>
  );
}

export function IconeGridOn(props: DrawingProps) {
  return (
    <SvgRoot {...frame(props, 18, 18)}>
      <Grid fill={props.color ?? ACTIVE} />
    </SvgRoot>
  );
}

export function IconeListaOff(props: DrawingProps) {
  return (
    <SvgRoot {...frame(props, 18.001, 18)}>
      <Rows fill={props.color ?? INACTIVE} />
    </SvgRoot>
  );
}

export function IconeListaOn(props: DrawingProps) {
  return (
    <SvgRoot {...frame(props, 18.001, 18)}>
      <Rows fill={props.color ?? ACTIVE} />
    </SvgRoot>
  );
}
