/// <reference lib="webworker" />
import type { CodecReply, CodecRequest } from "./imageCodecMessages";
import { decodeFailedMessage } from "./imageCodecMessages";
import { downsizedSize, jpegQuality } from "./imageDownsize";

// Decodes, downsizes and JPEG-encodes one photo off the page's thread. The file is read here, so
// the page never holds the original's pixels.

declare const self: DedicatedWorkerGlobalScope;

async function decode(file: Blob): Promise<ImageBitmap> {
  try {
    // "from-image" turns the pixels as the photo's EXIF orientation says.
    const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
    if (bitmap.width > 0 && bitmap.height > 0) return bitmap;
    bitmap.close();
  } catch {
    // not an image, or one the browser cannot decode
  }
  throw new Error(decodeFailedMessage);
}

async function prepare(file: Blob): Promise<CodecReply> {
  const bitmap = await decode(file);
  try {
    const { width, height } = downsizedSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D context for the photo");
    // Nearest source pixel, no filtering.
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: jpegQuality });
    return { ok: true, bytes: await blob.arrayBuffer(), width, height };
  } finally {
    bitmap.close();
  }
}

self.onmessage = async (event: MessageEvent<CodecRequest>) => {
  let reply: CodecReply;
  try {
    reply = await prepare(event.data.file);
  } catch (error) {
    reply = { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  if (reply.ok) self.postMessage(reply, [reply.bytes]);
  else self.postMessage(reply);
};
