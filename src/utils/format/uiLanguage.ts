/** The language codes of the catalogue locales. */
export type UiLanguage = "en" | "ar" | "fr";

let readUiLanguage: () => UiLanguage = () => "en";

/**
 * The language code of the current catalogue locale. Formats and country names read it at each call,
 * so a language change applies at once.
 */
export function currentUiLanguage(): UiLanguage {
  return readUiLanguage();
}

/** Connects the reader of the current catalogue locale (the locale machinery, or a test). */
export function setUiLanguageReader(read: () => UiLanguage): void {
  readUiLanguage = read;
}
