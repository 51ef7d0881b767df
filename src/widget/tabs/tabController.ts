import type { TabControllerLike } from "./selectTab";

/** How long the tab views take to slide to a newly selected tab. */
export const tabSwitchMs = 300;

/**
 * The selected tab of a tab bar and its tab views. Listeners hear a change at once and again when
 * the switching animation has ended, as `selectTab` expects.
 */
export class TabController implements TabControllerLike {
  private current = 0;
  private readonly listeners = new Set<() => void>();
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly length: number) {}

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    const target = Math.max(0, Math.min(this.length - 1, index));
    if (target === this.current) return;
    this.current = target;
    this.notify();
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.notify();
    }, tabSwitchMs);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
