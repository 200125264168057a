export { pngAssets, pngFiles, png, type PngName } from './pngAssets';
export { loadBackgrounds, type BackgroundFileName, type BackgroundPicture } from './backgrounds';
