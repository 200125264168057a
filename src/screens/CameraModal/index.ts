export { default } from './CameraModal';
export type { CameraModalProps } from './CameraModal';
