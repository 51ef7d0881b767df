import { BaseCubit } from "@/application/baseCubit";
import { EmailState } from "@/backend/user/emailState";
import type { UserModel } from "@/backend/user/userModel";
import type { AppRouter } from "@/navigation/appRouter";
import { ChangeEmailMode, VerifyEmailPageMode } from "@/navigation/pageModes";
import { ChangeEmailRoute } from "@/navigation/routes";
import type { AuthApiService } from "@/service/auth/authApiService";
import type { MailAppService } from "@/service/link/mailAppService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { AuthStore } from "@/service/store/authStore";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import { Status } from "@/utils/status";
import type { VerifyEmailDialogs } from "./verifyEmailDialogs";
import { VerifyEmailState } from "./verifyEmailState";

/** Tells the member where the verification mail went, sends it again, and follows the record until verified. */
export class VerifyEmailCubit extends BaseCubit<VerifyEmailState> {
  /** Set by the page's own Skip, Done and Continue: those leave without the question. */
  private didClosePage = false;
  /** The page gave way to the change-e-mail page; later records must not replace that one. */
  private replaced = false;

  constructor(
    mode: VerifyEmailPageMode,
    private readonly router: Pick<AppRouter, "pop" | "popTop" | "replace" | "context">,
    private readonly authApiService: Pick<AuthApiService, "requestVerifyEmail">,
    private readonly userService: Pick<UserService, "getUser">,
    userStore: Pick<UserStore, "getFreshUser" | "stream">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    private readonly mailAppService: Pick<MailAppService, "canLaunchMailApp">,
    authStore: Pick<AuthStore, "isVerifyEmailAllowed">,
    private readonly dialogs: VerifyEmailDialogs,
  ) {
    const user = userStore.getFreshUser();
    // The prompt follows a request just made (sign-up, a change of address): it always starts as sent.
    const mayResend = mode === VerifyEmailPageMode.standard && authStore.isVerifyEmailAllowed;
    super(
      new VerifyEmailState(
        mode,
        user ? Status.loaded : Status.initial,
        user,
        mayResend ? Status.initial : Status.loaded,
      ),
    );
    this.subscriptions.push(userStore.stream.listen(this.onUser));
    void this.loadMailAppState();
    if (this.state.pageStatus === Status.initial) void this.loadUser();
  }

  loadUser = async (): Promise<void> => {
    if (this.state.pageStatus === Status.initial) this.emit(this.state.copyWith({ pageStatus: Status.loading }));
    const result = await this.userService.getUser();
    if (this.isClosed) return;
    const user = result.successOrNull();
    if (user) {
      this.emit(this.state.copyWith({ pageStatus: Status.loaded, user }));
    } else if (this.state.user === null) {
      this.emit(this.state.copyWith({ pageStatus: Status.error }));
    } else {
      this.snackbarService.showErrorSnackbar(result.errorOrNull());
    }
  };

  loadMailAppState = async (): Promise<void> => {
    const canLaunchMailApp = await this.mailAppService.canLaunchMailApp();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ canLaunchMailApp }));
  };

  sendVerificationEmail = async (): Promise<void> => {
    if (this.state.sendEmailStatus !== Status.initial) return;
    this.emit(this.state.copyWith({ sendEmailStatus: Status.loading }));
    const result = await this.authApiService.requestVerifyEmail();
    if (this.isClosed) return;
    const failure = result.errorOrNull();
    this.emit(this.state.copyWith({ sendEmailStatus: failure === null ? Status.loaded : Status.initial }));
    if (failure !== null) this.snackbarService.showErrorSnackbar(failure);
  };

  /** No host here opens a mail application: the service answers false and the button never shows. */
  openMailApp = async (): Promise<void> => {
    await this.mailAppService.canLaunchMailApp();
  };

  openChangeEmailPage = (): void => {
    this.leaveFor(ChangeEmailMode.change);
  };

  closePage = (): void => {
    this.didClosePage = true;
    this.router.pop();
  };

  /** Every close request of the page comes here (Back included); the page goes only when this lets it. */
  onDismissPage = async (didPop: boolean): Promise<boolean> => {
    if (didPop || this.isClosed) return true;
    const { mode } = this.state;
    if (mode === VerifyEmailPageMode.prompt && !this.state.isVerified && !this.didClosePage) {
      const skip = await this.dialogs.confirmSkip(this.router.context);
      if (this.isClosed || skip !== true) return false;
    }
    this.router.popTop();
    return true;
  };

  private readonly onUser = (user: UserModel | null): void => {
    if (user === null || this.isClosed) return;
    this.emit(this.state.copyWith({ user }));
    if (user.emailState === EmailState.bounced && this.state.mode === VerifyEmailPageMode.prompt) {
      this.leaveFor(ChangeEmailMode.prompt);
    }
  };

  private leaveFor(mode: ChangeEmailMode): void {
    if (this.replaced) return;
    this.replaced = true;
    void this.router.replace(new ChangeEmailRoute({ mode }));
  }
}
