/*
 * Supplies the French labels for choosing a light, dark or automatic appearance.
 */
import type { Catalogue } from "../catalogue";

export const theme: Catalogue["theme"] = {
  title: "Apparence",
  option: {
    system: "Automatique",
    light: "Clair",
    dark: "Sombre",
  },
};
