/*
 * Holds one immutable snapshot of the reset form, which the cubit replaces through copyWith on
 * each change.
 */
import type { ValidationError } from "@/domain/validation/validationError";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

export class ResetPasswordState {
  constructor(
    /** The check of the link's code; chooses the page body. */
    readonly verifyStatus: Status = Status.initial,
    readonly verifyError: unknown = null,
    readonly isObscured: boolean = true,
    readonly password: string | null = null,
    readonly repeatPassword: string | null = null,
    readonly passwordError: ValidationError | null = null,
    readonly repeatError: ValidationError | null = null,
    readonly submitStatus: Status = Status.initial,
  ) {}

  /**
   * Compares the two texts directly instead of relying on repeatError, which is cleared when the
   * password changes: "abcd" against "abc" is invalid even with no error shown.
   */
  get isValid(): boolean {
    return !!this.password && this.passwordError === null && this.repeatPassword === this.password;
  }

  /**
   * Fields that must be able to return to null take an Option, since a plain null would mean
   * "keep". The texts use ??, so an emptied field's "" still replaces the old text.
   */
  copyWith(args: {
    verifyStatus?: Status;
    verifyError?: Option<unknown>;
    isObscured?: boolean;
    password?: string;
    repeatPassword?: string;
    passwordError?: Option<ValidationError>;
    repeatError?: Option<ValidationError>;
    submitStatus?: Status;
  }): ResetPasswordState {
    return new ResetPasswordState(
      args.verifyStatus ?? this.verifyStatus,
      optionOr(args.verifyError, this.verifyError),
      args.isObscured ?? this.isObscured,
      args.password ?? this.password,
      args.repeatPassword ?? this.repeatPassword,
      optionOr(args.passwordError, this.passwordError),
      optionOr(args.repeatError, this.repeatError),
      args.submitStatus ?? this.submitStatus,
    );
  }
}
