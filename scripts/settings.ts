// Build settings: read from the environment when the app is bundled, never written in app code.
// The defaults point at the local provider-API simulator.
export const SIMULATOR_PORT = 8787;
export const SIMULATOR_KEY = '0123456789abcdef0123456789abcdef';

export const settingDefaults = {
  API_GATEWAY_URL: `http://127.0.0.1:${SIMULATOR_PORT}/api/prod/`,
  API_GATEWAY_KEY: SIMULATOR_KEY,
  // Milliseconds a JSON call may take before it fails.
  API_TIMEOUT_MS: '30000',
  // Printed on the guide form: registration for branch "411", for every other branch, field 20.
  ANS_REGISTRO_FILIAL_411: '000001',
  ANS_REGISTRO_OUTRAS_FILIAIS: '000002',
  ANS_CODIGO_CAMPO_20: '00000000',
  // Shown after identity-document photos are sent.
  CALL_CENTER_TEXT:
    '0800 000 0000 (Capital e interior) 0800 000 0001 (interior) opção 3, em seguida opção 1 e após 1 novamente.',
};

// The build records the gateway its bundle calls in this file beside index.html, for the static
// server's content policy (the server never serves it).
export const GATEWAY_ORIGIN_FILE = '.gateway-origin';

export type SettingName = keyof typeof settingDefaults;

// The environment's value, or the default when it is unset or empty.
export function setting(env: Record<string, string | undefined>, name: SettingName): string {
  return env[name] || settingDefaults[name];
}

export function buildSettings(env: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of Object.keys(settingDefaults) as SettingName[]) {
    out[`import.meta.env.${name}`] = JSON.stringify(setting(env, name));
  }
  return out;
}
