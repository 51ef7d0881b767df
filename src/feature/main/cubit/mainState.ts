import type { UserModel } from "@/backend/user/userModel";
import { optionOr, type Option } from "@/utils/option";

/** The main page's record, the push token last sent and whether app tracking is still undetermined. */
export class MainState {
  constructor(
    readonly user: UserModel | null,
    readonly fcmToken: string | null,
    readonly isTrackingPermissionNeeded: boolean,
  ) {}

  /** A missing or null `user` keeps the record, so a sign-out's empty record leaves the badges alone. */
  copyWith({
    user,
    fcmToken,
    isTrackingPermissionNeeded,
  }: {
    user?: UserModel | null;
    fcmToken?: Option<string>;
    isTrackingPermissionNeeded?: boolean | null;
  }): MainState {
    return new MainState(
      user ?? this.user,
      optionOr(fcmToken, this.fcmToken),
      isTrackingPermissionNeeded ?? this.isTrackingPermissionNeeded,
    );
  }

  /** What the own-profile tab's badge counts: things the member should attend to. */
  get userBadgeCount(): number {
    const user = this.user;
    let count = this.isTrackingPermissionNeeded ? 1 : 0;
    if (user) {
      if (user.emailState === "pending") count++;
      if (user.emailState === "bounced") count++;
      if (user.profileCompletionPrompt) count++;
    }
    return count;
  }
}
