/*
 * Connects the blocked list's holder to its view: the cubit comes from the container, its state
 * redraws the page, and the cubit itself serves as the view's actions.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import type { ScrollController } from "@/widget/scroll/scrollController";
import { BlockedCubit } from "./cubit/blockedCubit";
import { BlockedView } from "./BlockedView";

export { BlockedCubit };

export function BlockedPage({ scrollController }: { readonly scrollController: ScrollController }) {
  const cubit = useCubit(() => getIt.get(screenHolders.BlockedCubit));
  const state = useCubitState(cubit);
  return <BlockedView state={state} actions={cubit} scrollController={scrollController} />;
}
