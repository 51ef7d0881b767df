import { Exception } from "@/utils/exception";
import type { CodecReply, CodecRequest } from "./imageCodecMessages";

/** Prepares a picked photo for upload: decoded, turned upright, downsized and JPEG-encoded. */
export interface ImageCodec {
  /** Rejects with an `Exception` ("Failed to decode image file" for a file that is no image). */
  toDownsizedJpeg(file: Blob): Promise<Uint8Array>;
}

/** The failure of a photo's preparation, with the worker's message. */
export class ImageCodecException extends Exception {
  override readonly name: string = "ImageCodecException";
}

/**
 * Runs each preparation on a Web Worker of its own, made when the preparation starts (test
 * environments have no Worker) and ended with it, so the decoded pixels go with the worker.
 */
export class WorkerImageCodec implements ImageCodec {
  constructor(
    private readonly createWorker: () => Worker = () =>
      new Worker(new URL("./imageCodec.worker.ts", import.meta.url), { type: "module", name: "imageCodec" }),
  ) {}

  toDownsizedJpeg(file: Blob): Promise<Uint8Array> {
    return new Promise<Uint8Array>((resolve, reject) => {
      let worker: Worker;
      try {
        worker = this.createWorker();
      } catch (error) {
        reject(new ImageCodecException(`The photo worker could not start: ${String(error)}`));
        return;
      }
      const finish = (outcome: () => void) => {
        worker.terminate();
        outcome();
      };
      worker.onmessage = (event: MessageEvent<CodecReply>) => {
        const reply = event.data;
        finish(() =>
          reply.ok ? resolve(new Uint8Array(reply.bytes)) : reject(new ImageCodecException(reply.message)),
        );
      };
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        finish(() => reject(new ImageCodecException(`The photo worker failed: ${event.message || "unknown error"}`)));
      };
      worker.onmessageerror = () => finish(() => reject(new ImageCodecException("The photo worker's answer was lost")));
      const request: CodecRequest = { file };
      worker.postMessage(request);
    });
  }
}

/**
 * For tests: answers each preparation from a script (bytes or an exception), in order, and keeps
 * the files it was given. `pause()` holds the next answers until `resume()`.
 */
export class ScriptedImageCodec implements ImageCodec {
  readonly files: Blob[] = [];
  private readonly script: (Uint8Array | Exception)[] = [];
  private held: (() => void)[] | null = null;

  constructor(private readonly fallback: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])) {}

  /** The next preparations answer these, one each; afterwards the fallback bytes. */
  answer(...outcomes: (Uint8Array | Exception)[]): this {
    this.script.push(...outcomes);
    return this;
  }

  pause(): void {
    this.held ??= [];
  }

  resume(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const release of held) release();
  }

  async toDownsizedJpeg(file: Blob): Promise<Uint8Array> {
    this.files.push(file);
    const outcome = this.script.shift() ?? this.fallback;
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    if (outcome instanceof Exception) throw outcome;
    return outcome;
  }
}
