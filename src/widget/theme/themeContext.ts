import { createContext, useContext } from "react";
import { themeColors, type ThemeColors } from "./themeColors";
import { ThemeType } from "./themeType";

/** The theme in force at a point of the view tree; light where no theme view is above. */
export const ThemeTypeContext = createContext<ThemeType>(ThemeType.light);

/** The theme in force here: the resolved theme, never the stored choice (`system` is resolved). */
export function useThemeType(): ThemeType {
  return useContext(ThemeTypeContext);
}

/** The colour values of the theme in force here, for code that cannot use the CSS properties. */
export function useThemeColors(): ThemeColors {
  return themeColors(useThemeType());
}
