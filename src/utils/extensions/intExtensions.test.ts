/*
 * Checks that integers are written in the digit shapes of the current number type.
 */
import { afterEach, describe, expect, it } from "vitest";
import { NumberType } from "@/utils/format/numberType";
import { SystemFormat } from "@/utils/format/systemFormat";
import { setUiLanguageReader } from "@/utils/format/uiLanguage";
import { intText } from "./intExtensions";

// Both settings outlive a single test, so they are put back here.
afterEach(() => {
  setUiLanguageReader(() => "en");
  SystemFormat.reset();
});

describe("text", () => {
  it("writes the digits the app shows", () => {
    expect(intText(2024)).toBe("2024");
    setUiLanguageReader(() => "ar");
    SystemFormat.setFormats(null, null, NumberType.arabic, null);
    expect(intText(2024)).toBe("٢٠٢٤");
    // Only digits are converted; the minus sign stays.
    expect(intText(-7)).toBe("-٧");
    // The language is still Arabic here, so the number type alone decides.
    SystemFormat.setFormats(null, null, NumberType.english, null);
    expect(intText(2024)).toBe("2024");
  });
});
