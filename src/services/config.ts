// Settings of the build. The gateway's address and key come from the environment when Vite builds
// the app (see the README's settings table), so no key is written into the source.
export const VERSAO_APP = '1.0.3';
export const API_GATEWAY_URL: string = import.meta.env.API_GATEWAY_URL;
export const API_GATEWAY_KEY: string = import.meta.env.API_GATEWAY_KEY;
// How long a JSON call may take before it fails as a lost connection would.
export const API_TIMEOUT_MS: number = Number(import.meta.env.API_TIMEOUT_MS) || 30000;
// Printed on the guide form: the operator's ANS registration for branch "411" and for every other
// branch, and its code in field 20.
export const ANS_REGISTRO_FILIAL_411: string = import.meta.env.ANS_REGISTRO_FILIAL_411;
export const ANS_REGISTRO_OUTRAS_FILIAIS: string = import.meta.env.ANS_REGISTRO_OUTRAS_FILIAIS;
export const ANS_CODIGO_CAMPO_20: string = import.meta.env.ANS_CODIGO_CAMPO_20;
// Shown after identity-document photos are sent.
export const CALL_CENTER_TEXT: string = import.meta.env.CALL_CENTER_TEXT;
