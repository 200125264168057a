export { default } from './SelectPatient';
export type { SelectPatientProps } from './SelectPatient';
