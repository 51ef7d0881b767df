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

// The English root defines the shape of the catalogue; Arabic and French implement the same type.
// Each section lives in a file of its own in this folder and is listed here in alphabetical order.
export const en = {
  title: "Quenlor",
  or: "or",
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
