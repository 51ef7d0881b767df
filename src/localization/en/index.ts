import { blocked } from "./blocked";
import { chat } from "./chat";
import { edit } from "./edit";
import { error } from "./error";
import { filters } from "./filters";
import { language } from "./language";
import { likes } from "./likes";
import { login } from "./login";
import { messages } from "./messages";
import { notifications } from "./notifications";
import { options } from "./options";
import { profile } from "./profile";
import { search } from "./search";
import { shared } from "./shared";
import { signup } from "./signup";
import { start } from "./start";
import { support } from "./support";
import { theme } from "./theme";
import { unsubscribe } from "./unsubscribe";
import { user } from "./user";

// The English root defines the shape of the catalogue; Arabic and French implement the same type.
// Each section lives in a file of its own in this folder and is listed here in alphabetical order.
export const en = {
  title: "Quenlor",
  or: "or",
  comma: ",",
  blocked,
  chat,
  edit,
  error,
  filters,
  language,
  likes,
  login,
  messages,
  notifications,
  options,
  profile,
  search,
  shared,
  signup,
  start,
  support,
  theme,
  unsubscribe,
  user,
};
