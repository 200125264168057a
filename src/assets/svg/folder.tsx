// The start card's folder, drawn on Home right after the sign-in.
import SvgRoot, { Ellipse, Path, Rect } from 'react-native-svg';
import { colors } from '../../components/theme/colors';
import { type DrawingProps, frame } from './types';

const WHITE = colors.BASE_1_COLOR;
const NAVY = '#093765';

export function Pasta(props: DrawingProps) {
  // Later shapes cover earlier ones, so the order gives the depth: backdrop, folder back, orange
  // sheet, front flap. The sheet reaches down to y = 34 and the flap starts at 28, which makes the
  // sheet look tucked in; its two lines at 15 and 21 stay visible. The colours are fixed: no shape
  // reads `props.color`.
  return (
    <SvgRoot {...frame(props, 84.117, 64.267)}>
      <Ellipse cx={44} cy={33} rx={39} ry={30} fill="#d1ddef" />
      <Path
        d="M15 12 H33 L38.5 17.5 H68 A3 3 0 0 1 71 20.5 V54 A3 3 0 0 1 68 57 H15 A3 3 0 0 1 12 54 V15 A3 3 0 0 1 15 12 Z"
        fill={WHITE}
        stroke={NAVY}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect x={22} y={8} width={38} height={26} rx={2} fill="#f05a22" />
      <Path d="M28 15 H54 M28 21 H48" stroke={WHITE} strokeWidth={2.2} strokeLinecap="round" />
      <Path
        d="M9.5 28 H75.5 A2.6 2.6 0 0 1 78 31.2 L73.4 54.6 A3 3 0 0 1 70.5 57 H14.6 A3 3 0 0 1 11.7 54.6 L7 31.2 A2.6 2.6 0 0 1 9.5 28 Z"
        fill={WHITE}
        stroke={NAVY}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M34 42 H52" stroke={NAVY} strokeWidth={2.2} strokeLinecap="round" />
    </SvgRoot>
  );
}
