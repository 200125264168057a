// The address an image element can load for a photo the app stored. Where image views read
// files themselves the path is that address already.
export type ResolveDisplayUri = (uri: string) => Promise<string>;

// The same for a thumbnail: a stored photo decoded down so that its shorter side is about
// `side` pixels (the device's pixels, not layout points). Pictures already that small, and
// addresses that are not stored files, resolve as `resolveDisplayUri` does.
export type ResolveThumbnailUri = (uri: string, side: number) => Promise<string>;
