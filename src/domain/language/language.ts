import { AppLocale } from "@/localization/appLocale";

/** The member's language setting: follow the device, or one of the catalogue languages. */
export const Language = {
  device: "device",
  ar: "ar",
  en: "en",
  fr: "fr",
} as const;
export type Language = (typeof Language)[keyof typeof Language];

export const languageValues: readonly Language[] = ["device", "ar", "en", "fr"];

/** The setting named by a stored key; `device` when the key is absent or names no member. */
export function languageFromKey(key: string | null | undefined): Language {
  return languageValues.find((language) => language === key) ?? Language.device;
}

/** The catalogue locale a setting applies; null for `device`, which follows the device. */
export function appLocaleOfLanguage(language: Language): AppLocale | null {
  switch (language) {
    case Language.device:
      return null;
    case Language.ar:
      return AppLocale.ar;
    case Language.en:
      return AppLocale.en;
    case Language.fr:
      return AppLocale.fr;
  }
}
