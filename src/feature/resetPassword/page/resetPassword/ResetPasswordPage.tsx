/*
 * Builds the reset cubit for the link's code and joins it to the view, as both state and actions.
 * Focus waits for verifyStatus to become loaded, because the password field belongs to the form
 * shown after the check.
 */
import { useEffect } from "react";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { ResetPasswordCubit } from "./cubit/resetPasswordCubit";
import { ResetPasswordView } from "./ResetPasswordView";

export { ResetPasswordCubit };
export { pagePasswordDialogs as passwordDialogs } from "@/widget/dialog/pagePasswordDialogs";

export function ResetPasswordPage({ code }: { readonly code: string | null }) {
  // A link without a code hands null on to the cubit.
  const cubit = useCubit(() => getIt.get(screenHolders.ResetPasswordCubit, code));
  const state = useCubitState(cubit);
  const loaded = state.verifyStatus === "loaded";
  useEffect(() => {
    // The form appears after the code check, later than any autofocus of the document's load.
    if (loaded) cubit.passwordFocus.requestFocus();
  }, [cubit, loaded]);
  return <ResetPasswordView state={state} actions={cubit} />;
}
