export { default, titleCase } from './Head';
export type { HeadProps } from './Head';
