import SvgRoot, { Path } from 'react-native-svg';
import { colors } from '../../components/theme/colors';
import { type DrawingProps, frame } from './types';

const LINK_BLUE = '#04549d';

export function IconeSetaDireita(props: DrawingProps) {
  return (
    <SvgRoot {...frame(props, 5.443, 10.7)}>
      <Path
        d="M0.75 0.75 L4.693 5.35 L0.75 9.95"
        fill="none"
        stroke={props.color ?? LINK_BLUE}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgRoot>
  );
}

export function IconeSetaBaixo(props: DrawingProps) {
  return (
    <SvgRoot {...frame(props, 10.7, 5.444)}>
      <Path
        d="M0.75 0.75 L5.35 4.694 L9.95 0.75"
        fill="none"
        stroke={props.color ?? LINK_BLUE}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgRoot>
  );
}

export function IconeSetaVoltar(props: DrawingProps) {
  return (
    <SvgRoot {...frame(props, 18.385, 18.385)}>
      <Path
        d="M17.135 9.193 H1.75 M9.193 1.25 L1.25 9.193 L9.193 17.135"
        fill="none"
        stroke={props.color ?? colors.BASE_1_COLOR}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgRoot>
  );
}
