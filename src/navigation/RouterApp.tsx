import { useEffect, useState, type ReactNode } from "react";
import type { AppRouter } from "./appRouter";
import { BrowserHistoryBinding } from "./historyBinding";
import type { NavigatorObserver } from "./navigatorObserver";
import { pageMap } from "./pageMap";
import { PageViews, type PageLoader } from "./pageViews";
import { rootContext, viewContextOf } from "./rootContext";
import { RouterContext } from "./routerHooks";
import { RouterView } from "./RouterView";

interface RouterAppProps {
  readonly router: AppRouter;
  /** The observers of the root router, in the order they are told. */
  readonly observers: () => readonly NavigatorObserver[];
  /** Wraps the router's pages (lifecycle handler, overlay, splash gate). */
  readonly builder?: (pages: ReactNode) => ReactNode;
  readonly pages?: Readonly<Record<string, PageLoader>>;
  /** The browser binding; none in tests that drive the router directly. */
  readonly history?: BrowserHistoryBinding | null;
}

/**
 * The router app: stores the root context on every render, gives the root router its observers,
 * starts loading each placed page's view at once, and shows the router's pages through `builder`.
 */
export function RouterApp({ router, observers, builder = (pages) => pages, pages = pageMap, history }: RouterAppProps) {
  const [setup] = useState(() => {
    router.setObservers(observers());
    return {
      views: new PageViews(pages),
      history: history === undefined ? new BrowserHistoryBinding(router) : history,
    };
  });
  rootContext.set(viewContextOf(router));

  useEffect(() => {
    // Page code is fetched as soon as an entry is placed, also while the splash is still shown.
    const preload = () => {
      for (const entry of router.stack) if (entry.data) setup.views.load(entry, entry.data);
    };
    preload();
    return router.subscribe(preload);
  }, [router, setup]);

  return (
    <RouterContext.Provider value={router}>
      {builder(<RouterView router={router} views={setup.views} history={setup.history} />)}
    </RouterContext.Provider>
  );
}
