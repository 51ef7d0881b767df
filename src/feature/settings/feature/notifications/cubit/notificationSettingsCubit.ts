/*
 * Keeps the state behind the notification settings and saves changes through the user service. It
 * opens on a fresh stored record if there is one and otherwise loads the user; alongside, it
 * queries the push permission, and again whenever the app resumes. A tap marks its row as loading,
 * sends one inverted flag and then replaces only that row from the answer. Code that continues
 * after an await first checks for closing, since the page may be gone by then.
 */
import { BaseCubit } from "@/application/baseCubit";
import { loadUserPage } from "@/application/userPage";
import type { AppSettings } from "@/platform/appSettings";
import type { FirebaseService } from "@/service/firebase/firebaseService";
import type { LifecycleService } from "@/service/lifecycle/lifecycleService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import { Status } from "@/utils/status";
import { NotificationItem } from "./notificationItem";
import { NotificationSettingsState } from "./notificationSettingsState";

/** The six notification switches, each saved on its own, and the device's push permission. */
export class NotificationSettingsCubit extends BaseCubit<NotificationSettingsState> {
  constructor(
    private readonly userService: Pick<UserService, "getUser" | "updateUser">,
    private readonly firebaseService: Pick<
      FirebaseService,
      "getNotificationSettings" | "requestNotificationPermission"
    >,
    lifecycleService: Pick<LifecycleService, "stream">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    userStore: Pick<UserStore, "getFreshUser">,
    private readonly appSettings: Pick<AppSettings, "openNotificationSettings">,
  ) {
    super(NotificationSettingsState.initial(userStore.getFreshUser()));
    // The status is initial only when the store had no fresh record; with one, the page is already
    // loaded and no request is made.
    if (this.state.pageStatus === Status.initial) void this.loadUser();
    void this.checkNotificationPermission();
    this.subscriptions.push(
      lifecycleService.stream.listen((state) => {
        if (state === "resumed") void this.checkNotificationPermission();
      }),
    );
  }

  loadUser = (): Promise<void> => loadUserPage(this, this.userService);

  /** `item` as the row showed it; only its own row follows the answer. */
  toggle = async (item: NotificationItem): Promise<void> => {
    this.emit(this.state.copyWithItem(item.copyWith({ isLoading: true })));
    // The inversion exists only in the request: a row showing true sends false, yet stays true on
    // screen until the answer.
    const result = await this.userService.updateUser(item.copyWith({ isSelected: !item.isSelected }).toUpdateRequest());
    if (this.isHolderClosed) return;
    const user = result.successOrNull();
    if (user) {
      // this.state is read anew after the await, so other rows that changed meanwhile keep their
      // values.
      this.emit(this.state.copyWithItem(NotificationItem.from(user, item.type)));
    } else {
      // `item` still holds the value from before the tap, so this undoes nothing but the loading
      // mark.
      this.emit(this.state.copyWithItem(item.copyWith({ isLoading: false })));
      this.snackbarService.showErrorSnackbar(result.errorOrNull());
    }
  };

  /** The warning row's action; the next return to the app re-checks the permission. */
  requestPermissions = async (): Promise<void> => {
    const settings = await this.firebaseService.getNotificationSettings();
    if (this.isHolderClosed) return;
    if (settings.authorizationStatus === "denied") await this.appSettings.openNotificationSettings();
    else await this.firebaseService.requestNotificationPermission();
  };

  private async checkNotificationPermission(): Promise<void> {
    const { authorizationStatus } = await this.firebaseService.getNotificationSettings();
    if (this.isHolderClosed) return;
    // Provisional counts as granted; other statuses, notDetermined included, raise the warning.
    const granted = authorizationStatus === "authorized" || authorizationStatus === "provisional";
    this.emit(this.state.copyWith({ isMissingPermission: !granted }));
  }
}
