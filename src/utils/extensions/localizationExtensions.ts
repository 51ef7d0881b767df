import { LocaleSettings } from "@/localization/localeSettings";

/** The list separator of the current catalogue locale ("," or the Arabic "،"). */
export function comma(): string {
  return LocaleSettings.instance.currentTranslations.comma;
}
