/*
 * Immutable state of the age step, replaced through copyWith on each change. The age starts from
 * the form but then moves apart from it, as the form stays the one the step opened with.
 */
import type { ValidationError } from "@/domain/validation/validationError";
import type { SignupForm } from "@/service/signup/signupForm";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

export class AgeState {
  constructor(
    /** The form when the step was opened: its flags draw the indicator. */
    readonly form: SignupForm,
    readonly age: number | null = form.age,
    readonly ageError: ValidationError | null = null,
    readonly sendStatus: Status = Status.initial,
  ) {}

  get isSubmitAllowed(): boolean {
    return this.age !== null && this.ageError === null;
  }

  /**
   * Option tells "leave as it is" from "set to null": omitting ageError keeps the old error, while
   * an Option holding null clears it.
   */
  copyWith(changes: { age?: Option<number>; ageError?: Option<ValidationError>; sendStatus?: Status }): AgeState {
    return new AgeState(
      this.form,
      optionOr(changes.age, this.age),
      optionOr(changes.ageError, this.ageError),
      changes.sendStatus ?? this.sendStatus,
    );
  }
}
