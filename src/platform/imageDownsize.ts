/** Neither side of a photo that leaves the device exceeds this many pixels. */
export const maxImageSide = 2400;

/** JPEG quality of a prepared photo, from 0 to 1. */
export const jpegQuality = 0.75;

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a photo is sent at: unchanged when both sides fit, else the longer side (the height for
 * a square) becomes 2400 and the other follows in proportion, rounded to the nearest pixel.
 */
export function downsizedSize(width: number, height: number): ImageSize {
  if (width <= maxImageSide && height <= maxImageSide) return { width, height };
  // A sliver (e.g. 10000×1) would round its short side to 0, which no canvas can hold.
  if (height < width) return { width: maxImageSide, height: Math.max(1, Math.round((height * maxImageSide) / width)) };
  return { width: Math.max(1, Math.round((width * maxImageSide) / height)), height: maxImageSide };
}
