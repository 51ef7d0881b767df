/*
 * Checks the counter text, the password and e-mail alignment and the text styles as plain return
 * values, without rendering a view. The counter also depends on settings shared across the module,
 * the language reader and the system formats, so the case that changes them relies on the hook
 * below to put them back.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { TextDirection } from "@/utils/extensions/stringExtensions";
import { NumberType } from "@/utils/format/numberType";
import { SystemFormat } from "@/utils/format/systemFormat";
import { setUiLanguageReader } from "@/utils/format/uiLanguage";
import { counterText } from "./counterText";
import { emailTextAlign, passwordTextAlign, type TextAlign } from "./textAlign";
import { textInputField, textRegular, textSemiBold } from "./textStyles";

// Both settings outlive a single test. Without this reset, the Arabic language and digits set in
// one case would carry over into the cases after it.
afterEach(() => {
  setUiLanguageReader(() => "en");
  SystemFormat.reset();
});

describe("counterText", () => {
  it("puts the count first in a left-to-right layout", () => {
    expect(counterText(12, 1000, "ltr")).toBe("12/1000");
  });

  it("puts the maximum first in a right-to-left layout, in the digits the host shows", () => {
    setUiLanguageReader(() => "ar");
    SystemFormat.setFormats(null, null, NumberType.arabic, null);
    // The expected string is stored maximum first: ١٠٠٠ (1000), the slash, then ١٢ (12).
    expect(counterText(12, 1000, "rtl")).toBe("١٠٠٠/١٢");
  });
});

describe("field alignment", () => {
  // The script of the password decides the physical side: Latin text lands on the left and Arabic
  // on the right in both layouts. So "secret1" gives end in rtl but start in ltr. With no text to
  // judge by, the rtl cases expect start.
  it.each<[string | null, TextDirection, TextAlign]>([
    ["secret1", "rtl", "end"],
    ["secret1", "ltr", "start"],
    ["كلمةسر", "rtl", "start"],
    ["كلمةسر", "ltr", "end"],
    ["", "rtl", "start"],
    [null, "rtl", "start"],
  ])("a password %j in a %s layout aligns to the %s", (text, direction, align) => {
    expect(passwordTextAlign(text, direction)).toBe(align);
  });

  it("aligns e-mail addresses to the end only in a right-to-left layout", () => {
    expect([emailTextAlign("rtl"), emailTextAlign("ltr")]).toEqual(["end", "start"]);
  });
});

describe("text styles", () => {
  it("take the theme's text colour role unless given a colour, so they follow the theme", () => {
    // The style holds a reference and not a resolved colour, so a style object made once, such as
    // textInputField, stays right after a theme change.
    expect(textRegular(14).color).toBe("var(--color-text)");
    expect(textSemiBold(20, { color: "red", height: 1.2 })).toMatchObject({
      color: "red",
      lineHeight: 1.2,
      fontWeight: 600,
    });
    expect(textInputField).toMatchObject({ fontSize: 16, fontWeight: 400, lineHeight: 1.5 });
  });
});
