export type * from './types';
export { BackHandler, installBackKey, setDefaultBackAction } from './backHandler';
