/*
 * Pins how raw trace events become timings, using small hand-made event lists instead of a
 * recorded trace. The table cases pass tasks and a window in microseconds to busyMs and cpuMs and
 * expect milliseconds back. The last test follows the order a reading needs: markedThread picks
 * the thread first, and its result is then used to find the tap and the reply.
 */
import { describe, expect, it } from 'vitest';
import { busyMs, cpuMs, inputStart, markedThread, replyArrival, type TraceEvent } from './trace.ts';

const PAGE = { pid: 7, tid: 1 };
/**
 * Leaves the tdur key out when none is given, which makes cpuMs fall back to the wall time in dur.
 */
const task = (ts: number, dur: number, where = PAGE, tdur?: number): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  ts,
  dur,
  ...(tdur === undefined ? {} : { tdur }),
  ...where,
});

describe('trace reading', () => {
  // The cut task runs 0 to 10000 but counts from 2000 to 5000, so 3 ms. In the nested case the
  // outer task has already moved the reached point to 5000, so the inner one, ending at 3000, adds
  // nothing.
  it.each([
    ['tasks inside the window', [task(1000, 2000), task(5000, 1000)], 0, 10_000, 3],
    ['a task cut by both window edges', [task(0, 10_000)], 2000, 5000, 3],
    ['a nested task counted once', [task(1000, 4000), task(2000, 1000)], 0, 10_000, 4],
    ['another thread ignored', [task(1000, 2000), task(1000, 5000, { pid: 7, tid: 2 })], 0, 10_000, 2],
  ])('busy time: %s', (_what, events, from, to, expected) => {
    expect(busyMs(events, PAGE, from, to)).toBe(expected);
  });

  // Pro rata: 4000 of CPU time over a 10000 task, half of it inside the window, gives 2000
  // microseconds, so 2 ms.
  it.each([
    [
      'the thread time of whole tasks',
      [task(1000, 4000, PAGE, 1000), task(6000, 2000, PAGE, 2000)],
      0,
      10_000,
      3,
    ],
    ['a cut task pro rata', [task(0, 10_000, PAGE, 4000)], 0, 5000, 2],
    [
      'a nested task counted once',
      [task(1000, 4000, PAGE, 3000), task(2000, 1000, PAGE, 1000)],
      0,
      10_000,
      3,
    ],
    ['the wall time where the trace has no thread time', [task(1000, 2000)], 0, 10_000, 2],
  ])('CPU time: %s', (_what, events, from, to, expected) => {
    expect(cpuMs(events, PAGE, from, to)).toBe(expected);
  });

  it('finds the page by its end mark, the tap by its press and the reply by its request', () => {
    const events: TraceEvent[] = [
      { name: 'bench:drawn', cat: 'blink.user_timing', ph: 'R', ts: 90_000, pid: 9, tid: 1 },
      { name: 'bench:drawn', cat: 'blink.user_timing', ph: 'R', ts: 99_000, ...PAGE },
      task(10_000, 500),
      {
        name: 'EventDispatch',
        ph: 'X',
        ts: 10_100,
        dur: 50,
        args: { data: { type: 'pointerdown' } },
        ...PAGE,
      },
      { name: 'EventDispatch', ph: 'X', ts: 12_000, dur: 50, args: { data: { type: 'click' } }, ...PAGE },
      {
        name: 'ResourceSendRequest',
        ph: 'I',
        ts: 20_000,
        args: { data: { requestId: 'a', url: 'http://x/listaGuias' } },
        ...PAGE,
      },
      {
        name: 'ResourceSendRequest',
        ph: 'I',
        ts: 30_000,
        args: { data: { requestId: 'b', url: 'http://x/listaGuias' } },
        ...PAGE,
      },
      { name: 'ResourceReceiveResponse', ph: 'I', ts: 25_000, args: { data: { requestId: 'a' } }, ...PAGE },
      { name: 'ResourceReceiveResponse', ph: 'I', ts: 40_000, args: { data: { requestId: 'b' } }, ...PAGE },
      { name: 'ResourceFinish', ph: 'I', ts: 41_000, args: { data: { requestId: 'b' } }, ...PAGE },
    ];
    const page = markedThread(events);
    expect(page).toEqual({ ...PAGE, ts: 99_000 });
    // The press at 10100 falls inside the task from 10000 to 10500, so the step starts with that
    // task.
    expect(inputStart(events, page)).toBe(10_000);
    // Request b is the later of the two, and its response at 40000 comes before its finish at
    // 41000.
    expect(replyArrival(events, page, '/listaGuias')).toBe(40_000);
    expect(() => replyArrival(events, page, '/login')).toThrow(/no reply/);
  });
});
