// The sign-in's two background pictures: JPEG files of the build, read as base64 only when the
// sign-in writes them into the documents folder.
import bgUrl from './bg.jpeg?url';
import bgretUrl from './bgret.jpeg?url';

export type BackgroundFileName = 'bg.jpeg' | 'bgret.jpeg';

export interface BackgroundPicture {
  fileName: BackgroundFileName;
  base64: string;
}

async function base64Of(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack on large files.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

// In writing order: "bg.jpeg" first, then "bgret.jpeg".
export async function loadBackgrounds(): Promise<BackgroundPicture[]> {
  const [bg, bgret] = await Promise.all([base64Of(bgUrl), base64Of(bgretUrl)]);
  return [
    { fileName: 'bg.jpeg', base64: bg },
    { fileName: 'bgret.jpeg', base64: bgret },
  ];
}
