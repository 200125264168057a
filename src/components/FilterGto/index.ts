export { default } from './FilterGto';
export type { FilterGtoProps } from './FilterGto';
