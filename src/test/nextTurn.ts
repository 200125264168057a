import type { AxiosInstance } from 'axios';
import { expect, vi } from 'vitest';

// Resolves after every job already queued has run: all promise continuations, then the event loop's
// next turn. Not a length of time: a slow and a fast machine reach the same point.
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export interface ReplyWatch {
  // The paths the client was asked for, in the order it was asked (the order the server sees two
  // requests sent together in is the network's affair).
  sent: string[];
  // Resolves once every request the client sent has had its reply handed back past the app's own
  // interceptors (the 401 rule included) and a turn has gone by without a new one.
  settled(): Promise<void>;
  stop(): void;
}

// Counts what a client sends and the replies it hands back, so a negative check waits for the
// replies themselves rather than for a while. Watch after the app's client is made: its
// interceptors come first.
export function watchReplies(client: AxiosInstance): ReplyWatch {
  const paths: string[] = [];
  let delivered = 0;
  const request = client.interceptors.request.use((config) => {
    paths.push(config.url ?? '');
    return config;
  });
  const response = client.interceptors.response.use(
    (reply) => {
      delivered += 1;
      return reply;
    },
    (error: unknown) => {
      delivered += 1;
      return Promise.reject(error);
    },
  );
  return {
    sent: paths,
    async settled() {
      for (;;) {
        await vi.waitFor(() => expect(delivered).toBe(paths.length));
        await nextTurn();
        if (delivered === paths.length) return;
      }
    },
    stop() {
      client.interceptors.request.eject(request);
      client.interceptors.response.eject(response);
    },
  };
}
