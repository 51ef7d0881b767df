/*
 * Keeps the sign-in form's texts, errors and progress in one immutable state and answers each
 * field event with a changed copy. Typing runs the live check, while leaving a field or submitting
 * runs the full one. A submit sets `sendStatus` to loading, then either navigates away or returns
 * to error with the failure shown where it belongs. The address is shared with other signed-out
 * pages through `startEmailService`: written while typing, read at construction and after the
 * forgotten-password page. The text controllers live beside the state, so code that changes a text
 * itself must update both.
 */
import {
  isEmailValidationError,
  isPasswordValidationError,
  isUserBannedError,
} from "@/domain/error/errorClassification";
import { errorTitle } from "@/domain/error/errorTexts";
import { BackendValidationError, type ValidationError } from "@/domain/validation/validationError";
import { Validator } from "@/domain/validation/validator";
import { socialSignupForm, type SocialProvider } from "@/service/signup/socialSignupForm";
import { t } from "@/localization/t";
import type { AppRouter } from "@/navigation/appRouter";
import type { NavigationManager } from "@/navigation/navigationManager";
import { rootContext, type ViewContext } from "@/navigation/rootContext";
import { AgeRoute, ContactRoute, EmailRoute, ForgotPasswordRoute, StartRoute } from "@/navigation/routes";
import type { LinkService } from "@/service/link/linkService";
import type { PromptService } from "@/service/prompt/promptService";
import type { SignupFormService } from "@/service/signup/signupFormService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { SocialAuthService } from "@/service/social/socialAuthService";
import type { SocialAuthUser } from "@/service/social/socialAuthUser";
import type { StartEmailService } from "@/service/startEmailService";
import type { UserService } from "@/service/user/userService";
import { FocusNode } from "@/widget/input/focusNode";
import { TextEditingController } from "@/widget/input/textEditingController";
import { nonBlank } from "@/utils/extensions/stringExtensions";
import { Option } from "@/utils/option";
import { Status } from "@/utils/status";
import type { SignInDialogs } from "@/widget/dialog/signInDialogs";
import { SocialSignInCubit, type SignInCalls } from "@/widget/auth/socialSignInCubit";
import { emailToAdopt, typedEmail } from "@/widget/auth/signedOutEmail";
import { LoginState } from "./loginState";

/**
 * Tells `copyWith` to set a field to null, where leaving the key out would keep the old value.
 * `Option<never>` fits a field of whatever type, so one instance serves them all.
 */
const cleared = new Option<never>(null);

/** Sign-in by e-mail and password, or by a Google or Facebook account. */
export class LoginCubit extends SocialSignInCubit<LoginState> {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  /**
   * Assigned only after `super()` returns, so the base constructor cannot read it yet.
   */
  protected readonly signIn: SignInCalls;

  constructor(
    private readonly router: Pick<AppRouter, "push" | "replaceStack" | "popUntilOrReplace">,
    navigationManager: Pick<NavigationManager, "navigateOnLogin">,
    private readonly userService: Pick<UserService, "authenticateUser">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    private readonly startEmailService: StartEmailService,
    private readonly signupFormService: Pick<SignupFormService, "form">,
    socialAuthService: Pick<SocialAuthService, "authenticateWithGoogle" | "authenticateWithFacebook">,
    linkService: Pick<LinkService, "onTapLink">,
    promptService: Pick<PromptService, "startLoginPrompts">,
    private readonly dialogs: SignInDialogs,
    private readonly context: () => ViewContext | null = () => rootContext.current,
  ) {
    super(new LoginState());
    this.signIn = { router, navigationManager, promptService, linkService, socialAuthService, dialogs, context };
    // Needs the state from `super()` and the controllers from the field initialisers, so it cannot
    // run earlier. The form then opens with the shared address already filled in, if there is one
    // to adopt.
    this.applySharedEmail();
  }

  /**
   * Shares the same value that went into the state, not the raw text, so the other pages see the
   * address exactly as this form holds it.
   */
  setEmail = (text: string): void => {
    const typed = typedEmail(text);
    this.emit(this.state.copyWith(typed));
    this.startEmailService.setSharedEmail(typed.email.value);
  };

  /**
   * Checks with `onlyLive` set, unlike blur and submit. The result is wrapped even when it is
   * null, so an earlier error goes as soon as the live check passes.
   */
  setPassword = (text: string): void => {
    this.emit(this.state.copyWith({ password: text, passwordError: new Option(validatePassword(text, true)) }));
  };

  /**
   * Checks when focus is lost and skips an empty field, so moving through an untouched form shows
   * no error. A passing check emits nothing and leaves the present error as it is.
   */
  onEmailFocusChange = (hasFocus: boolean): void => {
    // A field that leaves with its page reports a blur after the holder closed.
    if (hasFocus || this.isClosed || !this.state.email) return;
    const error = Validator.validateEmail(this.state.email);
    if (error) this.emit(this.state.copyWith({ emailError: new Option(error) }));
  };

  /**
   * Runs the full rule, so leaving the field may show an error that the live check did not report
   * while typing.
   */
  onPasswordFocusChange = (hasFocus: boolean): void => {
    if (hasFocus || this.isClosed || !this.state.password) return;
    const error = validatePassword(this.state.password);
    if (error) this.emit(this.state.copyWith({ passwordError: new Option(error) }));
  };

  /**
   * Moves on to the password once the address is valid. Unlike the blur handler it also checks an
   * empty address, since here the member asked to continue.
   */
  submitEmail = (): void => {
    const error = Validator.validateEmail(this.state.email);
    if (error === null) {
      this.passwordFocus.requestFocus();
      return;
    }
    this.emailFocus.requestFocus();
    this.emit(this.state.copyWith({ emailError: new Option(error) }));
  };

  /**
   * Looks at the password alone before handing over to `submit`, which checks both fields again. A
   * rejected password leaves `sendStatus` untouched here, whereas the same failure inside `submit`
   * sets it to error.
   */
  submitPassword = (): Promise<void> => {
    const error = validatePassword(this.state.password);
    if (error === null) return this.submit();
    this.passwordFocus.requestFocus();
    this.emit(this.state.copyWith({ passwordError: new Option(error) }));
    return Promise.resolve();
  };

  togglePasswordObscuration = (): void => {
    this.emit(this.state.copyWith({ isPasswordObscured: !this.state.isPasswordObscured }));
  };

  /**
   * Local checks come first, then one request; a call made while that request runs returns at
   * once. Every failure that reaches an open page ends in `Status.error`, which lets the member
   * submit again.
   */
  submit = async (): Promise<void> => {
    if (this.state.sendStatus === Status.loading) return;
    this.unfocusFields();
    // The backend's field errors are worded for a screen; without one there is nothing to show.
    if (!this.context()) return;
    // The checks and the request use these local values, so the state keeps the password just as
    // it was typed.
    const email = nonBlank(this.state.email);
    const password = nonBlank(this.state.password);
    const emailError = Validator.validateEmail(email);
    const passwordError = validatePassword(password);
    // The null tests also narrow both values to `string` for the request. Both errors are written,
    // null included: with a valid address and a rejected password, `emailError` is cleared,
    // `passwordError` is set and the password gets the focus. If both fail, the e-mail gets it.
    if (email === null || password === null || emailError !== null || passwordError !== null) {
      this.emit(
        this.state.copyWith({
          sendStatus: Status.error,
          emailError: new Option(emailError),
          passwordError: new Option(passwordError),
        }),
      );
      if (emailError) this.emailFocus.requestFocus();
      else if (passwordError) this.passwordFocus.requestFocus();
      return;
    }
    // Must precede the await: it arms the guard at the top and makes both fields read-only, so the
    // texts cannot change under the request.
    this.emit(this.state.copyWith({ sendStatus: Status.loading }));
    const result = await this.userService.authenticateUser({ email, password });
    const failure = result.errorOrNull();
    // A sign-in navigates even when the page has gone meanwhile; the status stays loading.
    if (failure === null) return this.onLogin();
    if (this.isClosed) return;
    // The kind of failure decides where it appears: under its field with focus there, in the
    // banned dialog, or in a snackbar. Only the snackbar case empties the password; the others
    // keep what was typed.
    if (isEmailValidationError(failure)) {
      this.emit(this.state.copyWith({ sendStatus: Status.error, emailError: new Option(fieldError(failure)) }));
      this.emailFocus.requestFocus();
    } else if (isPasswordValidationError(failure)) {
      this.emit(this.state.copyWith({ sendStatus: Status.error, passwordError: new Option(fieldError(failure)) }));
      this.passwordFocus.requestFocus();
    } else if (isUserBannedError(failure)) {
      this.emit(this.state.copyWith({ sendStatus: Status.error }));
      this.showUserBannedDialog();
    } else {
      this.emit(this.state.copyWith({ sendStatus: Status.error }));
      this.clearPassword();
      this.snackbarService.showErrorSnackbar(failure);
    }
  };

  /**
   * After the push settles the form starts afresh: old errors and the password go, and the address
   * is read again because the other page may have changed the shared one.
   */
  openForgotPasswordPage = async (): Promise<void> => {
    this.unfocusFields();
    await this.router.push(new ForgotPasswordRoute());
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ emailError: cleared, passwordError: cleared }));
    this.clearPassword();
    this.applySharedEmail();
  };

  openStartPage = (): void => {
    void this.router.popUntilOrReplace(new StartRoute());
  };

  protected unfocusFields(): void {
    this.emailFocus.unfocus();
    this.passwordFocus.unfocus();
  }

  /** Offers a new account for the provider's; "Sign up" carries what the provider knows into the sign-up. */
  protected async onNotRegistered(provider: SocialProvider, user: SocialAuthUser): Promise<void> {
    const context = this.context();
    if (!context) return;
    const providerName = provider === "google" ? t.shared.provider.google : t.shared.provider.facebook;
    const accepted = await this.dialogs.socialSignUpOffer(context, providerName);
    // Only an explicit true continues, so a dismissed dialog counts as a refusal. The page may
    // also have closed while the dialog was open.
    if (accepted !== true || this.isClosed) return;
    const form = socialSignupForm(user, provider);
    // Stored before the push, so the sign-up page finds the form in place. `requiresEmail` then
    // picks the first step: the e-mail page if true, otherwise the age page.
    this.signupFormService.form = form;
    void this.router.push(form.requiresEmail ? new EmailRoute() : new AgeRoute());
  }

  /**
   * An arrow field keeps `this` bound when it is passed on as a callback. The password is emptied
   * without waiting for the contact page to be left.
   */
  protected readonly openContactPage = (): void => {
    void this.router.push(new ContactRoute());
    if (!this.isClosed) this.clearPassword();
  };

  /**
   * Clears the field's text and the state together, as otherwise the field would show one password
   * and `submit` send another. It passes "" because `copyWith` takes a null password as "keep the
   * old one".
   */
  private clearPassword(): void {
    this.passwordController.clear();
    this.emit(this.state.copyWith({ password: "", passwordError: cleared }));
  }

  /** Adopts the address left on the start or forgotten-password page, or offers this page's. */
  private applySharedEmail(): void {
    // Two kinds of null meet here: a null result means there is nothing to adopt, while an Option
    // holding null means the address is to be emptied, which shows as "" in the field.
    const shared = emailToAdopt(this.startEmailService, this.state.email);
    if (shared === null) return;
    this.emit(this.state.copyWith({ email: shared, emailError: cleared }));
    this.emailController.setText(shared.value ?? "");
  }
}

/** The sign-in's own password rule; the length counts the trimmed text. */
function validatePassword(text: string | null, onlyLive = false): ValidationError | null {
  return Validator.validatePassword(text, onlyLive);
}

/**
 * Gives a backend failure the same type as a local validation error, so the fields need only one
 * way to show either.
 */
function fieldError(failure: unknown): ValidationError {
  return new BackendValidationError(errorTitle(failure));
}
