// Driving a page for the bench: one traced step from a tap (or a reply) to the frame where the
// screen shows what the step is for, and the page's main-thread busy time in between.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import {
  END_MARK,
  START_MARK,
  busyMs,
  cpuMs,
  inputStart,
  markedThread,
  replyArrival,
  type TraceEvent,
} from './trace.ts';

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'toplevel',
];

export interface Drawn {
  // Elements matching this selector ...
  selector: string;
  // ... one of them with exactly this text, when given ...
  text?: string;
  // ... and, when given, each of these texts in some element matching the selector.
  texts?: string[];
  // ... and, when given, at least this many elements matching the selector.
  atLeast?: number;
  // Wait first for this selector to be gone (the old screen replaced), then for the rest.
  goneFirst?: string;
  // ... and, when given, until this page expression holds.
  script?: string;
}

// Resolves on the frame after the condition holds, leaving the end mark in the trace. Checks run
// after the page changed: a DOM change, a picture or other resource that finished loading (which
// changes no DOM), and a slow poll for anything else, so the waiting itself costs the page next to
// nothing. Page code is sent as text: the TypeScript runner would wrap named functions in a helper
// the page lacks.
const WHEN_DRAWN = `({ drawn, mark, pollMs }) => new Promise((resolve) => {
  let gone = !drawn.goneFirst;
  let pending = false;
  let done = false;
  const wanted = [...(drawn.text === undefined ? [] : [drawn.text]), ...(drawn.texts ?? [])];
  function holds() {
    if (!gone) {
      if (document.querySelector(drawn.goneFirst)) return false;
      gone = true;
    }
    const found = [...document.querySelectorAll(drawn.selector)];
    if (found.length < (drawn.atLeast ?? 1)) return false;
    if (drawn.script !== undefined && !(0, eval)(drawn.script)) return false;
    const shown = new Set(found.map((e) => e.textContent));
    return wanted.every((text) => shown.has(text));
  }
  function stop() {
    done = true;
    observer.disconnect();
    document.removeEventListener('load', check, true);
    document.removeEventListener('error', check, true);
    clearInterval(poll);
  }
  function check() {
    // The old screen may go and the new one come within one frame: its going is noted as soon as
    // the page changes, not only at the frame after.
    if (!gone && !document.querySelector(drawn.goneFirst)) gone = true;
    if (pending || done) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      if (done || !holds()) return;
      stop();
      requestAnimationFrame(() => requestAnimationFrame(() => {
        performance.mark(mark);
        resolve();
      }));
    });
  }
  const observer = new MutationObserver(check);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  // A resource's load and error events do not bubble: caught on the way down.
  document.addEventListener('load', check, true);
  document.addEventListener('error', check, true);
  const poll = setInterval(check, pollMs);
})`;

// The waiter's fallback check: rare enough to cost nothing a step would show.
const POLL_MS = 100;

function whenDrawn(page: Page, drawn: Drawn): Promise<void> {
  return page.evaluate(`(${WHEN_DRAWN})(${JSON.stringify({ drawn, mark: END_MARK, pollMs: POLL_MS })})`);
}

// Notes in `window.drawnAt` when `selector` first appears, from the very start of the page.
export const DRAWN_AT = (selector: string) => `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    window.drawnAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true });
})()`;

let traceCount = 0;
const STEP_TIMEOUT_MS = 30_000;

export interface StepFigure {
  // Main-thread busy time: what the page's own code, style, layout and paint took.
  busy: number;
  // The main thread's own CPU time in that busy time: less than `busy` on a loaded machine.
  cpu: number;
  wall: number;
}

// Where a step starts: the tap (the default), the reply of a request to this path, or the moment
// the step's action begins (a scroll, a navigation).
export type StepStart = string | { atAction: true };

// One traced step: from the tap (or the reply of `from`) to the frame after `drawn`.
export async function traced(
  browser: Browser,
  page: Page,
  act: () => Promise<unknown>,
  drawn: Drawn,
  from?: StepStart,
): Promise<StepFigure> {
  await page.evaluate('performance.clearMarks()');
  // With BENCH_PROFILE_DIR, the page's JavaScript is sampled through the step as well (the app is
  // then built unminified, so the profile names its functions).
  const profiling = process.env.BENCH_PROFILE_DIR ? await page.context().newCDPSession(page) : null;
  if (profiling) {
    await profiling.send('Profiler.enable');
    await profiling.send('Profiler.setSamplingInterval', { interval: 200 });
    await profiling.send('Profiler.start');
  }
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let traceEvents: TraceEvent[];
  try {
    const done = whenDrawn(page, drawn);
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(`not drawn in ${STEP_TIMEOUT_MS} ms: ${JSON.stringify(drawn)}`)),
        STEP_TIMEOUT_MS,
      );
    });
    const action = async () => {
      if (typeof from === 'object') await page.evaluate(`performance.mark(${JSON.stringify(START_MARK)})`);
      await act();
    };
    try {
      await Promise.race([Promise.all([done, action()]), late]);
    } catch (error) {
      // What the page showed when the step failed, beside its traces.
      if (process.env.BENCH_TRACE_DIR)
        await page
          .screenshot({ path: path.join(process.env.BENCH_TRACE_DIR, `failed-${(traceCount += 1)}.png`) })
          .catch(() => undefined);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  } finally {
    // Stopped whatever happened, so the next step can trace again.
    ({ traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    });
    if (profiling) {
      const { profile } = await profiling.send('Profiler.stop');
      const name = drawn.text ?? drawn.texts?.[0] ?? drawn.selector;
      const file = `${(traceCount += 1)}-${name}.cpuprofile`.replace(/[^\w.-]+/g, '_');
      await writeFile(path.join(process.env.BENCH_PROFILE_DIR!, file), JSON.stringify(profile));
      await profiling.detach();
    }
  }
  if (process.env.BENCH_TRACE_DIR) {
    const name = drawn.text ?? drawn.texts?.[0] ?? drawn.selector;
    const file = path.join(
      process.env.BENCH_TRACE_DIR,
      `${(traceCount += 1)}-${name}.json`.replace(/[^\w.-]+/g, '_'),
    );
    await writeFile(file, JSON.stringify({ traceEvents }));
  }
  const end = markedThread(traceEvents);
  const start =
    typeof from === 'object'
      ? markedThread(traceEvents, START_MARK).ts
      : from
        ? replyArrival(traceEvents, end, from)
        : inputStart(traceEvents, end);
  return {
    busy: busyMs(traceEvents, end, start, end.ts),
    cpu: cpuMs(traceEvents, end, start, end.ts),
    wall: (end.ts - start) / 1000,
  };
}

// The phone the bench stands in for: its CPU slowed down (a mid-range Android phone is about four
// times slower than this machine's cores), and, for the rows timed on a mobile link, the link.
export interface Link {
  name: string;
  downKbit: number;
  upKbit: number;
  latencyMs: number;
}

export interface Profile {
  cpuSlowdown: number;
  link?: Link;
}

export const DESKTOP: Profile = { cpuSlowdown: 1 };
export const SLOW_4G: Link = { name: 'slow 4G', downKbit: 1600, upKbit: 750, latencyMs: 150 };
export const LINK_400K: Link = { name: '400 kbit/s', downKbit: 400, upKbit: 400, latencyMs: 150 };
export const PHONE_CPU = 4;

// The profile new pages get; the runner sets it around each measure.
let current: Profile = DESKTOP;
export function setProfile(profile: Profile) {
  current = profile;
}

// Applies a profile to a page through the DevTools protocol. The session stays attached: the
// emulation ends with it. Only the page's main thread is slowed (the steps' busy time is its).
export async function applyProfile(page: Page, profile: Profile) {
  if (profile.cpuSlowdown === 1 && !profile.link) return;
  const cdp = await page.context().newCDPSession(page);
  if (profile.cpuSlowdown !== 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (profile.link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.link.latencyMs,
      downloadThroughput: (profile.link.downKbit * 1000) / 8,
      uploadThroughput: (profile.link.upKbit * 1000) / 8,
    });
  }
}

// The waiter's page expressions run through eval, which the app server's content policy forbids
// the page: the bench's profiles set the policy aside (it costs the page nothing either way).
export async function newPage(
  browser: Browser,
  profile: Profile = current,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    locale: 'pt-BR',
    bypassCSP: true,
  });
  const page = await context.newPage();
  await applyProfile(page, profile);
  return { context, page };
}

export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}
