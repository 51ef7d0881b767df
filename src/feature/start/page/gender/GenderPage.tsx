/*
 * Connects the gender step's cubit, taken from the container, to its view; the cubit serves as
 * both state source and actions.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { GenderCubit } from "./cubit/genderCubit";
import { GenderView } from "./GenderView";

export { GenderCubit };

export function GenderPage() {
  const cubit = useCubit(() => getIt.get(screenHolders.GenderCubit));
  const state = useCubitState(cubit);
  return <GenderView state={state} actions={cubit} />;
}
