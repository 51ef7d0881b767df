import type { Exception } from "@/utils/exception";

export const ImageEventType = {
  deleteFailed: "deleteFailed",
  queueCancelled: "queueCancelled",
} as const;
export type ImageEventType = (typeof ImageEventType)[keyof typeof ImageEventType];

export const imageEventTypeValues: readonly ImageEventType[] = ["deleteFailed", "queueCancelled"];

/** A photo task failure the editing page tells the member about. */
export class ImageEvent {
  private constructor(
    readonly type: ImageEventType,
    readonly error: Exception,
  ) {}

  /** A failed replace or delete (both are reported as `deleteFailed`). */
  static actionFailed(error: Exception): ImageEvent {
    return new ImageEvent("deleteFailed", error);
  }

  /** The member has the most photos allowed; every pending task was dropped. */
  static queueCancelled(error: Exception): ImageEvent {
    return new ImageEvent("queueCancelled", error);
  }
}
