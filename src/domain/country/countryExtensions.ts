import { currentUiLanguage } from "@/utils/format/uiLanguage";
import type { Country } from "./country";
import { CountryName } from "./countryName";

/** The country's name in the current UI language. */
export function localisedName(country: Country): CountryName {
  const language = currentUiLanguage();
  // Every table row has all three names; a country made elsewhere without one shows the language code.
  return country.names.get(language) ?? new CountryName(language, language);
}
