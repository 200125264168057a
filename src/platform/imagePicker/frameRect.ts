export interface FrameRect {
  // The part of the source that is kept...
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  // ...and the size it is drawn at.
  width: number;
  height: number;
}

/**
 * How a camera frame of `sourceWidth` by `sourceHeight` becomes a photo of the requested size:
 * with both sides the centre of the frame is cut to that shape (as the preview shows it), with
 * one side the whole frame is scaled to it, with none the frame is kept as it is.
 */
export function frameRect(
  sourceWidth: number,
  sourceHeight: number,
  width?: number,
  height?: number,
): FrameRect {
  const whole = { sx: 0, sy: 0, sw: sourceWidth, sh: sourceHeight };
  if (width && height) {
    const scale = Math.max(width / sourceWidth, height / sourceHeight);
    const sw = Math.min(sourceWidth, width / scale);
    const sh = Math.min(sourceHeight, height / scale);
    return { sx: (sourceWidth - sw) / 2, sy: (sourceHeight - sh) / 2, sw, sh, width, height };
  }
  if (width)
    return { ...whole, width, height: Math.max(1, Math.round((width * sourceHeight) / sourceWidth)) };
  if (height)
    return { ...whole, width: Math.max(1, Math.round((height * sourceWidth) / sourceHeight)), height };
  return { ...whole, width: sourceWidth, height: sourceHeight };
}
