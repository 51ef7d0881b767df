import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { FaqCubit } from "./cubit/faqCubit";
import { FaqView } from "./FaqView";

// The holder loads with the page's chunk.
export { FaqCubit };

export function FaqPage() {
  const cubit = useCubit(() => getIt.get(screenHolders.FaqCubit));
  const state = useCubitState(cubit);
  return <FaqView state={state} actions={cubit} />;
}
