/*
 * Holds an immutable snapshot of the linked accounts: the user, a status for the page and a
 * separate one for each of three providers. `initial` builds the first snapshot and `copyWith`
 * derives the next, so a holder replaces the state instead of editing it.
 */
import type { UserModel } from "@/backend/user/userModel";
import { minNotNull } from "@/utils/extensions/listExtensions";
import { optionOr, type Option } from "@/utils/option";
import { Status } from "@/utils/status";

/** Whether unlinking one provider still leaves a way to sign in: a password, or a second linked account. */
export function hasOtherConnections(user: UserModel | null): boolean {
  if (!user) return false;
  return user.passwordSet || minNotNull([user.authGoogleEmail, user.authAppleEmail, user.authFacebookEmail]);
}

export class ConnectionsState {
  constructor(
    readonly user: UserModel | null,
    readonly googleStatus: Status,
    readonly appleStatus: Status,
    readonly facebookStatus: Status,
    readonly pageStatus: Status,
    readonly pageError: unknown,
  ) {}

  /**
   * A known user starts as loaded; without one the page status stays initial.
   */
  static initial(user: UserModel | null): ConnectionsState {
    return new ConnectionsState(
      user,
      Status.initial,
      Status.initial,
      Status.initial,
      user ? Status.loaded : Status.initial,
      null,
    );
  }

  /**
   * An omitted field keeps its value, and so does a null `user`. `pageError` comes in an Option,
   * so that a wrapped null can clear it.
   */
  copyWith(args: {
    user?: UserModel | null;
    googleStatus?: Status;
    appleStatus?: Status;
    facebookStatus?: Status;
    pageStatus?: Status;
    pageError?: Option<unknown>;
  }): ConnectionsState {
    return new ConnectionsState(
      args.user ?? this.user,
      args.googleStatus ?? this.googleStatus,
      args.appleStatus ?? this.appleStatus,
      args.facebookStatus ?? this.facebookStatus,
      args.pageStatus ?? this.pageStatus,
      optionOr(args.pageError, this.pageError),
    );
  }

  get hasOtherConnections(): boolean {
    return hasOtherConnections(this.user);
  }
}
