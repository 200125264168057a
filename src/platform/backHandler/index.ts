export type * from './types';
export { BackHandler, installBackKey, pressBack, setDefaultBackAction } from './backHandler';
export { useBackKey } from './useBackKey';
