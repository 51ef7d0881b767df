/*
 * Supplies the French login texts, fixed except for the notice about a linked account.
 */
import type { Catalogue } from "../catalogue";

export const login: Catalogue["login"] = {
  // The provider name follows `compte` directly, so it should arrive without an article: `Google`
  // gives `est lié au compte Google`.
  auto_connected: (a) => `Votre compte avec cet e-mail est lié au compte ${a.provider}`,
  title: "Se connecter",
  action: {
    facebook: "Se connecter avec Facebook",
    forgot_password: "Mot de passe oublié\u00a0?",
    google: "Se connecter avec Google",
    login: "Se connecter",
  },
  email: {
    label: "E-mail",
  },
  link: {
    title: "Lien de connexion",
  },
  password: {
    label: "Mot de passe",
  },
  start: {
    action: "S'inscrire",
    label: "Vous n'avez pas de compte\u00a0?",
  },
};
