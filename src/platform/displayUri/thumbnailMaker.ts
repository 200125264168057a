// Making a thumbnail from a stored photo's bytes: used in the page and in the thumbnail worker
// alike, so it needs nothing but the browser's decoders and an offscreen canvas.
import { nameOf } from '../fileSystem/paths';
import { pictureSize } from './pictureSize';
import type { PictureSize } from './pictureSize';

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

// Content wins over the name: downloaded guide images keep whatever name the server gave them.
export function mimeOf(path: string, data: Uint8Array): string {
  const b = data.subarray(0, 12);
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'image/gif';
  if (
    String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...b.subarray(8, 12)) === 'WEBP'
  ) {
    return 'image/webp';
  }
  if (b[0] === 0x42 && b[1] === 0x4d) return 'image/bmp';
  const extension = nameOf(path).split('.').pop()?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

// The scaled size whose shorter side is `side`, or null when the picture is no larger than that.
export function thumbnailSize(
  width: number,
  height: number,
  side: number,
): { width: number; height: number } | null {
  const shorter = Math.min(width, height);
  if (!(shorter > side)) return null;
  const scale = side / shorter;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

// The picture decoded at about the thumbnail's size. A JPEG of known size without EXIF data (the
// app's own camera and crop copies) goes to the browser's image decoder, which scales while it
// decodes and reads the bytes as they are; anything else to the bitmap decoder, where a photo
// turned by its EXIF data comes out upright.
async function decodeSmall(
  data: ArrayBuffer,
  type: string,
  side: number,
  known: PictureSize | null,
): Promise<Decoded | null> {
  if (known && !thumbnailSize(known.width, known.height, side)) return null;
  if (known && !known.exif && type === 'image/jpeg' && typeof ImageDecoder === 'function') {
    const size = thumbnailSize(known.width, known.height, side)!;
    const decoder = new ImageDecoder({ data, type, desiredWidth: size.width, desiredHeight: size.height });
    try {
      const { image } = await decoder.decode();
      return { source: image, ...size, close: () => image.close() };
    } finally {
      decoder.close();
    }
  }
  const blob = new Blob([data], { type });
  // Only the width is given, so a turned photo keeps its proportions (at worst a little larger).
  const bitmap = known
    ? await createImageBitmap(blob, {
        resizeWidth: Math.ceil(
          (side * Math.max(known.width, known.height)) / Math.min(known.width, known.height),
        ),
        resizeQuality: 'medium',
      })
    : await createImageBitmap(blob);
  const size = known
    ? { width: bitmap.width, height: bitmap.height }
    : thumbnailSize(bitmap.width, bitmap.height, side);
  if (!size) {
    bitmap.close();
    return null;
  }
  return { source: bitmap, ...size, close: () => bitmap.close() };
}

export interface Thumbnail {
  // A small JPEG of the photo, or the photo itself when it is already small enough.
  blob: Blob;
  // The size the photo's header states, when it states one.
  known: PictureSize | null;
}

/** The thumbnail of a photo whose shorter side is `side` pixels; rejects when it cannot be decoded. */
export async function makeThumbnail(path: string, data: ArrayBuffer, side: number): Promise<Thumbnail> {
  const known = pictureSize(new Uint8Array(data, 0, Math.min(data.byteLength, 65536)));
  const type = mimeOf(path, new Uint8Array(data, 0, Math.min(data.byteLength, 12)));
  const decoded = await decodeSmall(data, type, side, known);
  const photo = () => ({ blob: new Blob([data], { type }), known });
  if (!decoded) return photo();
  try {
    const canvas = new OffscreenCanvas(decoded.width, decoded.height);
    const context = canvas.getContext('2d');
    if (!context) return photo();
    context.drawImage(decoded.source, 0, 0, decoded.width, decoded.height);
    return { blob: await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 }), known };
  } finally {
    decoded.close();
  }
}
