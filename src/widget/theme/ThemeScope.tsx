import type { ReactNode } from "react";
import { ThemeTypeContext } from "./themeContext";
import type { ThemeType } from "./themeType";

/** Shows its children under the given theme, whatever the theme around it. */
export function ThemeScope({ type, children }: { readonly type: ThemeType; readonly children: ReactNode }) {
  return (
    <ThemeTypeContext.Provider value={type}>
      <div data-theme={type}>{children}</div>
    </ThemeTypeContext.Provider>
  );
}
