import { createContext } from 'react';

// Inside a row of a list that tracks it: how many rows the row is from the ones on screen (0 on
// screen), read when asked, so that the pictures nearest to the screen are made first.
export const RowDistance = createContext<(() => number) | undefined>(undefined);

export interface ShownRows {
  first: number;
  last: number;
}

export function rowDistance(index: number, shown: ShownRows): number {
  if (index < shown.first) return shown.first - index;
  if (index > shown.last) return index - shown.last;
  return 0;
}
