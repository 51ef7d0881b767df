/*
 * Gathers the French sections into one catalogue object and adds a few root texts. The shorthand
 * properties take their keys from the import names, so renaming an import here also renames its
 * key.
 */
import type { Catalogue } from "../catalogue";
import { blocked } from "./blocked";
import { chat } from "./chat";
import { edit } from "./edit";
import { filters } from "./filters";
import { likes } from "./likes";
import { login } from "./login";
import { messages } from "./messages";
import { options } from "./options";
import { profile } from "./profile";
import { search } from "./search";
import { signup } from "./signup";
import { start } from "./start";
import { support } from "./support";
import { user } from "./user";

/**
 * `comma` includes its trailing space, so items joined with it need no extra spacing.
 */
export const fr: Catalogue = {
  title: "Quenlor",
  or: "ou",
  comma: ", ",
  blocked,
  chat,
  edit,
  filters,
  likes,
  login,
  messages,
  options,
  profile,
  search,
  signup,
  start,
  support,
  user,
};
