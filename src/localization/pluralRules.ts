export type PluralForm = "zero" | "one" | "two" | "few" | "many" | "other";

export interface PluralForms {
  zero?: string;
  one?: string;
  two?: string;
  few?: string;
  many?: string;
  other: string;
}

/** Chooses a form for n; gets the forms so French can fall back from `zero` to `one`. */
export type PluralRule = (n: number, forms: PluralForms) => PluralForm;

export type CatalogueLanguage = "en" | "ar" | "fr";

export const englishRule: PluralRule = (n) => (n === 0 ? "zero" : n === 1 ? "one" : "other");

export const frenchRule: PluralRule = (n, forms) => {
  if (n === 0) return forms.zero !== undefined ? "zero" : "one";
  if (n === 1) return "one";
  if (n !== 0 && n % 1_000_000 === 0) return "many";
  return "other";
};

/** The CLDR cardinal rule for Arabic; registered at start-up by `initLocalization`. */
export const arabicRule: PluralRule = (n) => {
  if (n === 0) return "zero";
  if (n === 1) return "one";
  if (n === 2) return "two";
  const m = n % 100;
  if (m >= 3 && m <= 10) return "few";
  if (m >= 11 && m <= 99) return "many";
  return "other";
};

/** A language without a built-in rule. */
export const fallbackRule: PluralRule = englishRule;

const builtInRules: Record<CatalogueLanguage, PluralRule> = {
  en: englishRule,
  fr: frenchRule,
  ar: fallbackRule,
};

const registeredRules: Partial<Record<CatalogueLanguage, PluralRule>> = {};

/** Replaces the cardinal rule of a language's root (used for Arabic). */
export function setPluralRule(language: CatalogueLanguage, rule: PluralRule): void {
  registeredRules[language] = rule;
}

export function pluralRuleOf(language: CatalogueLanguage): PluralRule {
  return registeredRules[language] ?? builtInRules[language];
}

export interface PluralArgs {
  n: number;
  count: string;
}

/**
 * A plural leaf: the language's rule chooses a form by `n` at each call; a form the leaf does not
 * define gives `other`. Forms embed the display text as {count}; a leaf with more arguments names
 * them in `A` and writes them as {name}.
 */
export function pluralFor(language: CatalogueLanguage) {
  return <A extends Record<string, string> = Record<never, string>>(forms: PluralForms) =>
    (args: PluralArgs & A): string => {
      const form = pluralRuleOf(language)(args.n, forms);
      const text = forms[form] ?? forms.other;
      return text.replace(/\{(\w+)\}/g, (whole, key: string) => {
        const value = (args as Record<string, unknown>)[key];
        return typeof value === "string" ? value : whole;
      });
    };
}
