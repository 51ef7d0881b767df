/*
 * Immutable progress of the sign-in by link, replaced through `copyWith`.
 */
import { Status } from "@/utils/status";

export class LoginLinkState {
  constructor(
    readonly status: Status = Status.initial,
    /** Why the last attempt failed. */
    readonly error: unknown = null,
  ) {}

  /**
   * An `error` given as null clears the old one, while a missing key keeps it; `??` could not tell
   * these apart.
   */
  copyWith(args: { status?: Status; error?: unknown }): LoginLinkState {
    return new LoginLinkState(args.status ?? this.status, "error" in args ? args.error : this.error);
  }
}
