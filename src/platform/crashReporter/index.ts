export type * from './types';
export { crashReporter } from './crashReporter';
