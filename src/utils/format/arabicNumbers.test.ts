/*
 * Checks digit conversion in both directions, including that other characters pass through.
 */
import { describe, expect, it } from "vitest";
import { ArabicNumbers } from "./arabicNumbers";

describe("ArabicNumbers", () => {
  it("converts digits both ways and leaves everything else", () => {
    expect(ArabicNumbers.toArabic("12/05")).toBe("١٢/٠٥");
    expect(ArabicNumbers.replaceArabic("٣٠ km")).toBe("30 km");
    const all = "0123456789";
    expect(ArabicNumbers.toArabic(all)).toBe("٠١٢٣٤٥٦٧٨٩");
    // Converting there and back must restore the text, which catches any digit mapped to the wrong
    // partner.
    expect(ArabicNumbers.replaceArabic(ArabicNumbers.toArabic(`a${all}-`))).toBe(`a${all}-`);
    // Extended Arabic-Indic (Persian) digits are another script and stay.
    expect(ArabicNumbers.replaceArabic("۳")).toBe("۳");
  });
});
