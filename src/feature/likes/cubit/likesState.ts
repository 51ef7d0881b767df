import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import { FiltersModel } from "@/domain/filters/filtersModel";
import { appliedCount } from "@/domain/filters/filtersModelExtensions";
import type { LikesTab } from "./likesTab";
import { LikesTabState } from "./likesTabState";

type FreshLists = Readonly<Record<LikesTab, readonly ProfileModel[] | null>>;

/** The likes list: the member, the filters of all four sub-tabs and each sub-tab's state. */
export class LikesState {
  constructor(
    readonly user: UserModel | null,
    readonly filters: FiltersModel,
    readonly rxLike: LikesTabState,
    readonly rxView: LikesTabState,
    readonly txLike: LikesTabState,
    readonly txView: LikesTabState,
    readonly selectedTab: LikesTab,
    readonly markAsSeenLoading: boolean,
  ) {}

  /** No user yet: the first user load or change brings it. */
  static initial(lists: FreshLists): LikesState {
    return new LikesState(
      null,
      FiltersModel.initial(),
      LikesTabState.initial(lists.rxLike),
      LikesTabState.initial(lists.rxView),
      LikesTabState.initial(lists.txLike),
      LikesTabState.initial(lists.txView),
      "rxLike",
      false,
    );
  }

  get isFiltered(): boolean {
    return appliedCount(this.filters) >= 1;
  }

  tabState(tab: LikesTab): LikesTabState {
    return this[tab];
  }

  copyWithTabState(tab: LikesTab, tabState: LikesTabState): LikesState {
    return this.copyWith({ [tab]: tabState });
  }

  copyWith(changes: {
    readonly user?: UserModel | null;
    readonly filters?: FiltersModel;
    readonly rxLike?: LikesTabState;
    readonly rxView?: LikesTabState;
    readonly txLike?: LikesTabState;
    readonly txView?: LikesTabState;
    readonly selectedTab?: LikesTab;
    readonly markAsSeenLoading?: boolean;
  }): LikesState {
    return new LikesState(
      changes.user ?? this.user,
      changes.filters ?? this.filters,
      changes.rxLike ?? this.rxLike,
      changes.rxView ?? this.rxView,
      changes.txLike ?? this.txLike,
      changes.txView ?? this.txView,
      changes.selectedTab ?? this.selectedTab,
      changes.markAsSeenLoading ?? this.markAsSeenLoading,
    );
  }
}
