/*
 * Checks that a badge's count stops at 99 and follows the app's digit shapes, Latin first and then
 * Arabic.
 */
import { afterEach, expect, it } from "vitest";
import { NumberType } from "@/utils/format/numberType";
import { SystemFormat } from "@/utils/format/systemFormat";
import { setUiLanguageReader } from "@/utils/format/uiLanguage";
import { badgeText } from "./badgeText";

// Both settings outlive a case, and the next one expects Latin digits first.
afterEach(() => {
  setUiLanguageReader(() => "en");
  SystemFormat.reset();
});

it.each<[number, string, string]>([
  [1, "1", "١"],
  [99, "99", "٩٩"],
  [100, "99", "٩٩"],
  [12345, "99", "٩٩"],
])("a count of %i reads %s, or %s in Arabic digits", (count, latin, arabic) => {
  expect(badgeText(count)).toBe(latin);
  setUiLanguageReader(() => "ar");
  SystemFormat.setFormats(null, null, NumberType.arabic, null);
  expect(badgeText(count)).toBe(arabic);
});
