// How far the viewer zooms: 1 shows a page the width of the viewer; 5 makes the guide form's
// smallest text (about 2.6 px high on a phone at 1) as large as the app's own.
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

// The stops of the zoom buttons.
export const ZOOM_STEPS: readonly number[] = [1, 1.5, 2, 3, 4, 5];

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

// The next stop above (or below) the zoom, whatever zoom a pinch left.
export function stepZoom(zoom: number, direction: 1 | -1): number {
  const near = 1e-3;
  const stops = direction > 0 ? ZOOM_STEPS : [...ZOOM_STEPS].reverse();
  return stops.find((stop) => (direction > 0 ? stop > zoom + near : stop < zoom - near)) ?? clampZoom(zoom);
}

// The zoom a pinch reaches: the start zoom times how far the fingers have spread.
export function pinchZoom(startZoom: number, startSpread: number, spread: number): number {
  return startSpread > 0 ? clampZoom((startZoom * spread) / startSpread) : clampZoom(startZoom);
}

// The scroll offset that keeps the content under `anchor` (a point of the viewer, from its edge)
// in place when the content grows from zoom `from` to zoom `to`.
export function anchoredScroll(scroll: number, anchor: number, from: number, to: number): number {
  return Math.max(0, ((scroll + anchor) * to) / from - anchor);
}

// A page drawn large has this many canvas pixels at most, so a zoomed page of a phone's dense
// screen does not take hundreds of megabytes; beyond it the page is drawn with fewer pixels per
// CSS pixel, never fewer than one.
const MAX_CANVAS_PIXELS = 2 ** 24;

// Canvas pixels per CSS pixel for a drawing `width` x `height` CSS pixels large.
export function pixelRatio(width: number, height: number, screenRatio: number): number {
  const fits = Math.sqrt(MAX_CANVAS_PIXELS / Math.max(1, width * height));
  return Math.min(screenRatio, Math.max(1, fits));
}
