// The app's own file system, laid out like a phone's: absolute paths under a documents and a
// downloads folder, failures as rejections carrying a `code` ("ENOENT", "EISDIR", ...).
export type FileEncoding = 'utf8' | 'base64';

export interface StatResult {
  path: string;
  // The underlying file path (what an Android cropper wants); the same as `path` here.
  originalFilepath: string;
  name: string;
  size: number;
  isFile(): boolean;
  isDirectory(): boolean;
  mtime: Date;
}

export interface ReadDirItem {
  name: string;
  path: string;
  size: number;
  isFile(): boolean;
  isDirectory(): boolean;
  mtime: Date;
}

export type FileSystemErrorCode = 'ENOENT' | 'EISDIR' | 'ENOTDIR' | 'EEXIST' | 'EINVAL' | 'EPERM';

export interface FileSystemError extends Error {
  code: FileSystemErrorCode;
}

export interface FileSystem {
  readonly DocumentDirectoryPath: string;
  readonly DownloadDirectoryPath: string;
  // Scratch files (the image picker's photos before the app keeps them); nothing lists it.
  readonly CachesDirectoryPath: string;
  // Creates missing parent folders too; an existing folder is no error.
  mkdir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  // The parent folder must exist; an existing file is replaced.
  writeFile(path: string, content: string, encoding?: FileEncoding): Promise<void>;
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  // The bytes as they are, as a blob of that media type (an upload's file part): no text between.
  readFileBlob(path: string, type: string): Promise<Blob>;
  // The bytes as they are, for code that reads them itself (a picture decoded to a thumbnail).
  readFileBytes(path: string): Promise<ArrayBuffer>;
  stat(path: string): Promise<StatResult>;
  readDir(path: string): Promise<ReadDirItem[]>;
  // A folder goes with everything in it.
  unlink(path: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
}
