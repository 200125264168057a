export { default } from './Svg';
export type { SvgProps } from './Svg';
export { svgIcons } from '../../assets/svg';
