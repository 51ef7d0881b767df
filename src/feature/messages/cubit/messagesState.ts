/*
 * Gives the shared tabbed-list state its starting values for messages and typed access to both
 * sub-tabs. The getters read the same `tabStates` record, so they hold no copy that could fall
 * behind it.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import { TabbedListState } from "@/application/profileList/tabbedListState";
import { FiltersModel } from "@/domain/filters/filtersModel";
import type { MessagesTab } from "./messagesTab";
import { MessagesTapState } from "./messagesTapState";

/** The conversation list: the member, the filters of both sub-tabs and each sub-tab's state. */
export class MessagesState extends TabbedListState<MessagesTab, MessagesTapState> {
  /**
   * Either list may be null and is passed on as it is to `MessagesTapState.initial`. The selected
   * tab matches the first entry of `messagesTabValues`.
   */
  static initial(
    rxMessage: readonly ProfileModel[] | null,
    txMessage: readonly ProfileModel[] | null,
    user: UserModel | null,
  ): MessagesState {
    return new MessagesState({
      user,
      filters: FiltersModel.initial(),
      tabStates: { rxMessage: MessagesTapState.initial(rxMessage), txMessage: MessagesTapState.initial(txMessage) },
      selectedTab: "rxMessage",
      markAsSeenLoading: false,
    });
  }

  get rxMessage(): MessagesTapState {
    return this.tabStates.rxMessage;
  }

  get txMessage(): MessagesTapState {
    return this.tabStates.txMessage;
  }
}
