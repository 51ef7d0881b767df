import type { AppRouter } from "../appRouter";
import type { NavigationResolver } from "../navigationResolver";
import type { RouteGuard } from "../routeGuard";
import { UnknownRoute } from "../routes";

/** The test area is switched off: every visit shows the not-found page instead. */
export class TestModeGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver, router: AppRouter): void {
    void router.push(new UnknownRoute());
    resolver.next(false);
  }
}
