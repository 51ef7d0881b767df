import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { MainTab } from "@/navigation/mainTab";
import { useTabResetHandler } from "@/navigation/mainTabsContext";
import { scrollToTop, type ScrollController } from "@/widget/scroll/scrollController";
import { UserCubit } from "./cubit/userCubit";
import { UserView } from "./UserView";

// The holder loads with the page's chunk.
export { UserCubit };

export function UserPage({ scrollController }: { readonly scrollController: ScrollController }) {
  const cubit = useCubit(() => getIt.get(screenHolders.UserCubit));
  const state = useCubitState(cubit);
  // Re-tapping the active tab brings the list back to its top.
  useTabResetHandler(MainTab.user, () => scrollToTop(scrollController));
  return <UserView state={state} actions={cubit} scrollRef={scrollController.ref} />;
}
