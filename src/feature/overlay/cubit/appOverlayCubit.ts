/*
 * Listens to websocket notifications and snackbar requests and turns them into one state with two
 * slots, a card and a snack. A notification has to pass the guards in _handleWebSocket before
 * createProfileItem builds its card, which is emitted alongside a timer that removes it. Removal
 * goes through _dismissItem and _dismissSnackbar, which compare object identity with the state, so
 * a timer left over from a replaced card can't clear its successor. A tap enters through
 * openOverlayItem, which clears the card and then pushes the item's route.
 */
import { BaseCubit } from "@/application/baseCubit";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { AppRouter } from "@/navigation/appRouter";
import { rootContext, type ViewContext } from "@/navigation/rootContext";
import { isPageOf, topPage } from "@/navigation/pageIdentity";
import { ChatRoute } from "@/navigation/routes";
import { systemTimers, type TimerHandle, type Timers } from "@/platform/time";
import { t } from "@/localization/t";
import type { LifecycleService } from "@/service/lifecycle/lifecycleService";
import { SNACK_DURATION_MS, type Snack } from "@/service/snackbar/snack";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { UserService } from "@/service/user/userService";
import type { WebSocketNotification } from "@/service/websocket/webSocketNotification";
import type { WebSocketService } from "@/service/websocket/webSocketService";
import { removeNewLine } from "@/utils/extensions/stringExtensions";
import { Option } from "@/utils/option";
import { AppOverlayState } from "./appOverlayState";
import { ProfileOverlayItem, type OverlayItem, type ProfileOverlayItemType } from "./profileOverlayItem";

/** How long a notification card shows. */
export const CARD_DURATION_MS = 5000;

type OverlayRouter = Pick<AppRouter, "push" | "stack">;

/**
 * Turns real-time likes and messages into a card at the top and snackbar requests into the
 * snackbar at the bottom, each with its own timer.
 */
export class AppOverlayCubit extends BaseCubit<AppOverlayState> {
  /**
   * Holds the newest card's timer only; null once that card is dismissed or the cubit is closed.
   */
  private itemTimer: TimerHandle | null = null;
  private snackTimer: TimerHandle | null = null;

  constructor(
    private readonly router: OverlayRouter,
    private readonly userService: Pick<UserService, "getFreshUserOrLoad">,
    private readonly lifecycleService: Pick<LifecycleService, "isActive">,
    webSocketService: Pick<WebSocketService, "stream">,
    snackbarService: Pick<SnackbarService, "stream">,
    private readonly timers: Timers = systemTimers,
    private readonly root: { readonly current: ViewContext | null } = rootContext,
  ) {
    super(AppOverlayState.initial);
    this.subscriptions.push(
      webSocketService.stream.listen((notification) => void this._handleWebSocket(notification)),
      snackbarService.stream.listen((snack) => this._handleSnackbar(snack)),
    );
  }

  /** The card's tap. The card goes even when a guard refuses the page. */
  openOverlayItem = (item: OverlayItem): void => {
    this._dismissItem(item);
    void this.router.push(item.route);
  };

  override close(): Promise<void> {
    // Both held timers are cancelled before the base class closes, so neither can reach emit
    // afterwards.
    if (this.itemTimer !== null) this.timers.clearTimeout(this.itemTimer);
    if (this.snackTimer !== null) this.timers.clearTimeout(this.snackTimer);
    this.itemTimer = null;
    this.snackTimer = null;
    return super.close();
  }

  private async _handleWebSocket(notification: WebSocketNotification): Promise<void> {
    // A notification that arrives while the app is inactive is dropped, not queued for later.
    if (!this.lifecycleService.isActive) return;
    const context = this.root.current;
    const kind = cardKindOf(notification);
    // Runs for every type: it also keeps the record fresh for the settings read below.
    const result = await this.userService.getFreshUserOrLoad();
    // The cubit may have been closed during the await; going on would start a timer that close()
    // can no longer cancel.
    if (this.isClosed) return;
    const user = result.successOrNull();
    if (!user) return;
    // Only an explicit true lets the card through, so a missing or null setting counts as off.
    if (kind === "like" && user.notificationAppLike !== true) return;
    if (kind === "message" && user.notificationAppMessage !== true) return;
    const profileId = notification.profileId;
    if (!context || !kind || profileId === null) return;
    // Checked after the await, so it judges the page on top now, not the one when the notification
    // arrived.
    if (kind === "message" && this.isChatOpen(profileId)) return;

    const item = createProfileItem(kind, profileId, notification.profile);
    // The callback keeps its own item. If card A shows at 0 s and card B at 3 s, A's timer fires
    // at 5 s, finds B in the state and does nothing; B goes at 8 s.
    this.itemTimer = this.timers.setTimeout(() => this._dismissItem(item), CARD_DURATION_MS);
    this.emit(this.state.copyWith({ item: new Option<OverlayItem>(item) }));
  }

  /** The conversation is the top page, however it was opened; it updates itself. */
  private isChatOpen(profileId: string): boolean {
    return isPageOf(topPage(this.router.stack), ChatRoute.routeName, profileId);
  }

  private _handleSnackbar(snack: Snack | null): void {
    // A null request hides whatever snack is showing; with none showing it changes nothing.
    if (snack === null) {
      const shown = this.state.snack;
      if (shown) this._dismissSnackbar(shown);
      return;
    }
    // The replaced snack's timer is left running; it finds another snack and does nothing.
    this.snackTimer = this.timers.setTimeout(() => this._dismissSnackbar(snack), SNACK_DURATION_MS);
    this.emit(this.state.copyWith({ snack: new Option(snack) }));
  }

  private _dismissItem(item: OverlayItem): void {
    if (this.state.item !== item) return;
    if (this.itemTimer !== null) this.timers.clearTimeout(this.itemTimer);
    this.itemTimer = null;
    // The Option wrapper separates "set to null" from "not given": the item is cleared, while the
    // omitted snack keeps its value.
    this.emit(this.state.copyWith({ item: new Option<OverlayItem>(null) }));
  }

  private _dismissSnackbar(snack: Snack): void {
    if (this.state.snack !== snack) return;
    if (this.snackTimer !== null) this.timers.clearTimeout(this.snackTimer);
    this.snackTimer = null;
    this.emit(this.state.copyWith({ snack: new Option<Snack>(null) }));
  }
}

function cardKindOf(notification: WebSocketNotification): ProfileOverlayItemType | null {
  switch (notification.type) {
    case "relationRxLike":
      return "like";
    case "relationRxMessage":
      return "message";
    default:
      return null;
  }
}

/** A notification without a profile (its load failed) still gets a card, with the generic texts. */
function createProfileItem(
  type: ProfileOverlayItemType,
  profileId: string,
  profile: ProfileModel | null,
): ProfileOverlayItem {
  const gender = profile?.gender ?? null;
  // The texts need a gender form, so an unknown gender borrows "male" here, while the item itself
  // still carries null.
  const form = { gender: gender ?? "male" } as const;
  const lastMessage = profile?.messageLast?.text;
  const text =
    type === "like"
      ? t.notifications.body_like(form)
      : lastMessage != null
        ? removeNewLine(lastMessage)
        : t.notifications.body_message(form);
  return new ProfileOverlayItem(
    type,
    profileId,
    profile?.name ?? t.notifications.name_unknown,
    profile?.age ?? null,
    profile?.isOnline ?? false,
    profile?.isOnlineRecently ?? false,
    text,
    gender,
    profile?.imageUrls?.[0] ?? null,
  );
}
