import type { AppLocale } from "@/localization/appLocale";
import { useTranslations } from "@/localization/TranslationProvider";

/** Names of the profile screens' icon-only controls, which show no text to take a name from. */
export interface ProfileControlTexts {
  readonly previous: string;
  readonly next: string;
  readonly more: string;
}

const texts: Readonly<Record<AppLocale, ProfileControlTexts>> = {
  en: { previous: "Previous profile", next: "Next profile", more: "More options" },
  ar: { previous: "الملف السابق", next: "الملف التالي", more: "خيارات أخرى" },
  fr: { previous: "Profil précédent", next: "Profil suivant", more: "Plus d’options" },
};

export function useProfileControlTexts(): ProfileControlTexts {
  return texts[useTranslations().locale];
}
