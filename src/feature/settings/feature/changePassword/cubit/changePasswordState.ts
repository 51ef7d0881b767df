/*
 * Immutable snapshot of the change-password form, covering page loading, the typed texts, their
 * errors, visibility and the submit. The first snapshot comes from initial, and later ones come
 * from copyWith, which builds a new instance and leaves the old one untouched. Whether the form
 * may be submitted is derived from these fields on each read, so it cannot go stale.
 */
import type { UserModel } from "@/backend/user/userModel";
import type { ValidationError } from "@/domain/validation/validationError";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

export class ChangePasswordState {
  constructor(
    readonly pageStatus: Status,
    readonly pageError: unknown,
    /** The reset link offered under the current password. */
    readonly forgotPasswordStatus: Status,
    readonly user: UserModel | null,
    readonly currentPassword: string | null,
    readonly newPassword: string | null,
    readonly repeatNewPassword: string | null,
    readonly isCurrentObscured: boolean,
    /** The new password and its repetition show or hide together. */
    readonly isNewObscured: boolean,
    readonly currentPasswordError: ValidationError | null,
    readonly newPasswordError: ValidationError | null,
    readonly repeatNewPasswordError: ValidationError | null,
    readonly submitStatus: Status,
  ) {}

  /**
   * Null texts mean "not edited yet", and both obscured flags start true. When a reset is not
   * allowed, the reset link starts as loaded rather than initial.
   */
  static initial(isResetPasswordAllowed: boolean, user: UserModel | null): ChangePasswordState {
    return new ChangePasswordState(
      user ? Status.loaded : Status.initial,
      null,
      isResetPasswordAllowed ? Status.initial : Status.loaded,
      user,
      null,
      null,
      null,
      true,
      true,
      null,
      null,
      null,
      Status.initial,
    );
  }

  /**
   * The texts are compared as well as the errors, because editing the new password clears the
   * repetition's error. With "abcd1" against a repetition of "abcd", all errors may be null and
   * this is still false.
   */
  get isSubmitAllowed(): boolean {
    return (
      this.pageStatus === Status.loaded &&
      !!this.currentPassword &&
      !!this.newPassword &&
      this.repeatNewPassword === this.newPassword &&
      this.currentPasswordError === null &&
      this.newPasswordError === null &&
      this.repeatNewPasswordError === null
    );
  }

  /**
   * Plain fields fall back on null or undefined, so they can't be reset to null, though "" and
   * false do replace the old value. Fields that must return to null take an Option.
   */
  copyWith(args: {
    pageStatus?: Status;
    pageError?: Option<unknown>;
    forgotPasswordStatus?: Status;
    user?: UserModel;
    currentPassword?: string;
    newPassword?: string;
    repeatNewPassword?: string;
    isCurrentObscured?: boolean;
    isNewObscured?: boolean;
    currentPasswordError?: Option<ValidationError>;
    newPasswordError?: Option<ValidationError>;
    repeatNewPasswordError?: Option<ValidationError>;
    submitStatus?: Status;
  }): ChangePasswordState {
    return new ChangePasswordState(
      args.pageStatus ?? this.pageStatus,
      optionOr(args.pageError, this.pageError),
      args.forgotPasswordStatus ?? this.forgotPasswordStatus,
      args.user ?? this.user,
      args.currentPassword ?? this.currentPassword,
      args.newPassword ?? this.newPassword,
      args.repeatNewPassword ?? this.repeatNewPassword,
      args.isCurrentObscured ?? this.isCurrentObscured,
      args.isNewObscured ?? this.isNewObscured,
      optionOr(args.currentPasswordError, this.currentPasswordError),
      optionOr(args.newPasswordError, this.newPasswordError),
      optionOr(args.repeatNewPasswordError, this.repeatNewPasswordError),
      args.submitStatus ?? this.submitStatus,
    );
  }
}
