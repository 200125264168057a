export { default } from './Header';
export type { HeaderProps, HeaderTextIcon } from './Header';
