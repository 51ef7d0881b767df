/*
 * Mounts a real router and its view around a single page, and returns once that page has had time
 * to load. Callers get the router together with a view context that carries it, which is what they
 * need to open a popup over the page.
 */
import { act, render } from "@testing-library/react";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { AppRouter } from "@/navigation/appRouter";
import { PageViews } from "@/navigation/pageViews";
import type { ViewContext } from "@/navigation/rootContext";
import type { RouteGuard } from "@/navigation/routeGuard";
import { FaqRoute } from "@/navigation/routes";
import { RouterView } from "@/navigation/RouterView";

/**
 * Lets each navigation through, so none of the router's four guards can block or redirect the
 * page.
 */
const pass: RouteGuard = { onNavigation: (resolver) => resolver.next() };

/** A router showing one page with an opener button, for tests of dialogs and sheets. */
export async function renderPopupHost() {
  const router = new AppRouter(pass, pass, pass, pass);
  void router.push(new FaqRoute());
  const views = new PageViews({
    FaqRoute: async () => () => (
      <button type="button" data-testid="opener">
        Open
      </button>
    ),
  });
  render(
    <TranslationProvider>
      <RouterView router={router} views={views} />
    </TranslationProvider>,
  );
  // The page's component comes from an async loader, so the button isn't there right after
  // `render`. The empty async `act` lets pending promises and the updates they cause run before
  // the caller looks for it.
  await act(async () => {});
  const context: ViewContext = { router, textDirection: "ltr", themeType: "light" };
  return { router, context };
}
