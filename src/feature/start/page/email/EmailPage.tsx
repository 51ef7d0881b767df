/*
 * Connects the e-mail step's cubit, taken from the container, to its view; the cubit serves as
 * both state source and actions.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { EmailCubit } from "./cubit/emailCubit";
import { EmailView } from "./EmailView";

export { EmailCubit };

export function EmailPage() {
  const cubit = useCubit(() => getIt.get(screenHolders.EmailCubit));
  const state = useCubitState(cubit);
  return <EmailView state={state} actions={cubit} />;
}
