import type { MainTab } from "./mainTab";

/** Called with true when the member taps the tab that is already shown (typically: back to the top). */
export type TabResetHandler = (reset: boolean) => void;

/**
 * One per main page. It follows taps only: a tab opened by a link is not seen, so the first tap on
 * that tab does not count as a second one.
 */
export class MainTabsController {
  activeTab: MainTab = "search";
  readonly resetHandlers = new Map<MainTab, TabResetHandler>();

  /** A later registration for the same tab replaces the earlier one. */
  registerResetHandler(tab: MainTab, handler: TabResetHandler): TabResetHandler {
    this.resetHandlers.set(tab, handler);
    return handler;
  }

  tabSelected(tab: MainTab): void {
    if (tab === this.activeTab) this.resetHandlers.get(tab)?.(true);
    this.activeTab = tab;
  }
}
