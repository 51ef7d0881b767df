/*
 * Supplies the French texts for editing or completing a profile: dialogs, photo handling, locked
 * fields and changes awaiting verification. Most entries are plain strings. Two are functions that
 * insert a field title, and the waiting time for a locked field goes through a plural helper that
 * is created once, when the module loads.
 */
import type { Catalogue } from "../catalogue";
import { pluralFor } from "../pluralRules";

/**
 * Must stand above `edit`, whose literal calls it while the module loads. The forms differ in
 * their ending: `zero` speaks of less than a day and carries no number, `one` ends in `{count}
 * jour` and `other` in `{count} jours`.
 */
const plural = pluralFor("fr");

/**
 * Inside `plural`, `{field}` and `{count}` sit in ordinary quotes, so JavaScript doesn't fill them
 * in. They are marks, not words, and must stay untranslated.
 */
export const edit: Catalogue["edit"] = {
  complete_profile_message: "Compléter votre profil nous aide à vous suggérer des personnes qui vous correspondent",
  title: "Modifier le profil",
  title_complete: "Compléter le profil",
  action: {
    preview: "Aperçu",
  },
  dialog: {
    cancel: "Annuler",
    close_message: "Voulez-vous vraiment passer\u00a0? Complétez votre profil pour trouver la personne idéale",
    close_title: "Passer la complétion du profil\u00a0?",
    later: "Plus tard",
    no_description_action: "Ajouter une description",
    no_description_message: "Ajoutez une description pour attirer plus de membres",
    no_description_title: "Description du profil manquante",
    no_image_action: "Ajouter une photo de profil",
    no_image_message: "Ajoutez une photo pour attirer plus de membres",
    no_image_title: "Photo de profil manquante",
    save: "Enregistrer",
  },
  image: {
    title: "Photos",
    action: {
      cancel: "Annuler",
      delete: "Supprimer",
      edit: "Modifier",
      preview: "Aperçu",
      reorder: "Réorganiser",
      replace: "Remplacer",
      retry: "Réessayer",
    },
    permission: {
      message:
        "Pour garantir un fonctionnement optimal, veuillez autoriser l'accès aux fichiers et aux médias dans les réglages de l'application",
      open_settings: "Ouvrir les réglages",
      title: "Autorisation requise",
    },
    reorder: {
      save: "Enregistrer",
      title: "Réorganiser les photos",
    },
  },
  locked: {
    // The field title comes first, as in English; the wording needs no agreement with it.
    dialog_message: (a) => `${a.field}\u00a0: modification impossible. Contactez-nous et nous vous aiderons`,
    dialog_title: "Ne peut pas être changé",
    until: plural<{ field: string }>({
      zero: "{field} récemment changée, modifiable à nouveau dans moins d'un jour",
      one: "{field} récemment changée, modifiable à nouveau dans {count} jour",
      other: "{field} récemment changée, modifiable à nouveau dans {count} jours",
    }),
  },
  review: {
    dialog_message:
      "Nous vérifions toutes les modifications avant leur publication afin de garantir une qualité élevée. Cela ne devrait pas prendre plus de quelques heures. Merci de votre compréhension",
    dialog_title: "Envoyé pour vérification",
    in_review: "En cours de vérification",
    // The title opens the sentence and gets no article, so it should arrive capitalised:
    // `Description` gives `Description est en cours de vérification`.
    in_review_long: (a) => `${a.field} est en cours de vérification`,
  },
};
