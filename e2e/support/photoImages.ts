import jpeg from "jpeg-js";
import { PNG } from "pngjs";

/** Smooth colour fields, with a little grain (as in a photo) when `grainy`. */
function paint(width: number, height: number, data: Uint8Array | Buffer, grainy: boolean): void {
  let seed = 12345;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const grain = grainy ? (seed >>> 24) % 16 : 0;
      const i = (y * width + x) * 4;
      data[i] = (x * 255) / width + grain;
      data[i + 1] = (y * 255) / height + grain;
      data[i + 2] = ((x + y) * 127) / (width + height) + 64 + grain;
      data[i + 3] = 255;
    }
  }
}

/** Without grain, so that a large one stays small enough to hand to the browser quickly. */
export function generatedPng(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  paint(width, height, png.data, false);
  return PNG.sync.write(png, { deflateLevel: 1 });
}

export function generatedJpeg(width: number, height: number, quality = 90): Buffer {
  const data = Buffer.alloc(width * height * 4);
  paint(width, height, data, true);
  return Buffer.from(jpeg.encode({ data, width, height }, quality).data);
}

/** The JPEG with an EXIF segment that holds only this orientation (1 to 8). */
export function withExifOrientation(jpegBytes: Buffer, orientation: number): Buffer {
  // "Exif\0\0", then a big-endian TIFF header whose first directory has one entry: Orientation.
  const payload = Buffer.alloc(6 + 8 + 2 + 12 + 4);
  payload.write("Exif\0\0", 0, "latin1");
  payload.write("MM", 6, "latin1");
  payload.writeUInt16BE(0x2a, 8);
  payload.writeUInt32BE(8, 10); // the directory's offset from the TIFF header
  payload.writeUInt16BE(1, 14); // entries
  payload.writeUInt16BE(0x0112, 16); // Orientation
  payload.writeUInt16BE(3, 18); // SHORT
  payload.writeUInt32BE(1, 20); // one value
  payload.writeUInt16BE(orientation, 24);
  payload.writeUInt32BE(0, 28); // no next directory
  const marker = Buffer.from([0xff, 0xe1, 0, 0]);
  marker.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([jpegBytes.subarray(0, 2), marker, payload, jpegBytes.subarray(2)]);
}
