export { default } from './GtoSelectProcedure';
export type { GtoSelectProcedureProps } from './GtoSelectProcedure';
