// The address an image element can load for a photo the app stored. Where image views read
// files themselves the path is that address already.
export type ResolveDisplayUri = (uri: string) => Promise<string>;

// Who waits for a thumbnail: the nearest to the screen are made first, and one whose wait has
// ended (its picture scrolled away) before its turn is not made at all.
export interface ThumbnailRequest {
  // Ends the wait: the call rejects with an error named "AbortError".
  signal?: AbortSignal;
  // How far the picture is from the screen, 0 when on it (the default); asked at each turn.
  distance?: () => number;
}

// The same for a thumbnail: a stored photo decoded down so that its shorter side is about
// `side` pixels (the device's pixels, not layout points). Pictures already that small, and
// addresses that are not stored files, resolve as `resolveDisplayUri` does.
export type ResolveThumbnailUri = (uri: string, side: number, request?: ThumbnailRequest) => Promise<string>;

// The size a stored photo's thumbnail found in its header when it read the photo, waiting for a
// thumbnail still being made: measuring costs no read of its own. Null when no thumbnail of it was
// made, for other addresses, and where the header gives no upright size (a photo turned by its
// EXIF data, a type other than JPEG or PNG): the caller then measures the picture itself.
export type ResolvePictureSize = (uri: string) => Promise<{ width: number; height: number } | null>;
