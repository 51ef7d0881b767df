/*
 * Supplies the French filter texts. All are fixed strings except the count of applied filters,
 * which is built by a plural helper.
 */
import type { Catalogue } from "../catalogue";
import { pluralFor } from "../pluralRules";

/**
 * Needed before `filters` is built. French grammar treats 0 as singular, like 1, and the `zero`
 * form replaces the number with `Aucun`: 1 reads `1 filtre appliqué`, 3 reads `3 filtres
 * appliqués`.
 */
const plural = pluralFor("fr");

export const filters: Catalogue["filters"] = {
  change_filters_message: "Essayez d'ajuster les filtres",
  change_filters_title: "Aucun profil trouvé",
  // A no-break space keeps the count with its word.
  notification: plural({
    zero: "Aucun filtre appliqué",
    one: "{count}\u00a0filtre appliqué",
    other: "{count}\u00a0filtres appliqués",
  }),
  title: "Filtres",
  action: {
    add: "Ajouter",
    cancel: "Annuler",
    clear: "Effacer",
    clear_all: "Tout effacer",
    done: "Terminé",
  },
  status: {
    new_profile: "Nouveau",
    online: "En ligne",
    online_recently: "En ligne récemment",
  },
};
