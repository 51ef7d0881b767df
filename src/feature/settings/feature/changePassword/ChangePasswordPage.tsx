/*
 * Joins the holder from the container to the view that draws its state; the cubit itself is passed
 * as the view's `actions`, so its public members must fit that interface.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { ChangePasswordCubit } from "./cubit/changePasswordCubit";
import { ChangePasswordView } from "./ChangePasswordView";

// The holder and its dialogs load with the page's chunk.
export { ChangePasswordCubit };
export { pagePasswordDialogs as passwordDialogs } from "@/widget/dialog/pagePasswordDialogs";

export function ChangePasswordPage() {
  const cubit = useCubit(() => getIt.get(screenHolders.ChangePasswordCubit));
  const state = useCubitState(cubit);
  return <ChangePasswordView state={state} actions={cubit} />;
}
