/// <reference types="vite/client" />

declare const __DEV__: boolean;

/**
 * Environment variables arrive as text, so `API_TIMEOUT_MS` needs converting before it can serve
 * as a number.
 */
interface ImportMetaEnv {
  readonly API_GATEWAY_URL: string;
  readonly API_GATEWAY_KEY: string;
  readonly API_TIMEOUT_MS: string;
  readonly ANS_REGISTRO_FILIAL_411: string;
  readonly ANS_REGISTRO_OUTRAS_FILIAIS: string;
  readonly ANS_CODIGO_CAMPO_20: string;
  readonly CALL_CENTER_TEXT: string;
}
