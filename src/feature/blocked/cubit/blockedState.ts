import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ProfileCollectionChange, ProfileCollectionEvent } from "@/domain/collection/profileCollectionChange";
import type { Option } from "@/utils/option";
import type { Status } from "@/utils/status";

const noProfiles: readonly ProfileModel[] = Object.freeze([]);
const noEvents: readonly ProfileCollectionEvent[] = Object.freeze([]);

/**
 * The blocked list: the list it started from, the store's changes since (the animated list replays
 * them) and the load statuses of the first and the next pages.
 */
export class BlockedState {
  constructor(
    readonly pageStatus: Status,
    readonly pageError: unknown,
    readonly initialProfiles: readonly ProfileModel[],
    readonly lastChange: ProfileCollectionChange | null,
    readonly changeEvents: readonly ProfileCollectionEvent[],
    readonly loadMoreStatus: Status,
    readonly loadMoreError: unknown,
  ) {}

  /** A fresh cached list is shown at once; without one the first page is still to come. */
  static initial(cached: readonly ProfileModel[] | null): BlockedState {
    return new BlockedState(cached ? "loaded" : "initial", null, cached ?? noProfiles, null, noEvents, "initial", null);
  }

  /** What the list shows; the same array until the list changes. */
  get profiles(): readonly ProfileModel[] {
    return this.lastChange?.collection.profiles ?? this.initialProfiles;
  }

  /** Whether the store holds a next-page cursor; false until the first change arrives. */
  get hasMore(): boolean {
    return this.lastChange?.collection.hasMore ?? false;
  }

  copyWith(changes: {
    readonly pageStatus?: Status;
    readonly pageError?: Option<unknown>;
    readonly lastChange?: ProfileCollectionChange;
    readonly changeEvents?: readonly ProfileCollectionEvent[];
    readonly loadMoreStatus?: Status;
    readonly loadMoreError?: Option<unknown>;
  }): BlockedState {
    return new BlockedState(
      changes.pageStatus ?? this.pageStatus,
      changes.pageError ? changes.pageError.value : this.pageError,
      this.initialProfiles,
      changes.lastChange ?? this.lastChange,
      changes.changeEvents ?? this.changeEvents,
      changes.loadMoreStatus ?? this.loadMoreStatus,
      changes.loadMoreError ? changes.loadMoreError.value : this.loadMoreError,
    );
  }
}
