/** What the page sends the photo worker: only the picked file, which the worker reads itself. */
export interface CodecRequest {
  readonly file: Blob;
}

/** The worker's answer: the JPEG bytes and their size, or the text of the failure. */
export type CodecReply =
  | { readonly ok: true; readonly bytes: ArrayBuffer; readonly width: number; readonly height: number }
  | { readonly ok: false; readonly message: string };

export const decodeFailedMessage = "Failed to decode image file";
