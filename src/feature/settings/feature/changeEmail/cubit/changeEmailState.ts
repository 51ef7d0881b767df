/*
 * Immutable snapshot from which the change-email page is drawn. `initial` builds the first one
 * from the record at hand, and later ones come from `copyWith`, which carries over whatever is not
 * passed. Whether Save is active is derived from these fields and not stored, so it cannot
 * disagree with them.
 */
import { EmailState } from "@/backend/user/emailState";
import type { UserModel } from "@/backend/user/userModel";
import type { ValidationError } from "@/domain/validation/validationError";
import type { ChangeEmailMode } from "@/navigation/pageModes";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

export class ChangeEmailState {
  constructor(
    readonly mode: ChangeEmailMode,
    /** The load of the member's record. */
    readonly pageStatus: Status,
    readonly pageError: unknown,
    /** The reset link under the password: offered (initial, error), sending, or sent. */
    readonly forgotPasswordStatus: Status,
    readonly user: UserModel | null,
    readonly password: string | null,
    readonly isPasswordObscured: boolean,
    readonly newEmail: string | null,
    readonly emailError: ValidationError | null,
    readonly passwordError: ValidationError | null,
    readonly submitStatus: Status,
  ) {}

  /**
   * Without a record the page starts as `initial`, which the cubit takes as the sign to load. The
   * link status works the other way round: allowed gives `initial`, so the link is offered, and
   * not allowed gives `loaded`, which the page shows as sent.
   */
  static initial(isResetPasswordAllowed: boolean, mode: ChangeEmailMode, user: UserModel | null): ChangeEmailState {
    return new ChangeEmailState(
      mode,
      user ? Status.loaded : Status.initial,
      null,
      isResetPasswordAllowed ? Status.initial : Status.loaded,
      user,
      null,
      true,
      null,
      null,
      null,
      Status.initial,
    );
  }

  get currentEmailHasBounced(): boolean {
    return this.user?.emailState === EmailState.bounced;
  }

  /**
   * Null and empty texts both count as missing. Live checks raise nothing for `abcde`, so Save can
   * be active with it; the full check follows in `submit`.
   */
  get isSubmitAllowed(): boolean {
    return (
      this.pageStatus === Status.loaded &&
      !!this.password &&
      !!this.newEmail &&
      this.emailError === null &&
      this.passwordError === null
    );
  }

  /** The mode never changes; the errors and the page error clear through an empty `Option`. */
  copyWith(args: {
    pageStatus?: Status;
    pageError?: Option<unknown>;
    forgotPasswordStatus?: Status;
    /**
     * Null here means "keep", as with a missing argument, so a record can be replaced but not
     * removed.
     */
    user?: UserModel | null;
    /**
     * An empty string is not replaced by `??`, so emptying the field does reach the state.
     */
    password?: string;
    isPasswordObscured?: boolean;
    newEmail?: string;
    emailError?: Option<ValidationError>;
    passwordError?: Option<ValidationError>;
    submitStatus?: Status;
  }): ChangeEmailState {
    return new ChangeEmailState(
      this.mode,
      args.pageStatus ?? this.pageStatus,
      optionOr(args.pageError, this.pageError),
      args.forgotPasswordStatus ?? this.forgotPasswordStatus,
      args.user ?? this.user,
      args.password ?? this.password,
      args.isPasswordObscured ?? this.isPasswordObscured,
      args.newEmail ?? this.newEmail,
      optionOr(args.emailError, this.emailError),
      optionOr(args.passwordError, this.passwordError),
      args.submitStatus ?? this.submitStatus,
    );
  }
}
