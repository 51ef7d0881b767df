/*
 * Runs the age step: it parses and checks what is typed, keeps the result in its state and passes
 * accepted ages to the shared sign-up form service. Submitting checks once more and then opens the
 * gender step, relying on earlier edits to have stored the age.
 */
import { Validator } from "@/domain/validation/validator";
import type { AppRouter } from "@/navigation/appRouter";
import { GenderRoute } from "@/navigation/routes";
import { Cubit } from "@/platform/cubit";
import { SignUpStep } from "@/service/firebase/analyticsEvent";
import type { SignupFormService } from "@/service/signup/signupFormService";
import { tryParseInt } from "@/utils/extensions/stringExtensions";
import { Option } from "@/utils/option";
import { Status } from "@/utils/status";
import { FocusNode } from "@/widget/input/focusNode";
import { logSignUpStep, type StepAnalytics } from "../../signupStepAnalytics";
import { AgeState } from "./ageState";

/** The age step: a whole number of years, 18 to 99. */
export class AgeCubit extends Cubit<AgeState> {
  readonly ageFocus = new FocusNode();

  constructor(
    private readonly router: Pick<AppRouter, "push">,
    private readonly signupFormService: Pick<SignupFormService, "form" | "setAge">,
    firebase: StepAnalytics,
  ) {
    // Held in a local because `this` can't be used before super() has run.
    const form = signupFormService.form;
    super(new AgeState(form));
    logSignUpStep(firebase, form, SignUpStep.age);
    // A prefilled age is checked like a typed one.
    this.setAge(form.age === null ? "" : String(form.age));
  }

  /**
   * The state takes the parsed age even when it fails the check, while the service takes an
   * accepted age or null. After an accepted 30, a rejected number leaves 30 in the service, and
   * emptied text clears it.
   */
  setAge = (text: string): void => {
    const age = tryParseInt(text);
    const error = Validator.validateAge(age, true);
    this.emit(this.state.copyWith({ age: new Option(age), ageError: new Option(error) }));
    if (age === null || error === null) this.signupFormService.setAge(age);
  };

  /**
   * An untouched, empty field stays without an error on blur; a missing age is reported on submit
   * instead.
   */
  onAgeFocusChange = (hasFocus: boolean): void => {
    // A field that leaves with its page reports a blur after the holder closed.
    if (hasFocus || this.isClosed || this.state.age === null) return;
    const error = Validator.validateAge(this.state.age);
    if (error) this.emit(this.state.copyWith({ ageError: new Option(error), sendStatus: Status.error }));
  };

  /**
   * On a failed check the focus returns to the field so the age can be corrected, and nothing is
   * pushed.
   */
  submit = (): void => {
    const error = Validator.validateAge(this.state.age);
    if (error) {
      this.emit(this.state.copyWith({ ageError: new Option(error), sendStatus: Status.error }));
      this.ageFocus.requestFocus();
      return;
    }
    void this.router.push(new GenderRoute());
  };
}
