export type * from './types';
export { imagePicker, isPickerCancelled, isPickerWriteFailure } from './imagePicker';
