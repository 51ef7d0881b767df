/*
 * Holds what the start page knows and carries out its steps: it checks a typed address with the
 * backend and opens the sign-up or the sign-in, and it leads Google and Facebook accounts without
 * a member into the sign-up. The address is shared with the sign-in page through
 * `startEmailService`: typing writes it there, and it is read in the constructor and again after
 * the sign-in page closes. Once the cubit is closed, a late answer to the address check is
 * dropped.
 */
import { isEmailExistsError, isEmailValidationError } from "@/domain/error/errorClassification";
import type { ValidationError } from "@/domain/validation/validationError";
import { Validator } from "@/domain/validation/validator";
import type { SignInDialogs } from "@/widget/dialog/signInDialogs";
import type { AppRouter } from "@/navigation/appRouter";
import type { NavigationManager } from "@/navigation/navigationManager";
import { rootContext, type ViewContext } from "@/navigation/rootContext";
import { AgeRoute, ContactRoute, EmailRoute, LoginRoute } from "@/navigation/routes";
import type { LinkService } from "@/service/link/linkService";
import type { PromptService } from "@/service/prompt/promptService";
import { SignupForm } from "@/service/signup/signupForm";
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
import { socialSignupForm, type SocialProvider } from "@/service/signup/socialSignupForm";
import { SocialSignInCubit, type SignInCalls } from "@/widget/auth/socialSignInCubit";
import { emailToAdopt, typedEmail } from "@/widget/auth/signedOutEmail";
import { StartState } from "./startState";

/**
 * `copyWith` keeps a field that isn't mentioned, so a nullable one is emptied by passing an
 * `Option` that holds null.
 */
const cleared = new Option<never>(null);

/** The first page of a signed-out visitor: an e-mail to check, or a Google or Facebook account. */
export class StartCubit extends SocialSignInCubit<StartState> {
  readonly emailController = new TextEditingController();
  readonly emailFocus = new FocusNode();
  protected readonly signIn: SignInCalls;

  constructor(
    private readonly router: Pick<AppRouter, "push" | "replaceStack">,
    navigationManager: Pick<NavigationManager, "navigateOnLogin">,
    private readonly userService: Pick<UserService, "validateEmail">,
    private readonly startEmailService: StartEmailService,
    private readonly signupFormService: Pick<SignupFormService, "form">,
    socialAuthService: Pick<SocialAuthService, "authenticateWithGoogle" | "authenticateWithFacebook">,
    linkService: Pick<LinkService, "onTapLink">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    promptService: Pick<PromptService, "startLoginPrompts">,
    dialogs: SignInDialogs,
    context: () => ViewContext | null = () => rootContext.current,
  ) {
    super(new StartState());
    // Set after `super`, so the base class can't use `signIn` in its own constructor.
    this.signIn = { router, navigationManager, promptService, linkService, socialAuthService, dialogs, context };
    // Comes last: it needs the controller and the service in place.
    this.applySharedEmail();
  }

  /**
   * The actions are arrow fields because the view passes them on without the cubit, and `this` has
   * to survive that.
   */
  selectEmail = (): void => {
    this.emit(this.state.copyWith({ didSelectEmail: true }));
    this.emailFocus.requestFocus();
  };

  setEmail = (text: string): void => {
    const typed = typedEmail(text);
    // A backend verdict concerns the former text, so it goes with the first change.
    this.emit(this.state.copyWith({ ...typed, didStartEnteringEmail: true, sendError: cleared }));
    this.startEmailService.setSharedEmail(typed.email.value);
  };

  onEmailFocusChange = (hasFocus: boolean): void => {
    // A field that leaves with its page reports a blur after the holder closed.
    if (hasFocus || this.isClosed) return;
    const email = this.state.email;
    // Null and `""` alike: no message asks for an address yet, only the status turns to `error`.
    if (!email) {
      this.emit(this.state.copyWith({ emailError: cleared, sendStatus: Status.error }));
      return;
    }
    const error = Validator.validateEmail(email);
    if (error) this.emit(this.state.copyWith({ emailError: new Option(error), sendStatus: Status.error }));
  };

  submit = async (): Promise<void> => {
    // A press while a check is running would send the address twice.
    if (this.state.sendStatus === Status.loading) return;
    const email = nonBlank(this.state.email);
    const error = Validator.validateEmail(email);
    // A missing address comes back from the validator as `RequiredValidationError`; the null test
    // also narrows `email` to a string for the code below.
    if (error || email === null) {
      this.failField(error);
      return;
    }
    this.emailFocus.unfocus();
    this.emit(this.state.copyWith({ sendStatus: Status.loading }));
    const result = await this.userService.validateEmail(email);
    // The page may have closed during the request; nothing is emitted or opened for it then.
    if (this.isClosed) return;
    const failure = result.errorOrNull();
    if (failure === null) {
      this.emit(this.state.copyWith({ sendStatus: Status.loaded }));
      this.openAgePage(SignupForm.initial({ email }));
    } else if (isEmailExistsError(failure)) {
      this.emit(this.state.copyWith({ sendStatus: Status.loaded }));
      // Not awaited, because `openLoginPage` ends only when that page closes and `submit` would
      // stay pending for as long.
      void this.openLoginPage(true);
    } else if (isEmailValidationError(failure)) {
      this.emit(this.state.copyWith({ sendStatus: Status.error, sendError: new Option(failure) }));
      this.emailFocus.requestFocus();
    } else {
      this.emit(this.state.copyWith({ sendStatus: Status.error }));
      this.snackbarService.showErrorSnackbar(failure);
    }
  };

  openLoginPage = async (autoFocusPassword = false): Promise<void> => {
    await this.router.push(new LoginRoute({ autoFocusPassword }));
    if (this.isClosed) return;
    this.applySharedEmail();
  };

  private failField(error: ValidationError | null): void {
    this.emit(this.state.copyWith({ sendStatus: Status.error, emailError: new Option(error) }));
    this.emailFocus.requestFocus();
  }

  protected unfocusFields(): void {
    this.emailFocus.unfocus();
  }

  /** The provider already vouches for the member: the sign-up opens at once, without an offer. */
  protected onNotRegistered(provider: SocialProvider, user: SocialAuthUser): void {
    const form = socialSignupForm(user, provider);
    // A null or empty e-mail from the provider makes the form require one, so that step comes
    // before the age.
    if (form.requiresEmail) this.openEmailPage(form);
    else this.openAgePage(form);
  }

  private openAgePage(form: SignupForm): void {
    // Stored before the push, so the form is there when the next page is built.
    this.signupFormService.form = form;
    void this.router.push(new AgeRoute());
  }

  private openEmailPage(form: SignupForm): void {
    this.signupFormService.form = form;
    void this.router.push(new EmailRoute());
  }

  protected readonly openContactPage = (): void => {
    void this.router.push(new ContactRoute());
  };

  /** Adopts the address left on the sign-in or forgotten-password page, or offers this page's. */
  private applySharedEmail(): void {
    const shared = emailToAdopt(this.startEmailService, this.state.email);
    // Null means there is nothing to adopt, for instance when the slot holds the address already
    // shown; the field then keeps its text and its errors.
    if (shared === null) return;
    this.emit(this.state.copyWith({ email: shared, emailError: cleared, sendError: cleared }));
    // The text is held apart from the state and has to be set too; an adopted `Option(null)`
    // empties it.
    this.emailController.setText(shared.value ?? "");
  }
}
