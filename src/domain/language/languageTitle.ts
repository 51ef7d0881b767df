import { translationsOf } from "@/localization/localeSettings";
import { t } from "@/localization/t";
import { appLocaleOfLanguage, type Language } from "./language";

/**
 * The name shown for a setting: `device` in the current language, each language in itself
 * ("العربية", "English", "Français") whatever the current locale.
 */
export function languageTitle(language: Language): string {
  const locale = appLocaleOfLanguage(language);
  return locale === null ? t.language.device : translationsOf(locale).language.name;
}
