/*
 * Connects the start page's holder to its view: the cubit from the container feeds `StartView` its
 * state and, passed as `actions`, also receives the view's calls.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { StartCubit } from "./cubit/startCubit";
import { StartView } from "./StartView";

export { StartCubit };
export { pageSignInDialogs as signInDialogs } from "@/widget/dialog/pageSignInDialogs";

export function StartPage() {
  const cubit = useCubit(() => getIt.get(screenHolders.StartCubit));
  const state = useCubitState(cubit);
  return <StartView state={state} actions={cubit} />;
}
