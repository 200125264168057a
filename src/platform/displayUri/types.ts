// The address an image element can load for a photo the app stored. Where image views read
// files themselves the path is that address already.
export type ResolveDisplayUri = (uri: string) => Promise<string>;
