/*
 * Supplies the French error texts, split into failures found in the app, failures reported by the
 * backend, lost connection and unsupported links. Wording needed under several keys is held in
 * constants above the catalogue object, so those keys can't drift apart. Most entries are strings;
 * the ones that need a field, a limit, a code or a provider are functions that build the sentence
 * when called.
 */
import type { Catalogue } from "../catalogue";

/**
 * Title for the `other` case of both `app` and `backend`. The server message starts with the same
 * words but is written out separately, so a new wording has to be made there too.
 */
const somethingWentWrong = "Une erreur s'est produite";
/**
 * Title of the `strict` moderation cases, whether for likes, for starting a chat or for continuing
 * one.
 */
const underReview = "Votre profil est en cours d'examen";
/**
 * Shared by the moderation limits and the daily limits. The title alone doesn't tell them apart;
 * the message beneath it does.
 */
const limitReached = "Limite atteinte";
/**
 * One text for two causes, a host that isn't allowed and a host that can't be resolved: the reader
 * sees no difference between them.
 */
const emailMustBeValid = "L'adresse e-mail doit être valide";
/**
 * Used for both the `strict` and the `limit` case of likes, so it has to read well under either
 * title.
 */
const likeUnderReview =
  "Vos possibilités de like sont limitées pour le moment. L'examen de votre profil ne prend pas plus de quelques heures et, en attendant, vous êtes libre d'explorer Quenlor";
/**
 * The chat counterpart of `likeUnderReview`. It serves starting a chat in both moderation cases
 * and continuing one in the `strict` case, so it speaks of chatting in general, not of a first
 * message.
 */
const chatUnderReview =
  "Vos possibilités de discussion sont limitées pour le moment. L'examen de votre profil ne prend pas plus de quelques heures et, en attendant, vous êtes libre d'explorer Quenlor";

/**
 * In the `relation` keys, `tx` means the reader did it and `rx` that it was done to the reader:
 * `relation_tx_block` says you blocked the account, `relation_rx_block` that it blocked you.
 * Swapping the two texts would still compile.
 */
export const error: Catalogue["error"] = {
  // The information text is technical; it reads the same in every language.
  code: (a) => `error: ${a.code}`,
  action: {
    retry: "Réessayer",
  },
  app: {
    not_found: {
      title: "Page introuvable",
      action: "Aller sur Quenlor",
    },
    other: {
      title: somethingWentWrong,
    },
    validation: {
      // `obligatoire` has one form for masculine and feminine, so any singular field title fits in
      // front of it.
      required: (a) => `${a.field} est obligatoire`,
      // The bound is inclusive: with `min` 8 the text asks for at least 8 characters, so 8 is
      // enough.
      min_length: (a) => `${a.field} doit contenir au moins ${a.min} caractères`,
      // Inclusive as well: with `max` 50 the text forbids going past 50, and 50 itself is allowed.
      max_length: (a) => `${a.field} ne doit pas dépasser ${a.max} caractères`,
      // Concerns the value itself, not its length, so no unit follows the number.
      min_value: (a) => `${a.field} doit être d'au moins ${a.min}`,
      max_value: (a) => `${a.field} ne doit pas dépasser ${a.max}`,
      age_min_value: "Vous devez avoir plus de 18 ans pour utiliser Quenlor",
      email_syntax: "Veuillez saisir une adresse e-mail valide",
      select_suggestion: "Vous devez choisir dans la liste",
      no_suggestions: "Aucun résultat trouvé",
    },
  },
  backend: {
    server: {
      title: "Erreur du serveur",
      message: "Une erreur s'est produite. Veuillez réessayer plus tard",
    },
    other: {
      title: somethingWentWrong,
      message: "Veuillez réessayer plus tard",
    },
    not_found: {
      unexpected: "Introuvable",
      profile: "Profil introuvable",
    },
    validation: {
      unexpected: "Doit être valide",
      code: {
        invalid: "Le lien n'est pas valide",
        expired: "Le lien a expiré",
        used: "Le lien a déjà été utilisé",
      },
      description: {
        gibberish: "La description doit être valide",
      },
      email: {
        invalid_pattern: "Votre adresse e-mail n'est pas valide",
        host_not_allowed: emailMustBeValid,
        host_not_resolved: emailMustBeValid,
        not_registered: "Aucun compte n'est associé à cette adresse e-mail",
        exists: "Votre adresse e-mail est déjà utilisée",
      },
      image: {
        max_reached: "Nombre maximal de photos atteint",
      },
      name: {
        invalid_pattern: "Votre nom contient des caractères non valides",
      },
      password: {
        not_set: "Mot de passe non défini",
        incorrect: "Mot de passe incorrect",
      },
    },
    forbidden: {
      unexpected: "Non autorisé",
      banned: "Ce compte est banni pour violation de nos Conditions d'utilisation",
      relation_restricted: "Ce compte est restreint",
      relation_tx_block: "Vous avez bloqué ce compte",
      relation_rx_block: "Ce compte vous a bloqué",
      auth_provider_not_connected_title: "Aucun compte associé",
      // Put as a question offering a new account, to go with the title above it, which only states
      // that no account is linked.
      auth_provider_not_connected_message: (a) =>
        `Voulez-vous utiliser votre compte ${a.provider} pour créer un nouveau compte Quenlor\u00a0?`,
      auth_provider_already_connected: (a) => `Le compte ${a.provider} est déjà associé à un autre compte Quenlor`,
      like_moderate_strict_title: underReview,
      like_moderate_strict_message: likeUnderReview,
      like_moderate_limit_title: limitReached,
      like_moderate_limit_message: likeUnderReview,
      like_daily_limit_title: limitReached,
      like_daily_limit_message: "Vous avez atteint la limite quotidienne d'envoi de likes",
      message_start_moderate_strict_title: underReview,
      message_start_moderate_strict_message: chatUnderReview,
      message_start_moderate_limit_title: limitReached,
      message_start_moderate_limit_message: chatUnderReview,
      message_start_daily_limit_title: limitReached,
      message_start_daily_limit_message: "Vous avez atteint la limite quotidienne d'envoi de nouveaux messages",
      message_continue_moderate_strict_title: underReview,
      message_continue_moderate_strict_message: chatUnderReview,
    },
  },
  connection: {
    title: "Pas de connexion",
    message: "Veuillez vérifier votre connexion et réessayer",
  },
  link: {
    unsupported: "Lien non pris en charge",
  },
};
