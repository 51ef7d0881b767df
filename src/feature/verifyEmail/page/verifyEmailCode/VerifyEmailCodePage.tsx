/*
 * Gets the cubit for the link's code from the container, then hands the view both the state it
 * follows and the cubit itself, which serves as the view's actions.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { VerifyEmailCodeCubit } from "./cubit/verifyEmailCodeCubit";
import { VerifyEmailCodeView } from "./VerifyEmailCodeView";

export { VerifyEmailCodeCubit };

export function VerifyEmailCodePage({ code }: { readonly code: string | null }) {
  const cubit = useCubit(() => getIt.get(screenHolders.VerifyEmailCodeCubit, code));
  const state = useCubitState(cubit);
  return <VerifyEmailCodeView state={state} actions={cubit} />;
}
