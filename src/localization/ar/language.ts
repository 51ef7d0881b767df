/*
 * Supplies the Arabic texts for choosing a language, including its own name.
 */
import type { Catalogue } from "../catalogue";

export const language: Catalogue["language"] = {
  title: "اللغة",
  device: "تلقائي",
  name: "العربية",
};
