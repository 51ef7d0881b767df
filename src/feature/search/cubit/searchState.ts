import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import type { ProfileCollectionChange } from "@/domain/collection/profileCollectionChange";
import { FiltersModel } from "@/domain/filters/filtersModel";
import { appliedCount } from "@/domain/filters/filtersModelExtensions";
import type { Option } from "@/utils/option";
import type { Status } from "@/utils/status";

const noProfiles: readonly ProfileModel[] = Object.freeze([]);

/** The search tab: its filters, the load statuses and the store's last change of the search list. */
export class SearchState {
  constructor(
    readonly filters: FiltersModel,
    readonly pageStatus: Status,
    readonly pageError: unknown,
    readonly lastChange: ProfileCollectionChange | null,
    readonly loadMoreStatus: Status,
    readonly loadMoreError: unknown,
  ) {}

  /** The member's preferred ages frame the age criterion (18..99 without a record). */
  static initial(user: UserModel | null): SearchState {
    const filters = FiltersModel.initial({ preferAgeMin: user?.preferAgeMin, preferAgeMax: user?.preferAgeMax });
    return new SearchState(filters, "initial", null, null, "initial", null);
  }

  /** The profiles of the last change; the same array until the list changes. */
  get profiles(): readonly ProfileModel[] {
    return this.lastChange?.collection.profiles ?? noProfiles;
  }

  get isFiltered(): boolean {
    return appliedCount(this.filters) >= 1;
  }

  /** Whether the store holds a next-page cursor; false before the first change. */
  get hasMore(): boolean {
    return this.lastChange?.collection.hasMore ?? false;
  }

  copyWith(changes: {
    readonly filters?: FiltersModel;
    readonly pageStatus?: Status;
    readonly pageError?: Option<unknown>;
    readonly lastChange?: ProfileCollectionChange;
    readonly loadMoreStatus?: Status;
    readonly loadMoreError?: Option<unknown>;
  }): SearchState {
    return new SearchState(
      changes.filters ?? this.filters,
      changes.pageStatus ?? this.pageStatus,
      changes.pageError ? changes.pageError.value : this.pageError,
      changes.lastChange ?? this.lastChange,
      changes.loadMoreStatus ?? this.loadMoreStatus,
      changes.loadMoreError ? changes.loadMoreError.value : this.loadMoreError,
    );
  }
}
