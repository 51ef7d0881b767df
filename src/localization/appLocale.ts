import { onDemand } from "@/utils/onDemand";
import type { TextDirection } from "@/utils/extensions/stringExtensions";
import type { Catalogue } from "./catalogue";
import { en } from "./en";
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

/** Where the locales' texts come from. */
export interface CatalogueSource {
  /** The locale's catalogue, or null while it has not loaded. */
  loaded(locale: AppLocale): Catalogue | null;
  /** Loads the locale's catalogue; after a failure the next call tries again. */
  load(locale: AppLocale): Promise<Catalogue>;
}

const loaders: Record<AppLocale, () => Promise<Catalogue>> = {
  en: () => Promise.resolve(en),
  ar: () => onDemand(() => import("./ar")).then((module) => module.ar),
  fr: () => onDemand(() => import("./fr")).then((module) => module.fr),
};

/** English is in the start code, as the base locale; every other language loads when first asked for. */
export function catalogueSource(
  load: (locale: AppLocale) => Promise<Catalogue> = (locale) => loaders[locale](),
): CatalogueSource {
  const catalogues = new Map<AppLocale, Catalogue>([[AppLocale.en, en]]);
  const loading = new Map<AppLocale, Promise<Catalogue>>();
  return {
    loaded: (locale) => catalogues.get(locale) ?? null,
    load(locale) {
      const known = catalogues.get(locale);
      if (known) return Promise.resolve(known);
      let pending = loading.get(locale);
      if (!pending) {
        pending = load(locale)
          .then((catalogue) => {
            catalogues.set(locale, catalogue);
            return catalogue;
          })
          .finally(() => loading.delete(locale));
        loading.set(locale, pending);
      }
      return pending;
    },
  };
}

/** The app's catalogues, shared by every `LocaleSettings`. */
export const appCatalogues: CatalogueSource = catalogueSource();

/**
 * A new root of a locale's catalogue. Texts are shared constants; only the root object is new, so
 * holders of the old root can tell it was replaced. Plural rules are kept per language, so a given
 * rule applies to every root of that language from now on.
 */
export function buildRoot(catalogue: Catalogue, locale: AppLocale, pluralRule?: PluralRule): Catalogue {
  if (pluralRule) setPluralRule(locale, pluralRule);
  return { ...catalogue };
}
