// How long the root shows the splash before the app (the icon tables and screens load meanwhile).
export const SPLASH_MS = 2500;
