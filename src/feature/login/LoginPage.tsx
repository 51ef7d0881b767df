/*
 * Connects the sign-in view to its holder: the cubit comes from the container, its state is
 * followed here, and the cubit itself serves as the view's actions.
 */
import { useEffect } from "react";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import type { LoginRouteArgs } from "@/navigation/routeArgs";
import { LoginCubit } from "./cubit/loginCubit";
import { LoginView } from "./LoginView";

export { LoginCubit };
export { pageSignInDialogs as signInDialogs } from "@/widget/dialog/pageSignInDialogs";

export function LoginPage({ args }: { readonly args: LoginRouteArgs }) {
  const cubit = useCubit(() => getIt.get(screenHolders.LoginCubit));
  const state = useCubitState(cubit);
  // Taken out of args so that the effect depends on the boolean and does not run again for a new
  // but equal args object.
  const { autoFocusPassword } = args;
  useEffect(() => {
    // A field put on the page later than the document's load takes no autofocus of its own.
    if (autoFocusPassword) cubit.passwordFocus.requestFocus();
  }, [cubit, autoFocusPassword]);
  return <LoginView state={state} actions={cubit} autoFocusPassword={autoFocusPassword} />;
}
