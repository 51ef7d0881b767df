/*
 * Recognises an image by its leading bytes, then decodes it in full, so a right signature on
 * broken content still gives null. The decoded size must also pass sane.
 */
import jpeg from "jpeg-js";
import { PNG } from "pngjs";

export interface ImageInfo {
  contentType: "image/jpeg" | "image/png";
  width: number;
  height: number;
}

const MAX_SIDE = 8000;

/** Decodes the bytes as JPEG or PNG, whatever the part's declared type; null when they are neither. */
export function inspectImage(bytes: Buffer): ImageInfo | null {
  try {
    if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
      // A decode past these limits throws and ends as null; 64 megapixels is exactly 8000 by 8000,
      // the largest size sane accepts.
      const img = jpeg.decode(bytes, { useTArray: true, maxResolutionInMP: 64, maxMemoryUsageInMB: 512 });
      return sane({ contentType: "image/jpeg", width: img.width, height: img.height });
    }
    if (
      bytes.length > 8 &&
      bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    ) {
      const img = PNG.sync.read(bytes);
      return sane({ contentType: "image/png", width: img.width, height: img.height });
    }
  } catch {
    return null;
  }
  return null;
}

function sane(info: ImageInfo): ImageInfo | null {
  // Both bounds are checked per side: 8000 passes, 8001 gives null.
  return info.width > 0 && info.height > 0 && info.width <= MAX_SIDE && info.height <= MAX_SIDE ? info : null;
}
