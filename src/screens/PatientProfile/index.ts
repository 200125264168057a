export { default } from './PatientProfile';
export type { PatientProfileProps } from './PatientProfile';
