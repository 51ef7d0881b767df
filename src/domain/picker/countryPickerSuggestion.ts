import { Country } from "@/domain/country/country";
import { localisedName } from "@/domain/country/countryExtensions";
import { PickerSuggestion } from "./pickerSuggestion";

/** A country code as a plain suggestion named in the UI language; null for a code the table lacks. */
export function toCountryPickerSuggestion(code: string): PickerSuggestion | null {
  const country = Country.data.get(code);
  return country ? new PickerSuggestion(country.code, localisedName(country).name) : null;
}
