/*
 * Keeps two separate statuses for one page: the loading of the user record and the sending of the
 * reset link. The constructor fills both from the stores, loads the record if none is fresh and
 * follows the user store from then on. `requestLink` runs request, alert and pop in that order,
 * stopping after a wait if the cubit has been closed.
 */
import { BaseCubit } from "@/application/baseCubit";
import { followUser, loadUserPage } from "@/application/userPage";
import { t } from "@/localization/t";
import type { AppRouter } from "@/navigation/appRouter";
import { rootContext, type ViewContext } from "@/navigation/rootContext";
import { ContactRoute } from "@/navigation/routes";
import type { AuthApiService } from "@/service/auth/authApiService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { AuthStore } from "@/service/store/authStore";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import { Status } from "@/utils/status";
import type { PasswordDialogs } from "@/widget/dialog/passwordDialogs";
import { SetPasswordState } from "./setPasswordState";

/** Mails a member without a password the link that sets one. */
export class SetPasswordCubit extends BaseCubit<SetPasswordState> {
  constructor(
    private readonly router: Pick<AppRouter, "push" | "pop">,
    private readonly authApiService: Pick<AuthApiService, "requestResetPasswordAuth">,
    private readonly userService: Pick<UserService, "getUser">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    userStore: Pick<UserStore, "getFreshUser" | "stream">,
    authStore: Pick<AuthStore, "isResetPasswordAllowed">,
    private readonly dialogs: Pick<PasswordDialogs, "alert">,
    private readonly context: () => ViewContext | null = () => rootContext.current,
  ) {
    super(SetPasswordState.initial(authStore.isResetPasswordAllowed, userStore.getFreshUser()));
    // The status is `initial` only when the store had no fresh user to give.
    if (this.state.pageStatus === Status.initial) void this.loadPage();
    this.subscriptions.push(followUser(this, userStore));
  }

  loadPage = (): Promise<void> => loadUserPage(this, this.userService);

  requestLink = async (): Promise<void> => {
    // A second tap during a request is dropped, so one request runs at a time.
    if (this.state.submitStatus === Status.loading) return;
    // Taken before the request; if it is null the alert is skipped, but the page still closes.
    const context = this.context();
    this.emit(this.state.copyWith({ submitStatus: Status.loading }));
    const result = await this.authApiService.requestResetPasswordAuth();
    if (this.isClosed) return;
    const failure = result.errorOrNull();
    if (failure !== null) {
      this.emit(this.state.copyWith({ submitStatus: Status.error }));
      this.snackbarService.showErrorSnackbar(failure);
      return;
    }
    this.emit(this.state.copyWith({ submitStatus: Status.loaded }));
    if (context) await this.dialogs.alert(context, t.user.set_password.link_sent);
    // The page may have gone while the alert was open, and a pop now would act on another page.
    if (this.isClosed) return;
    this.router.pop();
  };

  openContactPage = (): void => {
    void this.router.push(new ContactRoute());
  };
}
