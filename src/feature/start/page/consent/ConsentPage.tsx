/*
 * Connects the consent step's cubit to its view: state changes rerender the page, and the cubit
 * itself serves as the view's actions.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { ConsentCubit } from "./cubit/consentCubit";
import { ConsentView } from "./ConsentView";

export { ConsentCubit };

export function ConsentPage() {
  const cubit = useCubit(() => getIt.get(screenHolders.ConsentCubit));
  const state = useCubitState(cubit);
  return <ConsentView state={state} actions={cubit} />;
}
