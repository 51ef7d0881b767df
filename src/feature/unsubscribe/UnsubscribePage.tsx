/*
 * Joins the route's code, the cubit and the view: the container builds the cubit with the code,
 * and its state redraws the view.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { UnsubscribeCubit } from "./cubit/unsubscribeCubit";
import { UnsubscribeView } from "./UnsubscribeView";

export { UnsubscribeCubit };

export function UnsubscribePage({ code }: { readonly code: string | null }) {
  // A null code is passed on as it is.
  const cubit = useCubit(() => getIt.get(screenHolders.UnsubscribeCubit, code));
  const state = useCubitState(cubit);
  return <UnsubscribeView state={state} actions={cubit} />;
}
