/*
 * Gives the search section its Arabic title, checked against the English shape.
 */
import type { Catalogue } from "../catalogue";

export const search: Catalogue["search"] = {
  title: "اكتشف",
};
