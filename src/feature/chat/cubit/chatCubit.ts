/*
 * Drives a chat by awaiting service calls and emitting copies of one immutable state. The
 * constructor starts the first load, then attaches the sources of later change: a profile
 * listener, the user stream and the notification stream. Two cursors in the state steer paging:
 * the older one moves as history is loaded, the newer one with live fetches and sends. Several
 * calls can be under way at once, so a result is merged into the state as it stands after the
 * await, and code resuming from a service call checks isClosed before it emits.
 */
import type { MessageCollection } from "@/backend/profile/messageCollection";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import { BaseCubit } from "@/application/baseCubit";
import { toRestrictMessageContinueState, toRestrictMessageStartState } from "@/domain/error/restrictionStates";
import { MaxLengthValidationError, type ValidationError } from "@/domain/validation/validationError";
import type { AppRouter } from "@/navigation/appRouter";
import { ChatRoute, ProfileRoute } from "@/navigation/routes";
import type { WebTitleManager } from "@/navigation/webTitleManager";
import type { UrlLauncher } from "@/platform/urlLauncher";
import type { MessageService } from "@/service/message/messageService";
import type { ProfileService } from "@/service/profile/profileService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { ProfileStore } from "@/service/store/profileStore";
import type { UserStore } from "@/service/user/userStore";
import type { WebSocketNotification } from "@/service/websocket/webSocketNotification";
import type { Stream } from "@/utils/broadcast";
import { Option } from "@/utils/option";
import { FocusNode } from "@/widget/input/focusNode";
import { TextEditingController } from "@/widget/input/textEditingController";
import { ScrollController } from "@/widget/scroll/scrollController";
import type { ChatDialogs } from "./chatDialogs";
import { appendMessages, ChatState, prependUniqueMessages } from "./chatState";
import { externalLinkOf } from "./externalLink";

/**
 * Compared with String.length, which counts UTF-16 units, so many emoji use up two or more.
 */
export const messageMaxLength = 1000;
/** The counter shows from this length on. */
const counterFrom = 900;
/** Within this distance of the newest message the list follows new ones. */
const nearNewest = 50;
const scrollMs = 400;

type Router = Pick<AppRouter, "push" | "context">;

/**
 * The limit itself is allowed: 1000 passes and 1001 gives the error.
 */
function validateMessage(text: string): ValidationError | null {
  return text.length > messageMaxLength ? new MaxLengthValidationError(messageMaxLength) : null;
}

/**
 * One conversation: its newest page, older pages on demand, newer messages whenever the real-time
 * channel reports one from this member, sending within the limits, and the actions on the partner.
 */
export class ChatCubit extends BaseCubit<ChatState> {
  /**
   * The typed text lives both here and in the state's message, so a successful send has to empty
   * both.
   */
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** Offset 0 is the newest message at the bottom. */
  readonly scrollController: ScrollController;
  /** A run of live fetches is going. */
  private newMessagesLoading = false;
  /** A message notification came during the current live fetch. */
  private newMessagesPending = false;

  /**
   * The profile may be null when only the id is known. The title is then set once reload answers,
   * and notifications are ignored until the state has a profile.
   */
  constructor(
    readonly profileId: string,
    profile: ProfileModel | null,
    private readonly router: Router,
    private readonly profileService: Pick<ProfileService, "doProfileAction">,
    private readonly profileStore: Pick<ProfileStore, "addProfileListener" | "removeProfileListener">,
    private readonly messageService: Pick<MessageService, "getProfileMessages" | "sendProfileMessage">,
    private readonly webTitleManager: Pick<WebTitleManager, "setTitleForRouteWithProfileName">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    private readonly userStore: Pick<UserStore, "user" | "stream">,
    private readonly webSocketService: { readonly stream: Stream<WebSocketNotification> },
    private readonly urlLauncher: UrlLauncher,
    private readonly dialogs: ChatDialogs,
    scrollController?: ScrollController,
  ) {
    super(ChatState.initial(userStore.user, profile));
    // A controller passed in must also measure from the newest end, because animateTo(0) and the
    // nearNewest test depend on it.
    this.scrollController = scrollController ?? new ScrollController(undefined, { fromEnd: true });
    if (profile) this.setTitle(profile);
    // Runs synchronously up to its first await, so the state is already "loading" when the
    // constructor returns, while the answer is handled after the listeners below are attached.
    void this.reload();
    this.profileStore.addProfileListener(profileId, this.profileListener);
    this.subscriptions.push(this.userStore.stream.listen(this.onUser));
    this.subscriptions.push(this.webSocketService.stream.listen(this.handleNotification));
  }

  /**
   * An arrow function in a field keeps `this` bound and gives close the same reference to remove;
   * a fresh closure there would not match.
   */
  private readonly profileListener = (profile: ProfileModel) => {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ profile }));
  };

  /**
   * A null user is skipped, so the last known one stays; copyWith could not clear it anyway.
   */
  private readonly onUser = (user: UserModel | null) => {
    if (this.isClosed || !user) return;
    this.emit(this.state.copyWith({ user }));
  };

  /**
   * Replaces the list with the newest page. Only the first call shows "loading"; a later one
   * leaves the present status in place until its answer arrives. A failure changes the status and
   * error but keeps messages already loaded.
   */
  reload = async (): Promise<void> => {
    if (this.state.pageStatus === "initial") {
      this.emit(
        this.state.copyWith({
          pageStatus: "loading",
          pageError: Option.none,
          cursorOlder: Option.none,
          cursorNewer: Option.none,
        }),
      );
    }
    // Read before the call, since the answer replaces the profile. The flag is true only for a
    // last message that is still unseen; with no profile or no last message it is false.
    const last = this.state.profile?.messageLast ?? null;
    const reloadUser = last !== null && !last.isSeen;
    const result = await this.messageService.getProfileMessages(this.profileId, { reloadUser });
    if (this.isClosed) return;
    result.fold(
      (error) => this.emit(this.state.copyWith({ pageStatus: "error", pageError: new Option(error) })),
      (page) => {
        // Messages and both cursors change in one emit, so they describe the same page. The Option
        // wrapper lets a missing cursor clear the old one, which a plain absent field would keep.
        this.emit(
          this.state.copyWith({
            profile: page.profile,
            pageStatus: "loaded",
            messages: page.data,
            cursorOlder: new Option(page.cursorOlder),
            cursorNewer: new Option(page.cursorNewer),
          }),
        );
        this.setTitle(page.profile);
      },
    );
  };

  loadMore = async (): Promise<void> => {
    const cursorOlder = this.state.cursorOlder;
    // The cursor is null before the first load as well as at the end of the history, so both cases
    // stop here.
    if (cursorOlder === null || this.state.loadMoreStatus === "loading") return;
    // A retry keeps the error view, whose button shows its own progress.
    if (this.state.loadMoreStatus !== "error") this.emit(this.state.copyWith({ loadMoreStatus: "loading" }));
    const result = await this.messageService.getProfileMessages(this.profileId, { cursorOlder });
    if (this.isClosed) return;
    // On failure the older cursor is untouched, so the next call asks for the same page again.
    result.fold(
      (error) => this.emit(this.state.copyWith({ loadMoreStatus: "error", loadMoreError: new Option(error) })),
      (page) =>
        this.emit(
          this.state.copyWith({
            messages: appendMessages(this.state.messages, page.data),
            cursorOlder: new Option(page.cursorOlder),
            loadMoreStatus: "loaded",
            loadMoreError: Option.none,
          }),
        ),
    );
  };

  /**
   * The notification is only a trigger: its type and profile id are checked, and the messages
   * themselves come from a fetch.
   */
  private readonly handleNotification = (notification: WebSocketNotification) => {
    if (this.isClosed) return;
    const profile = this.state.profile;
    if (!profile || notification.type !== "relationRxMessage" || notification.profileId !== profile.id) return;
    // A second parallel fetch would start from the same newer cursor and could count the same
    // received message twice.
    if (this.newMessagesLoading) this.newMessagesPending = true;
    else void this.updateNewMessages();
  };

  /** Single flight: notifications during a fetch cause exactly one more. */
  private async updateNewMessages(): Promise<void> {
    if (this.newMessagesLoading) return;
    this.newMessagesLoading = true;
    // Without the finally, a throwing fetch would leave the flag set, and later notifications
    // would only mark themselves pending.
    try {
      do {
        // Cleared before the fetch, not after it, so that a notification arriving during the await
        // is still seen by the loop condition.
        this.newMessagesPending = false;
        await this.loadNewMessages();
      } while (this.newMessagesPending && !this.isClosed);
    } finally {
      this.newMessagesLoading = false;
    }
  }

  private async loadNewMessages(): Promise<void> {
    // The cursor is read anew on each pass, so a repeat continues where the previous page ended.
    const result = await this.messageService.getProfileMessages(this.profileId, {
      cursorNewer: this.state.cursorNewer,
    });
    if (this.isClosed) return;
    const page: MessageCollection | null = result.successOrNull();
    // A failed live fetch is silent and leaves the cursor alone; the next notification tries again
    // from the same place.
    if (!page) return;
    const state = this.state;
    // The page can also hold the member's own messages, which must not count as new: directions
    // rx, tx, rx add 2.
    const received = page.data.reduce((n, m) => (m.direction === "rx" ? n + 1 : n), 0);
    // A live page also ends the error status of a failed first load. Once loaded, the older cursor
    // is kept, since the list already reaches further back than this page.
    this.emit(
      state.copyWith({
        pageStatus: "loaded",
        messages: prependUniqueMessages(state.messages, page.data),
        cursorNewer: new Option(page.cursorNewer),
        newMessages: state.newMessages + received,
        // After a failed first load no older cursor was ever read: take this page's, or older
        // messages could never be loaded.
        ...(state.pageStatus !== "loaded" ? { cursorOlder: new Option(page.cursorOlder) } : {}),
      }),
    );
    const controller = this.scrollController;
    // At offset 30 the list follows the new message; at 50 or 300 it stays put and the count
    // remains.
    if (page.data.length > 0 && controller.hasClients && controller.offset < nearNewest) {
      // Brought to the newest message, the member has seen what came in, even when the list was
      // there already and never moved, so no scroll reported it.
      void controller.animateTo(0, scrollMs).then(() => {
        // Checked again because the member may have scrolled away or left during the animation.
        if (!this.isClosed && controller.hasClients && controller.offset <= nearNewest) this.clearNewMessagesCount();
      });
    }
  }

  /**
   * Validates the raw text, while sendMessage validates it trimmed: 1003 characters with 5
   * trailing spaces show an error here, yet are sent as 998. The counter is hidden at 900 and
   * shown at 901.
   */
  updateMessage = (text: string): void => {
    this.emit(
      this.state.copyWith({
        message: text,
        messageError: new Option(validateMessage(text)),
        showCounter: text.length > counterFrom,
      }),
    );
  };

  /**
   * Restrictions are checked first, then blank text, then length, and only then is anything sent.
   * The typed text is cleared on success alone, so a refused or failed message can be sent again.
   */
  sendMessage = async (text: string): Promise<void> => {
    if (this.scrollController.hasClients) void this.scrollController.animateTo(0, scrollMs);
    const context = this.router.context;
    const { user, profile } = this.state;
    const start = user?.restrictMessageStartState ?? null;
    // A start restriction matters only while there is no last message, the continue restriction
    // below only once there is one. The same split decides canSendMessage in the state.
    if (start && (!profile || !profile.messageLast)) {
      await this.dialogs.messageStartRestriction(context, start);
      return;
    }
    const next = user?.restrictMessageContinueState ?? null;
    if (next && profile?.messageLast) {
      await this.dialogs.messageContinueRestriction(context, next);
      return;
    }
    const trimmed = text.trim();
    if (trimmed === "" || !profile) return;
    const error = validateMessage(trimmed);
    if (error) {
      this.emit(this.state.copyWith({ messageError: new Option(error) }));
      this.focusNode.requestFocus();
      return;
    }
    this.emit(this.state.copyWith({ sendMessageStatus: "loading" }));
    const result = await this.messageService.sendProfileMessage(profile, trimmed, this.state.cursorNewer);
    if (this.isClosed) return;
    const page = result.successOrNull();
    if (page) {
      // The answer is merged like a live page. If a live fetch added "d" during the send and the
      // answer is "e d", only "e" goes in front.
      this.emit(
        this.state.copyWith({
          sendMessageStatus: "loaded",
          message: "",
          messages: prependUniqueMessages(this.state.messages, page.data),
          messageError: Option.none,
          cursorNewer: new Option(page.cursorNewer),
          showCounter: false,
        }),
      );
      this.textController.clear();
      return;
    }
    const failure = result.errorOrNull();
    this.emit(this.state.copyWith({ sendMessageStatus: "error" }));
    // The server may refuse for a restriction the stored user did not show yet, so the failure is
    // mapped to the same dialogs as the checks above; other errors go to the snackbar.
    const startRefused = toRestrictMessageStartState(failure);
    if (startRefused) {
      await this.dialogs.messageStartRestriction(context, startRefused);
      return;
    }
    const continueRefused = toRestrictMessageContinueState(failure);
    if (continueRefused) {
      await this.dialogs.messageContinueRestriction(context, continueRefused);
      return;
    }
    this.snackbarService.showErrorSnackbar(failure);
  };

  /**
   * The guard avoids emitting a new state when the count is already zero.
   */
  clearNewMessagesCount = (): void => {
    if (this.state.newMessages > 0) this.emit(this.state.copyWith({ newMessages: 0 }));
  };

  /**
   * The direction comes from the profile passed in, not from the state. Only a successful answer
   * replaces the state's profile.
   */
  toggleBlockProfile = async (profile: ProfileModel): Promise<void> => {
    const action = profile.relationTxBlock ? "unblock" : "block";
    const result = await this.profileService.doProfileAction(profile.id, action, profile);
    if (this.isClosed) return;
    result.fold(
      (error) => this.snackbarService.showErrorSnackbar(error),
      (changed) => this.emit(this.state.copyWith({ profile: changed })),
    );
  };

  reportProfile = (profile: ProfileModel): Promise<void> => this.dialogs.report(this.router.context, profile);

  openProfile = (profile: ProfileModel): void => {
    void this.router.push(new ProfileRoute(profile.id));
  };

  openLinkFromMessage = async (link: string | null): Promise<void> => {
    const url = externalLinkOf(link);
    if (!url) return;
    // The authority is host and port; user-info before an "@" is never shown as the destination.
    const confirmed = await this.dialogs.confirmExternalLink(this.router.context, url.host);
    // Compared with true because the dialog may also resolve to undefined, which must not open the
    // link.
    if (confirmed === true) this.urlLauncher.launch(url);
  };

  /**
   * The profile listener is not among the subscriptions, so it has to be removed by hand.
   */
  override close(): Promise<void> {
    this.profileStore.removeProfileListener(this.profileId, this.profileListener);
    return super.close();
  }

  private setTitle(profile: ProfileModel): void {
    this.webTitleManager.setTitleForRouteWithProfileName(ChatRoute.routeName, profile.name);
  }
}
