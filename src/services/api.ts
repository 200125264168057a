import axios, { AxiosHeaders } from 'axios';
import type { AxiosError, AxiosInstance } from 'axios';
import { credentials } from '../platform/credentials';
import { reset } from '../app/NavigatorService';

// Build settings: Vite writes them in from the environment at build time.
export const VERSAO_APP = '1.0.3';
export const API_GATEWAY_URL: string = import.meta.env.API_GATEWAY_URL;
export const API_GATEWAY_KEY: string = import.meta.env.API_GATEWAY_KEY;

export const STORED_SIGN_IN_KEYS = ['@user', '@password', '@idSessao'];

export interface ApiClient {
  client: AxiosInstance;
  options: { returnRejectedPromiseOnError: boolean };
}

// The service tells an expired or foreign session by a body `status` of the number 401.
export function isSessionRejected(error: AxiosError | undefined | null): boolean {
  const data = error?.response?.data as { status?: unknown } | undefined;
  return !!data && typeof data === 'object' && data.status === 401;
}

export function createDefaultClient(baseURL: string = API_GATEWAY_URL): AxiosInstance {
  const client = axios.create({ baseURL, responseType: 'json' });
  client.interceptors.request.use((config) => {
    // Exactly these three headers leave with every JSON call.
    config.headers = new AxiosHeaders({
      'Ocp-Apim-Subscription-Key': API_GATEWAY_KEY,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    return config;
  });
  client.interceptors.response.use(
    (response) => response,
    async (error: AxiosError) => {
      if (isSessionRejected(error)) {
        try {
          await credentials.removeItems(STORED_SIGN_IN_KEYS);
        } catch {
          // A failing store must not keep the user on a screen whose session is gone.
        }
        reset('Login');
      }
      // The caller still gets the failure, so its loader clears and its alert shows.
      return Promise.reject(error);
    },
  );
  return client;
}

export const apiClients: Record<string, ApiClient> = {
  default: { client: createDefaultClient(), options: { returnRejectedPromiseOnError: true } },
};
