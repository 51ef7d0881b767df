/*
 * Immutable snapshot of the sign-in form, replaced through `copyWith` at each change. The form,
 * Google and Facebook each have a status of their own, so the progress of one does not overwrite
 * another's.
 */
import type { ValidationError } from "@/domain/validation/validationError";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

export class LoginState {
  constructor(
    /** The e-mail as last typed, trimmed. */
    readonly email: string | null = null,
    /** The password as last typed, not trimmed. */
    readonly password: string | null = null,
    readonly isPasswordObscured: boolean = true,
    readonly emailError: ValidationError | null = null,
    readonly passwordError: ValidationError | null = null,
    readonly sendStatus: Status = Status.initial,
    readonly googleStatus: Status = Status.initial,
    readonly facebookStatus: Status = Status.initial,
  ) {}

  /**
   * An empty string counts as missing, just like null. The send status plays no part, so this
   * stays true while a request runs.
   */
  get isSubmitAllowed(): boolean {
    return !!this.email && !!this.password && this.emailError === null && this.passwordError === null;
  }

  /** `email` is an Option too, because adopting the shared address may clear it. */
  copyWith(args: {
    email?: Option<string>;
    /**
     * Cannot be set back to null, because `??` then keeps the old text; emptying it takes "". The
     * errors are Options since null is their normal "no error" value.
     */
    password?: string;
    isPasswordObscured?: boolean;
    emailError?: Option<ValidationError>;
    passwordError?: Option<ValidationError>;
    sendStatus?: Status;
    googleStatus?: Status;
    facebookStatus?: Status;
  }): LoginState {
    return new LoginState(
      optionOr(args.email, this.email),
      args.password ?? this.password,
      args.isPasswordObscured ?? this.isPasswordObscured,
      optionOr(args.emailError, this.emailError),
      optionOr(args.passwordError, this.passwordError),
      args.sendStatus ?? this.sendStatus,
      args.googleStatus ?? this.googleStatus,
      args.facebookStatus ?? this.facebookStatus,
    );
  }
}
