// Makes the picker's JPEGs away from the page's thread: the page's own canvas encoder waits for
// an idle moment (up to a second) and then runs on the thread that draws the screens, and a crop
// drawn in the page decodes and paints the whole photo there too.
import type { CropGeometry } from './cropGeometry';

export type JpegWork = { quality: number } & (
  | { bitmap: ImageBitmap }
  // The picture to crop; it is painted on white, as its transparent parts would turn black in the
  // JPEG.
  | { picture: Blob; geometry: CropGeometry }
);

export type JpegJob = JpegWork & { id: number };

export interface JpegReply {
  id: number;
  // None when the browser could not make it.
  blob?: Blob;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<JpegJob>) => void) | null;
  postMessage(message: JpegReply): void;
};

async function draw(job: JpegJob): Promise<OffscreenCanvas> {
  const [width, height] =
    'bitmap' in job ? [job.bitmap.width, job.bitmap.height] : [job.geometry.width, job.geometry.height];
  const canvas = new OffscreenCanvas(width, height);
  // Without a context the JPEG would be blank: the page makes it instead.
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  if ('bitmap' in job) {
    context.drawImage(job.bitmap, 0, 0);
    job.bitmap.close();
    return canvas;
  }
  const rect = job.geometry.draw;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  if (rect) {
    // Turned upright by its EXIF data, as the page shows it.
    const picture = await createImageBitmap(job.picture, { imageOrientation: 'from-image' });
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(picture, ...rect);
    picture.close();
  }
  return canvas;
}

scope.onmessage = ({ data: job }) => {
  void (async () => {
    try {
      const canvas = await draw(job);
      scope.postMessage({
        id: job.id,
        blob: await canvas.convertToBlob({ type: 'image/jpeg', quality: job.quality }),
      });
    } catch {
      if ('bitmap' in job) job.bitmap.close();
      scope.postMessage({ id: job.id });
    }
  })();
};
