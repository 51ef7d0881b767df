/*
 * Checks the texts built from a profile: its countries, its chat button and its answered options.
 * Profiles come from a fixture that takes only the fields a test cares about. Texts follow the
 * current locale, which some tests switch midway to show that the same profile is then labelled in
 * the new language.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocaleSettings } from "@/localization/localeSettings";
import { profile } from "@/test/profileFixture";
import {
  appearanceOptions,
  chatText,
  hasAppearance,
  hasLifestyle,
  lifestyleOptions,
  optionValueText,
  originCountryTextLong,
  residenceCountryName,
  residenceCountryTextLong,
  residenceCountryTextShort,
} from "./profileTexts";

/**
 * A flag is a pair of regional indicator letters, here F and R.
 */
const france = "\u{1F1EB}\u{1F1F7}";
const morocco = "\u{1F1F2}\u{1F1E6}";

// The locale settings are a shared instance; dropping it keeps a switch to Arabic from reaching
// the next test.
afterEach(() => LocaleSettings.setInstance(null));

describe("country texts", () => {
  it("writes flag and name, with two blanks in right-to-left text", () => {
    const p = profile("1", { residenceCountry: "FR", originCountry: "MA" });
    expect(residenceCountryTextShort(p, "ltr")).toBe(`${france} France`);
    expect(residenceCountryName(p)).toBe(`France ${france}`);
    expect(residenceCountryTextLong(p, "ltr")).toBe(`${france} Living in France`);
    expect(originCountryTextLong(p, "ltr")).toBe(`${morocco} Originally from Morocco`);

    // The direction is passed separately from the locale, so both change here. Only a flag placed
    // first takes the wider gap; the name-first text keeps a single blank.
    LocaleSettings.instance.setLocale("ar");
    expect(residenceCountryTextShort(p, "rtl")).toBe(`${france}  فرنسا`);
    expect(residenceCountryTextLong(p, "rtl")).toBe(`${france}  الإقامة في فرنسا`);
    expect(residenceCountryName(p)).toBe(`فرنسا ${france}`);
  });

  // Without a country the whole text is empty, so no stray gap or half phrase remains. "fr" fails
  // because codes are matched case-sensitively.
  it.each(["ZZ", "", "fr"])("gives empty texts for the code %j, which the table lacks", (code) => {
    const p = profile("1", { residenceCountry: code, originCountry: code });
    expect(residenceCountryTextShort(p, "rtl")).toBe("");
    expect(residenceCountryName(p)).toBe("");
    expect(residenceCountryTextLong(p, "ltr")).toBe("");
    expect(originCountryTextLong(p, "ltr")).toBe("");
  });
});

describe("chatText", () => {
  // Until something has been received the label stays "Message", even if the member has already
  // written.
  it.each([
    [false, false, "Message"],
    [false, true, "Message"],
    [true, false, "Reply"],
    [true, true, "Chat"],
  ])("received %s, sent %s: %s", (rx, tx, expected) => {
    expect(chatText(profile("1", { relationRxMessage: rx, relationTxMessage: tx }))).toBe(expected);
  });
});

describe("option groups", () => {
  it("lists the answered options in display order, labelled for the gender", () => {
    // facialHair is given before bodyFigure to show that the result follows the field lists, not
    // the order of the profile's keys.
    const p = profile("1", {
      gender: "male",
      facialHair: "beard",
      bodyFigure: "slim",
      occupation: "student",
      relationship: "single",
      purpose: "marriage",
    });
    expect(appearanceOptions(p).map((o) => o.option.field)).toEqual(["bodyFigure", "facialHair"]);
    expect(lifestyleOptions(p).map((o) => [o.option.field, o.value])).toEqual([
      ["relationship", "single"],
      ["occupation", "student"],
    ]);
    expect(optionValueText(p, appearanceOptions(p)[0])).toBe("Slim figure");
    expect([hasAppearance(p), hasLifestyle(p)]).toEqual([true, true]);

    LocaleSettings.instance.setLocale("ar");
    const her = profile("2", { gender: "female", occupation: "student" });
    // Occupation is the second answer of the first profile, after relationship, but the only one
    // of the other.
    expect(optionValueText(p, lifestyleOptions(p)[1])).toBe("طالب");
    expect(optionValueText(her, lifestyleOptions(her)[0])).toBe("طالبة");
  });

  it("counts a height alone as appearance; nothing answered is neither", () => {
    expect(hasAppearance(profile("1", { height: 180 }))).toBe(true);
    // The purpose belongs to neither group, so it alone does not make a profile count as answered.
    const bare = profile("2", { purpose: "marriage" });
    expect([hasAppearance(bare), hasLifestyle(bare)]).toEqual([false, false]);
  });
});
