// The longest the page is left to find an idle moment before the work goes ahead anyway.
export const IDLE_TURN_TIMEOUT_MS = 500;

// Resolves at the page's next idle moment, so work nobody is looking at yet (a photo the screen
// only counts) gives way to drawing what is shown. Without idle callbacks, on the next turn.
export function idleTurn(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TURN_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}
