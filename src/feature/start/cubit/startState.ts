import type { ValidationError } from "@/domain/validation/validationError";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

export class StartState {
  constructor(
    /** The visitor chose "Continue with Email". */
    readonly didSelectEmail: boolean = false,
    /** The e-mail field has been changed at least once. */
    readonly didStartEnteringEmail: boolean = false,
    /** The e-mail as last typed, trimmed. */
    readonly email: string | null = null,
    readonly emailError: ValidationError | null = null,
    readonly sendStatus: Status = Status.initial,
    /** The e-mail error the backend returned. */
    readonly sendError: unknown = null,
    readonly googleStatus: Status = Status.initial,
    readonly facebookStatus: Status = Status.initial,
  ) {}

  /** `sendError` does not count: a new press sends again. */
  get isSubmitAllowed(): boolean {
    return !!this.email && this.emailError === null;
  }

  /** `email` is an Option too, because adopting the shared address may clear it. */
  copyWith(args: {
    didSelectEmail?: boolean;
    didStartEnteringEmail?: boolean;
    email?: Option<string>;
    emailError?: Option<ValidationError>;
    sendStatus?: Status;
    sendError?: Option<unknown>;
    googleStatus?: Status;
    facebookStatus?: Status;
  }): StartState {
    return new StartState(
      args.didSelectEmail ?? this.didSelectEmail,
      args.didStartEnteringEmail ?? this.didStartEnteringEmail,
      optionOr(args.email, this.email),
      optionOr(args.emailError, this.emailError),
      args.sendStatus ?? this.sendStatus,
      optionOr(args.sendError, this.sendError),
      args.googleStatus ?? this.googleStatus,
      args.facebookStatus ?? this.facebookStatus,
    );
  }
}
