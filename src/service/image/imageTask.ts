import type { ImageModel } from "@/backend/user/imageModel";
import type { ImageCodec } from "@/platform/imageCodec";
import type { PickedFile } from "@/platform/imagePicker";
import { systemRandom, type RandomSource } from "@/platform/time";
import { nextString } from "@/utils/extensions/randomExtensions";
import { Exception } from "@/utils/exception";
import { optionOr, type Option } from "@/utils/option";
import type { Status } from "@/utils/status";
import type { ImageAction } from "./imageAction";

export const missingFileMessage = "The picked file is missing";
export const missingImageMessage = "Missing ImageModel";

/**
 * One queued photo operation. `status` is initial when made, loading while performed and error
 * after a failed upload; a finished task leaves the task store, so it is never loaded.
 */
export class ImageTask {
  private constructor(
    /** 16 random letters and digits; the key in the task store. */
    readonly id: string,
    readonly action: ImageAction,
    readonly status: Status,
    /** Set for upload and replace. */
    readonly file: PickedFile | null,
    /** The member's existing photo; set for replace and delete. */
    readonly image: ImageModel | null,
    /** The failure of the last run. */
    readonly error: Exception | null,
  ) {}

  static upload(file: PickedFile, random: RandomSource = systemRandom): ImageTask {
    return new ImageTask(nextString(random), "upload", "initial", file, null, null);
  }

  static replace(image: ImageModel, file: PickedFile, random: RandomSource = systemRandom): ImageTask {
    return new ImageTask(nextString(random), "replace", "initial", file, image, null);
  }

  static delete(image: ImageModel, random: RandomSource = systemRandom): ImageTask {
    return new ImageTask(nextString(random), "delete", "initial", null, image, null);
  }

  /** The same task with another status; `error`, when given, replaces the old error. */
  copyWith(changes: { status: Status; error?: Option<Exception> }): ImageTask {
    return new ImageTask(
      this.id,
      this.action,
      changes.status,
      this.file,
      this.image,
      optionOr(changes.error, this.error),
    );
  }

  /** The photo decoded, downsized and encoded as JPEG on a background worker. */
  async toDownsizedJpegBytes(codec: ImageCodec): Promise<Uint8Array> {
    if (!this.file) throw new Exception(missingFileMessage);
    return codec.toDownsizedJpeg(this.file.data);
  }
}
