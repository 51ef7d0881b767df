/*
 * Drives a password reset in two stages: the link's code is checked as soon as the cubit is
 * constructed, and later the same code is sent together with the new password. The input handlers
 * validate while typing and on blur and keep their errors in the state, and submit validates both
 * fields again before any request. A submission that fails on the code puts the state back to a
 * failed check, from which requestNewLink can be used. After each await isClosed is tested before
 * emitting or navigating, because the page may have gone in the meantime.
 */
import { isCodeValidationError } from "@/domain/error/errorClassification";
import type { ValidationError } from "@/domain/validation/validationError";
import { Validator } from "@/domain/validation/validator";
import { t } from "@/localization/t";
import type { AppRouter } from "@/navigation/appRouter";
import { rootContext, type ViewContext } from "@/navigation/rootContext";
import { ForgotPasswordRoute, LoginLinkRoute, LoginRoute } from "@/navigation/routes";
import { Cubit } from "@/platform/cubit";
import type { AuthApiService } from "@/service/auth/authApiService";
import type { AuthService } from "@/service/authService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { PasswordDialogs } from "@/widget/dialog/passwordDialogs";
import { FocusNode } from "@/widget/input/focusNode";
import { TextEditingController } from "@/widget/input/textEditingController";
import { Option } from "@/utils/option";
import { Status } from "@/utils/status";
import { ResetPasswordState } from "./resetPasswordState";

/**
 * An Option holding null tells copyWith to set the field to null, while leaving the argument out
 * keeps the old value. Typed never, it fits each of the error fields.
 */
const cleared = new Option<never>(null);

/** Checks a reset link's code, then sets the new password typed twice. */
export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  readonly passwordController = new TextEditingController();
  readonly repeatController = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  readonly repeatFocus = new FocusNode();

  constructor(
    private readonly code: string | null,
    private readonly router: Pick<AppRouter, "pop" | "push" | "popUntilOrReplace">,
    private readonly authService: Pick<AuthService, "accessToken">,
    private readonly authApiService: Pick<
      AuthApiService,
      "verifyResetPasswordCode" | "submitResetPassword" | "requestResetPasswordAuth"
    >,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    private readonly dialogs: PasswordDialogs,
    private readonly context: () => ViewContext | null = () => rootContext.current,
  ) {
    super(new ResetPasswordState());
    // Field initialisers run right after super, so the arrow function verifyCode already exists
    // here. It runs up to its first await before the constructor returns, so the state is then
    // already loading.
    void this.verifyCode();
  }

  verifyCode = async (): Promise<void> => {
    // A retry keeps the error view up, its button spinning.
    if (this.state.verifyStatus === Status.initial) this.emit(this.state.copyWith({ verifyStatus: Status.loading }));
    const result = await this.authApiService.verifyResetPasswordCode(this.code ?? "");
    if (this.isClosed) return;
    const failure = result.errorOrNull();
    this.emit(
      failure === null
        ? this.state.copyWith({ verifyStatus: Status.loaded, verifyError: cleared })
        : this.state.copyWith({ verifyStatus: Status.error, verifyError: new Option(failure) }),
    );
  };

  setPassword = (text: string): void => {
    // Both fields are trimmed before they are stored, so a stray space around one of them cannot
    // make the two differ: " abc " and "abc" both become "abc".
    const password = text.trim();
    // The repetition's error was judged against the previous password, so it is dropped here. The
    // next change, blur or submission of the repeat field judges it again.
    this.emit(
      this.state.copyWith({
        password,
        passwordError: new Option(Validator.validatePassword(password, true)),
        repeatError: cleared,
      }),
    );
  };

  setRepeatPassword = (text: string): void => {
    const repeat = text.trim();
    // The new repetition is passed as an argument because the state still holds the previous one
    // while the validator runs; the password is read from the state.
    this.emit(
      this.state.copyWith({
        repeatPassword: repeat,
        repeatError: new Option(this.validateRepeatPassword(repeat, false, true)),
      }),
    );
  };

  onPasswordFocusChange = (hasFocus: boolean): void => {
    // A field that leaves with its page reports a blur after the holder closed.
    if (hasFocus || this.isClosed || !this.state.password) return;
    // An empty field was skipped above, so merely passing through it shows no error. Without the
    // live flag given by setPassword, this check can report what typing left unreported.
    const error = Validator.validatePassword(this.state.password);
    if (error) this.emit(this.state.copyWith({ passwordError: new Option(error) }));
  };

  onRepeatFocusChange = (hasFocus: boolean): void => {
    if (hasFocus || this.isClosed || !this.state.repeatPassword) return;
    const error = this.validateRepeatPassword(this.state.repeatPassword, false);
    if (error) this.emit(this.state.copyWith({ repeatError: new Option(error) }));
  };

  submitPassword = (): void => {
    // A missing password is validated too, unlike on blur, so focus moves on to the repeat field
    // only when the validator accepts what is there.
    const error = Validator.validatePassword(this.state.password);
    if (error === null) {
      this.repeatFocus.requestFocus();
      return;
    }
    this.passwordFocus.requestFocus();
    this.emit(this.state.copyWith({ passwordError: new Option(error) }));
  };

  submitRepeatPassword = (): Promise<void> => {
    const error = this.validateRepeatPassword(this.state.repeatPassword, true);
    if (error === null) return this.submit();
    this.repeatFocus.requestFocus();
    this.emit(this.state.copyWith({ repeatError: new Option(error) }));
    return Promise.resolve();
  };

  toggleObscuration = (): void => {
    this.emit(this.state.copyWith({ isObscured: !this.state.isObscured }));
  };

  submit = async (): Promise<void> => {
    // Both the repeat field and a direct call can lead here, so a second call during a running
    // request is ignored. Other statuses pass, which lets a failed submission be tried again.
    if (this.state.submitStatus === Status.loading) return;
    this.passwordFocus.unfocus();
    this.repeatFocus.unfocus();
    const password = this.state.password;
    const passwordError = Validator.validatePassword(password);
    const repeatError = this.validateRepeatPassword(this.state.repeatPassword, true);
    // The last test also narrows the type from null, so the request below gets a non-empty string
    // whatever the validator answered.
    if (passwordError !== null || repeatError !== null || !password) {
      this.emit(
        this.state.copyWith({
          passwordError: new Option(passwordError),
          repeatError: new Option(repeatError),
          submitStatus: Status.error,
        }),
      );
      // With both fields wrong, focus goes to the first one; the repeat field gets it only when
      // the password itself passed.
      if (passwordError) this.passwordFocus.requestFocus();
      else if (repeatError) this.repeatFocus.requestFocus();
      return;
    }
    this.emit(this.state.copyWith({ submitStatus: Status.loading }));
    const result = await this.authApiService.submitResetPassword(this.code ?? "", password);
    if (this.isClosed) return;
    const failure = result.errorOrNull();
    if (failure !== null) {
      if (isCodeValidationError(failure)) {
        // The code is no longer accepted, so typing again would not help: the error goes to
        // verifyError and the page body switches, with no snackbar. Resetting submitStatus also
        // ends the loading state that makes the fields read-only.
        this.emit(
          this.state.copyWith({
            submitStatus: Status.initial,
            verifyStatus: Status.error,
            verifyError: new Option(failure),
          }),
        );
      } else {
        // The form stays with its typed text, and since the status is no longer loading, submit
        // can run again.
        this.emit(this.state.copyWith({ submitStatus: Status.error }));
        this.snackbarService.showErrorSnackbar(failure);
      }
      return;
    }
    this.emit(this.state.copyWith({ submitStatus: Status.loaded }));
    // Looked up only now, after the request. Without a context the dialog is skipped, but the
    // navigation below still happens.
    const context = this.context();
    if (context) await this.dialogs.passwordChanged(context);
    if (this.isClosed) return;
    if (this.authService.accessToken === null) {
      // Back to a sign-in page already in the stack, else this page turns into one; what it settles
      // with is that page's result, so it is not waited for.
      void this.router.popUntilOrReplace(new LoginRoute({ autoFocusPassword: false }));
      // The sign-in page is put in place first, so the login link page opens on top of it. Without
      // a code the member stays on the sign-in page.
      const loginCode = result.successOrNull()?.code ?? null;
      if (loginCode) void this.router.push(new LoginLinkRoute({ code: loginCode }));
    } else {
      this.router.pop();
    }
  };

  requestNewLink = async (): Promise<void> => {
    // Without an access token the request for a signed-in member cannot be used, so the forgotten
    // password page takes over.
    if (this.authService.accessToken === null) {
      void this.router.popUntilOrReplace(new ForgotPasswordRoute());
      return;
    }
    const result = await this.authApiService.requestResetPasswordAuth();
    if (this.isClosed) return;
    const failure = result.errorOrNull();
    if (failure !== null) {
      this.snackbarService.showErrorSnackbar(failure);
      return;
    }
    const user = result.successOrNull();
    // Moves the state off the failed check before the dialog opens. On a failed request this is
    // not reached, so the error view stays for another try.
    this.emit(this.state.copyWith({ verifyStatus: Status.initial }));
    // The dialog needs a context as well as the user's email; lacking either, the page closes
    // without it.
    const context = this.context();
    if (context && user)
      await this.dialogs.alert(context, t.user.forgot_password.success.compact({ email: user.email }));
    if (this.isClosed) return;
    this.router.pop();
  };

  /** Always against the typed new password; only a submission asks for a missing repetition. */
  private validateRepeatPassword(repeat: string | null, isSubmit: boolean, onlyLive = false): ValidationError | null {
    return Validator.validateRepeatPassword({ isSubmit, password: this.state.password, repeat, onlyLive });
  }
}
