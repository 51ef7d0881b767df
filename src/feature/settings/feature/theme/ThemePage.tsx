/*
 * Joins the theme cubit to its view: the mode in the cubit's state picks the checked option, and a
 * tap goes back through `setTheme`.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { ThemeCubit } from "./cubit/themeCubit";
import { ThemeView } from "./ThemeView";

// The holder loads with the page's chunk.
export { ThemeCubit };

export function ThemePage() {
  const cubit = useCubit(() => getIt.get(screenHolders.ThemeCubit));
  const state = useCubitState(cubit);
  return <ThemeView themeMode={state.themeMode} onSelect={cubit.setTheme} />;
}
