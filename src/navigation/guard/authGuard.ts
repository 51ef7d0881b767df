import type { AppRouter } from "../appRouter";
import type { NavigationManager } from "../navigationManager";
import type { NavigationResolver } from "../navigationResolver";
import type { RouteGuard } from "../routeGuard";
import { mainTabOfRouteName, mainTabRoute } from "../mainTab";
import { isPageOf } from "../pageIdentity";
import { ChatRoute, MainRoute, ProfileRoute, StartRoute } from "../routes";
import { isSignedIn, type SignInState } from "./signInState";

/** A chat or a profile on top gives way to another one, and is not opened twice in a row. */
const oneAtATime = new Set([ChatRoute.routeName, ProfileRoute.routeName]);

/**
 * Guards the pages of signed-in members. Signed out, it shows the start page and parks the
 * navigation until a sign-in; signed in, it lays the main page under a launch link and keeps a chat
 * or profile page from being opened twice in a row.
 */
export class AuthGuard implements RouteGuard {
  constructor(
    private readonly authService: SignInState,
    private readonly navigationManager: NavigationManager,
  ) {}

  onNavigation(resolver: NavigationResolver, router: AppRouter): void {
    if (!isSignedIn(this.authService)) {
      this.startLoginFlow(resolver, router);
      return;
    }
    const target = resolver.route;
    if (router.isEmpty && target.name !== MainRoute.routeName) void router.replace(new MainRoute());

    // Told by route name and path id, so pages opened by their address count too.
    const top = router.topEntry;
    const id = target.rawPathParams.id;
    if (oneAtATime.has(target.name) && id !== undefined && top?.isPage && top.name === target.name) {
      if (isPageOf(top, target.name, id)) {
        resolver.next(false);
        return;
      }
      router.popTop();
    }
    resolver.next();
  }

  private startLoginFlow(resolver: NavigationResolver, router: AppRouter): void {
    void router.replace(new StartRoute());
    this.navigationManager.park({
      run: async () => this.pushMainAndResolve(resolver, router),
      drop: () => resolver.abandon(),
    });
  }

  /** The parked navigation, resumed after a sign-in. */
  private pushMainAndResolve(resolver: NavigationResolver, router: AppRouter): void {
    router.popToRoot();
    const target = resolver.route;
    if (target.name === MainRoute.routeName) {
      // The main page opens on the tab that the path named; the parked navigation is given up.
      const tab = mainTabOfRouteName(target.children?.[0]?.name);
      const child = tab ? mainTabRoute(tab) : null;
      void router.replace(new MainRoute({ children: child ? [child] : null }));
      resolver.abandon();
      return;
    }
    void router.replace(new MainRoute());
    resolver.next();
  }
}
