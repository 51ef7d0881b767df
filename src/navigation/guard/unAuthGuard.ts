import type { AppRouter } from "../appRouter";
import type { NavigationResolver } from "../navigationResolver";
import type { RouteGuard } from "../routeGuard";
import {
  AgeRoute,
  ConsentRoute,
  EmailRoute,
  GenderRoute,
  MainRoute,
  NameRoute,
  OriginRoute,
  PasswordRoute,
  ResidenceRoute,
  StartRoute,
} from "../routes";
import { isSignedIn, type SignInState } from "./signInState";

/** The sign-up steps: a launch link to one of them shows only the start page. */
const signupPages: ReadonlySet<string> = new Set([
  EmailRoute.routeName,
  AgeRoute.routeName,
  GenderRoute.routeName,
  ResidenceRoute.routeName,
  OriginRoute.routeName,
  NameRoute.routeName,
  PasswordRoute.routeName,
  ConsentRoute.routeName,
]);

/** Guards the pages of signed-out visitors: the start page, the sign-up steps and the sign-in page. */
export class UnAuthGuard implements RouteGuard {
  constructor(private readonly authService: SignInState) {}

  onNavigation(resolver: NavigationResolver, router: AppRouter): void {
    if (isSignedIn(this.authService)) {
      if (router.canNavigateBack) router.popToRoot();
      void router.replace(new MainRoute());
      resolver.next(false);
      return;
    }
    if (!router.isEmpty || resolver.route.name === StartRoute.routeName) {
      resolver.next();
      return;
    }
    void router.replace(new StartRoute());
    resolver.next(!signupPages.has(resolver.route.name));
  }
}
