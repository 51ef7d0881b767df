import { useEffect } from "react";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { PasswordCubit } from "./cubit/passwordCubit";
import { PasswordView } from "./PasswordView";

export { PasswordCubit };

export function PasswordPage() {
  const cubit = useCubit(() => getIt.get(screenHolders.PasswordCubit));
  const state = useCubitState(cubit);
  // A field put on the page after the document loaded takes no autofocus of its own.
  useEffect(() => cubit.passwordFocus.requestFocus(), [cubit]);
  return <PasswordView state={state} actions={cubit} />;
}
