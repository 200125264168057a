export { default, WEEKDAYS, MONTHS } from './DatePicker';
export type { DatePickerProps } from './DatePicker';
export type { DateKind } from './Calendar';
