// Encodes a picture to JPEG away from the page's thread: the page's own canvas encoder waits for
// an idle moment (up to a second) and then runs on the thread that draws the screens.
interface Job {
  id: number;
  bitmap: ImageBitmap;
  quality: number;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Job>) => void) | null;
  postMessage(message: { id: number; blob?: Blob }): void;
};

scope.onmessage = ({ data: { id, bitmap, quality } }) => {
  void (async () => {
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(bitmap, 0, 0);
      scope.postMessage({ id, blob: await canvas.convertToBlob({ type: 'image/jpeg', quality }) });
    } catch {
      scope.postMessage({ id });
    } finally {
      bitmap.close();
    }
  })();
};
