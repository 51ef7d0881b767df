import type { ProfileModel } from "@/backend/profile/profileModel";
import { TabbedListState } from "@/application/profileList/tabbedListState";
import { FiltersModel } from "@/domain/filters/filtersModel";
import type { LikesTab } from "./likesTab";
import { LikesTabState } from "./likesTabState";

type FreshLists = Readonly<Record<LikesTab, readonly ProfileModel[] | null>>;

/** The likes list: the member, the filters of all four sub-tabs and each sub-tab's state. */
export class LikesState extends TabbedListState<LikesTab, LikesTabState> {
  /** No user yet: the first user load or change brings it. */
  static initial(lists: FreshLists): LikesState {
    return new LikesState({
      user: null,
      filters: FiltersModel.initial(),
      tabStates: {
        rxLike: LikesTabState.initial(lists.rxLike),
        rxView: LikesTabState.initial(lists.rxView),
        txLike: LikesTabState.initial(lists.txLike),
        txView: LikesTabState.initial(lists.txView),
      },
      selectedTab: "rxLike",
      markAsSeenLoading: false,
    });
  }

  get rxLike(): LikesTabState {
    return this.tabStates.rxLike;
  }

  get rxView(): LikesTabState {
    return this.tabStates.rxView;
  }

  get txLike(): LikesTabState {
    return this.tabStates.txLike;
  }

  get txView(): LikesTabState {
    return this.tabStates.txView;
  }
}
