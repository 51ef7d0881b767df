import { AppLocale, appLocaleOfLanguage } from "./appLocale";

// Language codes the host may still report although they were replaced.
const deprecatedLanguages: Record<string, string> = {
  iw: "he",
  in: "id",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  tl: "fil",
  no: "nb",
};

/**
 * The catalogue locale for the device's preferred locale at start: the locale of the same language
 * (region and script do not matter, since each language has one locale), else English.
 */
export function appLocaleOfDeviceLocale(tag: string | null | undefined): AppLocale {
  const language = languageOf(tag);
  return (language ? appLocaleOfLanguage(language) : null) ?? AppLocale.en;
}

/**
 * The catalogue locale for the first entry of a changed locale list. The tag must be a language
 * code of two or three lower-case letters, optionally followed by a script and a region, separated
 * by "-" or "_"; anything else (extensions, variants, garbage) gives English.
 */
export function appLocaleOfChangedLocales(locales: readonly string[]): AppLocale {
  if (locales.length === 0) return AppLocale.en;
  const match = LANGUAGE_TAG.exec(locales[0]);
  if (!match) return AppLocale.en;
  return appLocaleOfLanguage(canonicalLanguage(match[1])) ?? AppLocale.en;
}

const LANGUAGE_TAG = /^([a-z]{2,3})(?:[-_][A-Za-z]{4})?(?:[-_](?:[A-Z]{2}|[0-9]{3}))?$/;

function languageOf(tag: string | null | undefined): string | null {
  const text = tag?.trim().replace(/_/g, "-");
  if (!text) return null;
  try {
    const [canonical] = Intl.getCanonicalLocales(text);
    return canonicalLanguage(new Intl.Locale(canonical).language);
  } catch {
    // Not a well-formed tag: take its leading language subtag, if it looks like one.
    const lead = /^([A-Za-z]{2,3})(?:-|$)/.exec(text);
    return lead ? canonicalLanguage(lead[1].toLowerCase()) : null;
  }
}

function canonicalLanguage(language: string): string {
  return deprecatedLanguages[language] ?? language;
}
