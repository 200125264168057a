export { default } from './Image';
export type { ImageProps } from './Image';
export { default as RemoveBadge } from './RemoveBadge';
export type { RemoveBadgeProps } from './RemoveBadge';
export { measureAddress, thumbnailAddress, viewerAddress, viewerSize } from './imageRules';
