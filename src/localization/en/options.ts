/*
 * Supplies the English names of the profile attributes and of the choices within them. An
 * attribute with a list of choices pairs a `title` with an `options` map from key to label, while
 * gender keeps its two labels directly beside its title. Occupation labels are functions of
 * gender, made by a small helper that ignores the argument, so the shared catalogue type lets
 * another language choose a form by gender. Ranges and countries are functions too, and expect
 * values that are already display text.
 */
import type { Gender } from "@/backend/user/gender";

/** An occupation label with one form for both genders. */
const occupation =
  (text: string) =>
  (_a: { gender: Gender }): string =>
    text;

/**
 * Many keys recur under different attributes with different labels: `black` is "Black eyes",
 * "Black hair" or "Black skin", and `shaved` is one text for facial hair and another for the
 * haircut. A label therefore has to be looked up through its attribute, not by the option key
 * alone. Within this object, `occupation("Manager")` calls the helper above; the property of the
 * same name doesn't hide it, since object keys create no variables.
 */
export const options = {
  add: "Add",
  none: "None",
  age: {
    // Both ends are strings, so the caller formats the numbers and decides what stands for an open
    // end. The unit follows the upper end only: "25" and "35" give "25 - 35 years".
    range: (a: { min: string; max: string }) => `${a.min} - ${a.max} years`,
    title: "Age",
  },
  body_figure: {
    title: "Body figure",
    options: {
      slim: "Slim figure",
      average: "Average figure",
      athletic: "Athletic figure",
      curvy: "Curvy figure",
      large: "Large and lovely figure",
    },
  },
  category: {
    about: "About",
    appearance: "Appearance",
    essentials: "Essentials",
    lifestyle: "Lifestyle",
  },
  clothing: {
    title: "Clothes style",
    options: {
      not_religious: "No religious dress",
      modern: "Wearing modest dress",
      hijab: "Wearing Hijab",
      jilbab: "Wearing jilbab",
      niqab: "Wearing Niqab",
    },
  },
  description: {
    filter: "Has Description",
    title: "Description",
  },
  eye_color: {
    title: "Eye colour",
    options: {
      black: "Black eyes",
      brown: "Brown eyes",
      hazel: "Hazel eyes",
      grey: "Grey eyes",
      green: "Green eyes",
      blue: "Blue eyes",
    },
  },
  facial_hair: {
    title: "Facial hair",
    options: {
      shaved: "Fresh shaved",
      moustache: "Moustache",
      goatee: "Goatee",
      beard: "Beard",
    },
  },
  gender: {
    female: "Woman",
    male: "Man",
    title: "Gender",
  },
  hair_color: {
    title: "Hair colour",
    options: {
      black: "Black hair",
      brown: "Brown hair",
      red: "Red hair",
      blonde: "Blonde hair",
      grey: "Grey hair",
    },
  },
  haircut: {
    title: "Haircut",
    options: {
      shaved: "Bold/Shaved haed",
      short: "Short haircut",
      medium: "Shoulder length hair",
      long_straight: "Long straight hair",
      long_wavy: "Long wavy hair",
      long_curly: "Long curly hair",
    },
  },
  have_kids: {
    title: "Have kids",
    options: {
      no: "Don’t have kids",
      yes_home: "Have kids living at home",
      yes_abroad: "Have kids living abroad",
    },
  },
  height: {
    // Nothing is converted here, so both values must already be in centimetres: "160" and "175"
    // give "160 - 175 cm". The unit is typed out in this text as well as in `unit` below, so the
    // two have to change together.
    range: (a: { min: string; max: string }) => `${a.min} - ${a.max} cm`,
    title: "Height",
    unit: "cm",
  },
  image: {
    filter: "Has Image",
  },
  living_situation: {
    title: "Living situation",
    options: {
      searching: "Searching for a place",
      alone: "Living alone",
      family: "Living with my family",
      friends: "Living with friends",
      children: "Living with my children",
      spouse: "Living with my spouse",
    },
  },
  name: {
    title: "Name",
  },
  occupation: {
    title: "Occupation",
    options: {
      management: occupation("Manager"),
      medical: occupation("Doctor"),
      pharmaceutical: occupation("Pharmacist"),
      medical_assistance: occupation("Nurse"),
      engineering: occupation("Engineer"),
      law: occupation("Lawyer"),
      academic: occupation("Academic"),
      education: occupation("Teacher"),
      media: occupation("Journalist"),
      artistic: occupation("Artiest"),
      law_enforcement: occupation("Policeman"),
      military: occupation("Military"),
      beauty: occupation("Hairdresser"),
      sales: occupation("Sales"),
      manufacturing: occupation("Craftsman"),
      services: occupation("Services"),
      transport: occupation("Transport"),
      student: occupation("Student"),
    },
  },
  origin_country: {
    // Expects the country's display name, not a code, because it goes into the sentence unchanged:
    // "Morocco" gives "Originally from Morocco".
    formatted: (a: { country: string }) => `Originally from ${a.country}`,
    title: "Country of origin",
  },
  polygamy_opinion: {
    title: "Polygamy opinion",
    options: {
      accept: "Accept polygamy",
      maybe: "Might accept polygamy",
      not_accept: "Don't accept polygamy",
    },
  },
  purpose: {
    title: "Purpose",
    options: {
      marriage: "Looking for Marriage",
      marriage_misyar: "Looking for Marriage Misyar",
      marriage_poly: "Looking for Marriage Poly",
      socialising: "Looking for Socialising",
      friendship: "Looking for Friendship",
    },
  },
  relationship: {
    title: "Relationship status",
    options: {
      single: "Single",
      married: "Married",
      divorced: "Divorced",
      widowed: "Widowed",
    },
  },
  religiosity: {
    title: "Religiosity",
    options: {
      practising: "Practising",
      moderate: "Moderately practising",
      secular: "Not practising",
    },
  },
  relocate: {
    title: "Willing to relocate",
    options: {
      home: "Want to remain home",
      area: "Relocate within the area",
      country: "Relocate within the country",
      nearby: "Relocate to a nearby country",
      another: "Relocate to another country",
    },
  },
  residence_country: {
    // Keeps the place of residence distinct from the origin, as one country may fill both:
    // "France" gives "Living in France" here and "Originally from France" above.
    formatted: (a: { country: string }) => `Living in ${a.country}`,
    title: "Current country",
  },
  skin_color: {
    title: "Skin colour",
    options: {
      fair: "Fair skin",
      light_brown: "Light brown skin",
      brown: "Brown skin",
      black: "Black skin",
    },
  },
  smoking: {
    title: "Smoking",
    options: {
      yes: "Smoker",
      social: "Social smoker",
      no: "Non-smoker",
    },
  },
  want_kids: {
    title: "Want kids",
    options: {
      asap: "Want kids soon",
      not_sure: "Not sure about getting kids",
      no: "Don't want kids",
    },
  },
};
