// A phone's Downloads folder is the user's own: a file the app puts there can be opened, shared
// and kept outside the app. The browser's stand-in of that folder is its own downloads, so every
// file that lands in the app's Downloads folder is handed to them as well.

// How long the browser may take to read the handed file before its address is let go.
const RELEASE_AFTER_MS = 60_000;

const MEDIA_TYPES: Readonly<Record<string, string>> = { pdf: 'application/pdf' };

function mediaTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return MEDIA_TYPES[extension] ?? 'application/octet-stream';
}

export function handToBrowserDownloads(name: string, data: ArrayBuffer): void {
  // Nothing to hand to outside a page (the unit tests' IndexedDB runs in Node).
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const address = URL.createObjectURL(new Blob([data], { type: mediaTypeOf(name) }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
}
