/*
 * Sets up the conversation list on the shared tabbed-list cubit, supplying only what differs for
 * messages: the starting state, the tab configuration, how a list change is folded in, and the two
 * navigation actions. Whatever the stores hold at construction goes straight into the first state.
 * The services are handed on to the base class, and both actions end in its `openRoute` and
 * `openLink`.
 */
import {
  TabbedListCubit,
  type ConfirmDialog,
  type TabbedListServices,
} from "@/application/profileList/tabbedListCubit";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ProfileCollectionChange } from "@/domain/collection/profileCollectionChange";
import { t } from "@/localization/t";
import { ChatRoute } from "@/navigation/routes";
import type { UserStore } from "@/service/user/userStore";
import { messagesTabValues, type MessagesTab } from "./messagesTab";
import { MessagesState } from "./messagesState";
import type { MessagesTapState } from "./messagesTapState";

export type { ConfirmDialog };

/** The conversation list's holder: two sub-tabs whose rows open the chat. */
export class MessagesCubit extends TabbedListCubit<MessagesTab, MessagesTapState, MessagesState> {
  constructor(
    router: TabbedListServices["router"],
    userService: TabbedListServices["userService"],
    userStore: Pick<UserStore, "getFreshUser" | "stream">,
    profileService: TabbedListServices["profileService"],
    profileStore: TabbedListServices["profileStore"],
    tabStore: TabbedListServices["tabStore"],
    linkService: TabbedListServices["linkService"],
    snackbarService: TabbedListServices["snackbarService"],
    confirm: ConfirmDialog,
  ) {
    // The arguments of `super` are evaluated before `this` may be used, so the starting state is
    // read from the constructor's parameters, not from fields.
    super(
      MessagesState.initial(
        profileStore.getFreshProfiles("rxMessage"),
        profileStore.getFreshProfiles("txMessage"),
        userStore.getFreshUser(),
      ),
      {
        tabs: messagesTabValues,
        mainTab: "messages",
        // A function, so the title is read from the catalogue when it is called, not fixed at
        // construction.
        markSeenTitle: () => t.messages.mark_seen,
        unseenCount: (user) => user.unseenMessages,
      },
      { router, userService, userStore, profileService, profileStore, tabStore, linkService, snackbarService, confirm },
    );
  }

  /** The list view replays the log over the list it started from. */
  protected override foldChange(tabState: MessagesTapState, change: ProfileCollectionChange): MessagesTapState {
    return tabState.withChange(change);
  }

  /**
   * An arrow field keeps `this` bound when a view passes the function on by itself. The route gets
   * the id and, beside it, the profile already at hand.
   */
  openChat = (profile: ProfileModel): void => this.openRoute(new ChatRoute(profile.id, { profile }));

  onEmptyCtaLinkTap = (link: string): void => this.openLink(link);
}
