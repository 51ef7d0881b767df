import { BaseCubit } from "@/application/baseCubit";
import type { MainTab } from "@/navigation/mainTab";
import type { MainPageNavigationObserver } from "@/navigation/observer/mainPageNavigationObserver";
import { delay, systemTimers, type Timers } from "@/platform/time";
import type { AuthApiService } from "@/service/auth/authApiService";
import type { FirebaseService } from "@/service/firebase/firebaseService";
import type { LifecycleService } from "@/service/lifecycle/lifecycleService";
import type { RatingService } from "@/service/rating/ratingService";
import type { TabStore } from "@/service/store/tabStore";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import { Option } from "@/utils/option";
import { MainState } from "./mainState";

/** How long the main page must stay on top before a review is asked for. */
export const REVIEW_CHECK_DELAY_MS = 300;

type Firebase = Pick<
  FirebaseService,
  | "getNotificationStatus"
  | "requestNotificationPermission"
  | "getFcmToken"
  | "isTrackingPermissionNeededStream"
  | "loadTrackingPermission"
>;

/**
 * The main page's holder: the badges' record and tracking flag, the push permission and token kept
 * current with the backend (again on every return to the foreground), the tab taps, and a review
 * request when the member comes back to the main page.
 */
export class MainCubit extends BaseCubit<MainState> {
  constructor(
    userStore: Pick<UserStore, "getFreshUser" | "stream">,
    private readonly userService: Pick<UserService, "ensureFreshUser">,
    private readonly authApiService: Pick<AuthApiService, "updateDevice">,
    private readonly tabStore: Pick<TabStore, "setActiveTab">,
    private readonly firebaseService: Firebase,
    lifecycleService: Pick<LifecycleService, "stream">,
    private readonly navigationObserver: Pick<
      MainPageNavigationObserver,
      "isMainVisible" | "addListener" | "removeListener"
    >,
    private readonly ratingService: Pick<RatingService, "tryRequestReview">,
    private readonly timers: Timers = systemTimers,
  ) {
    super(new MainState(userStore.getFreshUser(), null, false));
    void this.requestPermission();
    this.subscriptions.push(
      userStore.stream.listen((user) => this.emit(this.state.copyWith({ user }))),
      lifecycleService.stream.listen((state) => {
        if (state === "resumed") void this._updateFcmToken();
      }),
      firebaseService.isTrackingPermissionNeededStream.listen((needed) =>
        this.emit(this.state.copyWith({ isTrackingPermissionNeeded: needed })),
      ),
    );
    void firebaseService.loadTrackingPermission();
    navigationObserver.addListener(this.onMainPageVisibilityChanged);
  }

  tabSelected = (tab: MainTab): void => {
    // The likes and conversation lists refresh themselves when their tab is announced.
    this.tabStore.setActiveTab(tab);
    this.userService.ensureFreshUser();
    void this.firebaseService.loadTrackingPermission();
  };

  override close(): Promise<void> {
    this.navigationObserver.removeListener(this.onMainPageVisibilityChanged);
    return super.close();
  }

  private async requestPermission(): Promise<void> {
    try {
      const status = await this.firebaseService.getNotificationStatus();
      if (this.isClosed) return;
      if (status !== "authorized") await this.firebaseService.requestNotificationPermission();
    } catch {
      // A permission prompt that fails is a refusal: the token is still kept current.
    }
    if (this.isClosed) return;
    await this._updateFcmToken();
  }

  /** Sends the token only when it changed; overlapping updates compare with the state of their moment. */
  async _updateFcmToken(): Promise<void> {
    const result = await this.firebaseService.getFcmToken();
    if (this.isClosed) return;
    const token = result.successOrNull();
    if (token === this.state.fcmToken) return;
    this.emit(this.state.copyWith({ fcmToken: new Option(token) }));
    // A failed update is not retried: the state keeps the token, so it goes again only when it changes.
    await this.authApiService.updateDevice({ fcmToken: token });
  }

  private readonly onMainPageVisibilityChanged = (isVisible: boolean): void => {
    if (!isVisible) return;
    void this.checkReview();
  };

  private async checkReview(): Promise<void> {
    await delay(REVIEW_CHECK_DELAY_MS, this.timers);
    // The flag of the moment the wait ends counts: a page pushed meanwhile cancels the request.
    if (this.isClosed || !this.navigationObserver.isMainVisible) return;
    await this.ratingService.tryRequestReview();
  }
}
