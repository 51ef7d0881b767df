/*
 * Checks which plural form each language picks for a number and how the chosen text is filled in,
 * mostly by calling leaves built with `pluralFor`. Registered rules live in module state shared by
 * the whole file, so the order of the Arabic tests matters: the one for the general rule has to
 * run before `initLocalization` registers the Arabic rule. The rule is then compared with the
 * platform's own plural data.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { arabicRule, pluralFor, type PluralForms } from "./pluralRules";
import { initLocalization } from "./initLocalization";
import { LocaleSettings } from "./localeSettings";
import { ScriptedDeviceLocale } from "@/platform/deviceLocale";
import { setPlatformLocaleReader } from "@/utils/format/platformLocale";

/** Each form names itself, so the chosen form is visible in the text. */
const allForms: PluralForms = {
  zero: "zero {count}",
  one: "one {count}",
  two: "two {count}",
  few: "few {count}",
  many: "many {count}",
  other: "other {count}",
};

/**
 * Runs a real leaf instead of the bare rule, so the fallback to `other` is covered too. The first
 * word of the result is the form's name: `few 3` gives `few`.
 */
function chosen(language: "en" | "ar" | "fr", n: number, forms: PluralForms = allForms): string {
  return pluralFor(language)(forms)({ n, count: String(n) }).split(" ")[0];
}

describe("English", () => {
  it.each([
    [0, "zero"],
    [1, "one"],
    [2, "other"],
    [1_000_000, "other"],
  ])("%i gives %s", (n, form) => {
    expect(chosen("en", n)).toBe(form);
  });

  it("falls back to other for a form the text does not define", () => {
    expect(chosen("en", 0, { one: "one", other: "other" })).toBe("other");
  });
});

describe("French", () => {
  // Zero has to be handled before the million check, since 0 is also a multiple of a million.
  // 1,500,000 leaves a remainder of 500,000 and so gives `other`.
  it.each([
    [0, "zero"],
    [1, "one"],
    [2, "other"],
    [1_000_000, "many"],
    [3_000_000, "many"],
    [1_500_000, "other"],
    [999_999, "other"],
  ])("%i gives %s", (n, form) => {
    expect(chosen("fr", n)).toBe(form);
  });

  // Here the rule itself looks at the forms and returns `one`. For a missing `many` it does not
  // look, and the leaf falls back to `other`.
  it("reads 0 as one when the text has no zero form", () => {
    expect(chosen("fr", 0, { one: "one", other: "other" })).toBe("one");
  });

  it("reads a multiple of a million as other when the text has no many form", () => {
    expect(chosen("fr", 2_000_000, { one: "one", other: "other" })).toBe("other");
  });
});

describe("Arabic", () => {
  it("uses the general rule until start-up registers the Arabic one", () => {
    expect([0, 1, 2, 3, 11].map((n) => chosen("ar", n))).toEqual(["zero", "one", "other", "other", "other"]);
  });

  describe("after initLocalization", () => {
    // These settings are not the process-wide ones, but the rule still takes effect because rules
    // are registered per language, not per settings object.
    beforeAll(() => initLocalization(new LocaleSettings(new ScriptedDeviceLocale())));
    // Takes back the locale reader that start-up installed. The Arabic rule stays registered for
    // the rest of the file.
    afterAll(() => setPlatformLocaleReader(null));

    // From 3 on, the last two digits decide: 103 leaves 3 and gives `few`, 111 leaves 11 and gives
    // `many`. The checks for 1 and 2 compare the whole number, so 101 and 102 give `other`.
    it.each([
      [0, "zero"],
      [1, "one"],
      [2, "two"],
      [3, "few"],
      [9, "few"],
      [10, "few"],
      [11, "many"],
      [99, "many"],
      [100, "other"],
      [101, "other"],
      [102, "other"],
      [103, "few"],
      [110, "few"],
      [111, "many"],
    ])("%i gives %s", (n, form) => {
      expect(chosen("ar", n)).toBe(form);
    });

    it("gives other for 11 and 99 when the text defines no many form, as Arabic texts do", () => {
      const forms = { zero: "zero", one: "one", two: "two", few: "few", other: "other" };
      expect([11, 99, 111].map((n) => chosen("ar", n, forms))).toEqual(["other", "other", "other"]);
    });
  });

  it("is the CLDR cardinal rule", () => {
    const cldr = new Intl.PluralRules("ar");
    // The range covers 25 full cycles of a hundred. Collecting the numbers that disagree makes a
    // failure list them instead of stopping at the first.
    const disagreeing = Array.from({ length: 2500 }, (_, n) => n).filter(
      (n) => arabicRule(n, allForms) !== cldr.select(n),
    );
    expect(disagreeing).toEqual([]);
  });
});

describe("plural texts with arguments", () => {
  const leaf = pluralFor("en")<{ name: string }>({
    one: "{name} has {count} like",
    other: "{name} has {count} likes",
  });

  it("inserts the display text of the count, not n, and the named arguments unchanged", () => {
    expect(leaf({ n: 1000, count: "١٬٠٠٠", name: "Sara" })).toBe("Sara has ١٬٠٠٠ likes");
  });

  // Placeholders are replaced in a single pass over the template, so inserted text is not scanned
  // again.
  it("does not read placeholders inside an argument's value", () => {
    expect(leaf({ n: 1, count: "1", name: "{count}" })).toBe("{count} has 1 like");
  });
});
