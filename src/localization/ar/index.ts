import type { Catalogue } from "../catalogue";

export const ar: Catalogue = {
  title: "كوينلور",
  or: "أو",
  comma: "، ",
};
