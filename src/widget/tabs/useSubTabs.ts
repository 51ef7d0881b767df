import { useRef, useState } from "react";
import { ScrollController, scrollToTop } from "../scroll/scrollController";
import { selectTab } from "./selectTab";
import { TabController } from "./tabController";

/**
 * A page's sub-tab selection and each sub-tab's scroll. `onTabTap` tells the holder and scrolls a
 * label tapped again to the top; `onReset` is the main tab's reset handler.
 */
export function useSubTabs<Tab>(tabs: readonly Tab[], setActiveTab: (tab: Tab) => void) {
  const [tabController] = useState(() => new TabController(tabs.length));
  const [scrollControllers] = useState(() => tabs.map(() => new ScrollController()));
  // The label last tapped; swipes leave it.
  const currentIndex = useRef(0);

  const onTabTap = (index: number) => {
    setActiveTab(tabs[index]);
    if (index === currentIndex.current) scrollToTop(scrollControllers[index]);
    currentIndex.current = index;
  };

  // Back to the first sub-tab at its top; the holder's selected tab stays on the label last tapped.
  const onReset = (reset: boolean) => {
    if (!reset) {
      scrollToTop(scrollControllers[currentIndex.current]);
      return;
    }
    currentIndex.current = 0;
    selectTab(tabController, () => scrollToTop(scrollControllers[0]));
  };

  return { tabController, scrollControllers, onTabTap, onReset };
}
