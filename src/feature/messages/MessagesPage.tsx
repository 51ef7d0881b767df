import { useRef, useState } from "react";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { useTabResetHandler } from "@/navigation/mainTabsContext";
import { showBinaryAlertDialog } from "@/widget/dialog/showBinaryAlertDialog";
import { ScrollController, scrollToTop } from "@/widget/scroll/scrollController";
import { selectTab } from "@/widget/tabs/selectTab";
import { TabController } from "@/widget/tabs/tabController";
import type { ConfirmDialog } from "./cubit/messagesCubit";
import { messagesTabValues } from "./cubit/messagesTab";
import { MessagesView } from "./widget/MessagesView";

// The holder loads with the page's chunk.
export { MessagesCubit } from "./cubit/messagesCubit";

/** The confirmation the holder asks with. */
export const confirmDialog: ConfirmDialog = showBinaryAlertDialog;

/** The "Chats" main tab: its holder, the sub-tab selection and each sub-tab's scroll. */
export function MessagesPage() {
  const cubit = useCubit(() => getIt.get(screenHolders.MessagesCubit));
  const state = useCubitState(cubit);
  const [tabController] = useState(() => new TabController(messagesTabValues.length));
  const [scrollControllers] = useState(() => messagesTabValues.map(() => new ScrollController()));
  // The label last tapped; swipes leave it.
  const currentIndex = useRef(0);

  const onTabTap = (index: number) => {
    cubit.setActiveTab(messagesTabValues[index]);
    if (index === currentIndex.current) scrollToTop(scrollControllers[index]);
    currentIndex.current = index;
  };

  useTabResetHandler("messages", (reset) => {
    if (!reset) {
      scrollToTop(scrollControllers[currentIndex.current]);
      return;
    }
    currentIndex.current = 0;
    selectTab(tabController, () => scrollToTop(scrollControllers[0]));
  });

  return (
    <MessagesView
      state={state}
      actions={cubit}
      tabController={tabController}
      scrollControllers={scrollControllers}
      onTabTap={onTabTap}
    />
  );
}
