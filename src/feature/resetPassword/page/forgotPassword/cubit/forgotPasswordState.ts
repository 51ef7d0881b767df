import type { ValidationError } from "@/domain/validation/validationError";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

export class ForgotPasswordState {
  constructor(
    /** The e-mail as last typed, trimmed. */
    readonly email: string | null = null,
    readonly emailError: ValidationError | null = null,
    readonly sendStatus: Status = Status.initial,
  ) {}

  /** `email` is an Option too, because adopting the shared address may clear it. */
  copyWith(args: { email?: Option<string>; emailError?: Option<ValidationError>; sendStatus?: Status }) {
    return new ForgotPasswordState(
      optionOr(args.email, this.email),
      optionOr(args.emailError, this.emailError),
      args.sendStatus ?? this.sendStatus,
    );
  }
}
