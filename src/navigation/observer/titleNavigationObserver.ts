import type { NavigatorObserver } from "../navigatorObserver";
import type { ObservedRoute } from "../routeData";
import { MainRoute, StartRoute } from "../routes";
import type { WebTitleManager } from "../webTitleManager";

/** Keeps the app's label in step with the page on top and the main page's tab. */
export class TitleNavigationObserver implements NavigatorObserver {
  isFirstPush = true;
  lastMainTab: string | null = null;

  constructor(private readonly titleManager: WebTitleManager) {}

  didPush(route: ObservedRoute): void {
    let name = route.name;
    if (this.isFirstPush) {
      this.isFirstPush = false;
      // The start page shown at launch keeps the label the app started with.
      if (name === StartRoute.routeName) return;
    }
    if (name === null) return;
    if (name === MainRoute.routeName && route.data) {
      const tab = route.data.pendingChildren[0]?.name;
      if (tab !== undefined) {
        this.lastMainTab = tab;
        name = tab;
      }
    }
    this.titleManager.setTitle(name, null);
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    let name = previousRoute?.name ?? null;
    if (name === MainRoute.routeName && previousRoute?.data) {
      name = previousRoute.data.pendingChildren[0]?.name ?? this.lastMainTab;
    }
    this.titleManager.restoreTitleForRoute(name);
  }

  didChangeTabRoute(route: ObservedRoute): void {
    this.lastMainTab = route.name;
    this.titleManager.setTitle(route.name, null);
  }
}
