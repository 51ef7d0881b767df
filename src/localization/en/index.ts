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

// The English root defines the shape of the catalogue; Arabic and French implement the same type.
// Each section lives in a file of its own in this folder and is listed here in alphabetical order.
export const en = {
  title: "Quenlor",
  or: "or",
  comma: ", ",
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
