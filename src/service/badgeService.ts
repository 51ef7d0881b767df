import { BrowserAppBadge, type AppBadge } from "@/platform/appBadge";

/** The app icon badge; does nothing where the host has no badges. */
export class BadgeService {
  constructor(private readonly badge: AppBadge = new BrowserAppBadge()) {}

  isSupported(): Promise<boolean> {
    return this.badge.isSupported().catch(() => false);
  }

  async setBadgeCount(count: number): Promise<void> {
    if (!(await this.isSupported())) return;
    // The host may refuse (no permission); the badge is a nicety, callers do not wait or care.
    await this.badge.setCount(count).catch(() => {});
  }

  async removeBadge(): Promise<void> {
    if (!(await this.isSupported())) return;
    await this.badge.clear().catch(() => {});
  }
}
