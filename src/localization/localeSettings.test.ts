/*
 * Checks how a device's language tag becomes one of the three catalogue locales, and how a locale
 * in force reaches `t`, the document, the formats and the subscribers. The settings tests run on a
 * scripted device and install their settings as the process-wide instance, because `publish` hands
 * a root to `t` only for that instance. The last group passes in a catalogue source whose loads
 * the test settles by hand, so the state before and after a load can be observed separately.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScriptedDeviceLocale } from "@/platform/deviceLocale";
import { currentUiLanguage } from "@/utils/format/uiLanguage";
import { comma } from "@/utils/extensions/localizationExtensions";
import { ar } from "./ar";
import { AppLocaleUtils, catalogueSource, type AppLocale } from "./appLocale";
import type { Catalogue } from "./catalogue";
import { fr } from "./fr";
import { appLocaleOfChangedLocales, appLocaleOfDeviceLocale } from "./deviceLocaleMapping";
import { LocaleSettings } from "./localeSettings";
import { arabicRule } from "./pluralRules";
import { t } from "./t";

/**
 * Installing the settings also disposes any earlier instance and publishes the new one's English
 * root, so a test starts from English whatever the device list says.
 */
function settingsOn(...locales: string[]) {
  const device = new ScriptedDeviceLocale(locales);
  const settings = new LocaleSettings(device);
  LocaleSettings.setInstance(settings);
  return { device, settings };
}

// Disposes the test's settings and puts `t` back to English. Without it the next test would begin
// with this one's locale still published.
afterEach(() => LocaleSettings.setInstance(null));

describe("the device's locale at start", () => {
  // This mapping ignores case and extensions: `AR-eg` and `ar-EG-u-nu-latn` both give Arabic. A
  // null, empty or malformed tag gives English instead of throwing.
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
  // The first entry alone decides: `de-DE` before `fr-FR` gives English, although French is
  // supported and next in the list. The reading is stricter than the one at start, where `AR-eg`
  // is still Arabic; here `FR` gives English.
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
    // The change does reach the settings, since they subscribe in the constructor, but it is
    // dropped while `followDevice` is false.
    device.change(["ar-EG"]);
    expect(settings.currentLocale).toBe("en");
    expect(t.title).toBe("Quenlor");
  });

  it("follows the device once asked to, switching the texts at once", () => {
    const { device, settings } = settingsOn("fr-FR");
    // The start locale is read from the first device entry. Later changes arrive through the
    // subscription and go through the other, stricter mapping.
    settings.useDeviceLocale();
    expect(settings.currentLocale).toBe("fr");
    device.change(["ar-EG"]);
    expect(settings.currentLocale).toBe("ar");
    expect(t.title).toBe("كوينلور");
    // An empty list is still a change to follow: it selects English and leaves `followDevice` set,
    // so a later change would be followed too.
    device.change([]);
    expect(settings.currentLocale).toBe("en");
    expect(settings.followsDevice).toBe(true);
  });

  it("ignores device changes after an explicit locale", () => {
    const { device, settings } = settingsOn("fr-FR");
    settings.useDeviceLocale();
    // This clears the follow flag. The device subscription itself stays in place until `dispose`,
    // so the next change arrives and is ignored.
    settings.setLocale("en");
    device.change(["ar-EG"]);
    expect(settings.currentLocale).toBe("en");
    expect(settings.followsDevice).toBe(false);
  });

  // Both attributes have to change together: going from Arabic to French must also bring `dir`
  // back from `rtl` to `ltr`.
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
    // The three values travel different ways: `t` is published by the settings, while the language
    // is read through the reader that `setInstance` registers.
    expect([t.or, currentUiLanguage(), comma()]).toEqual(["أو", "ar", "،"]);
    settings.setLocale("fr");
    expect([t.or, currentUiLanguage(), comma()]).toEqual(["ou", "fr", ","]);
  });

  it("notifies its subscribers when the current root changes, not for the same locale again", () => {
    const { settings } = settingsOn("en-US");
    const listener = vi.fn();
    settings.subscribe(listener);
    // English is already in force, so `apply` finds no change and does not publish.
    settings.setLocale("en");
    expect(listener).not.toHaveBeenCalled();
    settings.setLocale("ar");
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("rebuilds the Arabic root with a plural rule and hands it to readers when Arabic is current", () => {
    const { settings } = settingsOn("ar-EG");
    settings.useDeviceLocale();
    // Both roots are captured before the rule changes, because the comparisons below are by
    // identity: the Arabic root must be a new object and the English one the same object as
    // before.
    const before = settings.translationsOf("ar");
    const english = settings.translationsOf("en");
    const listener = vi.fn();
    settings.subscribe(listener);
    settings.setPluralResolver(arabicRule);
    expect(settings.translationsOf("ar")).not.toBe(before);
    expect(settings.translationsOf("en")).toBe(english);
    expect(t).toBe(settings.translationsOf("ar"));
    // The locale stayed Arabic, yet subscribers must hear of the new root, or a view would keep
    // showing texts from the replaced one.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("stops following the device when replaced, and t reads English until new settings exist", () => {
    const { device, settings } = settingsOn("fr-FR");
    settings.setLocale("ar");
    // The old settings still hold Arabic as their locale. `t` turns English because `setInstance`
    // publishes the English catalogue when given null.
    LocaleSettings.setInstance(null);
    expect(device.listenerCount).toBe(0);
    expect(t.title).toBe("Quenlor");
  });

  it("declares English, Arabic and French as supported, in that order", () => {
    expect(AppLocaleUtils.supportedLocales).toEqual(["en", "ar", "fr"]);
  });
});

describe("a language whose texts load on demand", () => {
  // Each load waits until the test settles it.
  function scriptedSource() {
    // Loads are listed in the order they were asked for. A promise's executor runs synchronously,
    // so `pending[0]` exists as soon as `setLocale` returns.
    const pending: { locale: AppLocale; resolve: () => void; reject: () => void }[] = [];
    const source = catalogueSource(
      (locale) =>
        new Promise<Catalogue>((resolve, reject) =>
          pending.push({
            locale,
            resolve: () => resolve(locale === "ar" ? ar : fr),
            reject: () => reject(new Error("offline")),
          }),
        ),
    );
    // The undefined argument keeps the default document locale, so that just the device and the
    // catalogue source are replaced.
    const settings = new LocaleSettings(new ScriptedDeviceLocale(["fr-FR"]), undefined, source);
    LocaleSettings.setInstance(settings);
    return { settings, pending };
  }

  it("comes into force once its texts arrive, and the last request wins over one still loading", async () => {
    const { settings, pending } = scriptedSource();
    const listener = vi.fn();
    settings.subscribe(listener);
    settings.setLocale("ar");
    expect([settings.currentLocale, t.title]).toEqual(["en", "Quenlor"]);
    pending[0].resolve();
    // Resolving a load does not switch the locale on the spot, because the switch runs in a
    // promise callback. `settled` is the promise to wait for.
    await settings.settled;
    expect([settings.currentLocale, t.title, listener.mock.calls.length]).toEqual(["ar", ar.title, 1]);

    settings.useDeviceLocale();
    // French from the device is request 2 and English is request 3. English applies at once, and
    // when the French texts arrive, 2 no longer equals 3, so they are not applied.
    settings.setLocale("en");
    pending[1].resolve();
    await settings.settled;
    // `settled` now belongs to the English request and does not wait for the French load. The
    // extra turn gives that load's callback more time to run before the locale is checked.
    await Promise.resolve();
    expect([settings.currentLocale, settings.followsDevice]).toEqual(["en", false]);
  });

  it("keeps the locale in force when the texts cannot be fetched; the next request fetches again", async () => {
    const { settings, pending } = scriptedSource();
    settings.setLocale("fr");
    pending[0].reject();
    // `settled` resolves after a failed load as well, because `request` handles the rejection;
    // awaiting it does not throw.
    await settings.settled;
    expect(settings.currentLocale).toBe("en");
    settings.setLocale("fr");
    // A second entry shows that the failed load was not remembered as the answer for French.
    expect(pending).toHaveLength(2);
    pending[1].resolve();
    await settings.settled;
    expect([settings.currentLocale, t.or]).toEqual(["fr", fr.or]);
  });

  it("stands in English for a language not loaded, until loadAll has fetched every language", async () => {
    const { settings, pending } = scriptedSource();
    expect(settings.translationsOf("ar")).toBe(settings.translationsOf("en"));
    const loaded = settings.loadAll();
    for (const load of pending) load.resolve();
    await loaded;
    expect(settings.translationsOf("ar").title).toBe(ar.title);
    expect(settings.translationsOf("fr").title).toBe(fr.title);
  });
});
