import type { Gender } from "@/backend/user/gender";

export const notifications = {
  name_unknown: "Someone",
  // English ignores the gender; the parameter keeps the signature shared with Arabic and French.
  body_like: (_a: { gender: Gender }) => "Likes you!",
  body_message: (_a: { gender: Gender }) => "Sent you a message!",
};
