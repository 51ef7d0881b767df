/*
 * Supplies general French texts: loading, common actions, dialog buttons, the end of a list and
 * provider names.
 */
import type { Catalogue } from "../catalogue";

/**
 * Provider names are brand names, so they aren't translated.
 */
export const shared: Catalogue["shared"] = {
  // Kept in English on purpose.
  loading: "Loading…",
  action: {
    contact_us: "Nous contacter",
    done: "Terminé",
    skip: "Passer",
  },
  dialog: {
    accept: "OK",
    cancel: "Annuler",
    confirm: "Confirmer",
    close: "Fermer",
  },
  list: {
    no_more: "Il n'y a plus de profils",
  },
  provider: {
    google: "Google",
    apple: "Apple",
    facebook: "Facebook",
  },
};
