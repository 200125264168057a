import axios, { AxiosHeaders } from 'axios';
import type { AxiosError, AxiosInstance } from 'axios';
import { API_GATEWAY_KEY, API_GATEWAY_URL } from './config';

export interface ApiClient {
  client: AxiosInstance;
  options: { returnRejectedPromiseOnError: boolean };
}

// What the 401 rule does once the service says the session is gone; the store fills it in.
export type SessionEnd = () => Promise<void>;

let sessionEnd: SessionEnd = async () => undefined;

export function setSessionEnd(handler: SessionEnd): void {
  sessionEnd = handler;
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
      if (isSessionRejected(error)) await sessionEnd();
      // The caller still gets the failure, so its loader clears and its alert shows.
      return Promise.reject(error);
    },
  );
  return client;
}

export const apiClients: Record<string, ApiClient> = {
  default: { client: createDefaultClient(), options: { returnRejectedPromiseOnError: true } },
};
