/*
 * Supplies the French texts for the start screen, where a visitor continues by e-mail or through a
 * provider, or goes to login.
 */
import type { Catalogue } from "../catalogue";
import { webSite } from "../webAddresses";

/**
 * The notice for a banned account links to the same `/terms` page as the consent text at sign-up.
 */
export const start: Catalogue["start"] = {
  action_continue: "Continuer",
  action_email: "Continuer avec l'e-mail",
  action_facebook: "Continuer avec Facebook",
  action_google: "Continuer avec Google",
  headline: "Bonjour, commençons",
  title: "Accueil",
  email: {
    label: "Saisissez votre e-mail",
  },
  login: {
    action: "Se connecter",
    label: "Vous avez déjà un compte\u00a0?",
    banned: {
      action_close: "Fermer",
      action_contact: "Nous contacter",
      content: `Consultez nos [Conditions d'utilisation](${webSite}/terms) pour plus de détails`,
      title: "Votre compte a été banni",
    },
  },
};
