/*
 * An immutable snapshot of a photo order being edited, kept beside the user record it came from.
 * Changes go through copyWith, which builds a new instance, and hasChanges compares the edited
 * order with the user's own images.
 */
import type { ImageModel } from "@/backend/user/imageModel";
import type { UserModel } from "@/backend/user/userModel";
import { Status } from "@/utils/status";

/** The reorder sheet's own copy of the photos and its save. */
export class ImageReorderState {
  constructor(
    readonly pageStatus: Status,
    readonly user: UserModel | null,
    readonly orderedImages: readonly ImageModel[],
    readonly pageError: unknown = null,
    readonly saveStatus: Status = Status.initial,
  ) {}

  /**
   * Starts from the record's own order, so hasChanges is false at first; without a user the list
   * is empty and the page stays initial.
   */
  static initial(user: UserModel | null): ImageReorderState {
    return new ImageReorderState(user ? Status.loaded : Status.initial, user, user?.images ?? []);
  }

  /**
   * A change left out or passed as null keeps the current value.
   */
  copyWith(changes: {
    pageStatus?: Status;
    user?: UserModel;
    orderedImages?: readonly ImageModel[];
    pageError?: unknown;
    saveStatus?: Status;
  }): ImageReorderState {
    return new ImageReorderState(
      changes.pageStatus ?? this.pageStatus,
      changes.user ?? this.user,
      changes.orderedImages ?? this.orderedImages,
      changes.pageError ?? this.pageError,
      changes.saveStatus ?? this.saveStatus,
    );
  }

  /** The order on screen differs from the record's. */
  get hasChanges(): boolean {
    // The length check comes first and keeps the index in range; a, b against b, a then differs at
    // index 0.
    const saved = this.user?.images ?? [];
    return (
      saved.length !== this.orderedImages.length || saved.some((image, i) => image.id !== this.orderedImages[i]!.id)
    );
  }
}
