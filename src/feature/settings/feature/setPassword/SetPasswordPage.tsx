/*
 * Connects the set-password cubit, taken from the container, to its view and re-renders on each
 * new state.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { SetPasswordCubit } from "./cubit/setPasswordCubit";
import { SetPasswordView } from "./SetPasswordView";

// The holder and its notice load with the page's chunk.
export { SetPasswordCubit };
export { pagePasswordDialogs as passwordDialogs } from "@/widget/dialog/pagePasswordDialogs";

export function SetPasswordPage() {
  const cubit = useCubit(() => getIt.get(screenHolders.SetPasswordCubit));
  const state = useCubitState(cubit);
  // The cubit itself is the actions object, so it must keep offering the methods of
  // SetPasswordActions.
  return <SetPasswordView state={state} actions={cubit} />;
}
