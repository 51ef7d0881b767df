import type { NavigatorObserver } from "../navigatorObserver";
import type { ObservedRoute } from "../routeData";
import { MainRoute } from "../routes";

export type MainVisibilityListener = (isVisible: boolean) => void;

/** Tells listeners whether the main page is the page on top. Tab switches change nothing. */
export class MainPageNavigationObserver implements NavigatorObserver {
  isMainVisible = false;
  private readonly listenerList: MainVisibilityListener[] = [];

  get listeners(): readonly MainVisibilityListener[] {
    return this.listenerList;
  }

  addListener(listener: MainVisibilityListener): void {
    this.listenerList.push(listener);
  }

  /** Takes out the first entry equal to the listener. */
  removeListener(listener: MainVisibilityListener): void {
    const index = this.listenerList.indexOf(listener);
    if (index >= 0) this.listenerList.splice(index, 1);
  }

  didPush(route: ObservedRoute): void {
    this.notify(route.name);
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.notify(previousRoute?.name ?? null);
  }

  didChangeTabRoute(): void {}

  private notify(name: string | null): void {
    const visible = name === MainRoute.routeName;
    if (visible === this.isMainVisible) return;
    this.isMainVisible = visible;
    // A copy, so a listener that adds or removes listeners cannot disturb this round.
    for (const listener of [...this.listenerList]) listener(visible);
  }
}
