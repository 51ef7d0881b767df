import { createContext, useContext } from "react";
import type { MainCubit } from "./cubit/mainCubit";

export const MainCubitContext = createContext<MainCubit | null>(null);

/** The holder of the main page this view is part of; none outside a main page. */
export function useMainCubit(): MainCubit | null {
  return useContext(MainCubitContext);
}
