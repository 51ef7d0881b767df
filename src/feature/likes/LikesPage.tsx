import { useRef, useState } from "react";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { useTabResetHandler } from "@/navigation/mainTabsContext";
import { showBinaryAlertDialog } from "@/widget/dialog/showBinaryAlertDialog";
import { ScrollController, scrollToTop } from "@/widget/scroll/scrollController";
import { selectTab } from "@/widget/tabs/selectTab";
import { TabController } from "@/widget/tabs/tabController";
import type { ConfirmDialog } from "./cubit/likesCubit";
import { likesTabValues } from "./cubit/likesTab";
import { LikesView } from "./widget/LikesView";

// The holder loads with the page's chunk.
export { LikesCubit } from "./cubit/likesCubit";

/** The confirmation the holder asks with. */
export const confirmDialog: ConfirmDialog = showBinaryAlertDialog;

/** The "Likes" main tab: its holder, the sub-tab selection and each sub-tab's scroll. */
export function LikesPage() {
  const cubit = useCubit(() => getIt.get(screenHolders.LikesCubit));
  const state = useCubitState(cubit);
  const [tabController] = useState(() => new TabController(likesTabValues.length));
  const [scrollControllers] = useState(() => likesTabValues.map(() => new ScrollController()));
  // The label last tapped; swipes leave it.
  const currentIndex = useRef(0);

  const onTabTap = (index: number) => {
    cubit.setActiveTab(likesTabValues[index]);
    if (index === currentIndex.current) scrollToTop(scrollControllers[index]);
    currentIndex.current = index;
  };

  useTabResetHandler("likes", (reset) => {
    if (!reset) {
      scrollToTop(scrollControllers[currentIndex.current]);
      return;
    }
    currentIndex.current = 0;
    selectTab(tabController, () => scrollToTop(scrollControllers[0]));
  });

  return (
    <LikesView
      state={state}
      actions={cubit}
      tabController={tabController}
      scrollControllers={scrollControllers}
      onTabTap={onTabTap}
    />
  );
}
