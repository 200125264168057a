export { default } from './Biometry';
export type { BiometryProps } from './Biometry';
