/*
 * Holds the Arabic theme labels; `option.system` must equal `language.device`, as
 * coreTexts.test.ts checks.
 */
import type { Catalogue } from "../catalogue";

export const theme: Catalogue["theme"] = {
  title: "المظهر",
  option: {
    system: "تلقائي",
    light: "فاتح",
    dark: "داكن",
  },
};
