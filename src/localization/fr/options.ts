/*
 * Supplies the French labels for profile attributes and their options. Most attributes pair a
 * `title` with fixed option strings. Occupations are functions that take a gender, and a small
 * helper turns a single text into such a function. Ranges and country labels are functions too,
 * inserting values that arrive as strings. `Gender` is imported as a type only, so the import
 * leaves nothing behind at run time.
 */
import type { Gender } from "@/backend/user/gender";
import type { Catalogue } from "../catalogue";

/** An occupation label with one form for both genders. */
const occupation =
  (text: string) =>
  (_a: { gender: Gender }): string =>
    text;

/**
 * An option key has meaning only together with its attribute, so texts can't be shared by key:
 * `shaved` is `Rasé de près` for facial hair but `Crâne chauve ou rasé` for a haircut, and `brown`
 * becomes `marron` for eyes, `bruns` for hair and `brune` for skin. The `occupation(...)` calls
 * run while this object is built, and each leaves a function behind: the one under `management`
 * answers `Cadre` whichever gender it is given. For that reason, titles that vary carry both
 * endings, as in `Pharmacien(ne)`. A label that needs separate forms has to use its own function
 * instead of the helper.
 */
export const options: Catalogue["options"] = {
  add: "Ajouter",
  none: "Non précisé",
  age: {
    // Both bounds arrive as strings, so any number formatting is done before the call, and they
    // are printed in the order given: `25` and `35` make `25 - 35 ans`. There is no form for a
    // range open at one end, so the caller has to supply text for both. `ans` is always plural,
    // which suits ranges whose upper age is above 1.
    range: (a: { min: string; max: string }) => `${a.min} - ${a.max} ans`,
    title: "Âge",
  },
  body_figure: {
    title: "Silhouette",
    options: {
      slim: "Silhouette mince",
      average: "Silhouette moyenne",
      athletic: "Silhouette athlétique",
      curvy: "Silhouette pulpeuse",
      large: "Silhouette ronde et épanouie",
    },
  },
  category: {
    about: "À propos",
    appearance: "Apparence",
    essentials: "L'essentiel",
    lifestyle: "Mode de vie",
  },
  clothing: {
    title: "Style vestimentaire",
    options: {
      not_religious: "Pas de tenue religieuse",
      modern: "Porte une tenue pudique",
      hijab: "Porte le hijab",
      jilbab: "Porte le jilbab",
      niqab: "Porte le niqab",
    },
  },
  description: {
    filter: "Avec description",
    title: "Description",
  },
  eye_color: {
    title: "Couleur des yeux",
    options: {
      black: "Yeux noirs",
      brown: "Yeux marron",
      hazel: "Yeux noisette",
      grey: "Yeux gris",
      green: "Yeux verts",
      blue: "Yeux bleus",
    },
  },
  facial_hair: {
    title: "Pilosité faciale",
    options: {
      shaved: "Rasé de près",
      moustache: "Moustache",
      goatee: "Bouc",
      beard: "Barbe",
    },
  },
  gender: {
    female: "Femme",
    male: "Homme",
    title: "Genre",
  },
  hair_color: {
    title: "Couleur des cheveux",
    options: {
      black: "Cheveux noirs",
      brown: "Cheveux bruns",
      red: "Cheveux roux",
      blonde: "Cheveux blonds",
      grey: "Cheveux gris",
    },
  },
  haircut: {
    title: "Coiffure",
    options: {
      shaved: "Crâne chauve ou rasé",
      short: "Cheveux courts",
      medium: "Cheveux mi-longs",
      long_straight: "Cheveux longs et raides",
      long_wavy: "Cheveux longs et ondulés",
      long_curly: "Cheveux longs et bouclés",
    },
  },
  have_kids: {
    title: "Enfants",
    options: {
      no: "Pas d'enfants",
      yes_home: "Des enfants qui vivent avec moi",
      yes_abroad: "Des enfants qui vivent à l'étranger",
    },
  },
  height: {
    // Built like the age range, so the same conditions hold: `160` and `175` make `160 - 175 cm`.
    // The unit is written once, after the upper bound, and the values must already be in
    // centimetres, since nothing is converted here. `cm` also stands alone under `unit`, and a
    // change of unit has to be made in both places.
    range: (a: { min: string; max: string }) => `${a.min} - ${a.max} cm`,
    title: "Taille",
    unit: "cm",
  },
  image: {
    filter: "Avec photo",
  },
  living_situation: {
    title: "Logement",
    options: {
      searching: "À la recherche d'un logement",
      alone: "Je vis seul(e)",
      family: "Je vis avec ma famille",
      friends: "Je vis avec des amis",
      children: "Je vis avec mes enfants",
      spouse: "Je vis avec mon épouse",
    },
  },
  name: {
    title: "Nom",
  },
  occupation: {
    title: "Profession",
    options: {
      management: occupation("Cadre"),
      medical: occupation("Médecin"),
      pharmaceutical: occupation("Pharmacien(ne)"),
      medical_assistance: occupation("Infirmier(ère)"),
      engineering: occupation("Ingénieur(e)"),
      law: occupation("Avocat(e)"),
      academic: occupation("Universitaire"),
      education: occupation("Enseignant(e)"),
      media: occupation("Journaliste"),
      artistic: occupation("Artiste"),
      law_enforcement: occupation("Policier(ère)"),
      military: occupation("Militaire"),
      beauty: occupation("Coiffeur(se)"),
      sales: occupation("Vente"),
      manufacturing: occupation("Artisan(e)"),
      services: occupation("Services"),
      transport: occupation("Transport"),
      student: occupation("Étudiant(e)"),
    },
  },
  origin_country: {
    // A label form: "originaire de" would need "d'" before a vowel.
    formatted: (a: { country: string }) => `Origine\u00a0: ${a.country}`,
    title: "Pays d'origine",
  },
  polygamy_opinion: {
    title: "Avis sur la polygamie",
    options: {
      accept: "J'accepte la polygamie",
      maybe: "Je pourrais accepter la polygamie",
      not_accept: "Je n'accepte pas la polygamie",
    },
  },
  purpose: {
    title: "Objectif",
    options: {
      marriage: "À la recherche d'un mariage",
      marriage_misyar: "À la recherche d'un mariage misyar",
      marriage_poly: "À la recherche d'un mariage polygame",
      socialising: "À la recherche de nouvelles rencontres",
      friendship: "À la recherche d'une amitié",
    },
  },
  relationship: {
    title: "Situation familiale",
    options: {
      single: "Célibataire",
      married: "Marié",
      divorced: "Divorcé(e)",
      widowed: "Veuf/Veuve",
    },
  },
  religiosity: {
    title: "Pratique religieuse",
    options: {
      practising: "Pratiquant(e)",
      moderate: "Modérément pratiquant(e)",
      secular: "Non pratiquant(e)",
    },
  },
  relocate: {
    title: "Prêt(e) à déménager",
    options: {
      home: "Je souhaite rester chez moi",
      area: "Déménager dans la région",
      country: "Déménager dans le pays",
      nearby: "Déménager dans un pays voisin",
      another: "Déménager dans un autre pays",
    },
  },
  residence_country: {
    // A label form: "vit en / au / aux" depends on the country's name.
    formatted: (a: { country: string }) => `Résidence\u00a0: ${a.country}`,
    title: "Pays de résidence",
  },
  skin_color: {
    title: "Couleur de peau",
    options: {
      fair: "Peau claire",
      light_brown: "Peau mate",
      brown: "Peau brune",
      black: "Peau noire",
    },
  },
  smoking: {
    title: "Tabac",
    options: {
      yes: "Je fume",
      social: "Je fume occasionnellement",
      no: "Je ne fume pas",
    },
  },
  want_kids: {
    title: "Désir d'enfants",
    options: {
      asap: "Je veux des enfants bientôt",
      not_sure: "Pas sûr(e) de vouloir des enfants",
      no: "Je ne veux pas d'enfants",
    },
  },
};
