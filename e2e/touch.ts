// Touch gestures a finger (or two) makes, sent to the page as the phone's touch screen would.
import type { Page } from 'playwright-core';

type Point = { x: number; y: number };

const STEPS = 8;
// The events' own times (s): a step a frame, and the fingers held still a while before they lift.
const STEP_S = 0.016;
const REST_S = 0.2;

// Moves each finger from its first point to its second, in small steps, rests, then lifts them.
// The events carry their times, so the gesture is as fast however quickly the calls arrive: with
// the browser's own times, a quick run would lift the finger moving, the page would fling on, and
// the next tap would only stop the fling.
export async function gesture(page: Page, fingers: [Point, Point][]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) =>
    fingers.map(([from, to], id) => ({
      x: from.x + (to.x - from.x) * t,
      y: from.y + (to.y - from.y) * t,
      id,
    }));
  const start = Date.now() / 1000;
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0), timestamp: start });
    for (let step = 1; step <= STEPS; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(step / STEPS),
        timestamp: start + step * STEP_S,
      });
    }
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: start + STEPS * STEP_S + REST_S,
    });
  } finally {
    await cdp.detach();
  }
}

// Two fingers around `centre`, spreading from `from` to `to` px apart (a pinch out when `to` is larger).
export function pinch(page: Page, centre: Point, from: number, to: number): Promise<void> {
  const finger = (dx: number) =>
    [
      { x: centre.x - (dx * from) / 2, y: centre.y },
      { x: centre.x - (dx * to) / 2, y: centre.y },
    ] as [Point, Point];
  return gesture(page, [finger(1), finger(-1)]);
}

// One finger dragged from a point to another.
export const swipe = (page: Page, from: Point, to: Point) => gesture(page, [[from, to]]);
