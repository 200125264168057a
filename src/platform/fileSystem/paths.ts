import type { FileSystemError, FileSystemErrorCode } from './types';

// Everything the app stores lives under this folder.
export const FILE_ROOT = '/data';

export function fsError(code: FileSystemErrorCode, message: string): FileSystemError {
  return Object.assign(new Error(`${code}: ${message}`), { code });
}

// "file://" prefixes go, "." and ".." are resolved, so no path can reach outside the tree.
export function normalize(input: string): string {
  const raw = input.startsWith('file://') ? input.slice('file://'.length) : input;
  if (!raw.startsWith('/')) throw fsError('EINVAL', `not an absolute path, '${input}'`);
  const parts: string[] = [];
  for (const segment of raw.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') parts.pop();
    else parts.push(segment);
  }
  return `/${parts.join('/')}`;
}

export function parentOf(path: string): string | null {
  if (path === '/') return null;
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function childPrefix(dir: string): string {
  return dir === '/' ? '/' : `${dir}/`;
}
