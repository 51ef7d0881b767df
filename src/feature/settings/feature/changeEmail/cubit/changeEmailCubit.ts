/*
 * Runs the change-email page: it obtains the member's record, checks the two fields, sends the
 * change and leads on to the verification page. Text setters run a live check, while blur,
 * keyboard and Save handlers run the full one, and their results go into one immutable state
 * through `emit`. `submit` is the only way to the change request, reached by Save or by the
 * address field's keyboard action, and `submitStatus` doubles as its lock against a second run.
 * After each wait in `submit` the holder checks `isClosed`, since the page may have gone in the
 * meantime.
 */
import { BaseCubit } from "@/application/baseCubit";
import { followUser, loadUserPage } from "@/application/userPage";
import { isEmailValidationError, isPasswordValidationError } from "@/domain/error/errorClassification";
import { errorTitle } from "@/domain/error/errorTexts";
import { BackendValidationError } from "@/domain/validation/validationError";
import { Validator } from "@/domain/validation/validator";
import type { AppRouter } from "@/navigation/appRouter";
import type { ChangeEmailMode } from "@/navigation/pageModes";
import { rootContext, type ViewContext } from "@/navigation/rootContext";
import { ContactRoute, VerifyChangedEmailRoute } from "@/navigation/routes";
import type { AuthApiService } from "@/service/auth/authApiService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { AuthStore } from "@/service/store/authStore";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import { Option } from "@/utils/option";
import { Status } from "@/utils/status";
import {
  forgotPasswordHolderOf,
  requestForgotPasswordLink,
  type ForgotPasswordCalls,
} from "@/widget/auth/forgotPasswordRequest";
import { FocusNode } from "@/widget/input/focusNode";
import { TextEditingController } from "@/widget/input/textEditingController";
import type { ChangeEmailDialogs } from "./changeEmailDialogs";
import { ChangeEmailState } from "./changeEmailState";

/**
 * An empty `Option` makes `copyWith` set the error to null, whereas leaving the argument out would
 * keep the old one.
 */
const cleared = new Option<never>(null);

/** Replaces the signed-in member's address, confirmed by the current password. */
export class ChangeEmailCubit extends BaseCubit<ChangeEmailState> {
  readonly passwordController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  private readonly forgotPasswordCalls: ForgotPasswordCalls;

  constructor(
    mode: ChangeEmailMode,
    private readonly router: Pick<AppRouter, "push" | "pop" | "replace">,
    private readonly authApiService: Pick<AuthApiService, "changeEmail" | "requestResetPasswordAuth">,
    private readonly userService: Pick<UserService, "getUser">,
    private readonly userStore: Pick<UserStore, "getFreshUser" | "stream" | "invalidate">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    authStore: Pick<AuthStore, "isResetPasswordAllowed">,
    private readonly dialogs: ChangeEmailDialogs,
    private readonly context: () => ViewContext | null = () => rootContext.current,
  ) {
    super(ChangeEmailState.initial(authStore.isResetPasswordAllowed, mode, userStore.getFreshUser()));
    this.forgotPasswordCalls = { authApiService, snackbarService, router, dialogs, context };
    // The status is still `initial` only when the store had no fresh record. Parameter properties
    // and arrow fields are set as soon as `super` returns, so `loadPage` can already be called
    // here.
    if (this.state.pageStatus === Status.initial) void this.loadPage();
    this.subscriptions.push(followUser(this, userStore));
  }

  /**
   * An arrow field, like the other actions, so the page can hand it over as a callback without
   * losing `this`.
   */
  loadPage = (): Promise<void> => loadUserPage(this, this.userService);

  setPassword = (text: string): void => {
    const password = text.trim();
    // The `true` limits the check to faults worth showing while typing: `abcde` gives null, 65
    // characters give an error. Wrapping the result also when it is null removes the previous
    // message, including one from the server.
    this.emit(this.state.copyWith({ password, passwordError: new Option(Validator.validatePassword(password, true)) }));
  };

  submitPassword = (): void => {
    // The full check, so a password that is too short is caught here although typing it raised
    // nothing; the focus moves on only when it passes.
    const error = Validator.validatePassword(this.state.password);
    if (error === null) {
      this.emailFocus.requestFocus();
      return;
    }
    this.emit(this.state.copyWith({ passwordError: new Option(error) }));
    this.passwordFocus.requestFocus();
  };

  onPasswordFocusChange = (hasFocus: boolean): void => {
    // A field that leaves with its page reports a blur after the holder closed.
    if (hasFocus || this.isClosed || !this.state.password) return;
    const error = Validator.validatePassword(this.state.password);
    // Written only on failure: a server message such as `Wrong password` stays when the member
    // leaves the field without changing the text.
    if (error) this.emit(this.state.copyWith({ passwordError: new Option(error) }));
  };

  togglePasswordObscuration = (): void => {
    this.emit(this.state.copyWith({ isPasswordObscured: !this.state.isPasswordObscured }));
  };

  setNewEmail = (text: string): void => {
    const newEmail = text.trim();
    this.emit(this.state.copyWith({ newEmail, emailError: new Option(this.validateEmail(newEmail, true)) }));
  };

  submitNewEmail = (): Promise<void> => {
    const error = this.validateEmail(this.state.newEmail);
    // Only the address is checked here; `submit` looks at the password too and may send the focus
    // back there.
    if (error === null) return this.submit();
    this.emit(this.state.copyWith({ emailError: new Option(error) }));
    this.emailFocus.requestFocus();
    return Promise.resolve();
  };

  onNewEmailFocusChange = (hasFocus: boolean): void => {
    if (hasFocus || this.isClosed || !this.state.newEmail) return;
    const error = this.validateEmail(this.state.newEmail);
    if (error) this.emit(this.state.copyWith({ emailError: new Option(error) }));
  };

  submit = async (): Promise<void> => {
    // Nothing is awaited between this test and the emit of `loading`, so two quick presses cannot
    // both get through.
    if (this.state.submitStatus === Status.loading) return;
    this.passwordFocus.unfocus();
    this.emailFocus.unfocus();
    // Fetched before the request, because the dialog needs it later. Without a context the run
    // ends with nothing sent and the status unchanged.
    const context = this.context();
    if (!context) return;
    const { password, newEmail } = this.state;
    const passwordError = Validator.validatePassword(password);
    const emailError = this.validateEmail(newEmail);
    // The last two tests also narrow the texts from `string | null` to `string` for the request.
    if (passwordError !== null || emailError !== null || !password || !newEmail) {
      this.emit(
        this.state.copyWith({
          passwordError: new Option(passwordError),
          emailError: new Option(emailError),
          submitStatus: Status.error,
        }),
      );
      // The password goes first when both fail; with `secret` and `new@` only the address fails
      // and takes the focus.
      (passwordError ? this.passwordFocus : this.emailFocus).requestFocus();
      return;
    }
    this.emit(this.state.copyWith({ passwordError: cleared, emailError: cleared, submitStatus: Status.loading }));
    const result = await this.authApiService.changeEmail(newEmail, password);
    if (this.isClosed) return;
    const failure = result.errorOrNull();
    if (failure !== null) {
      this.onSubmitFailure(failure);
      return;
    }
    // This device hears no user frame of its own change: the stored record still has the old
    // address, and the verification page must load the new one rather than take it as fresh.
    this.userStore.invalidate();
    this.emit(this.state.copyWith({ submitStatus: Status.loaded }));
    await this.dialogs.emailChanged(context, newEmail);
    if (this.isClosed) return;
    // Reached only after the member has closed the dialog, so the message is not cut off by the
    // page change.
    void this.router.replace(new VerifyChangedEmailRoute());
  };

  forgotPassword = (): Promise<void> =>
    requestForgotPasswordLink(this.forgotPasswordCalls, forgotPasswordHolderOf(this));

  openContactUs = (): void => {
    void this.router.push(new ContactRoute());
  };

  closePage = (): void => {
    this.router.pop();
  };

  /**
   * Sorts a refusal into password, address or neither. Each branch leaves `loading`, which also
   * lets `submit` run again. In the last branch both fields stay without an error, because
   * `submit` cleared them before sending.
   */
  private onSubmitFailure(failure: unknown): void {
    const fieldError = new Option(new BackendValidationError(errorTitle(failure)));
    if (isPasswordValidationError(failure)) {
      this.emit(this.state.copyWith({ passwordError: fieldError, submitStatus: Status.error }));
      this.passwordFocus.requestFocus();
    } else if (isEmailValidationError(failure)) {
      this.emit(this.state.copyWith({ emailError: fieldError, submitStatus: Status.error }));
      this.emailFocus.requestFocus();
    } else {
      this.emit(this.state.copyWith({ submitStatus: Status.error }));
      this.snackbarService.showErrorSnackbar(failure);
    }
  }

  /** Always against the member's current address: the same one is no change. */
  private validateEmail(email: string | null, onlyLive = false) {
    return Validator.validateEmail(email, { currentEmail: this.state.user?.email, onlyLive });
  }
}
