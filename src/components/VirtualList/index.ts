export { default } from './VirtualList';
export type { VirtualListProps } from './VirtualList';
