import { DateTime } from "@/utils/dateTime";
import { systemClock, type Clock } from "@/platform/time";

/** A new verify-e-mail or reset-password request is allowed this long after the last one. */
export const requestGateMs = 300_000;

/** The times of the last verify-e-mail and reset-password requests. */
export class AuthStore {
  verifyEmailRequestedAt: DateTime | null = null;
  resetPasswordRequestedAt: DateTime | null = null;

  constructor(private readonly clock: Clock = systemClock) {}

  setCurrentVerifyEmailTime(): void {
    this.verifyEmailRequestedAt = DateTime.now(this.clock.now());
  }

  setCurrentResetPasswordTime(): void {
    this.resetPasswordRequestedAt = DateTime.now(this.clock.now());
  }

  get isVerifyEmailAllowed(): boolean {
    return !this.isFresh(this.verifyEmailRequestedAt);
  }

  get isResetPasswordAllowed(): boolean {
    return !this.isFresh(this.resetPasswordRequestedAt);
  }

  clear(): void {
    this.verifyEmailRequestedAt = null;
    this.resetPasswordRequestedAt = null;
  }

  private isFresh(at: DateTime | null): boolean {
    return at !== null && at.isAfter(DateTime.now(this.clock.now()).subtract(requestGateMs));
  }
}
