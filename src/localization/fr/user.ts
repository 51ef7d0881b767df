/*
 * Supplies the French texts for account settings: linked accounts, e-mail, password,
 * notifications, logging out, deletion and e-mail verification. Each flow has its own group, with
 * buttons, prompts and outcomes side by side. Texts that mention an address, a provider or a
 * version are functions; the others are fixed strings, some with Markdown or line breaks in them.
 */
import type { Catalogue } from "../catalogue";
import { webApp } from "../webAddresses";

/**
 * Some strings carry formatting that a translation has to keep. `\n\n` separates the paragraphs of
 * the deletion text, which also holds a Markdown link to `/contact`, and the double asterisks in
 * `message_instructions` mark the advice about the junk folder as bold. `message_email_sent` stops
 * after `à`, so the address has to be shown right after it.
 */
export const user: Catalogue["user"] = {
  preview: "Aperçu du profil",
  title: "Profil",
  tracking_permission_cta: "Aidez-nous à améliorer nos publicités",
  connection: {
    connect: "Associer",
    content: "Associez votre compte Quenlor aux comptes suivants",
    // Tells the user the plain consequence of unlinking: this provider no longer works for logging
    // in.
    dialog_content: (a) => `Vous ne pourrez plus vous connecter avec ${a.provider}`,
    // A stronger warning than `dialog_content`, for an account that would have no linked provider
    // left: a password reset is then needed to get back in.
    dialog_no_connections: (a) =>
      `Si vous dissociez votre compte ${a.provider}, vous devrez réinitialiser votre mot de passe`,
    // Takes the same provider name as the two message texts, so title and message have to be given
    // the same value.
    dialog_title: (a) => `Dissocier votre compte ${a.provider} ?`,
    disconnect: "Dissocier",
    title: "Comptes associés",
  },
  delete: {
    content: `C'est toujours difficile de se dire au revoir.\n\nLa vérité fait mal, mais pourriez-vous nous dire pourquoi\u00a0? Avez-vous trouvé la bonne personne\u00a0? N'hésitez pas à [nous contacter](${webApp}/contact) si nous pouvons faire quoi que ce soit pour vous aider.\n\nEn supprimant votre compte, votre profil, vos photos et vos messages seront définitivement supprimés, conformément à notre Politique de confidentialité.\n\nÀ noter\u00a0: votre compte ne pourra pas être récupéré après sa suppression`,
    title: "Supprimer le compte",
    action: {
      delete: "Supprimer le compte",
    },
    alert: {
      cancel: "Annuler",
      confirm: "Supprimer",
      message: "Voulez-vous vraiment supprimer définitivement votre compte Quenlor\u00a0?",
    },
  },
  email: {
    current: "E-mail actuel",
    // The words between the guillemets repeat the label of `action.request_link` below. If that
    // button is renamed, this sentence has to change with it, or it will send users looking for a
    // button that isn't there. The no-break spaces keep the guillemets attached to the words they
    // enclose.
    missing_password: (a) =>
      `Pour modifier votre e-mail, vous devez d'abord définir un mot de passe. Cliquez sur «\u00a0Envoyer le lien\u00a0» pour recevoir le lien à l'adresse ${a.email}`,
    missing_password_bounced:
      "Votre adresse e-mail semble incorrecte et vous n'avez pas encore défini de mot de passe. Contactez-nous pour obtenir de l'aide",
    missing_password_link_sent: "Le lien a bien été envoyé.\nVeuillez consulter votre boîte de réception",
    title: "Modifier l'e-mail",
    title_bounced: "Votre adresse e-mail n'est pas valide",
    action: {
      ok: "OK",
      request_link: "Envoyer le lien",
      save: "Enregistrer",
    },
    new_email: {
      label: "Nouvel e-mail",
      same: "Le nouvel e-mail ne peut pas être identique à l'actuel",
    },
    success: {
      // Shows the new address, not the old one, so it must be called with the value that was just
      // saved.
      message: (a) => `Votre nouvel e-mail est ${a.email}`,
      title: "Votre e-mail a bien été modifié",
    },
  },
  email_bounced: {
    change_email_prompt:
      "Pour être sûr de recevoir les informations importantes, veuillez saisir une adresse e-mail valide",
    title: "Votre adresse e-mail n'est pas valide",
  },
  forgot_password: {
    action: "Réinitialiser le mot de passe",
    email_label: "E-mail",
    message: "Saisissez l'e-mail associé à votre compte",
    title: "Mot de passe oublié\u00a0?",
    bounced_dialog: {
      message:
        "L'e-mail de réinitialisation n'a pas pu être remis en raison d'un problème d'adresse. Contactez-nous pour corriger votre e-mail et mettre à jour votre mot de passe",
      title: "Votre adresse e-mail n'est pas valide",
    },
    success: {
      // A one-sentence version of `headline` and `message` together: it names the address but
      // leaves out the instructions.
      compact: (a) => `Lien de réinitialisation envoyé à ${a.email}`,
      headline: "Un lien de réinitialisation a été envoyé à votre adresse e-mail",
      // The product name is the root's `title`.
      message: (a) =>
        `Accédez à votre boîte de réception ${a.email}, ouvrez l'e-mail de Quenlor et suivez les instructions`,
    },
  },
  log_out: {
    title: "Se déconnecter",
    alert: {
      cancel: "Annuler",
      confirm: "Se déconnecter",
      title: "Voulez-vous vraiment vous déconnecter\u00a0?",
    },
  },
  notification_settings: {
    missing_push_permission: "L'autorisation est manquante sur cet appareil",
    section_email: "E-mail",
    section_push: "Notifications de l'application",
    title: "Modifier les notifications",
    type_like: "Nouveau like",
    type_marketing: "Actualités Quenlor",
    type_message: "Nouveau message",
  },
  password: {
    label: "Mot de passe",
    title: "Modifier le mot de passe",
    action: {
      save: "Enregistrer",
    },
    current_password: {
      label: "Mot de passe actuel",
    },
    new_password: {
      label: "Nouveau mot de passe",
    },
    repeat_password: {
      different: "La confirmation du mot de passe ne correspond pas",
      label: "Confirmez le nouveau mot de passe",
    },
    success: {
      message: "Votre mot de passe a bien été modifié",
      ok: "OK",
      title: "Modifier le mot de passe",
    },
  },
  reset_password: {
    action: "Définir",
    enter_email_again: "Demander un nouveau lien de réinitialisation",
    title: "Réinitialiser le mot de passe",
  },
  set_password: {
    bounced_message:
      "Votre adresse e-mail semble incorrecte, c'est pourquoi nous ne pouvons pas vous envoyer de lien de réinitialisation du mot de passe. Contactez-nous pour obtenir de l'aide",
    link_sent: "Le lien a bien été envoyé.\nVeuillez consulter votre boîte de réception",
    // Asks the user to send the link, so it belongs before the request; once that has succeeded,
    // `link_sent` takes over. When the address is known to bounce, `bounced_message` applies
    // instead, because no link could arrive.
    message: (a) => `Envoyez un lien à ${a.email} pour définir votre mot de passe`,
    title: "Définir un mot de passe",
  },
  settings: {
    help_title: "Support",
    preferences_title: "Préférences",
    security_title: "Sécurité",
    title: "Paramètres",
    // The version is inserted as given, without a `v` or any other prefix: `2.4` gives `Version
    // 2.4`.
    version: (a) => `Version ${a.version}`,
  },
  verify_email: {
    action: "Vérifier l'e-mail",
    action_change_email: "Modifier l'e-mail",
    action_resend: "Renvoyer l'e-mail de vérification",
    message_email_sent: "Nous avons envoyé un e-mail à",
    message_help: "Vous ne trouvez toujours pas l'e-mail\u00a0?",
    message_instructions:
      "Ouvrez l'e-mail de Quenlor et suivez les instructions.\nSi l'e-mail n'est pas dans votre boîte de réception, **vérifiez votre dossier de courrier indésirable**",
    open_mail_app: "Ouvrir l'application de messagerie",
    resend_success: "E-mail de vérification envoyé",
    title: "Vérifier l'e-mail",
    dialog: {
      message:
        "Il est important de vérifier votre e-mail pour finaliser la configuration de votre compte. Voulez-vous vraiment continuer sans vérification\u00a0?",
      title: "Ignorer la vérification de l'e-mail\u00a0?",
    },
    verification: {
      action_contact: "Nous contacter",
      action_finish: "Continuer",
      message_ok: "Votre e-mail est vérifié",
      title: "E-mail a bien été validé",
    },
  },
};
