import { fileSystem } from '../fileSystem';
import { onFileChange } from '../fileSystem/changes';
import { FILE_ROOT, childPrefix, nameOf, normalize } from '../fileSystem/paths';
import type { ResolveDisplayUri } from './types';

// Object URLs of stored files, newest last; every write, move or delete of a path drops its URL.
const displayUris = new Map<string, string>();
const pendingUris = new Map<string, Promise<string>>();
const MAX_DISPLAY_URIS = 300;

function revoke(url: string): void {
  if (url.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
}

onFileChange((path, withChildren) => {
  pendingUris.delete(path);
  for (const [key, url] of displayUris) {
    if (key === path || (withChildren && key.startsWith(childPrefix(path)))) {
      displayUris.delete(key);
      revoke(url);
    }
  }
});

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
function mimeOf(path: string, data: Uint8Array): string {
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

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function createDisplayUri(path: string): Promise<string> {
  const base64 = await fileSystem.readFile(path, 'base64');
  const data = bytesOf(base64);
  const type = mimeOf(path, data);
  // Without object URLs (some test DOMs) a data URI shows the same picture.
  if (typeof URL.createObjectURL !== 'function') return `data:${type};base64,${base64}`;
  return URL.createObjectURL(new Blob([data], { type }));
}

const PASS_THROUGH = /^(https?:|data:|blob:|content:)/i;

/**
 * A stored file (a path under the app's folders, with or without "file://") becomes an object URL
 * of its bytes; any other address is returned unchanged. Rejects with ENOENT when the stored file
 * does not exist.
 */
export const resolveDisplayUri: ResolveDisplayUri = async (uri) => {
  if (!uri || PASS_THROUGH.test(uri)) return uri;
  let path: string;
  try {
    path = normalize(uri);
  } catch {
    return uri;
  }
  if (!path.startsWith(`${FILE_ROOT}/`)) return uri;

  for (;;) {
    const cached = displayUris.get(path);
    if (cached) {
      displayUris.delete(path);
      displayUris.set(path, cached);
      return cached;
    }
    const url = await (pendingUris.get(path) ?? startDisplayUri(path));
    // Not cached means the file changed while it was read: read it again.
    if (displayUris.get(path) === url) return url;
  }
};

function startDisplayUri(path: string): Promise<string> {
  const pending = createDisplayUri(path);
  pendingUris.set(path, pending);
  pending.then(
    (url) => {
      if (pendingUris.get(path) !== pending) return revoke(url);
      pendingUris.delete(path);
      displayUris.set(path, url);
      if (displayUris.size > MAX_DISPLAY_URIS) {
        const [oldestPath, oldestUrl] = displayUris.entries().next().value as [string, string];
        displayUris.delete(oldestPath);
        revoke(oldestUrl);
      }
    },
    () => {
      if (pendingUris.get(path) === pending) pendingUris.delete(path);
    },
  );
  return pending;
}
