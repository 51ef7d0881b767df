import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { useTabResetHandler } from "@/navigation/mainTabsContext";
import { showBinaryAlertDialog } from "@/widget/dialog/showBinaryAlertDialog";
import { useSubTabs } from "@/widget/tabs/useSubTabs";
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
  const { onReset, ...tabs } = useSubTabs(likesTabValues, cubit.setActiveTab);
  useTabResetHandler("likes", onReset);
  return <LikesView state={state} actions={cubit} {...tabs} />;
}
