import { isEmailExistsError, isEmailValidationError, isUserBannedError } from "@/domain/error/errorClassification";
import type { ValidationError } from "@/domain/validation/validationError";
import { Validator } from "@/domain/validation/validator";
import type { SignInDialogs } from "@/widget/dialog/signInDialogs";
import type { AppRouter } from "@/navigation/appRouter";
import type { NavigationManager } from "@/navigation/navigationManager";
import { rootContext, type ViewContext } from "@/navigation/rootContext";
import { AgeRoute, ContactRoute, EmailRoute, LoginRoute, MainRoute } from "@/navigation/routes";
import { Cubit } from "@/platform/cubit";
import type { LinkService } from "@/service/link/linkService";
import type { PromptService } from "@/service/prompt/promptService";
import { SignupForm } from "@/service/signup/signupForm";
import type { SignupFormService } from "@/service/signup/signupFormService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import { CancelException } from "@/service/social/cancelException";
import type { SocialAuthService } from "@/service/social/socialAuthService";
import { SocialNotRegisteredException } from "@/service/social/socialNotRegisteredException";
import type { StartEmailService } from "@/service/startEmailService";
import type { UserService } from "@/service/user/userService";
import { FocusNode } from "@/widget/input/focusNode";
import { TextEditingController } from "@/widget/input/textEditingController";
import { Option } from "@/utils/option";
import { Status } from "@/utils/status";
import { socialSignupForm, type SocialProvider } from "@/service/signup/socialSignupForm";
import { StartState } from "./startState";

const cleared = new Option<never>(null);

function nonBlank(text: string | null): string | null {
  const value = text?.trim();
  return value ? value : null;
}

/** The first page of a signed-out visitor: an e-mail to check, or a Google or Facebook account. */
export class StartCubit extends Cubit<StartState> {
  readonly emailController = new TextEditingController();
  readonly emailFocus = new FocusNode();

  constructor(
    private readonly router: Pick<AppRouter, "push" | "replaceStack">,
    private readonly navigationManager: Pick<NavigationManager, "navigateOnLogin">,
    private readonly userService: Pick<UserService, "validateEmail">,
    private readonly startEmailService: StartEmailService,
    private readonly signupFormService: Pick<SignupFormService, "form">,
    private readonly socialAuthService: Pick<SocialAuthService, "authenticateWithGoogle" | "authenticateWithFacebook">,
    private readonly linkService: Pick<LinkService, "onTapLink">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    private readonly promptService: Pick<PromptService, "startLoginPrompts">,
    private readonly dialogs: SignInDialogs,
    private readonly context: () => ViewContext | null = () => rootContext.current,
  ) {
    super(new StartState());
    this.applySharedEmail();
  }

  selectEmail = (): void => {
    this.emit(this.state.copyWith({ didSelectEmail: true }));
    this.emailFocus.requestFocus();
  };

  setEmail = (text: string): void => {
    const email = text.trim();
    this.emit(
      this.state.copyWith({
        email: new Option(email),
        didStartEnteringEmail: true,
        emailError: new Option(Validator.validateEmail(email, { onlyLive: true })),
        sendError: cleared,
      }),
    );
    this.startEmailService.setSharedEmail(email);
  };

  onEmailFocusChange = (hasFocus: boolean): void => {
    // A field that leaves with its page reports a blur after the holder closed.
    if (hasFocus || this.isClosed) return;
    const email = this.state.email;
    if (!email) {
      this.emit(this.state.copyWith({ emailError: cleared, sendStatus: Status.error }));
      return;
    }
    const error = Validator.validateEmail(email);
    if (error) this.emit(this.state.copyWith({ emailError: new Option(error), sendStatus: Status.error }));
  };

  submit = async (): Promise<void> => {
    if (this.state.sendStatus === Status.loading) return;
    const email = nonBlank(this.state.email);
    const error = Validator.validateEmail(email);
    if (error || email === null) {
      this.failField(error);
      return;
    }
    this.emailFocus.unfocus();
    this.emit(this.state.copyWith({ sendStatus: Status.loading }));
    const result = await this.userService.validateEmail(email);
    if (this.isClosed) return;
    const failure = result.errorOrNull();
    if (failure === null) {
      this.emit(this.state.copyWith({ sendStatus: Status.loaded }));
      this.openAgePage(SignupForm.initial({ email }));
    } else if (isEmailExistsError(failure)) {
      this.emit(this.state.copyWith({ sendStatus: Status.loaded }));
      void this.openLoginPage(true);
    } else if (isEmailValidationError(failure)) {
      this.emit(this.state.copyWith({ sendStatus: Status.error, sendError: new Option(failure) }));
      this.emailFocus.requestFocus();
    } else {
      this.emit(this.state.copyWith({ sendStatus: Status.error }));
      this.snackbarService.showErrorSnackbar(failure);
    }
  };

  loginGoogle = (): Promise<void> => this.socialLogin("google");

  loginFacebook = (): Promise<void> => this.socialLogin("facebook");

  openLoginPage = async (autoFocusPassword = false): Promise<void> => {
    await this.router.push(new LoginRoute({ autoFocusPassword }));
    if (this.isClosed) return;
    this.applySharedEmail();
  };

  private failField(error: ValidationError | null): void {
    this.emit(this.state.copyWith({ sendStatus: Status.error, emailError: new Option(error) }));
    this.emailFocus.requestFocus();
  }

  private async socialLogin(provider: SocialProvider): Promise<void> {
    const key = provider === "google" ? "googleStatus" : "facebookStatus";
    if (this.state[key] === Status.loading) return;
    this.emailFocus.unfocus();
    this.emit(this.state.copyWith({ [key]: Status.loading }));
    const result =
      provider === "google"
        ? await this.socialAuthService.authenticateWithGoogle()
        : await this.socialAuthService.authenticateWithFacebook();
    const failure = result.errorOrNull();
    // A sign-in navigates even when the page has gone meanwhile; the status stays loading.
    if (failure === null) return this.onLogin();
    if (this.isClosed) return;
    if (failure instanceof CancelException) {
      this.emit(this.state.copyWith({ [key]: Status.initial }));
      return;
    }
    this.emit(this.state.copyWith({ [key]: Status.error }));
    if (failure instanceof SocialNotRegisteredException) {
      const form = socialSignupForm(failure.user, provider);
      if (form.requiresEmail) this.openEmailPage(form);
      else this.openAgePage(form);
      return;
    }
    const context = this.context();
    if (!context) return;
    if (isUserBannedError(failure)) {
      void this.dialogs.userBanned(context, this.openContactPage, (url) => this.linkService.onTapLink(url));
    } else {
      void this.dialogs.errorAlert(context, failure);
    }
  }

  private async onLogin(): Promise<void> {
    const ranParked = await this.navigationManager.navigateOnLogin(() => this.router.replaceStack(new MainRoute()));
    if (!ranParked) await this.promptService.startLoginPrompts({ isSignup: false });
  }

  private openAgePage(form: SignupForm): void {
    this.signupFormService.form = form;
    void this.router.push(new AgeRoute());
  }

  private openEmailPage(form: SignupForm): void {
    this.signupFormService.form = form;
    void this.router.push(new EmailRoute());
  }

  private readonly openContactPage = (): void => {
    void this.router.push(new ContactRoute());
  };

  /** Adopts the address left on the sign-in or forgotten-password page, or offers this page's. */
  private applySharedEmail(): void {
    const shared = this.startEmailService.sharedEmail;
    if (shared === null) {
      this.startEmailService.setSharedEmail(this.state.email);
      return;
    }
    if (shared.value === this.state.email) return;
    this.emit(this.state.copyWith({ email: new Option(shared.value), emailError: cleared, sendError: cleared }));
    this.emailController.setText(shared.value ?? "");
  }
}
