export { default } from './GtoDetails';
export type { GtoDetailsProps, GtoDetailsParams } from './GtoDetails';
export { default as GtoDetailConfirmAtendiment } from './GtoDetailConfirmAtendiment';
export type { GtoDetailConfirmAtendimentProps } from './GtoDetailConfirmAtendiment';
