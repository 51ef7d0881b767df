/*
 * Runs the language service on a scripted device locale and in-memory preferences, and checks
 * which locale is in force after construction, after a device change and after `setLanguage`. The
 * service applies the stored language in its constructor, so the first group reads the locale
 * without calling a method. Each test installs its own `LocaleSettings` as the shared instance,
 * which must happen before texts such as `t.language.title` or the language titles are read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Language, languageValues } from "@/domain/language/language";
import { languageTitle } from "@/domain/language/languageTitle";
import { LocaleSettings } from "@/localization/localeSettings";
import { t } from "@/localization/t";
import { ScriptedDeviceLocale } from "@/platform/deviceLocale";
import { MemoryPreferences } from "@/platform/preferences";
import { LanguageService, SELECTED_LANGUAGE_KEY, type DeviceUpdater } from "./languageService";

// The instance is shared by the whole module, so it is dropped after each test to keep one test's
// locale out of the next.
afterEach(() => LocaleSettings.setInstance(null));

/** Records the order of the steps and the locale each side effect saw. */
function start(stored: string | null, deviceLocales: string[]) {
  const device = new ScriptedDeviceLocale(deviceLocales);
  const settings = new LocaleSettings(device);
  LocaleSettings.setInstance(settings);
  const preferences = new MemoryPreferences(stored === null ? {} : { [SELECTED_LANGUAGE_KEY]: stored });
  const steps: string[] = [];
  const authApiService: DeviceUpdater = {
    // The locale is read when the step runs, not when the fake is built, so the log shows whether
    // the switch came first.
    updateDevice: async () => steps.push(`updateDevice in ${settings.currentLocale}`),
  };
  const systemFormatService = {
    initSystemFormats: async () => {
      steps.push(`initSystemFormats in ${settings.currentLocale}`);
    },
  };
  const service = new LanguageService(preferences, authApiService, systemFormatService, settings);
  return { service, settings, device, preferences, steps };
}

describe("at start", () => {
  it("follows the device's language when nothing is stored", () => {
    const { settings, device, steps } = start(null, ["de-DE"]);
    // German is not among the app's languages, so `de-DE` ends up as English until the device
    // reports Arabic.
    expect(settings.currentLocale).toBe("en");
    device.change(["ar-EG"]);
    expect(settings.currentLocale).toBe("ar");
    // Construction switches only the texts; a step logged here would mean that the constructor
    // also rebuilt formats or contacted the backend.
    expect(steps).toEqual([]);
  });

  it("applies a stored language and ignores the device from then on", () => {
    const { settings, device } = start("fr", ["ar-EG"]);
    expect(settings.currentLocale).toBe("fr");
    device.change(["en-US"]);
    expect(settings.currentLocale).toBe("fr");
  });

  // Keys are matched exactly, so `AR` does not select Arabic. The Arabic locale below comes from
  // the device's `ar-EG`, and reading must not rewrite the stored value.
  it.each(["de", "", "device", "AR"])("reads the stored value %j as the device setting and keeps it", (stored) => {
    const { service, settings, preferences } = start(stored, ["ar-EG"]);
    expect(service.getLanguage()).toBe(Language.device);
    expect(settings.currentLocale).toBe("ar");
    expect(preferences.getString(SELECTED_LANGUAGE_KEY)).toBe(stored);
  });
});

describe("setLanguage", () => {
  it("stores the choice, switches the texts, then rebuilds the formats and tells the backend in the new language", async () => {
    const { service, preferences, steps } = start(null, ["en-US"]);
    await service.setLanguage(Language.ar);
    expect(preferences.getString(SELECTED_LANGUAGE_KEY)).toBe("ar");
    expect(t.language.title).toBe("اللغة");
    // Both steps start in the same turn after the switch, and each fake logs at once, so the order
    // is fixed.
    expect(steps).toEqual(["initSystemFormats in ar", "updateDevice in ar"]);
    expect(service.getLanguage()).toBe(Language.ar);
  });

  it("removes the stored choice for the device setting and switches to the device's language at once", async () => {
    const { service, settings, device, preferences } = start("en", ["fr-CA"]);
    await service.setLanguage(Language.device);
    expect(preferences.containsKey(SELECTED_LANGUAGE_KEY)).toBe(false);
    expect(settings.currentLocale).toBe("fr");
    device.change(["ar-EG"]);
    expect(settings.currentLocale).toBe("ar");
  });

  it("does not wait for the other steps, and leaves the new locale in force when they fail", async () => {
    const device = new ScriptedDeviceLocale(["en-US"]);
    const settings = new LocaleSettings(device);
    LocaleSettings.setInstance(settings);
    const never = new Promise<never>(() => {});
    const preferences = new MemoryPreferences();
    // Neither this write nor the format rebuild ever settles. If `setLanguage` awaited either of
    // them, the test would hang until its timeout.
    preferences.setString = () => never;
    const service = new LanguageService(
      preferences,
      { updateDevice: async () => ({ failed: true }) },
      { initSystemFormats: () => never },
      settings,
    );
    await service.setLanguage(Language.fr);
    expect(settings.currentLocale).toBe("fr");
  });
});

describe("language titles", () => {
  it.each([
    ["en", "Automatic"],
    ["ar", "تلقائي"],
    ["fr", "Automatique"],
  ] as const)("name each language in itself while %s is current; only the device row follows", (locale, device) => {
    const settings = new LocaleSettings(new ScriptedDeviceLocale());
    LocaleSettings.setInstance(settings);
    settings.setLocale(locale);
    expect(languageValues.map(languageTitle)).toEqual([device, "العربية", "English", "Français"]);
  });
});
