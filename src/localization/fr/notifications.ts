import type { Catalogue } from "../catalogue";

export const notifications: Catalogue["notifications"] = {
  name_unknown: "Quelqu'un",
  // A verb phrase without a subject, so the sender has to be named beside it.
  body_like: () => "Aime votre profil!",
  body_message: () => "Vous a envoyé un message!",
};
