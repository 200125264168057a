/*
 * Draws three arrows through one helper, which strokes an open path in the caller's colour or else
 * the arrow's default.
 */
import SvgRoot, { Path } from 'react-native-svg';
import { colors } from '../../components/theme/colors';
import { type DrawingProps, frame } from './types';

const LINK_BLUE = '#04549d';

// One rounded stroke in its own view box: the three arrows differ only in these.
function strokedArrow(props: DrawingProps, box: [number, number], d: string, width: number, color: string) {
  return (
    <SvgRoot {...frame(props, box[0], box[1])}>
      <Path
        d={d}
        fill="none"
        stroke={props.color ?? color}
        strokeWidth={width}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgRoot>
  );
}

export function IconeSetaDireita(props: DrawingProps) {
  // The box is the path grown by half the stroke: x runs from 0.75 to 4.693, and 0.75 more on both
  // sides gives 0 to 5.443. A thicker stroke needs a larger box, or its edges are cut.
  return strokedArrow(props, [5.443, 10.7], 'M0.75 0.75 L4.693 5.35 L0.75 9.95', 1.5, LINK_BLUE);
}

export function IconeSetaBaixo(props: DrawingProps) {
  return strokedArrow(props, [10.7, 5.444], 'M0.75 0.75 L5.35 4.694 L9.95 0.75', 1.5, LINK_BLUE);
}

export function IconeSetaVoltar(props: DrawingProps) {
  return strokedArrow(
    props,
    [18.385, 18.385],
    'M17.135 9.193 H1.75 M9.193 1.25 L1.25 9.193 L9.193 17.135',
    2.5,
    colors.BASE_1_COLOR,
  );
}
