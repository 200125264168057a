export { default } from './Head';
export type { HeadProps } from './Head';
