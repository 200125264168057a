// Makes thumbnails away from the page's thread: the photo's bytes are read from the file store,
// decoded, drawn small and encoded here, and the page gets the thumbnail's address alone.
import { readStoredBytes } from '../fileSystem/fileStore';
import { makeThumbnail } from './thumbnailMaker';
import type { PictureSize } from './pictureSize';

export interface ThumbnailJob {
  id: number;
  path: string;
  side: number;
}

export type ThumbnailReply = { id: number } & (
  | { url: string; known: PictureSize | null }
  // No such file.
  | { missing: true }
  // The photo cannot be decoded.
  | { undecodable: true }
  // The store cannot be read from here: the page makes it.
  | { unavailable: true }
);

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ThumbnailJob>) => void) | null;
  postMessage(message: ThumbnailReply): void;
};

scope.onmessage = ({ data: { id, path, side } }) => {
  void (async () => {
    const data = await readStoredBytes(path).catch(() => undefined);
    if (data === undefined) return scope.postMessage({ id, unavailable: true });
    if (data === null) return scope.postMessage({ id, missing: true });
    try {
      const { blob, known } = await makeThumbnail(path, data, side);
      // Made here, the address is the page's to use and to revoke.
      scope.postMessage({ id, url: URL.createObjectURL(blob), known });
    } catch {
      scope.postMessage({ id, undecodable: true });
    }
  })();
};
