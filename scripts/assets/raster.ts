// A small anti-aliased rasteriser for the app's bitmaps: shapes are inside-tests over
// continuous coordinates, sampled 4 x 4 per pixel. Slow, simple and deterministic.

export type Rgb = [number, number, number];
/**
 * Coordinates are in pixels with y growing downwards. Shapes hold no pixels, so they can be
 * combined freely before a single fill.
 */
export type Inside = (x: number, y: number) => boolean;

const SAMPLES = 4;

/**
 * Pixels are stored row by row as four floats: red, green and blue from 0 to 255, not multiplied
 * by alpha, then alpha from 0 to 1. Rounding waits until rgba(), so stacked translucent fills do
 * not gather rounding errors.
 */
export class Raster {
  readonly data: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb | null = null,
  ) {
    // Zeros mean fully transparent, so a raster without a background keeps its alpha wherever
    // nothing is drawn.
    this.data = new Float64Array(width * height * 4);
    if (background) this.shade(() => [...background, 1]);
  }

  // Paints every pixel from a colour function (gradients); alpha 1 replaces.
  shade(color: (x: number, y: number) => [number, number, number, number]) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // One sample at the pixel's centre is enough for a smooth gradient; edges are not softened
        // here as they are in fill.
        const [r, g, b, a] = color(x + 0.5, y + 0.5);
        this.blend(x, y, [r, g, b], a);
      }
    }
  }

  fill(shape: Inside, color: Rgb, opacity = 1) {
    const step = 1 / SAMPLES;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape(x + (sx + 0.5) * step, y + (sy + 0.5) * step)) hits++;
          }
        }
        // Coverage scales the opacity: a pixel with 8 of 16 samples inside, filled at 0.6, is
        // blended with alpha 0.3.
        if (hits) this.blend(x, y, color, (opacity * hits) / (SAMPLES * SAMPLES));
      }
    }
  }

  private blend(x: number, y: number, [r, g, b]: Rgb, a: number) {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    // Source-over blending: alpha 0.5 over an existing 0.5 gives 0.5 + 0.5 * 0.5 = 0.75.
    const outA = a + d[i + 3] * (1 - a);
    // Two transparent layers would divide 0 by 0 below and leave NaN in the pixel.
    if (outA === 0) return;
    // The three colours need the old alpha in d[i + 3], so it is overwritten last.
    d[i] = (r * a + d[i] * d[i + 3] * (1 - a)) / outA;
    d[i + 1] = (g * a + d[i + 1] * d[i + 3] * (1 - a)) / outA;
    d[i + 2] = (b * a + d[i + 2] * d[i + 3] * (1 - a)) / outA;
    d[i + 3] = outA;
  }

  rgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < this.data.length; i++) {
      const v = i % 4 === 3 ? this.data[i] * 255 : this.data[i];
      // A Uint8Array wraps out-of-range numbers (256 becomes 0), hence the clamp.
      out[i] = Math.max(0, Math.min(255, Math.round(v)));
    }
    return out;
  }
}

/**
 * Expects six digits: '#787878' gives 120 three times, but a short '#fff' would be read as
 * 0x000fff.
 */
export function hex(color: string): Rgb {
  const n = Number.parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/**
 * The radius runs to the middle of the band: radius 10 and width 2 cover 9 to 11. The width must
 * stay under twice the radius, because circle squares a negative radius into a real hole.
 */
export const ring = (cx: number, cy: number, r: number, width: number): Inside =>
  minus(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));

export const roundRect =
  (x0: number, y0: number, w: number, h: number, r: number): Inside =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // Distance beyond the inner rectangle that holds the corner centres, 0 along the straight
    // sides. For a 10 x 10 square at the origin with r = 3, the point (1, 1) gives 2 and 2, and 8
    // <= 9 is inside; (0.5, 0.5) gives 12.5 and is outside.
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };

// A stroke of the given width from (x0, y0) to (x1, y1) with round ends.
export const line =
  (x0: number, y0: number, x1: number, y1: number, width: number): Inside =>
  (x, y) => {
    const vx = x1 - x0;
    const vy = y1 - y0;
    // Nearest point of the segment, as a fraction of its length. Clamping it to 0..1 makes the
    // round ends, and the || 1 turns a segment of no length into a dot.
    const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy || 1)));
    return (x - x0 - t * vx) ** 2 + (y - y0 - t * vy) ** 2 <= (width / 2) ** 2;
  };

// Even-odd polygon test.
export const polygon =
  (points: Array<[number, number]>): Inside =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Counting a vertex on one side only keeps a ray through it from crossing twice. Level edges
      // never pass the first test, so the division is never by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

export const union =
  (...shapes: Inside[]): Inside =>
  (x, y) =>
    shapes.some((s) => s(x, y));

export const minus =
  (shape: Inside, ...holes: Inside[]): Inside =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));

export const clip =
  (shape: Inside, box: Inside): Inside =>
  (x, y) =>
    shape(x, y) && box(x, y);

// Flattens a path of absolute M, L, C and Z commands into polygon points, scaled and moved.
export function flattenPath(d: string, scale = 1, dx = 0, dy = 0): Array<[number, number]> {
  const tokens = d.match(/[MLCZ]|-?\d*\.?\d+/g) ?? [];
  const points: Array<[number, number]> = [];
  let i = 0;
  let cmd = '';
  let cx = 0;
  let cy = 0;
  const num = () => Number(tokens[i++]);
  const put = (x: number, y: number) => points.push([x * scale + dx, y * scale + dy]);
  while (i < tokens.length) {
    if (/[MLCZ]/.test(tokens[i])) cmd = tokens[i++];
    // No point is added, since polygon joins the last point to the first by itself.
    if (cmd === 'Z') continue;
    if (cmd === 'M' || cmd === 'L') {
      cx = num();
      cy = num();
      put(cx, cy);
    } else if (cmd === 'C') {
      const [x1, y1, x2, y2, x3, y3] = [num(), num(), num(), num(), num(), num()];
      // Starts at 1 because the curve's first point is already in the list. cx and cy must keep
      // that point until the loop ends.
      for (let s = 1; s <= 16; s++) {
        const t = s / 16;
        const u = 1 - t;
        put(
          u * u * u * cx + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
          u * u * u * cy + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
        );
      }
      cx = x3;
      cy = y3;
    }
  }
  return points;
}
