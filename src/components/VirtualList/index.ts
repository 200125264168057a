export { default } from './VirtualList';
export type { VirtualListProps } from './VirtualList';
export { RowDistance } from './rowDistance';
