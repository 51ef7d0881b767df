/*
 * Runs the first-name step: typing gets a live check and updates the form, blur and submit apply
 * the full rule, and submit then asks the backend. nameError is the message under the field and
 * blocks the button; sendError keeps the raw failure of the last request. An accepted name leads
 * to the password or, for a social account, straight to consent.
 */
import { errorTitle } from "@/domain/error/errorTexts";
import { isValidationError } from "@/domain/error/errorClassification";
import { BackendValidationError, type ValidationError } from "@/domain/validation/validationError";
import { Validator } from "@/domain/validation/validator";
import type { AppRouter } from "@/navigation/appRouter";
import { ConsentRoute, PasswordRoute } from "@/navigation/routes";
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
import { NameState } from "./nameState";

/**
 * An Option holding null empties a slot in copyWith, while leaving the key out keeps the old
 * value.
 */
const cleared = new Option<never>(null);

/** The first-name step: 2 to 20 characters, then accepted by the backend. */
export class NameCubit extends Cubit<NameState> {
  readonly nameFocus = new FocusNode();

  constructor(
    private readonly router: Pick<AppRouter, "push">,
    private readonly signupFormService: Pick<SignupFormService, "form" | "setName">,
    private readonly userService: Pick<UserService, "validateName">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    firebase: StepAnalytics,
  ) {
    const form = signupFormService.form;
    super(new NameState(form));
    logSignUpStep(firebase, form, SignUpStep.name);
  }

  /**
   * Each edit drops the last request's failure along with the old field error. A name the live
   * check refuses does not reach the form, which keeps the previous one; an emptied field stores
   * null.
   */
  setName = (text: string): void => {
    const name = nonBlank(text);
    const error = this.validate(name, true);
    this.emit(this.state.copyWith({ name: new Option(name), nameError: new Option(error), sendError: cleared }));
    if (name === null || error === null) this.signupFormService.setName(name);
  };

  onNameFocusChange = (hasFocus: boolean): void => {
    // A field that leaves with its page reports a blur after the holder closed.
    if (hasFocus || this.isClosed || !this.state.name) return;
    const error = this.validate(this.state.name);
    if (error) this.emit(this.state.copyWith({ nameError: new Option(error), sendStatus: Status.error }));
  };

  submit = async (): Promise<void> => {
    // The key and the button both lead here, so this stops a second request while one is open.
    if (this.state.sendStatus === Status.loading) return;
    const name = this.state.name;
    const error = this.validate(name);
    if (error || name === null) {
      this.emit(this.state.copyWith({ nameError: Option.of(error), sendStatus: Status.error }));
      this.nameFocus.requestFocus();
      return;
    }
    // Blur comes after the check has passed, so the focus handler finds no error in the same name.
    this.nameFocus.unfocus();
    this.emit(this.state.copyWith({ sendStatus: Status.loading }));
    const failure = (await this.userService.validateName(name)).errorOrNull();
    // The page can close during the request; a late answer must not push a route.
    if (this.isClosed) return;
    if (failure === null) {
      this.emit(this.state.copyWith({ sendStatus: Status.loaded }));
      void this.router.push(this.state.form.isSocial ? new ConsentRoute() : new PasswordRoute());
      return;
    }
    // The raw failure is stored whatever its kind. Only a validation failure also becomes
    // nameError and returns the focus; others go to the snackbar and leave the field's error as it
    // was.
    this.emit(this.state.copyWith({ sendStatus: Status.error, sendError: new Option(failure) }));
    if (isValidationError(failure)) {
      this.emit(this.state.copyWith({ nameError: new Option(new BackendValidationError(errorTitle(failure))) }));
      this.nameFocus.requestFocus();
    } else {
      this.snackbarService.showErrorSnackbar(failure);
    }
  };

  /**
   * Without onlyLive the full rule applies, as blur and submit need.
   */
  private validate(name: string | null, onlyLive = false): ValidationError | null {
    return Validator.validateName(name, onlyLive);
  }
}
