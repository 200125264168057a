// The sign-in's two background pictures, as base64 JPEG text. Loaded on demand so that they stay
// out of the first bundle.
export type BackgroundFileName = 'bg.jpeg' | 'bgret.jpeg';

export interface BackgroundPicture {
  fileName: BackgroundFileName;
  base64: string;
}

// In writing order: "bg.jpeg" first, then "bgret.jpeg".
export async function loadBackgrounds(): Promise<BackgroundPicture[]> {
  const [bg, bgret] = await Promise.all([import('./bg.b64'), import('./bgret.b64')]);
  return [
    { fileName: 'bg.jpeg', base64: bg.default },
    { fileName: 'bgret.jpeg', base64: bgret.default },
  ];
}
