import { useEffect } from "react";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { NameCubit } from "./cubit/nameCubit";
import { NameView } from "./NameView";

export { NameCubit };

export function NamePage() {
  const cubit = useCubit(() => getIt.get(screenHolders.NameCubit));
  const state = useCubitState(cubit);
  // A field put on the page after the document loaded takes no autofocus of its own.
  useEffect(() => cubit.nameFocus.requestFocus(), [cubit]);
  return <NameView state={state} actions={cubit} />;
}
