import { useEffect } from "react";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { AgeCubit } from "./cubit/ageCubit";
import { AgeView } from "./AgeView";

export { AgeCubit };

export function AgePage() {
  const cubit = useCubit(() => getIt.get(screenHolders.AgeCubit));
  const state = useCubitState(cubit);
  // A field put on the page after the document loaded takes no autofocus of its own.
  useEffect(() => cubit.ageFocus.requestFocus(), [cubit]);
  return <AgeView state={state} actions={cubit} />;
}
