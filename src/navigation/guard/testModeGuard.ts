import type { AppRouter } from "../appRouter";
import type { NavigationResolver } from "../navigationResolver";
import type { RouteGuard } from "../routeGuard";
import { carryOpenedLocation } from "../routeMatcher";
import { UnknownRoute } from "../routes";

/** The test area is switched off: every visit shows the not-found page instead. */
export class TestModeGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver, router: AppRouter): void {
    const notFound = new UnknownRoute();
    // The address bar keeps the path that was asked for.
    carryOpenedLocation(resolver.route, notFound);
    void router.push(notFound);
    resolver.next(false);
  }
}
