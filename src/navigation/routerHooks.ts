import { createContext, useContext, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { StateError } from "@/utils/exception";
import type { AppRouter } from "./appRouter";
import type { PageRouteInfo } from "./pageRouteInfo";
import type { PageViews } from "./pageViews";
import type { RouteData } from "./routeData";
import type { StackEntry } from "./stackEntry";

export const RouterContext = createContext<AppRouter | null>(null);
export const EntryContext = createContext<StackEntry | null>(null);
export const PageViewsContext = createContext<PageViews | null>(null);

/** The views of the router's pages, for a page that shows child routes (the main page's tabs). */
export function usePageViews(): PageViews {
  const views = useContext(PageViewsContext);
  if (!views) throw new StateError("No router view above this view");
  return views;
}

/** The router that shows this view. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new StateError("No router above this view");
  return router;
}

/** The stack entry (page or popup) this view is part of. */
export function useRouteEntry(): StackEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new StateError("This view is not inside a page of the router");
  return entry;
}

/** The route data of the page this view is part of. */
export function useRouteData(): RouteData {
  const data = useRouteEntry().data;
  if (!data) throw new StateError("A popup has no route data");
  return data;
}

/** Whether this page has something below it to go back to (for an app bar's back button). */
export function useCanGoBack(): boolean {
  const router = useRouter();
  const entry = useRouteEntry();
  return useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.stack.indexOf(entry) > 0,
  );
}

/** The tab a page with children (the main page) shows; follows every switch. */
export function useActiveTab(entry: StackEntry): PageRouteInfo | null {
  return useSyncExternalStore(
    (listener) => entry.onTabChange(listener),
    () => entry.activeTab,
  );
}

/**
 * Lets the page decide whether a pop (Back included) may close it; a refused pop calls
 * `onPopInvoked(false, result)`, an accepted one `onPopInvoked(true, result)`.
 */
export function usePopScope(canPop: boolean, onPopInvoked?: (didPop: boolean, result: unknown) => void): void {
  const entry = useRouteEntry();
  const callback = useRef(onPopInvoked);
  useLayoutEffect(() => {
    callback.current = onPopInvoked;
  });
  useLayoutEffect(
    () => entry.setPopScope({ canPop, onPopInvoked: (didPop, result) => callback.current?.(didPop, result) }),
    [entry, canPop],
  );
}
