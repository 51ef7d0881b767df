import type { UserModel } from "@/backend/user/userModel";
import { Status } from "@/utils/status";

export class UserState {
  constructor(
    readonly pageStatus: Status,
    readonly user: UserModel | null = null,
    /** The app-tracking authorisation is still undecided. */
    readonly isTrackingPermissionNeeded: boolean = false,
  ) {}

  static initial(user: UserModel | null): UserState {
    return new UserState(user ? Status.loaded : Status.initial, user);
  }

  get showEmailVerificationCard(): boolean {
    return this.user?.emailState === "pending";
  }

  get showChangeEmailCard(): boolean {
    return this.user?.emailState === "bounced";
  }

  /** A none keeps the old value, so the member can never be cleared here. */
  copyWith(args: { pageStatus?: Status; user?: UserModel | null; isTrackingPermissionNeeded?: boolean }): UserState {
    return new UserState(
      args.pageStatus ?? this.pageStatus,
      args.user ?? this.user,
      args.isTrackingPermissionNeeded ?? this.isTrackingPermissionNeeded,
    );
  }
}
