/** A photo's zoom and pan: content scaled by `scale` about the box's top-left, then moved by x, y. */
export interface GalleryTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identity: GalleryTransform = { scale: 1, x: 0, y: 0 };
export const minScale = 1;
export const maxScale = 3;
/** A wheel's deltaY of this many pixels scales by e. */
export const wheelScaleFactor = 200;

/** Keeps the scaled content over the whole box: no gap shows at any edge. */
function bounded(t: GalleryTransform, width: number, height: number): GalleryTransform {
  const clamp = (v: number, min: number) => Math.min(0, Math.max(min, v));
  return { scale: t.scale, x: clamp(t.x, width - width * t.scale), y: clamp(t.y, height - height * t.scale) };
}

/** Scales by `factor` about the point (px, py) of the box, within 1..3. */
export function zoomAbout(
  t: GalleryTransform,
  factor: number,
  px: number,
  py: number,
  width: number,
  height: number,
): GalleryTransform {
  const scale = Math.min(maxScale, Math.max(minScale, t.scale * factor));
  const ratio = scale / t.scale;
  return bounded({ scale, x: px - (px - t.x) * ratio, y: py - (py - t.y) * ratio }, width, height);
}

export function panBy(t: GalleryTransform, dx: number, dy: number, width: number, height: number): GalleryTransform {
  return bounded({ scale: t.scale, x: t.x + dx, y: t.y + dy }, width, height);
}

/** The wheel's zoom factor: a trackpad pinch arrives as a ctrl+wheel with the same deltas. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY / wheelScaleFactor);
}
