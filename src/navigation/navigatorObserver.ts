import type { ObservedRoute } from "./routeData";

/** Follows the root router's stack and the main page's tab switches. Replace and remove are not reported. */
export interface NavigatorObserver {
  /** A page or popup was placed on top; `previousRoute` was on top before. */
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  /** The top entry was closed; `previousRoute` is now on top, or none. */
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  /** The main page switched to the tab of `route`. */
  didChangeTabRoute(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
}
