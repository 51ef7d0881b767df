/*
 * Holds the state behind the forgotten-password page and sends the reset request. The constructor
 * may adopt an address shared through StartEmailService; after that, each typed change goes both
 * to the state and back to that service. submit checks the address locally, asks the backend, and
 * sorts the answer into three outcomes: sent, an error under the field, or a snackbar.
 */
import { isEmailValidationError } from "@/domain/error/errorClassification";
import { errorTitle } from "@/domain/error/errorTexts";
import { BackendValidationError } from "@/domain/validation/validationError";
import { Validator } from "@/domain/validation/validator";
import { rootContext, type ViewContext } from "@/navigation/rootContext";
import { Cubit } from "@/platform/cubit";
import type { AuthApiService } from "@/service/auth/authApiService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { StartEmailService } from "@/service/startEmailService";
import { FocusNode } from "@/widget/input/focusNode";
import { TextEditingController } from "@/widget/input/textEditingController";
import { emailToAdopt, typedEmail } from "@/widget/auth/signedOutEmail";
import { Option } from "@/utils/option";
import { Status } from "@/utils/status";
import { ForgotPasswordState } from "./forgotPasswordState";

/**
 * Tells clearing from leaving alone: copyWith keeps the old value for an argument that is left
 * out, while an Option holding null overwrites it with null.
 */
const cleared = new Option<never>(null);

/** Asks for a password-reset link to the typed address. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  readonly emailController = new TextEditingController();
  readonly emailFocus = new FocusNode();

  constructor(
    private readonly authApiService: Pick<AuthApiService, "requestResetPassword">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    private readonly startEmailService: StartEmailService,
    private readonly context: () => ViewContext | null = () => rootContext.current,
  ) {
    super(new ForgotPasswordState());
    // Must follow super, which sets up the state and lets the field initialisers run, since it
    // emits and writes to emailController.
    this.applySharedEmail();
  }

  setEmail = (text: string): void => {
    const typed = typedEmail(text);
    this.emit(this.state.copyWith(typed));
    this.startEmailService.setSharedEmail(typed.email.value);
  };

  onEmailFocusChange = (hasFocus: boolean): void => {
    // A field that leaves with its page reports a blur after the holder closed.
    if (hasFocus || this.isClosed || !this.state.email) return;
    const error = Validator.validateEmail(this.state.email);
    if (error) this.emit(this.state.copyWith({ emailError: new Option(error), sendStatus: Status.error }));
  };

  submit = async (): Promise<void> => {
    // Ignores a second press while a request runs and after one has succeeded. From the error
    // status, sending is allowed again.
    if (this.state.sendStatus === Status.loading || this.state.sendStatus === Status.loaded) return;
    this.emailFocus.unfocus();
    // The backend's field errors are worded for a screen; without one there is nothing to show.
    if (!this.context()) return;
    // Blank text becomes null: three spaces trim to an empty string, which the || then turns into
    // null, so the steps below meet only one form of empty.
    const email = this.state.email?.trim() || null;
    const error = Validator.validateEmail(email);
    // The null test also narrows the type, so the request below gets a plain string.
    if (error !== null || email === null) {
      this.emailFocus.requestFocus();
      this.emit(this.state.copyWith({ emailError: new Option(error), sendStatus: Status.error }));
      return;
    }
    this.emit(this.state.copyWith({ sendStatus: Status.loading }));
    const result = await this.authApiService.requestResetPassword(email);
    // The page may have closed during the wait. Without this return, a late answer would still
    // change the state and could raise a snackbar after the user has left.
    if (this.isClosed) return;
    const failure = result.errorOrNull();
    if (failure === null) {
      this.emit(this.state.copyWith({ sendStatus: Status.loaded }));
    } else if (isEmailValidationError(failure)) {
      this.emit(
        this.state.copyWith({
          emailError: new Option(new BackendValidationError(errorTitle(failure))),
          sendStatus: Status.error,
        }),
      );
      // Comes after the emit that ends the loading status, during which the field is read-only, so
      // the address can be corrected straight away.
      this.emailFocus.requestFocus();
    } else {
      this.emit(this.state.copyWith({ sendStatus: Status.error }));
      this.snackbarService.showErrorSnackbar(failure);
    }
  };

  /** Only at construction: the address typed on the page this one was opened from. */
  private applySharedEmail(): void {
    // Null means there is nothing to adopt. An Option holding null is different: it clears the
    // address in the state and empties the field.
    const shared = emailToAdopt(this.startEmailService, this.state.email);
    if (shared === null) return;
    this.emit(this.state.copyWith({ email: shared, emailError: cleared }));
    this.emailController.setText(shared.value ?? "");
  }
}
