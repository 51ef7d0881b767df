import { createContext, useContext, useLayoutEffect } from "react";
import type { MainTab } from "@/navigation/mainTab";
import type { MainCubit } from "./cubit/mainCubit";
import type { MainTabsController, TabResetHandler } from "./mainTabsController";

export const MainTabsContext = createContext<MainTabsController | null>(null);
export const MainCubitContext = createContext<MainCubit | null>(null);

/** The controller of the main page this view is part of; none outside a main page. */
export function useMainTabsController(): MainTabsController | null {
  return useContext(MainTabsContext);
}

/** The holder of the main page this view is part of; none outside a main page. */
export function useMainCubit(): MainCubit | null {
  return useContext(MainCubitContext);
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
