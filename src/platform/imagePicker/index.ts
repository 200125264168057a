export type * from './types';
export { imagePicker, isPickerCancelled } from './imagePicker';
