// Reading a Chrome trace: how long the page's main thread was busy inside a window.

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  // The thread's own CPU time inside the event, when the trace has it.
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

export interface Thread {
  pid: number;
  tid: number;
}

export const END_MARK = 'bench:drawn';
export const START_MARK = 'bench:start';

// The renderer main thread that set the end mark: the page under test, not another tab or process.
export function markedThread(events: TraceEvent[], mark = END_MARK): Thread & { ts: number } {
  const found = events.filter((e) => e.name === mark && e.cat?.includes('blink.user_timing'));
  if (found.length === 0) throw new Error(`trace has no "${mark}" mark`);
  const last = found[found.length - 1];
  return { pid: last.pid, tid: last.tid, ts: last.ts };
}

const on = (e: TraceEvent, t: Thread) => e.pid === t.pid && e.tid === t.tid;

// Start of the first pointer or mouse press on the thread (the tap that starts a step).
export function inputStart(events: TraceEvent[], thread: Thread): number {
  const press = events
    .filter((e) => on(e, thread) && e.name === 'EventDispatch')
    .filter((e) => ['pointerdown', 'mousedown', 'keydown'].includes(String(e.args?.data?.type)))
    .sort((a, b) => a.ts - b.ts)[0];
  if (!press) throw new Error('trace has no input event on the page');
  return taskAround(events, thread, press.ts) ?? press.ts;
}

// When the reply of the last request to `urlPart` reached the page.
export function replyArrival(events: TraceEvent[], thread: Thread, urlPart: string): number {
  const sent = events
    .filter((e) => e.pid === thread.pid && e.name === 'ResourceSendRequest')
    .filter((e) => String(e.args?.data?.url ?? '').includes(urlPart))
    .filter((e) => e.args?.data?.requestMethod !== 'OPTIONS')
    .sort((a, b) => a.ts - b.ts);
  const id = sent[sent.length - 1]?.args?.data?.requestId;
  const reply = events
    .filter((e) => e.pid === thread.pid && e.args?.data?.requestId === id)
    .filter((e) => e.name === 'ResourceReceiveResponse' || e.name === 'ResourceFinish')
    .sort((a, b) => a.ts - b.ts)[0];
  if (id === undefined || !reply) throw new Error(`trace has no reply for ${urlPart}`);
  return reply.ts;
}

// Top-level tasks as [start, end, CPU time], by start.
function tasks(events: TraceEvent[], thread: Thread): Array<[number, number, number]> {
  return events
    .filter((e) => on(e, thread) && e.ph === 'X' && e.name === 'RunTask' && typeof e.dur === 'number')
    .map((e): [number, number, number] => [e.ts, e.ts + (e.dur ?? 0), e.tdur ?? e.dur ?? 0])
    .sort((a, b) => a[0] - b[0]);
}

function taskAround(events: TraceEvent[], thread: Thread, ts: number): number | undefined {
  return tasks(events, thread).find(([from, to]) => from <= ts && ts <= to)?.[0];
}

// Milliseconds of top-level tasks on the thread between `from` and `to` (trace microseconds);
// overlapping or nested tasks count once.
export function busyMs(events: TraceEvent[], thread: Thread, from: number, to: number): number {
  let busy = 0;
  let reached = from;
  for (const [start, end] of tasks(events, thread)) {
    const a = Math.max(start, reached);
    const b = Math.min(end, to);
    if (b > a) {
      busy += b - a;
      reached = b;
    }
  }
  return busy / 1000;
}

// The thread's CPU time in those tasks (a task cut by the window counts pro rata): what the page
// itself computed, without the time another process held the core. Nested tasks count once.
export function cpuMs(events: TraceEvent[], thread: Thread, from: number, to: number): number {
  let cpu = 0;
  let reached = from;
  for (const [start, end, own] of tasks(events, thread)) {
    const a = Math.max(start, reached);
    const b = Math.min(end, to);
    if (b > a && end > start) {
      cpu += (own * (b - a)) / (end - start);
      reached = b;
    }
  }
  return cpu / 1000;
}
