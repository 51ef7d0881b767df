import { EmailState } from "@/backend/user/emailState";
import type { UserModel } from "@/backend/user/userModel";
import type { VerifyEmailPageMode } from "@/navigation/pageModes";
import { Status } from "@/utils/status";

export class VerifyEmailState {
  constructor(
    readonly mode: VerifyEmailPageMode,
    /** Whether the member's record is known. */
    readonly pageStatus: Status = Status.initial,
    readonly user: UserModel | null = null,
    /** The resend area: initial offers the button, loading sends, loaded says sent. */
    readonly sendEmailStatus: Status = Status.initial,
    readonly canLaunchMailApp: boolean = false,
  ) {}

  get isVerified(): boolean {
    return this.user?.emailState === EmailState.verified;
  }

  /** Fields not given (or given as none) keep their value; the mode never changes. */
  copyWith(args: {
    pageStatus?: Status;
    user?: UserModel | null;
    sendEmailStatus?: Status;
    canLaunchMailApp?: boolean;
  }): VerifyEmailState {
    return new VerifyEmailState(
      this.mode,
      args.pageStatus ?? this.pageStatus,
      args.user ?? this.user,
      args.sendEmailStatus ?? this.sendEmailStatus,
      args.canLaunchMailApp ?? this.canLaunchMailApp,
    );
  }
}
