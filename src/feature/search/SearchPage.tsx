import { useCallback } from "react";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { useTabResetHandler } from "@/navigation/mainTabsContext";
import { scrollToTop, type ScrollController } from "@/widget/scroll/scrollController";
import { SearchView } from "./SearchView";

export { SearchCubit } from "./cubit/searchCubit";

/** The first main tab: its holder from the container, the tab's reset and the logo scroll to the top. */
export function SearchPage({ scrollController }: { readonly scrollController: ScrollController }) {
  const cubit = useCubit(() => getIt.get(screenHolders.SearchCubit));
  const state = useCubitState(cubit);
  // One function for the page's life, so the memoised app bar skips list changes.
  const toTop = useCallback(() => scrollToTop(scrollController), [scrollController]);
  useTabResetHandler("search", toTop);
  return <SearchView state={state} actions={cubit} scrollController={scrollController} onLogoTap={toTop} />;
}
