import type { AppLocale } from "./appLocale";

/**
 * The names of the kit's own controls (back, close, show password), in the three languages; they belong to the
 * controls, not to a screen, so they stand beside the catalogue rather than in it.
 */
export interface ControlTexts {
  readonly back: string;
  readonly close: string;
  /** The eye of a password field, a toggle: pressed while the characters show. */
  readonly showPassword: string;
}

const texts: Readonly<Record<AppLocale, ControlTexts>> = {
  en: { back: "Back", close: "Close", showPassword: "Show password" },
  ar: { back: "رجوع", close: "إغلاق", showPassword: "إظهار كلمة المرور" },
  fr: { back: "Retour", close: "Fermer", showPassword: "Afficher le mot de passe" },
};

export function controlTextsOf(locale: AppLocale): ControlTexts {
  return texts[locale];
}
