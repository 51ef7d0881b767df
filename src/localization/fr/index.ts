import type { Catalogue } from "../catalogue";

export const fr: Catalogue = {
  title: "Quenlor",
  or: "ou",
  comma: ", ",
};
