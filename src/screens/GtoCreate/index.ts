export { default } from './GtoCreate';
export type { GtoCreateProps } from './GtoCreate';
