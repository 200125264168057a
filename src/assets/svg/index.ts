export { svgIcons, drawingFor, type SvgIconName } from './svgIcons';
export type { Drawing, DrawingProps } from './types';
export { loadLateDrawings } from './late';
