/*
 * Supplies Arabic notification texts whose verb agrees with the given gender; anything but
 * "female" takes the masculine form.
 */
import type { Catalogue } from "../catalogue";

export const notifications: Catalogue["notifications"] = {
  name_unknown: "شخص ما",
  body_like: (a) => (a.gender === "female" ? "أعجبت بك" : "أعجب بك"),
  body_message: (a) => (a.gender === "female" ? "أرسلت لك رسالة" : "أرسل لك رسالة"),
};
