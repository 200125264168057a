export { default } from './Camera';
export type { CameraProps } from './Camera';
