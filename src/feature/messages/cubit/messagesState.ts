import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import { FiltersModel } from "@/domain/filters/filtersModel";
import { appliedCount } from "@/domain/filters/filtersModelExtensions";
import type { MessagesTab } from "./messagesTab";
import { MessagesTapState } from "./messagesTapState";

/** The conversation list: the member, the filters of both sub-tabs and each sub-tab's state. */
export class MessagesState {
  constructor(
    readonly user: UserModel | null,
    readonly filters: FiltersModel,
    readonly rxMessage: MessagesTapState,
    readonly txMessage: MessagesTapState,
    readonly selectedTab: MessagesTab,
    readonly markAsSeenLoading: boolean,
  ) {}

  static initial(
    rxMessage: readonly ProfileModel[] | null,
    txMessage: readonly ProfileModel[] | null,
    user: UserModel | null,
  ): MessagesState {
    return new MessagesState(
      user,
      FiltersModel.initial(),
      MessagesTapState.initial(rxMessage),
      MessagesTapState.initial(txMessage),
      "rxMessage",
      false,
    );
  }

  get isFiltered(): boolean {
    return appliedCount(this.filters) >= 1;
  }

  tabState(tab: MessagesTab): MessagesTapState {
    return this[tab];
  }

  copyWithTabState(tab: MessagesTab, tabState: MessagesTapState): MessagesState {
    return this.copyWith({ [tab]: tabState });
  }

  copyWith(changes: {
    readonly user?: UserModel | null;
    readonly filters?: FiltersModel;
    readonly rxMessage?: MessagesTapState;
    readonly txMessage?: MessagesTapState;
    readonly selectedTab?: MessagesTab;
    readonly markAsSeenLoading?: boolean;
  }): MessagesState {
    return new MessagesState(
      changes.user ?? this.user,
      changes.filters ?? this.filters,
      changes.rxMessage ?? this.rxMessage,
      changes.txMessage ?? this.txMessage,
      changes.selectedTab ?? this.selectedTab,
      changes.markAsSeenLoading ?? this.markAsSeenLoading,
    );
  }
}
