/*
 * Supplies the French texts for the sign-up steps, each with a title and a subtitle, and for the
 * consent step that ends in registration. The consent text links to the terms and the privacy
 * policy on `webSite`, unlike the in-app links elsewhere, which use `webApp`.
 */
import type { Catalogue } from "../catalogue";
import { webSite } from "../webAddresses";

export const signup: Catalogue["signup"] = {
  // The country becomes the text of a Markdown link with no target, and the question mark stays
  // outside it: `Canada` gives `Suggestion: [Canada]()?`.
  auto_suggest_country_label: (a) => `Suggestion: [${a.country}]()?`,
  page_title: "Inscription",
  title: "Inscription",
  action: {
    next: "Continuer",
  },
  age: {
    subtitle: "Indiquez votre âge",
    title: "Âge",
  },
  consent: {
    action: "S'inscrire",
    body: `En vous inscrivant, vous confirmez avoir lu et accepté nos [Conditions d'utilisation](${webSite}/terms) et notre [Politique de confidentialité](${webSite}/privacy)`,
    kind: "Soyez bienveillant",
    respect: "Respectez les autres",
    safe: "Restez prudent",
    title: "Consentement",
  },
  email: {
    subtitle: "Saisissez votre e-mail",
    title: "E-mail",
  },
  gender: {
    subtitle: "Sélectionnez votre genre",
    title: "Genre",
  },
  name: {
    subtitle: "Saisissez votre prénom",
    title: "Prénom",
  },
  origin_country: {
    subtitle: "Sélectionnez votre pays d'origine",
    title: "Pays d'origine",
  },
  password: {
    subtitle: "Créez votre mot de passe",
    title: "Mot de passe",
  },
  residence_country: {
    subtitle: "Sélectionnez votre pays de résidence actuel",
    title: "Pays de résidence",
  },
};
