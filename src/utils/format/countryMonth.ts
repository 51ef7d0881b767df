const LEVANT = [
  "كانون الثاني",
  "شباط",
  "اذار",
  "نيسان",
  "ايار",
  "حزيران",
  "تموز",
  "اب",
  "ايلول",
  "تشرين الاول",
  "تشرين الثاني",
  "كانون الاول",
];
const TUNISIA_ALGERIA = [
  "جانفي",
  "فيفري",
  "مارس",
  "افريل",
  "ماي",
  "جوان",
  "جويلية",
  "اوت",
  "سبتمبر",
  "اكتوبر",
  "نوفمبر",
  "ديسمبر",
];
const MOROCCO = [
  "يناير",
  "فبراير",
  "مارس",
  "ابريل",
  "ماي",
  "يونيو",
  "يوليوز",
  "غشت",
  "شتنبر",
  "اكتوبر",
  "نونبر",
  "دجنبر",
];
const DEFAULT_NAMES = [
  "يناير",
  "فبراير",
  "مارس",
  "ابريل",
  "مايو",
  "يونية",
  "يولية",
  "اغسطس",
  "سبتمبر",
  "اكتوبر",
  "نونبر",
  "ديسمبر",
];

const specialNames: ReadonlyMap<string, readonly string[]> = new Map([
  ["IQ", LEVANT],
  ["SY", LEVANT],
  ["JO", LEVANT],
  ["LB", LEVANT],
  ["PS", LEVANT],
  ["TN", TUNISIA_ALGERIA],
  ["DZ", TUNISIA_ALGERIA],
  ["MA", MOROCCO],
]);

/** The Arabic month names as written in the country of a locale. */
export const CountryMonth = {
  /**
   * The Arabic name of `month` (1 = January) in the country named by the last "_" part of the
   * locale name ("ar_MA" → Morocco); other countries, and no locale, use the common names.
   */
  getArabicMonthName(localeName: string | null, month: number): string {
    const country = localeName?.split("_").pop() ?? "";
    const names = specialNames.get(country) ?? DEFAULT_NAMES;
    return names[month - 1] ?? "";
  },
};
