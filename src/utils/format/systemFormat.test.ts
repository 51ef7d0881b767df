/*
 * Checks which patterns, locale and digit shapes `SystemFormat` settles on for pairs of UI
 * language and platform locale. `host` sets the two readers, `setFormats` then builds the formats
 * from the given patterns, and the expectations read patterns or formatted dates back. Month
 * formats consult the readers again at each call, so the host set up by a test has to stay in
 * place until its last expectation.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DateTime } from "@/utils/dateTime";
import { NumberType } from "./numberType";
import { setPlatformLocaleReader } from "./platformLocale";
import { SystemFormat, SystemFormatUtils } from "./systemFormat";
import { setUiLanguageReader, type UiLanguage } from "./uiLanguage";

/**
 * Call it before `setFormats`, which reads both values while it picks the digits, the locale and
 * the slash marks. A null platform locale means that the host tells none.
 */
function host(ui: UiLanguage, platformLocale: string | null): void {
  setUiLanguageReader(() => ui);
  setPlatformLocaleReader(() => platformLocale);
}

// The readers and the formats live in module variables, so without this one test's host would leak
// into the next. Null brings back the browser's reader, and `reset` makes the next read build the
// default formats again.
afterEach(() => {
  setUiLanguageReader(() => "en");
  setPlatformLocaleReader(null);
  SystemFormat.reset();
});

const RLM = "\u200F";

describe("SystemFormat before the host's formats are read", () => {
  it("uses the default locale's skeletons with Latin digits", () => {
    expect(SystemFormat.numberType).toBe(NumberType.english);
    expect(SystemFormat.ymd.pattern).toBe("M/d/y");
    expect(SystemFormat.md.pattern).toBe("M/d");
    expect(SystemFormat.ymmmd(3).pattern).toBe("MMM d, y");
    expect(SystemFormat.mmmd(3).pattern).toBe("MMM d");
    // The dot accepts whichever space the runtime's locale data puts before the day period, plain
    // or narrow no-break.
    expect(SystemFormat.timeFormat.pattern).toMatch(/^h:mm.a$/);
  });

  // The default pattern "MMM d" stays in use; only its "MMM" is swapped for the quoted country
  // name at the call, and the default Latin digits keep the 9 as it is.
  it("still writes the Arabic month name in an Arabic UI", () => {
    host("ar", "ar_MA");
    const format = SystemFormat.mmmd(8);
    expect(format.format(DateTime.utc(2024, 8, 9))).toBe("غشت 9");
  });
});

describe("SystemFormat.setFormats", () => {
  it("in an English UI ignores the host's Arabic digits and keeps the phone's field order", () => {
    host("en", "ar_EG");
    // Trimming starts at the first d, M or y, so "EEEE, d MMMM y" loses "EEEE, " and, with the
    // month shortened, becomes "d MMM y".
    SystemFormat.setFormats("dd/MM/yyyy", "EEEE, d MMMM y", NumberType.arabic, "HH:mm");
    expect(SystemFormat.numberType).toBe(NumberType.english);
    expect(SystemFormat.ymd.pattern).toBe("dd/MM/yyyy");
    expect(SystemFormat.md.pattern).toBe("dd/MM");
    expect(SystemFormat.ymmmd(1).pattern).toBe("d MMM y");
    expect(SystemFormat.mmmd(1).pattern).toBe("d MMM");
    expect(SystemFormat.timeFormat.pattern).toBe("HH:mm");
    expect(SystemFormat.ymd.locale).toBe("en");
    expect(SystemFormat.ymmmd(1).format(DateTime.utc(2024, 1, 31))).toBe("31 Jan 2024");
  });

  it("in an Arabic UI on an Egyptian phone writes Arabic digits, marked slashes and the common month names", () => {
    host("ar", "ar_EG");
    SystemFormat.setFormats("dd/MM/yyyy", "d MMMM y", NumberType.arabic, "HH:mm");
    expect(SystemFormat.numberType).toBe(NumberType.arabic);
    expect(SystemFormat.ymd.locale).toBe("ar");
    expect(SystemFormat.ymd.pattern).toBe(`dd${RLM}/MM${RLM}/yyyy`);
    // One mark, not two: the year goes first with its slash, and only the slash left in "dd/MM" is
    // marked.
    expect(SystemFormat.md.pattern).toBe(`dd${RLM}/MM`);
    const november = DateTime.utc(2024, 11, 7);
    expect(SystemFormat.ymmmd(11).format(november)).toBe("٧ نونبر ٢٠٢٤");
    expect(SystemFormat.ymd.format(november)).toBe(`٠٧${RLM}/١١${RLM}/٢٠٢٤`);
  });

  it("in an Arabic UI on a Moroccan phone without a digit answer formats in English with Moroccan months", () => {
    host("ar", "ar_MA");
    SystemFormat.setFormats("dd/MM/yyyy", "d MMMM y", null, "HH:mm");
    expect(SystemFormat.numberType).toBe(NumberType.english);
    // Latin digits in an Arabic UI turn the formatting locale to "en"; the month names below stay
    // Arabic because they are literals in the pattern.
    expect(SystemFormat.ymd.locale).toBe("en");
    expect(SystemFormat.ymmmd(8).format(DateTime.utc(2024, 8, 9))).toBe("9 غشت 2024");
    expect(SystemFormat.mmmd(9).format(DateTime.utc(2024, 9, 9))).toBe("9 شتنبر");
  });

  it.each<[string | null, NumberType]>([
    ["en_US", NumberType.english],
    ["ar_EG", NumberType.arabic],
    ["ar_SA", NumberType.arabic],
    ["ar_MA", NumberType.english],
    ["ar_TN", NumberType.english],
    ["ar_DZ", NumberType.english],
    ["ar_LY", NumberType.english],
    ["ar_AE", NumberType.english],
    [null, NumberType.english],
  ])("in an Arabic UI without a digit answer, platform locale %s gives %s", (locale, expected) => {
    host("ar", locale);
    expect(SystemFormatUtils.getNumberType(null)).toBe(expected);
  });

  it("cuts month-day and long formats out of the host's patterns", () => {
    host("fr", "fr_FR");
    SystemFormat.setFormats("yyyy-MM-dd", "MMMM d, y", null, "H:mm");
    // With the year in front the cut falls on the left, "yyyy-MM-dd" to "MM-dd"; in the long
    // pattern it falls on the right and drops ", y".
    expect(SystemFormat.md.pattern).toBe("MM-dd");
    expect(SystemFormat.mmmd(1).pattern).toBe("MMM d");
    expect(SystemFormat.ymmmd(1).pattern).toBe("MMM d, y");
  });

  it("falls back to the skeletons of the date locale for every pattern the host did not give", () => {
    // This name ends at en_GB, whose sample date reads 03/02/2001: two-digit day and month give
    // "dd" and "MM", the four-digit year a single "y".
    host("en", "xx_QQ");
    SystemFormat.setFormats(null, null, null, null);
    expect(SystemFormat.ymd.pattern).toBe("dd/MM/y");
    expect(SystemFormat.md.pattern).toBe("dd/MM");
    expect(SystemFormat.mmmd(1).pattern).toBe("d MMM");
    expect(SystemFormat.ymmmd(1).pattern).toBe("d MMM y");
    expect(SystemFormat.timeFormat.pattern).toBe("HH:mm");
  });

  // `appTimeFormat` falls back on null only, so this depends on `setFormats` turning "" into null
  // first.
  it("takes an empty pattern as no answer", () => {
    host("en", "en_GB");
    SystemFormat.setFormats("", "", null, "");
    expect(SystemFormat.ymd.pattern).toBe("dd/MM/y");
    expect(SystemFormat.timeFormat.pattern).toBe("HH:mm");
  });
});

describe("SystemFormatUtils.dateLocaleName", () => {
  // The rows walk down the fallbacks: the locale's own data, the country's language (Arabic for
  // DZ), the bare language with the full name kept, then en_GB.
  it.each<[string | null, string]>([
    ["fr_FR", "fr_FR"],
    ["en_DZ", "ar_DZ"],
    ["de_QQ", "de_QQ"],
    ["xx_QQ", "en_GB"],
    [null, "en_GB"],
  ])("%s reads dates as %s", (locale, expected) => {
    host("en", locale);
    expect(SystemFormatUtils.dateLocaleName()).toBe(expected);
  });
});
