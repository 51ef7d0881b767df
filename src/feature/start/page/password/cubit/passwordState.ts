/*
 * Holds one immutable snapshot of the password step, starting empty and obscured.
 */
import type { ValidationError } from "@/domain/validation/validationError";
import type { SignupForm } from "@/service/signup/signupForm";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

export class PasswordState {
  constructor(
    /** The form when the step was opened: its flags draw the indicator. */
    readonly form: SignupForm,
    readonly password: string | null = null,
    readonly isObscured: boolean = true,
    readonly status: Status = Status.initial,
    readonly passwordError: ValidationError | null = null,
  ) {}

  /**
   * Both null and an empty string count as no password.
   */
  get isSubmitAllowed(): boolean {
    return !!this.password && this.passwordError === null;
  }

  copyWith(changes: {
    password?: Option<string>;
    isObscured?: boolean;
    status?: Status;
    passwordError?: Option<ValidationError>;
  }): PasswordState {
    // The ?? fallback applies only to null or undefined, so isObscured: false overrides a current
    // true; omitting it keeps the current value.
    return new PasswordState(
      this.form,
      optionOr(changes.password, this.password),
      changes.isObscured ?? this.isObscured,
      changes.status ?? this.status,
      optionOr(changes.passwordError, this.passwordError),
    );
  }
}
