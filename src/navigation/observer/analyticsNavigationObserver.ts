/*
 * Turns router events into screen names for analytics. Pushes and pops both report the entry that
 * is now on top, while a tab switch sends the tab's name directly. The remembered tab ties the two
 * together: when a page above the main page closes, the main page is reported under that tab.
 */
import { removeEnding } from "@/utils/extensions/stringExtensions";
import type { NavigatorObserver } from "../navigatorObserver";
import type { ObservedRoute } from "../routeData";
import { ProfileRouteArgs } from "../routeArgs";
import { MainRoute, ProfileRoute } from "../routes";
import type { ScreenReporter } from "./screenReporter";

/** Reports the current screen to analytics: the route name less "Route". */
export class AnalyticsNavigationObserver implements NavigatorObserver {
  /**
   * Stays null until a tab switch, or a main page opened with a child route, supplies a name.
   */
  lastMainTab: string | null = null;

  constructor(private readonly firebaseService: ScreenReporter) {}

  didPush(route: ObservedRoute): void {
    this.report(route);
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (previousRoute) this.report(previousRoute);
  }

  didChangeTabRoute(route: ObservedRoute): void {
    if (route.name === null) return;
    const screen = removeEnding(route.name);
    this.lastMainTab = screen;
    void this.firebaseService.setCurrentScreen(screen);
  }

  private report(route: ObservedRoute): void {
    const name = route.name;
    // Popups have no name and are not screens.
    if (name === null) return;
    let screen = removeEnding(name);
    if (
      name === ProfileRoute.routeName &&
      route.data?.args instanceof ProfileRouteArgs &&
      route.data.args.collectionType !== null
    ) {
      // Opened from a list, so the member pages through it.
      screen += " (Carousel)";
    }
    // The main page goes by its tab: first the child route it was opened with, then the remembered
    // tab. "Main" is sent only when there is neither.
    if (name === MainRoute.routeName && route.data) {
      const tab = route.data.pendingChildren[0]?.name;
      if (tab !== undefined) {
        screen = removeEnding(tab);
        this.lastMainTab = screen;
      } else if (this.lastMainTab !== null) {
        screen = this.lastMainTab;
      }
    }
    void this.firebaseService.setCurrentScreen(screen);
  }
}
