export { default } from './ClinicalStaffSelect';
export type { ClinicalStaffSelectProps } from './ClinicalStaffSelect';
