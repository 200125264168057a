// Settings of the build. The gateway's address and key come from the environment when Vite builds
// the app (see the README's settings table), so no key is written into the source.
export const VERSAO_APP = '1.0.3';
export const API_GATEWAY_URL: string = import.meta.env.API_GATEWAY_URL;
export const API_GATEWAY_KEY: string = import.meta.env.API_GATEWAY_KEY;
