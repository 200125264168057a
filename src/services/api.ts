import axios, { AxiosHeaders } from 'axios';
import type { AxiosError, AxiosInstance } from 'axios';
import { API_GATEWAY_KEY, API_GATEWAY_URL, API_TIMEOUT_MS } from './config';
import { isCurrentSession } from './sessionGeneration';
import type { SessionGeneration } from './sessionGeneration';

declare module 'axios' {
  interface AxiosRequestConfig {
    // The sign-in the request was made under (set by the request middleware).
    sessionGeneration?: SessionGeneration;
  }
}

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
  // A request that never answers fails like a lost connection instead of keeping its loader up.
  const client = axios.create({ baseURL, responseType: 'json', timeout: API_TIMEOUT_MS });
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
      // Only the sign-in that asked may be ended by its reply; a late one of an ended sign-in is dropped.
      if (isSessionRejected(error) && isCurrentSession(error.config?.sessionGeneration)) await sessionEnd();
      // The caller still gets the failure, so its loader clears and its alert shows.
      return Promise.reject(error);
    },
  );
  return client;
}

export const apiClients: Record<string, ApiClient> = {
  default: { client: createDefaultClient(), options: { returnRejectedPromiseOnError: true } },
};
