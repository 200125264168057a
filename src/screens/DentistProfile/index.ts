export { default } from './DentistProfile';
export type { DentistProfileProps } from './DentistProfile';
