import type { TextDirection } from "@/utils/extensions/stringExtensions";
import type { Catalogue } from "./catalogue";
import { ar } from "./ar";
import { en } from "./en";
import { fr } from "./fr";
import { setPluralRule, type PluralRule } from "./pluralRules";

/** The catalogue locales; each is a bare language code (no script, no region). */
export const AppLocale = {
  en: "en",
  ar: "ar",
  fr: "fr",
} as const;
export type AppLocale = (typeof AppLocale)[keyof typeof AppLocale];

export const appLocaleValues: readonly AppLocale[] = ["en", "ar", "fr"];

export const AppLocaleUtils = {
  /** The base and fallback locale. */
  baseLocale: AppLocale.en,
  locales: appLocaleValues,
  /** The language codes the app declares as supported, in this order. */
  supportedLocales: ["en", "ar", "fr"] as readonly string[],
} as const;

const roots: Record<AppLocale, Catalogue> = { en, ar, fr };

export function languageCodeOf(locale: AppLocale): string {
  return locale;
}

/** Arabic is written right to left; English and French left to right. */
export function textDirectionOf(locale: AppLocale): TextDirection {
  return locale === AppLocale.ar ? "rtl" : "ltr";
}

/** The locale with this language code, or null when the catalogue has none. */
export function appLocaleOfLanguage(languageCode: string): AppLocale | null {
  return (appLocaleValues as readonly string[]).includes(languageCode) ? (languageCode as AppLocale) : null;
}

/**
 * A new root catalogue of the locale's language. Texts are shared constants; only the root object
 * is new, so holders of the old root can tell it was replaced. Plural rules are kept per language,
 * so a given rule applies to every root of that language from now on.
 */
export function buildRoot(locale: AppLocale, pluralRule?: PluralRule): Catalogue {
  if (pluralRule) setPluralRule(locale, pluralRule);
  return { ...roots[locale] };
}
