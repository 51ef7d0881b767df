/*
 * Runs the e-mail step: typing updates the state and the signup form, blur applies the full rule,
 * and submit asks the backend before moving on to the age step. Each of these writes its verdict
 * to sendError, which in turn decides whether the button is active. The form is read once, when
 * the step opens.
 */
import { isEmailValidationError } from "@/domain/error/errorClassification";
import { errorTitle } from "@/domain/error/errorTexts";
import { BackendValidationError } from "@/domain/validation/validationError";
import { Validator } from "@/domain/validation/validator";
import type { AppRouter } from "@/navigation/appRouter";
import { AgeRoute } from "@/navigation/routes";
import { Cubit } from "@/platform/cubit";
import { SignUpStep } from "@/service/firebase/analyticsEvent";
import type { SignupFormService } from "@/service/signup/signupFormService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { UserService } from "@/service/user/userService";
import { nonBlank } from "@/utils/extensions/stringExtensions";
import { Option } from "@/utils/option";
import { Status } from "@/utils/status";
import { FocusNode } from "@/widget/input/focusNode";
import { logSignUpStep, type StepAnalytics } from "../../signupStepAnalytics";
import { EmailState } from "./emailState";

/** The e-mail step of a Facebook account that gave no address; the backend checks it is free. */
export class EmailCubit extends Cubit<EmailState> {
  readonly emailFocus = new FocusNode();

  constructor(
    private readonly router: Pick<AppRouter, "push">,
    private readonly signupFormService: Pick<SignupFormService, "form" | "setEmail">,
    private readonly userService: Pick<UserService, "validateEmail">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    firebase: StepAnalytics,
  ) {
    // Taken from the parameter, because this cannot be used before super has run.
    const form = signupFormService.form;
    super(new EmailState(form));
    logSignUpStep(firebase, form, SignUpStep.email);
  }

  /**
   * The live check decides what reaches the form: a refused address stays in the state only, and
   * the form keeps the last one stored. Clearing the field stores null.
   */
  setEmail = (text: string): void => {
    const email = nonBlank(text);
    const error = Validator.validateEmail(email, { onlyLive: true });
    this.emit(this.state.copyWith({ email: new Option(email), sendError: new Option(error) }));
    if (email === null || error === null) this.signupFormService.setEmail(email);
  };

  /**
   * Leaving an empty field shows no error; an address that was typed gets the full check here.
   */
  onEmailFocusChange = (hasFocus: boolean): void => {
    if (hasFocus || this.isClosed || !this.state.email) return;
    const error = Validator.validateEmail(this.state.email);
    if (error) this.emit(this.state.copyWith({ sendError: new Option(error), sendStatus: Status.error }));
  };

  submit = async (): Promise<void> => {
    // Key and button can both fire while a check is running; the second call ends here.
    if (this.state.sendStatus === Status.loading) return;
    const email = this.state.email;
    const error = Validator.validateEmail(email);
    if (error || email === null) {
      this.emit(this.state.copyWith({ sendError: Option.of(error), sendStatus: Status.error }));
      this.emailFocus.requestFocus();
      return;
    }
    this.emailFocus.unfocus();
    this.emit(this.state.copyWith({ sendStatus: Status.loading }));
    const failure = (await this.userService.validateEmail(email)).errorOrNull();
    // The page may have gone during the wait; without this a late answer would still push the next
    // route.
    if (this.isClosed) return;
    if (failure === null) {
      this.emit(this.state.copyWith({ sendStatus: Status.loaded }));
      void this.router.push(new AgeRoute());
    } else if (isEmailValidationError(failure)) {
      const backendError = new BackendValidationError(errorTitle(failure));
      this.emit(this.state.copyWith({ sendStatus: Status.error, sendError: new Option(backendError) }));
      this.emailFocus.requestFocus();
    } else {
      // A failure that is not about the address leaves sendError alone and goes to the snackbar,
      // so the same address can be sent again.
      this.emit(this.state.copyWith({ sendStatus: Status.error }));
      this.snackbarService.showErrorSnackbar(failure);
    }
  };
}
