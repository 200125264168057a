/*
 * Checks that the queue runs one piece of work at a time within a sign-in, and that a new sign-in
 * is not held up by the one before. Each test builds its own queue, feeds it pieces it settles by
 * hand, and reads a log of starts and ends to prove the order. Between steps it lets a timer tick
 * pass, because the queue moves on in promise callbacks.
 */
import { describe, expect, it } from 'vitest';
import { endCurrentSession } from './sessionGeneration';
import { sessionQueue } from './sessionQueue';

// A piece of work the test ends by hand.
function piece(log: string[], name: string) {
  // Both are assigned only once the queue has called `work`, so a piece must have started before
  // the test ends or fails it.
  let end!: (value: string) => void;
  let fail!: (reason: Error) => void;
  const work = () => {
    log.push(`start ${name}`);
    return new Promise<string>((resolve, reject) => {
      end = (value) => {
        log.push(`end ${name}`);
        resolve(value);
      };
      fail = (reason) => {
        log.push(`fail ${name}`);
        reject(reason);
      };
    });
  };
  // The wrappers look up `end` and `fail` when called; returning the variables themselves would
  // hand out undefined, as `work` has not run yet.
  return { work, end: (value = name) => end(value), fail: (reason: Error) => fail(reason) };
}

/**
 * A timer fires after all pending promise callbacks, so the next piece has started by then.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sessionQueue', () => {
  it('runs pieces one at a time in the order queued, a failed one included, and says what waits', async () => {
    const queue = sessionQueue();
    const log: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => piece(log, name));
    const results = [queue.run(a.work, 'A'), queue.run(b.work, 'B'), queue.run(c.work, 'A')];
    await turn();
    expect(log).toEqual(['start a']);
    expect([queue.busy(), queue.holds('A'), queue.holds('B'), queue.holds('C')]).toEqual([
      true,
      true,
      true,
      false,
    ]);

    a.fail(new Error('lost'));
    await turn();
    expect(log).toEqual(['start a', 'fail a', 'start b']);
    // The second piece keyed "A" still waits.
    expect(queue.holds('A')).toBe(true);
    b.end();
    await turn();
    c.end();
    await expect(results[0]).rejects.toThrow('lost');
    expect(await Promise.all(results.slice(1))).toEqual(['b', 'c']);
    await turn();
    expect(log).toEqual(['start a', 'fail a', 'start b', 'end b', 'start c', 'end c']);
    expect([queue.busy(), queue.holds('A'), queue.holds('B')]).toEqual([false, false, false]);
  });

  it("an ended sign-in's pieces hold the next sign-in back in nothing, and the waiting ones never start", async () => {
    const queue = sessionQueue();
    const log: string[] = [];
    const stuck = piece(log, 'stuck');
    const waiting = piece(log, 'waiting');
    void queue.run(stuck.work, 'photos');
    const waited = queue.run(waiting.work, 'photos');
    await turn();
    endCurrentSession();

    expect([queue.busy(), queue.holds('photos')]).toEqual([false, false]);
    const next = piece(log, 'next');
    const result = queue.run(next.work, 'photos');
    await turn();
    expect(log).toEqual(['start stuck', 'start next']);
    expect(queue.holds('photos')).toBe(true);

    // The ended sign-in's piece ends after all: its waiting piece is skipped, and the new sign-in's
    // count is not touched.
    stuck.end();
    // The skipped piece hangs on the old chain, so it settles only after `stuck` ends, and without
    // a "start waiting" in the log.
    expect(await waited).toBeUndefined();
    expect(log).toEqual(['start stuck', 'start next', 'end stuck']);
    expect(queue.holds('photos')).toBe(true);
    next.end('done');
    expect(await result).toBe('done');
  });
});
