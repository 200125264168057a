// Driving a page for the bench: one traced step from a tap (or a reply) to the frame where the
// screen shows what the step is for, and the page's main-thread busy time in between.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { END_MARK, busyMs, cpuMs, inputStart, markedThread, replyArrival, type TraceEvent } from './trace.ts';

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
// only after the page changed, so the waiting itself costs the page next to nothing. Page code is
// sent as text: the TypeScript runner would wrap named functions in a helper the page lacks.
const WHEN_DRAWN = `({ drawn, mark }) => new Promise((resolve) => {
  let gone = !drawn.goneFirst;
  let pending = false;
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
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      if (!holds()) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => {
        performance.mark(mark);
        resolve();
      }));
    });
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
})`;

function whenDrawn(page: Page, drawn: Drawn): Promise<void> {
  return page.evaluate(`(${WHEN_DRAWN})(${JSON.stringify({ drawn, mark: END_MARK })})`);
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

// One traced step: from the tap (or the reply of `fromReply`) to the frame after `drawn`.
export async function traced(
  browser: Browser,
  page: Page,
  act: () => Promise<unknown>,
  drawn: Drawn,
  fromReply?: string,
): Promise<StepFigure> {
  await page.evaluate('performance.clearMarks()');
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const done = whenDrawn(page, drawn);
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`not drawn in ${STEP_TIMEOUT_MS} ms: ${JSON.stringify(drawn)}`)),
      STEP_TIMEOUT_MS,
    );
  });
  try {
    await Promise.race([Promise.all([done, act()]), late]);
  } finally {
    clearTimeout(timer);
  }
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  if (process.env.BENCH_TRACE_DIR) {
    const name = drawn.text ?? drawn.texts?.[0] ?? drawn.selector;
    const file = path.join(
      process.env.BENCH_TRACE_DIR,
      `${(traceCount += 1)}-${name}.json`.replace(/[^\w.-]+/g, '_'),
    );
    await writeFile(file, JSON.stringify({ traceEvents }));
  }
  const end = markedThread(traceEvents);
  const start = fromReply ? replyArrival(traceEvents, end, fromReply) : inputStart(traceEvents, end);
  return {
    busy: busyMs(traceEvents, end, start, end.ts),
    cpu: cpuMs(traceEvents, end, start, end.ts),
    wall: (end.ts - start) / 1000,
  };
}

export async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'pt-BR' });
  return { context, page: await context.newPage() };
}

export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}
