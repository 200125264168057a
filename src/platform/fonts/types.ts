// The app's text face, "Source Sans Pro" (regular, semibold, bold). Loading this module once, from
// the entry, makes it available to every text.
export type AppFontFamily = 'Source Sans Pro';

// Fetches every face the app declares (text weights and icon fonts) ahead of their first use, so
// the first screen that draws one neither waits for it nor starts its load mid-frame.
export type PreloadFonts = () => Promise<void>;
