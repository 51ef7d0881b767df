import { platformLocaleName } from "@/utils/format/platformLocale";

/** Region codes that were withdrawn, and the codes that replaced them. */
const REPLACED_CODES: Readonly<Record<string, string>> = { BU: "MM", DD: "DE", FX: "FR", TP: "TL", YD: "YE", ZR: "CD" };

/**
 * The country of the platform's current locale (not the app's UI locale), with withdrawn codes
 * replaced; null when the locale names no country.
 */
export function localeCountry(localeName: string | null = platformLocaleName()): string | null {
  if (!localeName) return null;
  const region = localeName
    .split(/[_-]/)
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part));
  if (!region) return null;
  const code = region.toUpperCase();
  return REPLACED_CODES[code] ?? code;
}
