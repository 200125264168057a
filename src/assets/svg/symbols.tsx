/*
 * Draws icons as vector shapes, each in its own units, whose extent goes to frame as the default
 * size and view box, so a caller can rescale without touching coordinates. A passed colour
 * replaces the main fill or stroke. Both cameras get their body outline from cameraBody, whose
 * numbers must be in the units of that icon's view box.
 */
import SvgRoot, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../components/theme/colors';
import { type DrawingProps, frame } from './types';

const LINK_BLUE = '#04549d';
const FOLDER_GOLD = '#e6b800';
/**
 * The handle starts within the ring's stroke, so no gap shows, and 18.6 plus half its 2.8 stroke
 * ends at 20, the bottom edge.
 */
export function IconeLupa(props: DrawingProps) {
  const c = props.color ?? LINK_BLUE;
  return (
    <SvgRoot {...frame(props, 20.015, 20)}>
      <Circle cx={8.2} cy={8.2} r={6.9} fill="none" stroke={c} strokeWidth={2.3} />
      <Path d="M13.3 13.3 L18.6 18.6" stroke={c} strokeWidth={2.8} strokeLinecap="round" />
    </SvgRoot>
  );
}

export function IconePasta(props: DrawingProps) {
  return (
    <SvgRoot {...frame(props, 15.512, 12.655)}>
      <Path
        d="M0 1.5 A1.5 1.5 0 0 1 1.5 0 H5.5 L7.1 1.8 H14.012 A1.5 1.5 0 0 1 15.512 3.3 V11.155 A1.5 1.5 0 0 1 14.012 12.655 H1.5 A1.5 1.5 0 0 1 0 11.155 Z"
        fill={props.color ?? FOLDER_GOLD}
      />
    </SvgRoot>
  );
}

/**
 * The hump reaches down to 5 while the body starts at 4.5, so the two overlap without a seam.
 */
export function Camera(props: DrawingProps) {
  const c = props.color ?? LINK_BLUE;
  return (
    <SvgRoot {...frame(props, 34.524, 27.61)}>
      <Path d="M10.2 5 L12.6 0 H21.924 L24.324 5 Z" fill={c} />
      <Path d={cameraBody(34.524, 4.5, 23.11, 3.5, 17.262, 15.9, 7.6)} fill={c} fillRule="evenodd" />
      <Circle cx={17.262} cy={15.9} r={5.1} fill={c} />
      <Rect x={27.4} y={8} width={3.6} height={2.2} rx={0.6} fill={colors.BASE_1_COLOR} />
    </SvgRoot>
  );
}

export function IconeCamera(props: DrawingProps) {
  const c = props.color ?? FOLDER_GOLD;
  return (
    <SvgRoot {...frame(props, 18, 14.224)}>
      <Path d="M5.2 2.7 L6.5 0 H11.5 L12.8 2.7 Z" fill={c} />
      <Path d={cameraBody(18, 2.4, 11.824, 1.8, 9, 8.3, 3.9)} fill={c} fillRule="evenodd" />
      <Circle cx={9} cy={8.3} r={2.6} fill={c} />
    </SvgRoot>
  );
}

// Body with the lens and flash cut out (even-odd), the lens disc drawn back in.
function cameraBody(w: number, top: number, h: number, r: number, cx: number, cy: number, lens: number) {
  // For Camera, 4.5 + 23.11 gives 27.61, exactly the view box height.
  const bottom = top + h;
  // The lens needs two half arcs, since an SVG arc that ends where it starts draws nothing.
  return (
    `M${r} ${top} H${w - r} A${r} ${r} 0 0 1 ${w} ${top + r} V${bottom - r} ` +
    `A${r} ${r} 0 0 1 ${w - r} ${bottom} H${r} A${r} ${r} 0 0 1 0 ${bottom - r} V${top + r} ` +
    `A${r} ${r} 0 0 1 ${r} ${top} Z ` +
    `M${cx} ${cy - lens} A${lens} ${lens} 0 1 0 ${cx} ${cy + lens} A${lens} ${lens} 0 1 0 ${cx} ${cy - lens} Z`
  );
}
