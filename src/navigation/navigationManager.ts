/** A navigation parked until the member signs in. */
export interface PendingNavigation {
  /** Places the parked navigation (and what it needs below it). */
  readonly run: () => Promise<void>;
  /** Gives it up; whoever waits on it is settled with nothing. */
  readonly drop: () => void;
}

/**
 * Holds the one navigation that the sign-in guard parked, and resumes it after a sign-in or drops it
 * after a sign-up. A newer parked navigation replaces the older one.
 */
export class NavigationManager {
  private pending: PendingNavigation | null = null;

  get pendingNavigation(): PendingNavigation | null {
    return this.pending;
  }

  park(navigation: PendingNavigation): void {
    const previous = this.pending;
    this.pending = navigation;
    if (previous && previous !== navigation) previous.drop();
  }

  /**
   * After a sign-in: runs the parked navigation, waits for it and reports true; without one, starts
   * `fallback` without waiting and reports false.
   */
  async navigateOnLogin(fallback: () => unknown): Promise<boolean> {
    const pending = this.pending;
    if (!pending) {
      void fallback();
      return false;
    }
    try {
      await pending.run();
    } finally {
      // A navigation parked while this one ran stays for the next sign-in.
      if (this.pending === pending) this.pending = null;
    }
    return true;
  }

  /** After a sign-up: drops any parked navigation, then starts `fallback` without waiting. */
  async navigateOnSignup(fallback: () => unknown): Promise<void> {
    const pending = this.pending;
    this.pending = null;
    pending?.drop();
    void fallback();
  }
}
