export { default } from './Head';
export { capitalizeWords } from './capitalizeWords';
export type { HeadProps } from './Head';
