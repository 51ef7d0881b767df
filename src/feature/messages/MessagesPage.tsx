import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { useTabResetHandler } from "@/navigation/mainTabsContext";
import { showBinaryAlertDialog } from "@/widget/dialog/showBinaryAlertDialog";
import { useSubTabs } from "@/widget/tabs/useSubTabs";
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
  const { onReset, ...tabs } = useSubTabs(messagesTabValues, cubit.setActiveTab);
  useTabResetHandler("messages", onReset);
  return <MessagesView state={state} actions={cubit} {...tabs} />;
}
