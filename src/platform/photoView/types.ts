// The image view a photo is drawn in: the picture at its address, filling its box (`cover`, cut
// to the box's shape) or shown whole inside it (`contain`). Without a size it fills its parent.
// Give it an address `preparePhoto` has loaded, and it draws the picture at once.
export interface PhotoViewProps {
  uri: string;
  resizeMode: 'cover' | 'contain';
  size?: { width: number; height: number };
  testID?: string;
  onError?: () => void;
}

// Loads and decodes the picture at an address ahead, so that a view of it draws it at once.
// Rejects when it cannot be loaded.
export type PreparePhoto = (uri: string) => Promise<void>;
