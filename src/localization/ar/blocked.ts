/*
 * Supplies the Arabic title and empty-list text for ignored profiles.
 */
import type { Catalogue } from "../catalogue";

export const blocked: Catalogue["blocked"] = {
  empty: "لا توجد ملفات متجاهلة",
  title: "الملفات المتجاهلة",
};
