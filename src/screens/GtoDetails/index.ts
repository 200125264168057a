export { default } from './GtoDetails';
export type { GtoDetailsProps, GtoDetailsParams } from './GtoDetails';
