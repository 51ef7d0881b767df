import { useCallback, useEffect, useRef, useState } from "react";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { mainTabOfRouteName, mainTabRoute, mainTabValues } from "@/navigation/mainTab";
import { useActiveTab, useRouteEntry, useRouter } from "@/navigation/routerHooks";
import { ChildRouteView } from "@/navigation/RouterView";
import { MainTabsContext } from "@/navigation/mainTabsContext";
import { MainTabsController } from "@/navigation/mainTabsController";
import { afterNextPaint } from "@/platform/afterNextPaint";
import { MainCubitContext } from "./mainPageContext";
import { MainView } from "./MainView";

// The holder loads with the page's chunk.
export { MainCubit } from "./cubit/mainCubit";

/**
 * The signed-in member's tab host. All four tab pages are built at once, so each list starts
 * loading when the page opens; the tab shown follows the page's active tab, links included.
 */
export function MainPage() {
  const router = useRouter();
  const entry = useRouteEntry();
  const [controller] = useState(() => new MainTabsController());
  const cubit = useCubit(() => getIt.get(screenHolders.MainCubit));
  const state = useCubitState(cubit);
  const active = useActiveTab(entry);
  const activeTab = mainTabOfRouteName(active?.name) ?? "search";
  // The same elements on every render, so a new state or a tab switch renders no tab page again.
  const [tabs] = useState(() =>
    mainTabValues.map((tab) => <ChildRouteView key={tab} parent={entry} route={mainTabRoute(tab)} />),
  );

  // The bar shows a tap at once; the switch itself (the address, the panel, the list refreshes and
  // record checks it sets off) waits until that frame is on screen. Taps apply in order.
  const [tapped, setTapped] = useState<number | null>(null);
  const switches = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = switches.current;
    return () => {
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, []);
  const onTabTap = useCallback(
    (index: number) => {
      const tab = mainTabValues[index];
      setTapped(index);
      const cancel = afterNextPaint(() => {
        switches.current.delete(cancel);
        if (switches.current.size === 0) setTapped(null);
        router.setActiveTab(entry, mainTabRoute(tab));
        controller.tabSelected(tab);
        if (!cubit.isClosed) cubit.tabSelected(tab);
      });
      switches.current.add(cancel);
    },
    [router, entry, controller, cubit],
  );
  const activeIndex = mainTabValues.indexOf(activeTab);

  return (
    <MainTabsContext.Provider value={controller}>
      <MainCubitContext.Provider value={cubit}>
        <MainView
          tabs={tabs}
          activeIndex={activeIndex}
          selectedIndex={tapped ?? activeIndex}
          state={state}
          onTabTap={onTabTap}
        />
      </MainCubitContext.Provider>
    </MainTabsContext.Provider>
  );
}
