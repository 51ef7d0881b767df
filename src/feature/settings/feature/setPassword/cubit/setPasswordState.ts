/*
 * Holds an immutable snapshot of the page, with the record's loading and the link request tracked
 * apart.
 */
import type { UserModel } from "@/backend/user/userModel";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

export class SetPasswordState {
  constructor(
    readonly user: UserModel | null,
    readonly pageStatus: Status,
    readonly pageError: unknown,
    /** The link request: offered (initial, error), sending, or sent. */
    readonly submitStatus: Status,
  ) {}

  /**
   * A request not allowed now counts as already sent: `initial(false, null)` gives page `initial`,
   * submit `loaded`.
   */
  static initial(isResetPasswordAllowed: boolean, user: UserModel | null): SetPasswordState {
    return new SetPasswordState(
      user,
      user ? Status.loaded : Status.initial,
      null,
      isResetPasswordAllowed ? Status.initial : Status.loaded,
    );
  }

  /**
   * An omitted `user` keeps the old one, so it cannot be cleared here; `pageError` is an `Option`
   * so that null can be set.
   */
  copyWith(args: {
    user?: UserModel;
    pageStatus?: Status;
    pageError?: Option<unknown>;
    submitStatus?: Status;
  }): SetPasswordState {
    return new SetPasswordState(
      args.user ?? this.user,
      args.pageStatus ?? this.pageStatus,
      optionOr(args.pageError, this.pageError),
      args.submitStatus ?? this.submitStatus,
    );
  }
}
