/*
 * Runs `selectTab` against a fake controller whose animation ends only when the test calls
 * `finishAnimation`, so no timers are involved. Both cases also check that no listener is left
 * behind.
 */
import { describe, expect, it, vi } from "vitest";
import { selectTab, type TabControllerLike } from "./selectTab";

/** Selects the target as the animation starts and notifies again once it has ended, as tab views do. */
class FakeTabs implements TabControllerLike {
  private readonly listeners = new Set<() => void>();
  private pending: (() => void) | null = null;

  constructor(public index: number) {}

  animateTo(index: number): void {
    this.index = index;
    this.notify();
    // Held back until `finishAnimation`, which stands for the end of the slide.
    this.pending = () => this.notify();
  }

  finishAnimation(): void {
    this.pending?.();
    this.pending = null;
  }

  select(index: number): void {
    this.index = index;
    this.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

describe("selectTab", () => {
  it("calls then once the first tab is in place, and not again on later changes", () => {
    const tabs = new FakeTabs(2);
    const then = vi.fn();
    selectTab(tabs, then);
    // The notification at the animation's start went out before `selectTab` added its listener, so
    // only the one at the end can reach it.
    expect(then).not.toHaveBeenCalled();
    tabs.finishAnimation();
    expect(then).toHaveBeenCalledTimes(1);
    tabs.select(1);
    // Index 0 again: a listener still registered would call `then` a second time here.
    tabs.select(0);
    expect(then).toHaveBeenCalledTimes(1);
    expect(tabs.listenerCount).toBe(0);
  });

  it("calls then at once when the first tab is selected", () => {
    const tabs = new FakeTabs(0);
    const then = vi.fn();
    selectTab(tabs, then);
    expect(then).toHaveBeenCalledTimes(1);
    expect(tabs.listenerCount).toBe(0);
  });
});
