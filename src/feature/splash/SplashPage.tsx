import { useState, type ReactNode } from "react";
import { useCloseOnUnmount, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { SplashCubit } from "./cubit/splashCubit";
import { SplashView } from "./widget/SplashView";

interface SplashPageProps {
  /** The router's pages, mounted only once the start-up has finished. */
  readonly child: ReactNode;
  readonly createCubit?: () => SplashCubit;
}

/**
 * The start-up gate. Its holder starts the sequence when it is made, so it is made in the render
 * that keeps the slot, not in a state initialiser, which StrictMode runs twice: a second holder
 * would register the device a second time.
 */
export function SplashPage({ child, createCubit = () => getIt.get(SplashCubit) }: SplashPageProps) {
  const [slot] = useState(() => ({ cubit: null as SplashCubit | null }));
  const cubit = (slot.cubit ??= createCubit());
  useCloseOnUnmount(cubit);
  const state = useCubitState(cubit);
  if (state.status === "loaded") return <>{child}</>;
  return <SplashView state={state} onRetry={cubit.load} />;
}
