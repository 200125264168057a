// Touch gestures a finger (or two) makes, sent to the page as the phone's touch screen would.
import type { Page } from 'playwright-core';

type Point = { x: number; y: number };

const STEPS = 8;

// Moves each finger from its first point to its second, in small steps, then lifts them.
export async function gesture(page: Page, fingers: [Point, Point][]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) =>
    fingers.map(([from, to], id) => ({
      x: from.x + (to.x - from.x) * t,
      y: from.y + (to.y - from.y) * t,
      id,
    }));
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= STEPS; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / STEPS) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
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
