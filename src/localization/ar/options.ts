/*
 * Supplies the Arabic labels for profile fields and their choices. Most are fixed strings under a
 * group's title and options. Occupations are functions of gender instead, built by the two helpers
 * here, so a caller treats each of them alike whether or not the word changes. Ranges and
 * countries are functions too, which place the given values in a phrase.
 */
import type { Gender } from "@/backend/user/gender";
import type { Catalogue } from "../catalogue";

/** An occupation label with a male and a female form. */
const occupation =
  (male: string, female: string) =>
  (a: { gender: Gender }): string =>
    a.gender === "female" ? female : male;

/** An occupation label with one form for both genders. */
const occupationOneForm =
  (text: string) =>
  (_a: { gender: Gender }): string =>
    text;

/**
 * An option key has meaning only within its group: shaved is a shaven chin under facial_hair but a
 * bald or shaven head under haircut, and black has its own wording for eyes, hair and skin. The
 * labels name their subject, as in "عيون سوداء" for black eyes, so they can be read without the
 * group's title. Among the occupations, medical gives "طبيبة" for "female" and "طبيب" otherwise,
 * while military gives "عسكري" for both.
 */
export const options: Catalogue["options"] = {
  add: "إضافة",
  none: "بدون",
  age: {
    // The bounds are strings, so any number formatting happens before the call. With min "25" and
    // max "35" the result is "25 - 35 سنة". Nothing here checks that min is below max.
    range: (a: { min: string; max: string }) => `${a.min} - ${a.max} سنة`,
    title: "العمر",
  },
  body_figure: {
    title: "القوام",
    options: {
      slim: "قوام نحيف",
      average: "قوام متوسط",
      athletic: "قوام رياضي",
      curvy: "قوام ممتلئ قليلا",
      large: "قوام ممتلئ",
    },
  },
  category: {
    about: "نبذة",
    appearance: "المظهر",
    essentials: "الأساسيات",
    lifestyle: "نمط الحياة",
  },
  clothing: {
    title: "أسلوب اللباس",
    options: {
      not_religious: "بدون لباس ديني",
      modern: "لبس الملابس العصرية",
      hijab: "لبس الحجاب",
      jilbab: "لبس الجلباب",
      niqab: "لبس النقاب",
    },
  },
  description: {
    filter: "لديه وصف",
    title: "الوصف",
  },
  eye_color: {
    title: "لون العيون",
    options: {
      black: "عيون سوداء",
      brown: "عيون بنية",
      hazel: "عيون عسلية",
      grey: "عيون رمادية",
      green: "عيون خضراء",
      blue: "عيون زرقاء",
    },
  },
  facial_hair: {
    title: "شعر الوجه",
    options: {
      shaved: "حليق الذقن",
      moustache: "شارب",
      goatee: "سكسوكة",
      beard: "لحية",
    },
  },
  gender: {
    female: "امرأة",
    male: "رجل",
    title: "الهوية",
  },
  hair_color: {
    title: "لون الشعر",
    options: {
      black: "شعر أسود",
      brown: "شعر بني",
      red: "شعر أحمر",
      blonde: "شعر أشقر",
      grey: "شعر رمادي",
    },
  },
  haircut: {
    title: "قصة الشعر",
    options: {
      shaved: "رأس أصلع أو حليق",
      short: "شعر قصير",
      medium: "شعر بطول الكتفين",
      long_straight: "شعر طويل ناعم",
      long_wavy: "شعر طويل مموج",
      long_curly: "شعر طويل مجعد",
    },
  },
  have_kids: {
    title: "الأطفال",
    options: {
      no: "لا يوجد أطفال",
      yes_home: "يوجد أطفال، نعيش معا",
      yes_abroad: "يوجد أطفال، لا نعيش معا",
    },
  },
  height: {
    // Works like the age range: "160" and "180" give "160 - 180 سم". The unit is written out here
    // and again in the unit entry below, so a change to one must be made to the other.
    range: (a: { min: string; max: string }) => `${a.min} - ${a.max} سم`,
    title: "الطول",
    unit: "سم",
  },
  image: {
    filter: "لديه صورة",
  },
  living_situation: {
    title: "وضع السكن",
    options: {
      searching: "البحث عن مسكن",
      alone: "العيش بمفردي",
      family: "العيش مع عائلتي",
      friends: "العيش مع الأصدقاء",
      children: "العيش مع أطفالي",
      spouse: "العيش مع الزوجة",
    },
  },
  name: {
    title: "الاسم",
  },
  occupation: {
    title: "المهنة",
    options: {
      management: occupation("مدير", "مديرة"),
      medical: occupation("طبيب", "طبيبة"),
      pharmaceutical: occupation("صيدلاني", "صيدلانية"),
      medical_assistance: occupation("ممرض", "ممرضة"),
      engineering: occupation("مهندس", "مهندسة"),
      law: occupation("محامي", "محامية"),
      academic: occupation("أكاديمي", "اكادمية"),
      education: occupation("معلم", "معلمة"),
      media: occupation("صحفي", "صحفية"),
      artistic: occupation("فنان", "فنانة"),
      law_enforcement: occupation("شرطي", "شرطية"),
      military: occupationOneForm("عسكري"),
      beauty: occupation("حلاق", "حلاقة"),
      sales: occupation("بياع", "بياعة"),
      manufacturing: occupationOneForm("المجال الحرفي"),
      services: occupationOneForm("مجال الخدمات"),
      transport: occupationOneForm("مجال المواصلات"),
      student: occupation("طالب", "طالبة"),
    },
  },
  origin_country: {
    // The country goes in as it is given, so the caller passes its Arabic name: "المغرب" gives
    // "الأصل من المغرب". The phrase says what the country stands for, which keeps it apart from
    // the country of residence when both are shown without titles.
    formatted: (a: { country: string }) => `الأصل من ${a.country}`,
    title: "بلد الأصل",
  },
  polygamy_opinion: {
    title: "الرأي في التعدد",
    options: {
      accept: "أقبل التعدد",
      maybe: "قد أقبل التعدد",
      not_accept: "لا أقبل التعدد",
    },
  },
  purpose: {
    title: "الهدف",
    options: {
      marriage: "أبحث عن الزواج",
      marriage_misyar: "أبحث عن زواج المسيار",
      marriage_poly: "أبحث عن زواج التعدد",
      socialising: "أبحث عن التعارف",
      friendship: "أبحث عن الصداقة",
    },
  },
  relationship: {
    title: "الحالة الاجتماعية",
    options: {
      single: "أعزب/عزباء",
      married: "متزوج",
      divorced: "مطلق/مطلقة",
      widowed: "أرمل/أرملة",
    },
  },
  religiosity: {
    title: "التدين",
    options: {
      practising: "التزام ديني",
      moderate: "التزام ديني معتدل",
      secular: "بدون التزام ديني",
    },
  },
  relocate: {
    title: "الاستعداد للانتقال",
    options: {
      home: "أرغب في البقاء في بلدي",
      area: "الانتقال داخل المنطقة",
      country: "الانتقال داخل البلد",
      nearby: "الانتقال إلى بلد مجاور",
      another: "الانتقال إلى بلد آخر",
    },
  },
  residence_country: {
    // Takes the country name in the same way as the origin above, but with the wording for
    // residence: "المغرب" gives "الإقامة في المغرب".
    formatted: (a: { country: string }) => `الإقامة في ${a.country}`,
    title: "بلد الإقامة الحالي",
  },
  skin_color: {
    title: "لون البشرة",
    options: {
      fair: "بشرة فاتحة",
      light_brown: "بشرة حنطية",
      brown: "بشرة سمراء",
      black: "بشرة سوداء",
    },
  },
  smoking: {
    title: "التدخين",
    options: {
      yes: "أدخن",
      social: "أدخن في المناسبات",
      no: "لا أدخن",
    },
  },
  want_kids: {
    title: "الرغبة في الإنجاب",
    options: {
      asap: "أرغب في الإنجاب قريبا",
      not_sure: "لم أحسم أمر الإنجاب بعد",
      no: "لا أرغب في الإنجاب",
    },
  },
};
