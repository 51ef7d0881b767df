import { afterEach, describe, expect, it } from "vitest";
import { NumberType } from "@/utils/format/numberType";
import { SystemFormat } from "@/utils/format/systemFormat";
import { setUiLanguageReader } from "@/utils/format/uiLanguage";
import { text } from "./intExtensions";

afterEach(() => {
  setUiLanguageReader(() => "en");
  SystemFormat.reset();
});

describe("text", () => {
  it("writes the digits the app shows", () => {
    expect(text(2024)).toBe("2024");
    setUiLanguageReader(() => "ar");
    SystemFormat.setFormats(null, null, NumberType.arabic, null);
    expect(text(2024)).toBe("٢٠٢٤");
    expect(text(-7)).toBe("-٧");
    SystemFormat.setFormats(null, null, NumberType.english, null);
    expect(text(2024)).toBe("2024");
  });
});
