import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ProfileCollectionChange } from "@/domain/collection/profileCollectionChange";
import type { Option } from "@/utils/option";
import type { Status } from "@/utils/status";

const noProfiles: readonly ProfileModel[] = Object.freeze([]);

/** One likes sub-tab: its load statuses and the store's last change of its list. */
export class LikesTabState {
  constructor(
    readonly initialProfiles: readonly ProfileModel[],
    readonly pageStatus: Status,
    readonly pageError: unknown,
    readonly lastChange: ProfileCollectionChange | null,
    readonly loadMoreStatus: Status,
    readonly loadMoreError: unknown,
  ) {}

  /** A fresh stored list shows at once; without one the tab has yet to load. */
  static initial(profiles: readonly ProfileModel[] | null): LikesTabState {
    return new LikesTabState(profiles ?? noProfiles, profiles ? "loaded" : "initial", null, null, "initial", null);
  }

  /** The list's items: those of the last change, else the list as it was at creation. */
  get profiles(): readonly ProfileModel[] {
    return this.lastChange?.collection.profiles ?? this.initialProfiles;
  }

  /** Whether a next page exists; false until the first change tells. */
  get hasMore(): boolean {
    return this.lastChange?.collection.hasMore ?? false;
  }

  copyWith(changes: {
    readonly pageStatus?: Status;
    readonly pageError?: Option<unknown>;
    readonly lastChange?: ProfileCollectionChange;
    readonly loadMoreStatus?: Status;
    readonly loadMoreError?: Option<unknown>;
  }): LikesTabState {
    return new LikesTabState(
      this.initialProfiles,
      changes.pageStatus ?? this.pageStatus,
      changes.pageError ? changes.pageError.value : this.pageError,
      changes.lastChange ?? this.lastChange,
      changes.loadMoreStatus ?? this.loadMoreStatus,
      changes.loadMoreError ? changes.loadMoreError.value : this.loadMoreError,
    );
  }
}
