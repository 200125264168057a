// The receipt's torn side edges: stacked segments of random height and depth.
export interface BorderSegment {
  height: number;
  width: number;
}

// 20 is listed twice, so it comes twice as often as each other height.
const HEIGHTS = [5, 4, 20, 20, 10];
const WIDTHS = [11, 9, 7];

const pick = (values: number[], random: () => number) =>
  values[Math.min(values.length - 1, Math.floor(random() * values.length))];

// Segments are added until their heights reach or pass the block's total.
export function generateBorderSizes(total: number, random: () => number = Math.random): BorderSegment[] {
  const segments: BorderSegment[] = [];
  let reached = 0;
  while (reached < total) {
    const segment = { height: pick(HEIGHTS, random), width: pick(WIDTHS, random) };
    segments.push(segment);
    reached += segment.height;
  }
  return segments;
}

// Each block's height on the receipt, for its edges.
export const BLOCK_HEIGHTS = { title: 55, dentist: 75, patient: 110, actions: 120 };
export const proceduresHeight = (events: number) => 30 + 140 * events;
