// State changes that come in close together (thumbnails decoded one after another) are made
// together at a frame, so the screen is drawn once for all of them. After each such drawing the
// next waits at least as long as that one took: on a slow phone drawing a screen full of
// pictures costs more than the pictures, and the pictures coming meanwhile join the next one.
const waiting: Array<() => void> = [];
let scheduled = false;
// When the last drawing ended and how long it took, from its changes to the frame after them.
let lastEnd = -Infinity;
let lastCost = 0;

const now = () => performance.now();

function applyAll(): void {
  scheduled = false;
  const started = now();
  for (const change of waiting.splice(0)) change();
  // The changes are drawn in a frame after this one: measured to the frame after that.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      lastEnd = now();
      lastCost = lastEnd - started;
    }),
  );
}

export function atNextFrame(change: () => void): void {
  waiting.push(change);
  if (scheduled) return;
  scheduled = true;
  const wait = lastEnd + lastCost - now();
  if (wait > 0) setTimeout(() => requestAnimationFrame(applyAll), wait);
  else requestAnimationFrame(applyAll);
}
