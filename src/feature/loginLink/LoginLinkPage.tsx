/*
 * Gets the holder for the link's code from the container, follows its state, and hands the holder
 * itself to the view, whose `actions` it satisfies by having `submit` and `navigateBack`.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { LoginLinkCubit } from "./cubit/loginLinkCubit";
import { LoginLinkView } from "./LoginLinkView";

export { LoginLinkCubit };

export function LoginLinkPage({ code }: { readonly code: string | null }) {
  const cubit = useCubit(() => getIt.get(screenHolders.LoginLinkCubit, code));
  const state = useCubitState(cubit);
  return <LoginLinkView state={state} actions={cubit} />;
}
