import { appLocaleOfLanguage, Language, languageFromKey } from "@/domain/language/language";
import type { AppLocale } from "@/localization/appLocale";
import { LocaleSettings } from "@/localization/localeSettings";
import type { Preferences } from "@/platform/preferences";

/** The preference that holds the member's language choice; absent means `device`. */
export const SELECTED_LANGUAGE_KEY = "appClient.selectedLanguage";

/** Sends the device record again; the backend takes the language from the request's header. */
export interface DeviceUpdater {
  updateDevice(): Promise<unknown>;
}

/** Rebuilds the date, time and number formats for the current locale; never fails. */
export interface SystemFormatInitializer {
  initSystemFormats(): Promise<void>;
}

/** Stores and applies the member's language setting. */
export class LanguageService {
  constructor(
    private readonly preferences: Preferences,
    private readonly authApiService: DeviceUpdater,
    private readonly systemFormatService: SystemFormatInitializer,
    private readonly localeSettings: LocaleSettings = LocaleSettings.instance,
  ) {
    // In force before the first view is built (start-up waits for its texts); formats and the
    // device record are left to start-up.
    void this.setLocale(appLocaleOfLanguage(this.getLanguage()));
  }

  getLanguage(): Language {
    return languageFromKey(this.preferences.getString(SELECTED_LANGUAGE_KEY));
  }

  /**
   * Stores the choice and switches the texts, once the language's texts are loaded. The preference
   * write, the format reading and the device update are started without waiting for each other;
   * their failures leave the new locale in force and are not reported. The locale is switched before
   * the device update starts, so its language header already names the new language.
   */
  async setLanguage(language: Language): Promise<void> {
    if (language === Language.device) void this.preferences.remove(SELECTED_LANGUAGE_KEY);
    else void this.preferences.setString(SELECTED_LANGUAGE_KEY, language);
    await this.setLocale(appLocaleOfLanguage(language));
    void this.systemFormatService.initSystemFormats();
    void this.authApiService.updateDevice();
  }

  private setLocale(locale: AppLocale | null): Promise<void> {
    if (locale === null) this.localeSettings.useDeviceLocale();
    else this.localeSettings.setLocale(locale);
    return this.localeSettings.settled;
  }
}
