import { createContext, useContext, useLayoutEffect } from "react";
import type { MainTab } from "./mainTab";
import type { MainTabsController, TabResetHandler } from "./mainTabsController";

/** The main page's tab controller, for the tab pages it hosts. */
export const MainTabsContext = createContext<MainTabsController | null>(null);

/** The controller of the main page this view is part of; none outside a main page. */
export function useMainTabsController(): MainTabsController | null {
  return useContext(MainTabsContext);
}

/**
 * Registers a tab page's reset handler on every render, so the handler the controller calls is the
 * current one. Does nothing outside a main page.
 */
export function useTabResetHandler(tab: MainTab, handler: TabResetHandler): void {
  const controller = useMainTabsController();
  useLayoutEffect(() => {
    controller?.registerResetHandler(tab, handler);
  });
}
