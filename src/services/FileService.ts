import { fileSystem } from '../platform/fileSystem';
import type { ReadDirItem, StatResult } from '../platform/fileSystem';

// The app's photo folder and its empty sibling, under the private documents folder.
const PHOTO_FOLDER = 'no_gto';
const SIBLING_FOLDER = 'gto';

const documents = (): string => fileSystem.DocumentDirectoryPath;

// Folder and file names that come from elsewhere must stay one plain name inside the documents
// folder: no separators, no "." or "..", nothing empty or with control characters.
export function isPlainName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\]/.test(name) &&
    // eslint-disable-next-line no-control-regex
    !/[\u0000-\u001f]/.test(name)
  );
}

const photoPath = (name: string): string => `${documents()}/${PHOTO_FOLDER}/${name}`;

async function ignoringErrors(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // a missing file is no failure here
  }
}

const FileService = {
  // The folders are created only on the first start; later starts leave things as they are.
  async makeDirectories(): Promise<true> {
    if (!(await fileSystem.exists(`${documents()}/${PHOTO_FOLDER}`))) {
      // Awaited (failures ignored) so that a photo written right after finds its folder.
      await Promise.allSettled([
        fileSystem.mkdir(`${documents()}/${PHOTO_FOLDER}`),
        fileSystem.mkdir(`${documents()}/${SIBLING_FOLDER}`),
      ]);
    }
    return true;
  },

  // Resolves the full path, or nothing when the file could not be written. A photo folder gone
  // (the browser cleared the site's storage) is made again, as the sign-in screen makes it.
  async writeFile(name: string, base64: string): Promise<string | undefined> {
    if (!isPlainName(name)) return undefined;
    const path = photoPath(name);
    const write = () => fileSystem.writeFile(path, base64, 'base64').then(() => path);
    try {
      return await write();
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code !== 'ENOENT') return undefined;
    }
    await FileService.makeDirectories();
    return write().catch(() => undefined);
  },

  // The full path of the photo of that name when the folder has one.
  async findPhoto(name: string): Promise<string | undefined> {
    if (!isPlainName(name)) return undefined;
    const path = photoPath(name);
    return (await fileSystem.exists(path)) ? path : undefined;
  },

  readFile(path: string): Promise<string> {
    return fileSystem.readFile(path, 'base64');
  },

  // A photo as an upload's file part.
  readFileBlob(path: string, type: string): Promise<Blob> {
    return fileSystem.readFileBlob(path, type);
  },

  readFileImage(path: string): Promise<string> {
    return fileSystem.readFile(path, 'utf8');
  },

  // Like a missing folder, a name that would reach outside the documents folder is a failure.
  async listFile(folder = PHOTO_FOLDER): Promise<ReadDirItem[]> {
    if (!isPlainName(folder))
      throw new Error(`Not a folder of the documents folder: ${JSON.stringify(folder)}`);
    return fileSystem.readDir(`${documents()}/${folder}`);
  },

  fileStat(path: string): Promise<StatResult> {
    return fileSystem.stat(path);
  },

  // True for a file directly inside the photo folder: the only files the gallery may delete.
  isPhotoPath(path: unknown): path is string {
    const folder = photoPath('');
    return typeof path === 'string' && path.startsWith(folder) && isPlainName(path.slice(folder.length));
  },

  deleteFile(path: string): Promise<void> {
    return ignoringErrors(() => fileSystem.unlink(path));
  },

  async deleteFile2(folder: string, name: string): Promise<void> {
    if (!isPlainName(folder) || !isPlainName(name)) return;
    await ignoringErrors(() => fileSystem.unlink(`${documents()}/${folder}/${name}`));
  },

  async moveFile(source: string, folder: string, name: string): Promise<void> {
    if (!isPlainName(folder) || !isPlainName(name)) return;
    await ignoringErrors(() => fileSystem.moveFile(source, `${documents()}/${folder}/${name}`));
  },

  async moveFile2(fromFolder: string, toFolder: string, name: string): Promise<void> {
    if (!isPlainName(fromFolder) || !isPlainName(toFolder) || !isPlainName(name)) return;
    await ignoringErrors(() =>
      fileSystem.moveFile(`${documents()}/${fromFolder}/${name}`, `${documents()}/${toFolder}/${name}`),
    );
  },

  pathFile(): string {
    return documents();
  },
};

export default FileService;
