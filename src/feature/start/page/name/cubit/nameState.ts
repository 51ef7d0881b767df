/*
 * Holds one immutable snapshot of the name step; the cubit replaces it through copyWith.
 */
import type { ValidationError } from "@/domain/validation/validationError";
import type { SignupForm } from "@/service/signup/signupForm";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

export class NameState {
  constructor(
    /** The form when the step was opened: its flags draw the indicator. */
    readonly form: SignupForm,
    readonly name: string | null = form.name,
    readonly nameError: ValidationError | null = null,
    readonly sendStatus: Status = Status.initial,
    readonly sendError: unknown = null,
  ) {}

  /**
   * Looks at nameError, not sendError, so a failure unrelated to the name does not block another
   * try.
   */
  get isSubmitAllowed(): boolean {
    return !!this.name && this.nameError === null;
  }

  copyWith(changes: {
    name?: Option<string>;
    nameError?: Option<ValidationError>;
    sendStatus?: Status;
    sendError?: Option<unknown>;
  }): NameState {
    // An omitted change keeps its value. For sendError only undefined means omitted: an Option
    // holding null clears it.
    return new NameState(
      this.form,
      optionOr(changes.name, this.name),
      optionOr(changes.nameError, this.nameError),
      changes.sendStatus ?? this.sendStatus,
      changes.sendError === undefined ? this.sendError : changes.sendError.value,
    );
  }
}
