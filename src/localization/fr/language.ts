/*
 * Supplies the French texts for choosing a language, including the language's own name.
 */
import type { Catalogue } from "../catalogue";

export const language: Catalogue["language"] = {
  title: "Langue",
  device: "Automatique",
  name: "Français",
};
