/*
 * Holds a fixed table of control names per locale and picks the entry for the locale of the
 * translations in use.
 */
import type { AppLocale } from "@/localization/appLocale";
import { useTranslations } from "@/localization/TranslationProvider";

/** Names of the conversation's icon-only controls, which the catalogue gives no text for. */
export interface ChatControlTexts {
  readonly send: string;
  readonly more: string;
  readonly newest: string;
  /**
   * A function, since the name's place in the sentence is up to each language.
   */
  readonly openProfile: (name: string) => string;
  readonly seen: string;
  readonly sent: string;
}

/**
 * Typed as a full record, so a locale added to AppLocale without its texts here fails to compile.
 */
const texts: Readonly<Record<AppLocale, ChatControlTexts>> = {
  en: {
    send: "Send",
    more: "More options",
    newest: "Newest messages",
    openProfile: (name) => `Open the profile of ${name}`,
    seen: "Seen",
    sent: "Sent",
  },
  ar: {
    send: "إرسال",
    more: "خيارات أخرى",
    newest: "أحدث الرسائل",
    openProfile: (name) => `فتح الملف الشخصي لـ ${name}`,
    seen: "تمت المشاهدة",
    sent: "تم الإرسال",
  },
  fr: {
    send: "Envoyer",
    more: "Plus d'options",
    newest: "Messages les plus récents",
    openProfile: (name) => `Ouvrir le profil de ${name}`,
    seen: "Vu",
    sent: "Envoyé",
  },
};

export function useChatControlTexts(): ChatControlTexts {
  return texts[useTranslations().locale];
}
