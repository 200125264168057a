// The app's text face, "Source Sans Pro" (regular, semibold, bold). Loading this module once, from
// the entry, makes it available to every text.
export type AppFontFamily = 'Source Sans Pro';
