/*
 * Checks when `currentRequestLanguage` gives null and when it follows the locale settings.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocaleSettings } from "@/localization/localeSettings";
import { rootContext, type ViewContext } from "@/navigation/rootContext";
import { currentRequestLanguage } from "./requestLanguage";

afterEach(() => {
  // Both hold shared state, so a leftover root view would break the first null check.
  rootContext.set(null);
  LocaleSettings.setInstance(null);
});

describe("request language", () => {
  it("is absent before the root view exists, then the current locale at once after a change", () => {
    LocaleSettings.instance.setLocale("ar");
    expect(currentRequestLanguage()).toBeNull();
    rootContext.set({ textDirection: "rtl" } as ViewContext);
    expect(currentRequestLanguage()).toBe("ar");
    // Nothing renders in between, so the new value can only come from the settings.
    LocaleSettings.instance.setLocale("fr");
    expect(currentRequestLanguage()).toBe("fr");
  });
});
