import type { AppLocale } from "./appLocale";

/**
 * The names of the kit's own controls (back, close), in the three languages; they belong to the
 * controls, not to a screen, so they stand beside the catalogue rather than in it.
 */
export interface ControlTexts {
  readonly back: string;
  readonly close: string;
}

const texts: Readonly<Record<AppLocale, ControlTexts>> = {
  en: { back: "Back", close: "Close" },
  ar: { back: "رجوع", close: "إغلاق" },
  fr: { back: "Retour", close: "Fermer" },
};

export function controlTextsOf(locale: AppLocale): ControlTexts {
  return texts[locale];
}
