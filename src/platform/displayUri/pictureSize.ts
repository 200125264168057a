export interface PictureSize {
  width: number;
  height: number;
  // A JPEG with EXIF data, which may turn the picture.
  exif?: boolean;
}

// The width and height a JPEG or PNG file states in its header, read without decoding it; null
// for anything else or a header cut short.
export function pictureSize(data: Uint8Array): PictureSize | null {
  if (data.length > 24 && data[0] === 0x89 && data[1] === 0x50 && data[2] === 0x4e && data[3] === 0x47) {
    const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
    return sized(view.getUint32(16), view.getUint32(20));
  }
  if (data[0] !== 0xff || data[1] !== 0xd8) return null;
  let at = 2;
  let exif = false;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1];
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = (data[at + 2] << 8) | data[at + 3];
    // Start of frame: every SOFn but DHT (c4), JPG (c8) and DAC (cc).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      const size = sized((data[at + 7] << 8) | data[at + 8], (data[at + 5] << 8) | data[at + 6]);
      return size && exif ? { ...size, exif } : size;
    }
    // APP1 "Exif".
    if (marker === 0xe1 && String.fromCharCode(...data.subarray(at + 4, at + 8)) === 'Exif') exif = true;
    // Start of scan or end of image before any frame: no size to be had.
    if (marker === 0xda || marker === 0xd9 || length < 2) return null;
    at += 2 + length;
  }
  return null;
}

function sized(width: number, height: number): PictureSize | null {
  return width > 0 && height > 0 ? { width, height } : null;
}
