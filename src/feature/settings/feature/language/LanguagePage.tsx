/*
 * Connects the language choice to its view: the cubit comes from the container and each new state
 * re-renders the page.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { LanguageCubit } from "./cubit/languageCubit";
import { LanguageView } from "./LanguageView";

// The holder loads with the page's chunk.
export { LanguageCubit };

export function LanguagePage() {
  const cubit = useCubit(() => getIt.get(screenHolders.LanguageCubit));
  const state = useCubitState(cubit);
  // setLanguage is an arrow property, so it keeps its `this` when passed on its own.
  return <LanguageView language={state.language} onSelect={cubit.setLanguage} />;
}
