/*
 * Assembles the Arabic root catalogue from the imported areas and adds three short texts of its
 * own.
 */
import type { Catalogue } from "../catalogue";
import { blocked } from "./blocked";
import { chat } from "./chat";
import { filters } from "./filters";
import { likes } from "./likes";
import { login } from "./login";
import { messages } from "./messages";
import { search } from "./search";
import { signup } from "./signup";
import { start } from "./start";
import { user } from "./user";

/**
 * The locale loader reads this export by name, as module.ar, so the two must change together.
 */
export const ar: Catalogue = {
  title: "كوينلور",
  or: "أو",
  comma: "، ",
  blocked,
  chat,
  filters,
  likes,
  login,
  messages,
  search,
  signup,
  start,
  user,
};
