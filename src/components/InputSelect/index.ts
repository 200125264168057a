export { default, fieldFontSize, shownText } from './InputSelect';
export type { InputSelectProps, SelectOption } from './InputSelect';
