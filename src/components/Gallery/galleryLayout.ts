import { windowWidth } from '../theme/window';

// Four square thumbnails to a row, with 13 px between them and 10 px on each side of the screen.
export const THUMBNAIL_SIDE = (windowWidth - 20) / 4 - 13;
export const THUMBNAIL_GAP = 13;
export const PER_ROW = 4;
export const GRID_ROW_HEIGHT = THUMBNAIL_SIDE + THUMBNAIL_GAP;
// A list row: the thumbnail with its margins and the dividing line.
export const LIST_ROW_HEIGHT = THUMBNAIL_SIDE + 2 * 8 + 1;

// A photo of the gallery: a folder entry or an attachment.
export interface GalleryPhoto {
  path: string;
  name: string;
}

// Only the paths of the selection matter to the gallery: a photo is selected when its path is.
export function selectedPaths(selection: ReadonlyArray<{ image: string }>): ReadonlySet<string> {
  return new Set(selection.map((entry) => entry.image));
}

export function rowsOf<T>(items: readonly T[], perRow = PER_ROW): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += perRow) rows.push(items.slice(at, at + perRow));
  return rows;
}
