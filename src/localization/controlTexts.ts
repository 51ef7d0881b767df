import { appLocaleValues, type AppLocale } from "./appLocale";
import { useTranslations } from "./TranslationProvider";

/**
 * The accessible names of controls that show no text of their own (icons, ticks, a photo that opens a profile).
 * They belong to the controls, not to a screen's copy, so they stand beside the catalogue rather than in it.
 */
export interface ControlTexts {
  readonly back: string;
  readonly close: string;
  /** The eye of a password field, a toggle: pressed while the characters show. */
  readonly showPassword: string;
  /** The three-dot menu of a profile, its gallery and a conversation. */
  readonly moreOptions: string;
  readonly previousProfile: string;
  readonly nextProfile: string;
  readonly send: string;
  /** The button that scrolls a conversation down to its newest messages. */
  readonly newestMessages: string;
  readonly openProfile: (name: string) => string;
  /** The ticks of an own message. */
  readonly seen: string;
  readonly sent: string;
}

/** One row a control, its three languages side by side, so a missing translation shows as a type error. */
const table: { readonly [K in keyof ControlTexts]: Readonly<Record<AppLocale, ControlTexts[K]>> } = {
  back: { en: "Back", ar: "رجوع", fr: "Retour" },
  close: { en: "Close", ar: "إغلاق", fr: "Fermer" },
  showPassword: { en: "Show password", ar: "إظهار كلمة المرور", fr: "Afficher le mot de passe" },
  moreOptions: { en: "More options", ar: "خيارات أخرى", fr: "Plus d'options" },
  previousProfile: { en: "Previous profile", ar: "الملف السابق", fr: "Profil précédent" },
  nextProfile: { en: "Next profile", ar: "الملف التالي", fr: "Profil suivant" },
  send: { en: "Send", ar: "إرسال", fr: "Envoyer" },
  newestMessages: { en: "Newest messages", ar: "أحدث الرسائل", fr: "Messages les plus récents" },
  openProfile: {
    en: (name) => `Open the profile of ${name}`,
    ar: (name) => `فتح الملف الشخصي لـ ${name}`,
    fr: (name) => `Ouvrir le profil de ${name}`,
  },
  seen: { en: "Seen", ar: "تمت المشاهدة", fr: "Vu" },
  sent: { en: "Sent", ar: "تم الإرسال", fr: "Envoyé" },
};

function column(locale: AppLocale): ControlTexts {
  return Object.fromEntries(Object.entries(table).map(([key, row]) => [key, row[locale]])) as unknown as ControlTexts;
}

// Read in every render of the controls, so each language's column is taken out of the table once.
const columns = Object.fromEntries(appLocaleValues.map((locale) => [locale, column(locale)])) as Readonly<
  Record<AppLocale, ControlTexts>
>;

/** The names of icon-only controls in the current language; the caller re-renders when it changes. */
export function useControlTexts(): ControlTexts {
  return columns[useTranslations().locale];
}
