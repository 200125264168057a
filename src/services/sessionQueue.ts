// Work that belongs to one sign-in, one piece at a time: a piece starts once every piece queued
// before it under the same sign-in has ended. A sign-in that ended holds nothing back (its pieces
// may never end, their replies being dropped): the next sign-in starts with an empty queue, and a
// piece whose sign-in ended before its turn does not start at all.
import { currentSession, isCurrentSession } from './sessionGeneration';
import type { SessionGeneration } from './sessionGeneration';

export interface SessionQueue {
  // Work of the current sign-in is running or waiting.
  busy(): boolean;
  // Work queued with this key is running or waiting under the current sign-in.
  holds(key: string): boolean;
  // Queues `work`, which is given the sign-in it was queued under. Undefined when that sign-in
  // ended before its turn.
  run<T>(work: (session: SessionGeneration) => Promise<T>, key?: string): Promise<T | undefined>;
}

export function sessionQueue(): SessionQueue {
  let owner = currentSession();
  let tail: Promise<unknown> = Promise.resolve();
  let pending = 0;
  const keys = new Map<string, number>();

  const ownedNow = () => {
    if (isCurrentSession(owner)) return;
    owner = currentSession();
    tail = Promise.resolve();
    pending = 0;
    keys.clear();
  };

  return {
    busy() {
      ownedNow();
      return pending > 0;
    },
    holds(key) {
      ownedNow();
      return keys.has(key);
    },
    run(work, key) {
      ownedNow();
      const session = owner;
      pending += 1;
      if (key !== undefined) keys.set(key, (keys.get(key) ?? 0) + 1);
      const result = tail.then(() => (isCurrentSession(session) ? work(session) : undefined));
      const ended = () => {
        // A later sign-in's queue is not this one's to count down.
        if (owner !== session) return;
        pending -= 1;
        if (key === undefined) return;
        const left = (keys.get(key) ?? 1) - 1;
        if (left > 0) keys.set(key, left);
        else keys.delete(key);
      };
      tail = result.then(ended, ended);
      return result;
    },
  };
}
