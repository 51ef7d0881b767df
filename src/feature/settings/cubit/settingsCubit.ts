/*
 * Holds the member's record and the app version for the settings page and turns its taps into
 * route pushes. The record starts from the store's fresh copy or, without one, from a load, and
 * later follows the store's stream. Both sources end in the same copyWith, so the one that arrives
 * last is shown. Nothing emits after closing: the load checks for it itself, and the store
 * listener is among the subscriptions.
 */
import { BaseCubit } from "@/application/baseCubit";
import type { AppRouter } from "@/navigation/appRouter";
import { ChangeEmailMode } from "@/navigation/pageModes";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import {
  BlockedRoute,
  ChangeEmailRoute,
  ChangePasswordRoute,
  ConnectionsRoute,
  ContactRoute,
  DeleteProfileRoute,
  FaqRoute,
  LanguageRoute,
  NotificationSettingsRoute,
  PrivacyPolicyRoute,
  SafetyGuideRoute,
  SetPasswordRoute,
  SuccessGuideRoute,
  TermsOfUseRoute,
  ThemeRoute,
} from "@/navigation/routes";
import type { PackageInfo } from "@/platform/packageInfo";
import type { LogoutService } from "@/service/logout/logoutService";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import { SettingsState } from "./settingsState";

/**
 * Narrowed to push, as are the other dependencies to what is used, so tests can pass plain
 * objects.
 */
type SettingsRouter = Pick<AppRouter, "push">;

/** The settings hub: follows the member's record and opens the account's pages. */
export class SettingsCubit extends BaseCubit<SettingsState> {
  constructor(
    private readonly router: SettingsRouter,
    private readonly logoutService: Pick<LogoutService, "logout">,
    private readonly userService: Pick<UserService, "getUser">,
    userStore: Pick<UserStore, "getFreshUser" | "stream">,
    packageInfo: Pick<PackageInfo, "version">,
  ) {
    super(new SettingsState(packageInfo.version, userStore.getFreshUser()));
    // Class fields are set once super returns, so loadUser exists here. Its answer comes after an
    // await, by which time the subscription below is in place.
    if (this.state.user === null) void this.loadUser();
    this.subscriptions.push(
      userStore.stream.listen((user) => {
        // A cleared store, as on signing out, emits nothing, so the page keeps its last record
        // instead of falling back to the rows for no record.
        if (user) this.emit(this.state.copyWith({ user }));
      }),
    );
  }

  /** A failure leaves the page as it is. */
  loadUser = async (): Promise<void> => {
    const result = await this.userService.getUser();
    // The page may have closed during the request, and a closed holder must not emit.
    if (this.isClosed) return;
    result.onSuccess((user) => this.emit(this.state.copyWith({ user })));
  };

  logOut = (): void => {
    // True asks for the device to be de-authenticated as well. There is no question here; the page
    // confirms before calling.
    this.logoutService.logout(true);
  };

  /**
   * These are arrow function fields so that the view can pass them on as bare callbacks without
   * losing this.
   */
  openChangeEmail = () => this.open(new ChangeEmailRoute({ mode: ChangeEmailMode.change }));
  openChangePassword = () => this.open(new ChangePasswordRoute());
  openSetPassword = () => this.open(new SetPasswordRoute());
  openConnectionsPage = () => this.open(new ConnectionsRoute());
  openBlockedUsers = () => this.open(new BlockedRoute());
  openThemeSettings = () => this.open(new ThemeRoute());
  openLanguageSettings = () => this.open(new LanguageRoute());
  openNotificationSettings = () => this.open(new NotificationSettingsRoute());
  openFaqPage = () => this.open(new FaqRoute());
  openContactPage = () => this.open(new ContactRoute());
  openSuccessGuide = () => this.open(new SuccessGuideRoute());
  openSafetyGuide = () => this.open(new SafetyGuideRoute());
  openTermsPage = () => this.open(new TermsOfUseRoute());
  openPrivacyPage = () => this.open(new PrivacyPolicyRoute());
  openDeleteProfile = () => this.open(new DeleteProfileRoute());

  private open(route: PageRouteInfo): void {
    // The push's promise is dropped on purpose: no result of an opened page is used here.
    void this.router.push(route);
  }
}
