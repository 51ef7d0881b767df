/*
 * Supplies the French texts for viewing another member's profile: blocking, photos, likes,
 * messages, reports and the state of the relation. In the relation keys, `rx` is what the other
 * member did and `tx` what the reader did, so `rx_like_tx_view` means they liked you and you have
 * only viewed them. The texts that name the member are functions.
 */
import type { Catalogue } from "../catalogue";

// `_female` texts speak to a man about a woman, `_male` texts to a woman about a man.
export const profile: Catalogue["profile"] = {
  action_edit: "Modifier",
  description_show_less: "Afficher moins",
  description_show_more: "Afficher plus",
  footer_disabled_restricted: "Ce compte n'est pas disponible",
  footer_disabled_rx_block: "Ce compte vous a bloqué",
  footer_disabled_tx_block: "Vous avez bloqué ce compte",
  title: "Profil",
  block: {
    block: "Bloquer le profil",
    unblock: "Débloquer le profil",
  },
  gallery: {
    empty: "Aucune photo",
    title: "Album photo",
  },
  like: {
    like: "Liker",
    liked: "Liké",
    liked_message: "Vous avez liké",
  },
  message: {
    chat: "Discuter",
    reply: "Répondre",
    send: "Message",
  },
  relation_cta: {
    // Nothing here agrees with a gender, so one text is enough. In the paired texts below,
    // `Intéressé` or `Intéressée` follows the reader while `la` or `le` follows the other member;
    // `lui` fits both.
    rx_like_tx_like: (a) => `Discutez pour en savoir plus sur ${a.name}`,
    rx_like_tx_view_female: "Intéressé\u00a0? Ne la laissez pas attendre de vos nouvelles",
    rx_like_tx_view_male: "Intéressée\u00a0? Ne le laissez pas attendre de vos nouvelles",
    rx_view_tx_like: "Démarquez-vous - Envoyez un message personnel",
    rx_view_tx_message: "Démarquez-vous - Un compliment de plus ne fait jamais de mal",
    rx_view_tx_view_female: "Intéressé\u00a0? Commencez par lui envoyer un like",
    rx_view_tx_view_male: "Intéressée\u00a0? Commencez par lui envoyer un like",
  },
  relation_status: {
    mutual_like: (a) => `${a.name} et vous, c'est un match`,
    // After `avoir` the participle doesn't agree with the subject, so `a liké` suits a man or a
    // woman and needs no second form.
    rx_like: (a) => `${a.name} a liké votre profil`,
    // The opposite of `rx_view`: exactly one of the two can be true of a member at a time.
    rx_no_view: (a) => `${a.name} n'a pas encore vu votre profil`,
    rx_view: (a) => `${a.name} a consulté votre profil`,
  },
  report: {
    action: "Signaler",
    cancel: "Annuler",
    dialog_action: "Signaler",
    // The name follows `à` without an article, so a display name can be inserted unchanged.
    dialog_message: (a) => `Nous ne dirons rien à ${a.name}`,
    dialog_title: "Dites-nous pourquoi",
    reason: {
      fake_user: "Faux profil",
      harassment: "Harcèlement",
      other: "Autre",
      photo: "Photos inappropriées",
      scam: "Arnaque",
      underage: "Moins de 18\u00a0ans",
    },
    success: {
      action_close: "Fermer",
      action_contact: "Ajouter des informations",
      message:
        "Votre signalement nous aide à préserver un espace sûr pour tous les membres. En ajoutant des informations, vous nous aidez à mieux prévenir d'autres incidents",
      title: "Merci pour votre aide",
    },
  },
  status: {
    new_profile: "Nouveau",
    online: "En ligne",
    online_recently: "En ligne récemment",
    premium: "Premium",
  },
};
