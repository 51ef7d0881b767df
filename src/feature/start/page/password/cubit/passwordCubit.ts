/*
 * Runs the password step without a backend call. Typing changes only the state; the form receives
 * a password in submit, after the full check. Submit then opens consent and wipes both the field
 * and the state.
 */
import { Validator } from "@/domain/validation/validator";
import type { AppRouter } from "@/navigation/appRouter";
import { ConsentRoute } from "@/navigation/routes";
import { Cubit } from "@/platform/cubit";
import { SignUpStep } from "@/service/firebase/analyticsEvent";
import type { SignupFormService } from "@/service/signup/signupFormService";
import { nonBlank } from "@/utils/extensions/stringExtensions";
import { Option } from "@/utils/option";
import { Status } from "@/utils/status";
import { FocusNode } from "@/widget/input/focusNode";
import { TextEditingController } from "@/widget/input/textEditingController";
import { logSignUpStep, type StepAnalytics } from "../../signupStepAnalytics";
import { PasswordState } from "./passwordState";

/** The password step of an e-mail sign-up: 6 to 64 characters, without blanks at its ends. */
export class PasswordCubit extends Cubit<PasswordState> {
  readonly passwordController = new TextEditingController();
  readonly passwordFocus = new FocusNode();

  constructor(
    private readonly router: Pick<AppRouter, "push">,
    private readonly signupFormService: Pick<SignupFormService, "form" | "setPassword">,
    firebase: StepAnalytics,
  ) {
    // Read before super, where this is not yet available; the state takes no password from the
    // form.
    const form = signupFormService.form;
    super(new PasswordState(form));
    logSignUpStep(firebase, form, SignUpStep.password);
  }

  /**
   * The live check sets or clears the error on every edit, and the form stays untouched.
   */
  setPassword = (text: string): void => {
    const password = nonBlank(text);
    this.emit(
      this.state.copyWith({
        password: new Option(password),
        passwordError: new Option(Validator.validatePassword(password, true)),
      }),
    );
  };

  toggleObscuration = (): void => {
    this.emit(this.state.copyWith({ isObscured: !this.state.isObscured }));
  };

  /**
   * An empty field may lose focus without an error; a typed password gets the full check.
   */
  onPasswordFocusChange = (hasFocus: boolean): void => {
    if (hasFocus || this.isClosed || !this.state.password) return;
    const error = Validator.validatePassword(this.state.password);
    if (error) this.emit(this.state.copyWith({ passwordError: new Option(error), status: Status.error }));
  };

  submit = (): void => {
    const password = this.state.password;
    const error = Validator.validatePassword(password);
    // A refused password shows its error and takes the focus back, and no route is pushed.
    if (error || password === null) {
      this.emit(this.state.copyWith({ passwordError: Option.of(error), status: Status.error }));
      this.passwordFocus.requestFocus();
      return;
    }
    this.signupFormService.setPassword(password);
    void this.router.push(new ConsentRoute());
    // Coming back finds an empty field; the form keeps the accepted password until a new one passes.
    this.passwordController.setText("");
    // Brings the state in line with the emptied controller, so the typed password does not linger
    // there and the button turns inactive.
    this.setPassword("");
  };
}
