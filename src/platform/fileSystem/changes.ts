// Every write, move or delete names the paths it changed, so whatever keeps something derived
// from a file's bytes (the display addresses of photos) can drop it at once.
export type FileChangeListener = (path: string, withChildren: boolean) => void;

const listeners = new Set<FileChangeListener>();

export function onFileChange(listener: FileChangeListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceFileChange(path: string, withChildren = false): void {
  for (const listener of listeners) listener(path, withChildren);
}
