export { default } from './GtoFinish';
export type { GtoFinishProps } from './GtoFinish';
