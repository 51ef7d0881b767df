/*
 * Covers what a suggestion puts into the field, how two suggestions compare, and how a country
 * code becomes a suggestion. The last part depends on a shared language reader, which is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setUiLanguageReader } from "@/utils/format/uiLanguage";
import { toCountryPickerSuggestion } from "./countryPickerSuggestion";
import { PickerSuggestion } from "./pickerSuggestion";

afterEach(() => setUiLanguageReader(() => "en"));

describe("PickerSuggestion", () => {
  it("puts the text without its prefix into the field", () => {
    // The flag takes four UTF-16 units and the blank one, so "France" runs from 5 to 11, end
    // exclusive.
    expect(new PickerSuggestion("FR", "🇫🇷 France", true, 5, 11, "🇫🇷 ").rawText).toBe("France");
    expect(new PickerSuggestion("FR", "France").rawText).toBe("France");
    // Only the first occurrence goes.
    expect(new PickerSuggestion("x", "ab ab c", false, null, null, "ab ").rawText).toBe("ab c");
  });

  it("is equal to another over all six fields", () => {
    const a = new PickerSuggestion("FR", "France", false, 0, 2, null);
    expect(a.equals(new PickerSuggestion("FR", "France", false, 0, 2, null))).toBe(true);
    // One differing field is enough to make two suggestions unequal.
    expect(a.equals(new PickerSuggestion("FR", "France", false, 0, 3, null))).toBe(false);
    expect(a.equals(new PickerSuggestion("FR", "France", true, 0, 2, null))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  it("turns a table code into a plain suggestion in the UI language", () => {
    setUiLanguageReader(() => "ar");
    expect(toCountryPickerSuggestion("MA")).toMatchObject({
      value: "MA",
      text: "المغرب",
      isExact: false,
      prefix: null,
    });
    // The table lookup is case-sensitive, so "ma" finds nothing although "MA" does.
    expect(toCountryPickerSuggestion("ma")).toBeNull();
    expect(toCountryPickerSuggestion("EU")).toBeNull();
  });
});
