import type { UserModel } from "@/backend/user/userModel";
import { systemClock, type Clock } from "@/platform/time";
import { Broadcast, type Stream } from "@/utils/broadcast";
import { DateTime } from "@/utils/dateTime";
import { isFresh } from "@/utils/extensions/dateTimeExtensions";

/** A record read from the store is fresh this long after it was set. */
export const USER_FRESH_MS = 15_000;

/** What the store needs of the app badge. */
export interface UserBadge {
  setBadgeCount(count: number): Promise<void>;
  removeBadge(): Promise<void>;
}

/** The signed-in member's own record with its fetch time; every set is announced. */
export class UserStore {
  private current: UserModel | null = null;
  private fetched: DateTime | null = null;
  private readonly notifier = new Broadcast<UserModel | null>();

  constructor(
    private readonly badgeService: UserBadge,
    private readonly clock: Clock = systemClock,
  ) {}

  get user(): UserModel | null {
    return this.current;
  }

  /** When the record was last set; nothing means stale. */
  get fetchedAt(): DateTime | null {
    return this.fetched;
  }

  get stream(): Stream<UserModel | null> {
    return this.notifier;
  }

  /** Announced even when it is the stored record; the badge shows unseen messages plus unseen likes. */
  setUser(user: UserModel | null): void {
    this.current = user;
    this.notifier.emit(user);
    if (user) {
      this.fetched = DateTime.now(this.clock.now());
      void this.badgeService.setBadgeCount(user.unseenMessages + user.unseenLikes);
    } else {
      this.fetched = null;
      void this.badgeService.removeBadge();
    }
  }

  /** The record while it is younger than `ttlMs`, else nothing. */
  getFreshUser({ ttlMs = USER_FRESH_MS }: { ttlMs?: number } = {}): UserModel | null {
    return isFresh(this.fetched, ttlMs, this.clock) ? this.current : null;
  }

  /** The next fresh read misses; the record stays readable and nothing is announced. */
  invalidate(): void {
    this.fetched = null;
  }

  clear(): void {
    this.setUser(null);
  }
}
