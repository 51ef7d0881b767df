import type { ValidationError } from "@/domain/validation/validationError";
import type { SignupForm } from "@/service/signup/signupForm";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

export class EmailState {
  constructor(
    /** The form when the step was opened: its flags draw the indicator. */
    readonly form: SignupForm,
    readonly email: string | null = form.email,
    readonly sendStatus: Status = Status.initial,
    /** The step's one error slot: the rule's or the backend's verdict on the address. */
    readonly sendError: ValidationError | null = null,
  ) {}

  get isSubmitAllowed(): boolean {
    return !!this.email && this.sendError === null;
  }

  copyWith(changes: { email?: Option<string>; sendStatus?: Status; sendError?: Option<ValidationError> }): EmailState {
    return new EmailState(
      this.form,
      optionOr(changes.email, this.email),
      changes.sendStatus ?? this.sendStatus,
      optionOr(changes.sendError, this.sendError),
    );
  }
}
