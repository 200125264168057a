// Where a crop box of the picture lands on the output, with the crop library's own rules (so a
// crop done away from the page gives the picture the library would): the output keeps the box's
// shape within the requested sides, and every figure is a whole pixel.
export interface CropBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropGeometry {
  width: number;
  height: number;
  // Source x, y, width, height, then destination x, y, width, height; none when the box misses
  // the picture.
  draw: [number, number, number, number, number, number, number, number] | null;
}

const NEAR_WHOLE = /\.\d*(?:0|9){12}\d*$/;
const TIMES = 1e11;

// Float noise such as 767.9999999999999 counts as the number it stands for.
function tidy(value: number): number {
  return Math.abs(value) < 1 / TIMES || NEAR_WHOLE.test(String(value))
    ? Math.round(value * TIMES) / TIMES
    : value;
}

// The largest size of that shape inside the requested one.
function contain(aspect: number, width: number, height: number): { width: number; height: number } {
  return height * aspect > width ? { width, height: width / aspect } : { width: height * aspect, height };
}

// One axis: the part of the source inside the box, and where it goes.
function axis(start: number, length: number, sourceLength: number): [number, number, number, number] {
  if (start <= -length || start > sourceLength) return [0, 0, 0, 0];
  if (start <= 0) {
    const kept = Math.min(sourceLength, length + start);
    return [0, kept, 0 - start, kept];
  }
  const kept = Math.min(length, sourceLength - start);
  return [start, kept, 0, kept];
}

export function cropGeometry(
  box: CropBox,
  naturalWidth: number,
  naturalHeight: number,
  requested: { width?: number; height?: number },
): CropGeometry {
  const size = contain(box.width / box.height, requested.width || box.width, requested.height || box.height);
  const width = Math.floor(tidy(size.width));
  const height = Math.floor(tidy(size.height));
  const [sx, sw, dx, dw] = axis(box.x, box.width, naturalWidth);
  const [sy, sh, dy, dh] = sw > 0 ? axis(box.y, box.height, naturalHeight) : [0, 0, 0, 0];
  if (!(dw > 0 && dh > 0)) return { width, height, draw: null };
  const scale = size.width / box.width;
  const whole = (value: number) => Math.floor(tidy(value));
  return {
    width,
    height,
    draw: [
      whole(sx),
      whole(sy),
      whole(sw),
      whole(sh),
      whole(dx * scale),
      whole(dy * scale),
      whole(dw * scale),
      whole(dh * scale),
    ],
  };
}
