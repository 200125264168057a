// Phone-sized photos for the gallery's bench row, and the thumbnails of the same pictures for its
// bare yardstick, drawn from one pattern so that both show the same thing.
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import jpeg from 'jpeg-js';

// Distinct pictures; the folder repeats them under other names up to the count asked.
export const GALLERY_PHOTOS = 12;
const PHOTO = { width: 1600, height: 1200 };
// The gallery's thumbnail side in a 400 px window, its shorter side; the longer keeps the shape.
const THUMB = { width: 110, height: 82 };

function picture(seed: number, width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  // A repeatable noise, so the files are about as large as a phone's JPEGs.
  let state = seed * 2654435761;
  const noise = () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return (state >>> 24) / 24;
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const u = x / width;
      const v = y / height;
      const at = (y * width + x) * 4;
      data[at] = 120 + 100 * Math.sin(6 * u + seed) + noise();
      data[at + 1] = 110 + 90 * Math.cos(5 * v + seed / 3) + noise();
      data[at + 2] = 100 + 80 * Math.sin(4 * (u + v) + seed / 7) + noise();
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 82).data;
}

export async function galleryPhotos(photoDir: string, thumbDir: string, count: number): Promise<void> {
  await mkdir(photoDir, { recursive: true });
  await mkdir(thumbDir, { recursive: true });
  for (let i = 0; i < GALLERY_PHOTOS; i += 1) {
    await writeFile(path.join(photoDir, `${i}.jpg`), picture(i, PHOTO.width, PHOTO.height));
    await writeFile(path.join(thumbDir, `${i}.jpg`), picture(i, THUMB.width, THUMB.height));
  }
  // Each thumbnail of the yardstick is a file of its own, as each photo of the folder is.
  for (let i = GALLERY_PHOTOS; i < count; i += 1) {
    await copyFile(path.join(thumbDir, `${i % GALLERY_PHOTOS}.jpg`), path.join(thumbDir, `${i}.jpg`));
  }
}
