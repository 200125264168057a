export { default } from './Modal';
export type { ModalProps } from './Modal';
export { default as ModalTitleBar } from './ModalTitleBar';
export type { ModalTitleBarProps } from './ModalTitleBar';
