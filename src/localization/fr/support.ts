/*
 * Supplies the French texts for the support pages: the contact form, the FAQ topics and four
 * longer documents. Short texts are stored right here, while each long one is represented by an
 * `EmbeddedDocument` object built from the language code and a document name when the module
 * loads.
 */
import type { Catalogue } from "../catalogue";
import { EmbeddedDocument } from "../documents/loadDocument";

/**
 * There are two `success` entries: the one inside `contact` confirms a sent request, the one at
 * the top level is a page of advice. For the four document pages, the key and the document name
 * are the same word, so renaming one means checking the other.
 */
export const support: Catalogue["support"] = {
  contact: {
    // "motif :" reads right before a capitalised reason, and after an empty one.
    report_message: (a) => `Vous avez signalé ${a.name}, motif\u00a0: ${a.reason}.`,
    title: "Nous contacter",
    action: {
      close: "Fermer",
      send: "Envoyer",
    },
    email: {
      label: "E-mail",
    },
    message: {
      label: "Message",
    },
    name: {
      label: "Nom",
    },
    success: {
      // Repeats the address so that the sender can spot a typing mistake, since the reply goes
      // there.
      message: (a) =>
        `L'assistance Quenlor examinera votre demande dans les plus brefs délais. Nous enverrons notre réponse à ${a.email} sous 24\u00a0heures`,
      title: "L'aide arrive",
    },
    topic: {
      label: "Objet",
      option: {
        account: "Mon profil",
        payment: "Problème de paiement",
        technical: "Technique",
        report: "Signaler un membre",
        suggestion: "Suggestions",
        other: "Général",
      },
    },
  },
  faq: {
    empty: "Bientôt disponible",
    title: "FAQ",
    topic: {
      about: "À propos de Quenlor",
      signup: "Inscription",
      login: "Connexion",
      account: "Compte",
      profile: "Profil",
      images: "Photos",
      location: "Services de localisation",
      relation: "Contacter des membres",
      membership: "Abonnement Premium",
      payment: "Paiement",
      payment_problem: "Problèmes de paiement",
      technical: "Problèmes techniques",
      reporting: "Signaler des membres",
      warning: "Avertissement",
      feedback: "Avis",
      other: "Autre",
    },
  },
  privacy: {
    title: "Confidentialité",
    content: new EmbeddedDocument("fr", "privacy"),
  },
  safety: {
    title: "Conseils de sécurité",
    content: new EmbeddedDocument("fr", "safety"),
  },
  success: {
    title: "Réussir en ligne",
    content: new EmbeddedDocument("fr", "success"),
  },
  terms: {
    title: "Conditions d'utilisation",
    content: new EmbeddedDocument("fr", "terms"),
  },
};
