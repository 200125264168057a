/*
 * Draws the app's icons, the plan's logo and the sign-in backgrounds in memory, from shapes given
 * as inside-tests. Each drawing has its own Raster, and later fills land on top of earlier ones,
 * so the order of the fill calls is part of the picture. Icons go through one helper that hands
 * them a function from grid units to pixels; the logo and the backgrounds set up their own canvas.
 * Nothing is encoded or written here: the caller gets the rasters.
 */
import { colors } from '../../src/components/theme/colors.ts';
import {
  Raster,
  type Inside,
  circle,
  clip,
  ellipse,
  flattenPath,
  hex,
  line,
  minus,
  polygon,
  ring,
  roundRect,
  union,
} from './raster.ts';

// Bitmaps are drawn at twice their size on screen, for sharp edges on dense displays.
export const SCALE = 2;

export interface Bitmap {
  file: string;
  // Size on screen (points); the file holds SCALE times as many pixels.
  width: number;
  height: number;
  raster: Raster;
}

const DARK_BLUE = hex(colors.PRIMARY_ALT_DARKEST);
const NAVY = hex(colors.PRIMARY_ALT);
const GREY = hex('#787878');
const WHITE = hex(colors.BASE_1_COLOR);

// Draws in a 24 x 24 design grid, whatever the pixel size.
function icon(file: string, draw: (r: Raster, s: (v: number) => number) => void, size = 24): Bitmap {
  const raster = new Raster(size * SCALE, size * SCALE);
  // At the default size, s(12) is 12 * 2 * 1 = 24, the middle of the 48-pixel raster.
  draw(raster, (v) => v * SCALE * (size / 24));
  return { file, width: size, height: size, raster };
}

function user() {
  return icon('user', (r, s) => {
    r.fill(circle(s(12), s(7.5), s(4.6)), DARK_BLUE);
    // The shoulders' rectangle runs down to 29.5, past the grid. The clip at 21.5 cuts it off
    // before its lower corners begin to round, which leaves a flat base.
    r.fill(
      clip(roundRect(s(3.5), s(13.5), s(17), s(16), s(7.5)), (_x, y) => y <= s(21.5)),
      DARK_BLUE,
    );
  });
}

function briefcase() {
  return icon('briefcase', (r, s) => {
    // The hole reaches 8.3, below the outer shape's 8, so the handle is an open arch; the body,
    // from 7 down, covers its feet.
    r.fill(
      minus(roundRect(s(8), s(3), s(8), s(5), s(1.6)), roundRect(s(9.8), s(4.8), s(4.4), s(3.5), s(0.6))),
      DARK_BLUE,
    );
    r.fill(roundRect(s(2), s(7), s(20), s(14), s(2.2)), DARK_BLUE);
    // Band and clasp are painted over the body, so they must come after it. Both are centred on y
    // = 12.9.
    r.fill(roundRect(s(2), s(12.2), s(20), s(1.4), s(0)), WHITE);
    r.fill(roundRect(s(10.3), s(11), s(3.4), s(3.8), s(0.8)), WHITE);
  });
}

function plus(file: string, color: typeof DARK_BLUE, ringed: boolean) {
  return icon(file, (r, s) => {
    if (ringed) r.fill(ring(s(12), s(12), s(10), s(2)), color);
    // With its round cap a ringed arm reaches 5.5 + 1.3 = 6.8 from the centre, clear of the ring's
    // inner edge at 9.
    const arm = ringed ? 5.5 : 8;
    r.fill(line(s(12), s(12 - arm), s(12), s(12 + arm), s(ringed ? 2.6 : 3.2)), color);
    r.fill(line(s(12 - arm), s(12), s(12 + arm), s(12), s(ringed ? 2.6 : 3.2)), color);
  });
}

function pin() {
  return icon('pin', (r, s) => {
    // The triangle's upper corners lie about 7.44 from the circle's centre, just inside its radius
    // of 7.5, so the outline has no notch where they meet.
    const drop = union(
      circle(s(12), s(9.5), s(7.5)),
      polygon([
        [s(5.6), s(13.3)],
        [s(18.4), s(13.3)],
        [s(12), s(23)],
      ]),
    );
    r.fill(minus(drop, circle(s(12), s(9.5), s(3))), DARK_BLUE);
  });
}

function key() {
  return icon('key', (r, s) => {
    r.fill(ring(s(7.5), s(12), s(4.2), s(2.6)), DARK_BLUE);
    r.fill(line(s(11.5), s(12), s(21.5), s(12), s(2.6)), DARK_BLUE);
    r.fill(line(s(17.5), s(12), s(17.5), s(16), s(2.4)), DARK_BLUE);
    r.fill(line(s(21), s(12), s(21), s(15), s(2.4)), DARK_BLUE);
  });
}

function camera(file: string, color: typeof GREY) {
  return icon(file, (r, s) => {
    const body = union(
      roundRect(s(2), s(7), s(20), s(14), s(2.4)),
      polygon([
        [s(8), s(7.5)],
        [s(9.6), s(4)],
        [s(14.4), s(4)],
        [s(16), s(7.5)],
      ]),
    );
    // Cutting a ring rather than a disc keeps the lens: a disc of radius 3.4 stays filled inside a
    // transparent gap that ends at 5.2.
    r.fill(minus(body, ring(s(12), s(14), s(4.3), s(1.8))), color);
  });
}

function folder(file: string, color: typeof GREY) {
  return icon(file, (r, s) => {
    r.fill(
      union(roundRect(s(2), s(4), s(9), s(5), s(1.5)), roundRect(s(2), s(6.5), s(20), s(14), s(2))),
      color,
    );
    r.fill(roundRect(s(2), s(9), s(20), s(1.2), s(0)), WHITE, 0.6);
  });
}

// The tooth of the app's emblem (same outline as the vector logo), for the plan's footer mark.
const TOOTH =
  'M48 52 C47 37 61 31 70 36 C74 38.5 79.3 38.5 83.3 36 C92.3 31 106.3 37 105.3 52 ' +
  'C104.6 63 100 71 98.2 83 C96.2 97 94.2 117 87.6 119.5 C81.6 121.5 81.4 101 76.64 95 ' +
  'C71.9 101 71.7 121.5 65.7 119.5 C59.1 117 57.1 97 55.1 83 C53.3 71 48.7 63 48 52 Z';

// Capital letters from strokes on a 6 x 10 cell: just the ones the plan's name needs.
const LETTERS: Record<string, Array<[number, number, number, number]> | 'O' | 'D'> = {
  T: [
    [0, 0, 6, 0],
    [3, 0, 3, 10],
  ],
  A: [
    [0, 10, 3, 0],
    [3, 0, 6, 10],
    [1.2, 6.4, 4.8, 6.4],
  ],
  V: [
    [0, 0, 3, 10],
    [3, 10, 6, 0],
  ],
  N: [
    [0, 10, 0, 0],
    [0, 0, 6, 10],
    [6, 10, 6, 0],
  ],
  O: 'O',
  D: 'D',
};

/**
 * The cell's top left corner is (x0, y0) and h is its height; strokes spill half their width
 * beyond it. Apart from spaces, the text may hold only letters that LETTERS has, since the stroke
 * loop cannot run over a missing glyph.
 */
function word(text: string, x0: number, y0: number, h: number, stroke: number): Inside {
  const k = h / 10;
  const parts: Inside[] = [];
  let x = x0;
  for (const ch of text) {
    if (ch === ' ') {
      x += 4 * k;
      continue;
    }
    const glyph = LETTERS[ch];
    if (glyph === 'O') {
      parts.push(
        minus(
          ellipse(x + 3.3 * k, y0 + 5 * k, 3.3 * k + stroke / 2, 5 * k + stroke / 2),
          ellipse(x + 3.3 * k, y0 + 5 * k, 3.3 * k - stroke / 2, 5 * k - stroke / 2),
        ),
      );
      x += 6.6 * k;
    } else if (glyph === 'D') {
      // The test pushed below runs later, during fill, when x has moved on to other letters, so
      // the stem's position is kept in a constant.
      const left = x;
      // The ellipses are centred on the stem, and the px >= left test keeps their right half as
      // the bowl.
      const bowl = minus(
        ellipse(left, y0 + 5 * k, 6 * k + stroke / 2, 5 * k + stroke / 2),
        ellipse(left, y0 + 5 * k, 6 * k - stroke / 2, 5 * k - stroke / 2),
      );
      parts.push((px, py) => px >= left && bowl(px, py), line(left, y0, left, y0 + 10 * k, stroke));
      x += 6.4 * k;
    } else {
      for (const [ax, ay, bx, by] of glyph)
        parts.push(line(x + ax * k, y0 + ay * k, x + bx * k, y0 + by * k, stroke));
      x += 6 * k;
    }
    x += 2.6 * k;
  }
  // One shape for the whole word means one fill, so the soft edges of strokes that overlap are not
  // blended twice.
  return union(...parts);
}

function planLogo(): Bitmap {
  const width = 180;
  const height = 48;
  const raster = new Raster(width * SCALE, height * SCALE);
  const s = (v: number) => v * SCALE;
  raster.fill(circle(s(24), s(24), s(22)), WHITE);
  // The offsets bring the path's point (76.64, 78) to the disc's centre: 76.64 * 0.54 + 48 - 41.39
  // = 48 pixels.
  raster.fill(polygon(flattenPath(TOOTH, s(0.27), s(24 - 76.64 * 0.27), s(24 - 78 * 0.27))), hex('#2f6abc'));
  raster.fill(word('ODONTO', s(56), s(8), s(17), s(3.2)), WHITE);
  raster.fill(word('TAV', s(56), s(31), s(10), s(2.4)), hex(colors.SECONDARY_ALT_MEDIUM));
  raster.fill(line(s(92), s(36), s(172), s(36), s(2)), hex(colors.SECONDARY_ALT_MEDIUM));
  return { file: 'plano-saude-odonto-tav', width, height, raster };
}

export function bitmaps(): Bitmap[] {
  return [
    user(),
    briefcase(),
    plus('icon-plus', DARK_BLUE, true),
    pin(),
    planLogo(),
    key(),
    plus('icon-darkblue', NAVY, false),
    camera('camera-grey', GREY),
    folder('folder-grey', GREY),
  ];
}

// Background of the sign-in: the app's blue at 155 degrees, with soft light shapes.
export function background(variant: 'bg' | 'bgret'): Raster {
  const width = 360;
  const height = 640;
  const start = hex(colors.GRADIENT_END);
  const end = hex(colors.GRADIENT_START);
  const angle = (155 * Math.PI) / 180;
  const dx = Math.sin(angle);
  const dy = -Math.cos(angle);
  // The gradient's length along its direction, about 152 + 580 = 732 pixels. It makes t exactly 0
  // at the top left corner and 1 at the bottom right one.
  const span = Math.abs(width * dx) + Math.abs(height * dy);
  const r = new Raster(width, height);
  r.shade((x, y) => {
    const t = Math.max(0, Math.min(1, ((x - width / 2) * dx + (y - height / 2) * dy) / span + 0.5));
    const deep = variant === 'bg' ? 1 : 0.88;
    return [
      (start[0] + (end[0] - start[0]) * t) * deep,
      (start[1] + (end[1] - start[1]) * t) * deep,
      (start[2] + (end[2] - start[2]) * t) * deep,
      1,
    ];
  });
  if (variant === 'bg') {
    r.fill(circle(330, 90, 150), WHITE, 0.07);
    r.fill(circle(40, 560, 190), WHITE, 0.06);
    r.fill(ring(300, 540, 120, 18), WHITE, 0.05);
  } else {
    // Both ellipses are centred below the bottom edge at 640, so just their tops show, from y =
    // 520 and y = 590, and the light adds up where they overlap.
    r.fill(ellipse(180, 700, 320, 180), WHITE, 0.08);
    r.fill(ellipse(180, 740, 260, 150), WHITE, 0.06);
    r.fill(circle(20, 60, 120), WHITE, 0.06);
  }
  return r;
}
