import type { PageRouteInfo } from "./pageRouteInfo";

export type ResolverOutcome = "continue" | "cancel" | "abandon";

/**
 * Handed to each guard of a navigation in turn. The guard settles its step: continue (the next guard
 * runs, then the page is placed) or cancel (nothing is placed). It may also leave the step unsettled
 * and settle it later, as the sign-in guard does when it parks a navigation; `abandon` gives such a
 * navigation up, settling its caller with nothing.
 */
export class NavigationResolver {
  private step: ((outcome: ResolverOutcome) => void) | null = null;
  private finished = false;

  constructor(readonly route: PageRouteInfo) {}

  /** Whether the navigation has been placed, cancelled or given up. */
  get isResolved(): boolean {
    return this.finished;
  }

  next(continueNavigation = true): void {
    this.settle(continueNavigation ? "continue" : "cancel");
  }

  abandon(): void {
    this.settle("abandon");
  }

  /** The router arms one step per guard; a second settlement of the same step is ignored. */
  arm(step: (outcome: ResolverOutcome) => void): void {
    this.step = step;
  }

  finish(): void {
    this.finished = true;
    this.step = null;
  }

  private settle(outcome: ResolverOutcome): void {
    const step = this.step;
    if (!step || this.finished) return;
    this.step = null;
    step(outcome);
  }
}
