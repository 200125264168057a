export { pngAssets, pngFiles, png, loadBackgrounds } from './png';
export type { PngName, BackgroundFileName, BackgroundPicture } from './png';
export { svgIcons, type SvgIconName } from './svg';
