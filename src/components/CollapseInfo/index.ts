export { default } from './CollapseInfo';
export type { CollapseInfoProps } from './CollapseInfo';
