import { afterEach, describe, expect, it, vi } from "vitest";
import { ScriptedDeviceLocale } from "@/platform/deviceLocale";
import { currentUiLanguage } from "@/utils/format/uiLanguage";
import { comma } from "@/utils/extensions/localizationExtensions";
import { AppLocaleUtils, type AppLocale } from "./appLocale";
import { appLocaleOfChangedLocales, appLocaleOfDeviceLocale } from "./deviceLocaleMapping";
import { LocaleSettings } from "./localeSettings";
import { arabicRule } from "./pluralRules";
import { t } from "./t";

function settingsOn(...locales: string[]) {
  const device = new ScriptedDeviceLocale(locales);
  const settings = new LocaleSettings(device);
  LocaleSettings.setInstance(settings);
  return { device, settings };
}

afterEach(() => LocaleSettings.setInstance(null));

describe("the device's locale at start", () => {
  it.each<[string | null, AppLocale]>([
    ["ar-EG", "ar"],
    ["ar", "ar"],
    ["fr-CA", "fr"],
    ["fr_FR", "fr"],
    ["en-GB", "en"],
    ["de-DE", "en"],
    ["zh-Hans-CN", "en"],
    ["iw-IL", "en"],
    ["AR-eg", "ar"],
    ["ar-EG-u-nu-latn", "ar"],
    ["", "en"],
    ["not a tag", "en"],
    [null, "en"],
  ])("%j gives %s", (tag, locale) => {
    expect(appLocaleOfDeviceLocale(tag)).toBe(locale);
  });
});

describe("a changed locale list", () => {
  it.each<[string[], AppLocale]>([
    [[], "en"],
    [["ar-EG", "fr-FR"], "ar"],
    [["fr_CA"], "fr"],
    [["ar-Arab-EG"], "ar"],
    [["fr-150"], "fr"],
    [["de-DE", "fr-FR"], "en"],
    // Only a plain tag is read: extensions, variants and other spellings give English.
    [["fr-FR-u-ca-gregory"], "en"],
    [["FR"], "en"],
    [["fr-fr"], "en"],
  ])("%j gives %s", (locales, locale) => {
    expect(appLocaleOfChangedLocales(locales)).toBe(locale);
  });
});

describe("LocaleSettings", () => {
  it("starts in English without following the device", () => {
    const { device, settings } = settingsOn("fr-FR");
    expect(settings.currentLocale).toBe("en");
    device.change(["ar-EG"]);
    expect(settings.currentLocale).toBe("en");
    expect(t.title).toBe("Quenlor");
  });

  it("follows the device once asked to, switching the texts at once", () => {
    const { device, settings } = settingsOn("fr-FR");
    settings.useDeviceLocale();
    expect(settings.currentLocale).toBe("fr");
    device.change(["ar-EG"]);
    expect(settings.currentLocale).toBe("ar");
    expect(t.title).toBe("كوينلور");
    device.change([]);
    expect(settings.currentLocale).toBe("en");
    expect(settings.followsDevice).toBe(true);
  });

  it("ignores device changes after an explicit locale", () => {
    const { device, settings } = settingsOn("fr-FR");
    settings.useDeviceLocale();
    settings.setLocale("en");
    device.change(["ar-EG"]);
    expect(settings.currentLocale).toBe("en");
    expect(settings.followsDevice).toBe(false);
  });

  it("sets the document's language and direction", () => {
    const { settings } = settingsOn("en-US");
    settings.setLocale("ar");
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(["ar", "rtl"]);
    settings.setLocale("fr");
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(["fr", "ltr"]);
  });

  it("is what code without a view reads: t, the formats' language and the list separator", () => {
    const { settings } = settingsOn("en-US");
    settings.setLocale("ar");
    expect([t.or, currentUiLanguage(), comma()]).toEqual(["أو", "ar", "،"]);
    settings.setLocale("fr");
    expect([t.or, currentUiLanguage(), comma()]).toEqual(["ou", "fr", ","]);
  });

  it("notifies its subscribers when the current root changes, not for the same locale again", () => {
    const { settings } = settingsOn("en-US");
    const listener = vi.fn();
    settings.subscribe(listener);
    settings.setLocale("en");
    expect(listener).not.toHaveBeenCalled();
    settings.setLocale("ar");
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("rebuilds the Arabic root with a plural rule and hands it to readers when Arabic is current", () => {
    const { settings } = settingsOn("ar-EG");
    settings.useDeviceLocale();
    const before = settings.translationsOf("ar");
    const english = settings.translationsOf("en");
    const listener = vi.fn();
    settings.subscribe(listener);
    settings.setPluralResolver(arabicRule);
    expect(settings.translationsOf("ar")).not.toBe(before);
    expect(settings.translationsOf("en")).toBe(english);
    expect(t).toBe(settings.translationsOf("ar"));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("stops following the device when replaced, and t reads English until new settings exist", () => {
    const { device, settings } = settingsOn("fr-FR");
    settings.setLocale("ar");
    LocaleSettings.setInstance(null);
    expect(device.listenerCount).toBe(0);
    expect(t.title).toBe("Quenlor");
  });

  it("declares English, Arabic and French as supported, in that order", () => {
    expect(AppLocaleUtils.supportedLocales).toEqual(["en", "ar", "fr"]);
  });
});
