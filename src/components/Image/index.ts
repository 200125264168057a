export { default } from './Image';
export type { ImageProps } from './Image';
export { measureAddress, thumbnailAddress, viewerAddress, viewerSize } from './imageRules';
