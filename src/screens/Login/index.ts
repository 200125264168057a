export { default } from './Login';
export type { LoginProps } from './Login';
