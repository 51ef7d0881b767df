/*
 * Joins the forgotten-password cubit from the container to its view: the state is passed down for
 * drawing, and the cubit itself serves as the view's actions. Focus is requested in an effect,
 * once the view has been committed.
 */
import { useEffect } from "react";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { ForgotPasswordCubit } from "./cubit/forgotPasswordCubit";
import { ForgotPasswordView } from "./ForgotPasswordView";

export { ForgotPasswordCubit };

export function ForgotPasswordPage() {
  const cubit = useCubit(() => getIt.get(screenHolders.ForgotPasswordCubit));
  const state = useCubitState(cubit);
  useEffect(() => {
    // The field asks for the focus when the page opens.
    cubit.emailFocus.requestFocus();
  }, [cubit]);
  return <ForgotPasswordView state={state} actions={cubit} />;
}
