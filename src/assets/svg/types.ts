import type { ReactElement } from 'react';

// What whoever draws an icon may override; each drawing keeps its own defaults.
export interface DrawingProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  // Only the one-colour symbols take it; illustrations keep their own palette.
  color?: string;
}

// Null while a drawing's chunk is still on its way.
export type Drawing = (props: DrawingProps) => ReactElement | null;

// Root attributes of a drawing: caller's size and view box over the drawing's own.
export function frame(props: DrawingProps, width: number, height: number, viewBox = `0 0 ${width} ${height}`) {
  return {
    width: props.width ?? width,
    height: props.height ?? height,
    viewBox: props.viewBox ?? viewBox,
  };
}
