import type { SignupForm } from "@/service/signup/signupForm";
import { Status } from "@/utils/status";

export class ConsentState {
  constructor(
    /** The form when the step was opened: its flags draw the indicator. */
    readonly form: SignupForm,
    readonly status: Status = Status.initial,
  ) {}

  copyWith(status: Status): ConsentState {
    return new ConsentState(this.form, status);
  }
}
