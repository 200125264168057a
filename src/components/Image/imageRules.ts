// Which address each picture of the thumbnail loads, and the viewer's fit. Pure so that the
// Android rules can be checked from any platform.

const isAndroid = (os: string) => os === 'android';

export function thumbnailAddress(image: string, os: string): string {
  if (!isAndroid(os) || image.includes('content://') || image.includes('http://')) return image;
  return `file://${image}`;
}

export function measureAddress(image: string, os: string): string {
  if (!isAndroid(os) || image.includes('content://') || image.includes('http')) return image;
  return `file://${image}`;
}

// Android first tries the bare path; only after a failed load does it add "file://".
export function viewerAddress(image: string, loadFailed: boolean, os: string): string {
  if (!loadFailed || !isAndroid(os) || image.includes('content://')) return image;
  return `file://${image}`;
}

export interface PictureSize {
  width: number;
  height: number;
}

// Room the viewer keeps below the window height for its close control and margins.
export const VIEWER_RESERVED_HEIGHT = 140;

// Fits the picture in a box as wide as the window and 140 less high, keeping its proportions.
// A picture without a usable size gives no size at all, like a failed measurement.
export function viewerSize(
  w: number,
  h: number,
  windowWidth: number,
  windowHeight: number,
): PictureSize | null {
  const boxHeight = windowHeight - VIEWER_RESERVED_HEIGHT;
  if (!(w > 0) || !(h > 0) || !(windowWidth > 0) || !(boxHeight > 0)) return null;
  if (w / windowWidth > h / boxHeight) return { width: windowWidth, height: (windowWidth * h) / w };
  return { width: (boxHeight * w) / h, height: boxHeight };
}
