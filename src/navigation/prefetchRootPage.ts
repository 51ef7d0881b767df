import { isSignedIn, type SignInState } from "./guard/signInState";
import { mainTabRoute, mainTabValues } from "./mainTab";
import { pageMap } from "./pageMap";
import type { PageLoader } from "./pageViews";
import { MainRoute, StartRoute } from "./routes";

/**
 * Fetches the code of the page the guards put at the bottom of the stack (the main page and its
 * first tab signed in, the start page signed out) while the splash's start-up requests run, so the
 * first page does not wait for them before its download starts. Nothing is built; a failure is the
 * page's own to report when it is opened.
 */
export function prefetchRootPage(session: SignInState, pages: Readonly<Record<string, PageLoader>> = pageMap): void {
  const names = isSignedIn(session)
    ? [MainRoute.routeName, mainTabRoute(mainTabValues[0]).name]
    : [StartRoute.routeName];
  for (const name of names) void pages[name]?.().catch(() => {});
}
