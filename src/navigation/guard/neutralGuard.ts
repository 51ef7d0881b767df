import type { AppRouter } from "../appRouter";
import type { NavigationResolver } from "../navigationResolver";
import type { RouteGuard } from "../routeGuard";
import {
  ChangePasswordRoute,
  ForgotPasswordRoute,
  MainRoute,
  ResetPasswordRoute,
  StartRoute,
  VerifyChangedEmailRoute,
  VerifyEmailCodeRoute,
  VerifyEmailRoute,
} from "../routes";
import { isSignedIn, type SignInState } from "./signInState";

/** The page that asked for an e-mailed link gives way to the page the link opens. */
const requestPages: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  [VerifyEmailCodeRoute.routeName, new Set([VerifyChangedEmailRoute.routeName, VerifyEmailRoute.routeName])],
  [ResetPasswordRoute.routeName, new Set([ChangePasswordRoute.routeName, ForgotPasswordRoute.routeName])],
]);

/** Guards the pages open signed in or out: lays a base page under a launch link. */
export class NeutralGuard implements RouteGuard {
  constructor(private readonly authService: SignInState) {}

  onNavigation(resolver: NavigationResolver, router: AppRouter): void {
    if (router.isEmpty) void router.replace(isSignedIn(this.authService) ? new MainRoute() : new StartRoute());
    this.replaceIfNeeded(resolver, router);
    resolver.next();
  }

  private replaceIfNeeded(resolver: NavigationResolver, router: AppRouter): void {
    const top = router.topEntry?.name;
    if (top && requestPages.get(resolver.route.name)?.has(top)) router.popTop();
  }
}
