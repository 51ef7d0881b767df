import { controlTextsOf, type ControlTexts } from "@/localization/controlTexts";
import { useTranslations } from "@/localization/TranslationProvider";

/** The back and close names in the current language. */
export function useControlTexts(): ControlTexts {
  return controlTextsOf(useTranslations().locale);
}
