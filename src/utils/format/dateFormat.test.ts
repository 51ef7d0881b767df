/*
 * Tests pattern formatting per locale, then the patterns derived from Intl and the check for a
 * locale's own date data. Fixed UTC values keep most expectations independent of the host's zone.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "@/utils/dateTime";
import { DateFormat, hasDateSymbols, patternFromIntl, skeletonPattern } from "./dateFormat";

// Tuesday 5 March 2024, 09:07:04.032 (UTC fields, so the zone of the test run does not matter).
const date = DateTime.utc(2024, 3, 5, 9, 7, 4, 32);
/**
 * An hour past noon and a two-digit day and month complement the morning value above.
 */
const evening = DateTime.utc(2024, 11, 30, 21, 0);

describe("DateFormat", () => {
  // Two single quotes stand for one literal quote, and an unclosed quote runs to the end. At five
  // past midnight `k` counts the hour as 24 and `K` as 0. The "ar" rows also expect Arabic-Indic
  // digits.
  it.each<[string, string, DateTime, string]>([
    ["dd/MM/yyyy", "en", date, "05/03/2024"],
    ["d/M/yy", "en", date, "5/3/24"],
    ["yyyy-MM-dd HH:mm:ss.SSS", "en", date, "2024-03-05 09:07:04.032"],
    ["EEEE, d MMMM y", "en", date, "Tuesday, 5 March 2024"],
    ["EEE d MMM", "en", date, "Tue 5 Mar"],
    ["h:mm a", "en", evening, "9:00 PM"],
    ["hh 'o''clock' a", "en", date, "09 o'clock AM"],
    ["'Quoted text: ''d'' stays'", "en", date, "Quoted text: 'd' stays"],
    ["d MMM y", "fr", date, "5 mars 2024"],
    ["d MMMM", "fr", DateTime.utc(2024, 2, 1), "1 février"],
    ["d/M/y", "ar", date, "٥/٣/٢٠٢٤"],
    ["d MMMM y h:mm a", "ar", evening, "٣٠ نوفمبر ٢٠٢٤ ٩:٠٠ م"],
    ["k:mm K:mm", "en", DateTime.utc(2024, 1, 1, 0, 5), "24:05 0:05"],
    ["d 'unterminated", "en", date, "5 unterminated"],
  ])("%s in %s", (pattern, locale, value, expected) => {
    expect(new DateFormat(pattern, locale).format(value)).toBe(expected);
  });

  it("formats the fields the date-time holds, so a local value keeps its local day", () => {
    const local = DateTime.local(2024, 1, 31, 23, 30);
    expect(new DateFormat("d/M HH:mm", "en").format(local)).toBe("31/1 23:30");
  });
});

describe("patterns read back from Intl", () => {
  it.each<[string, string, string]>([
    ["yMd", "en_US", "M/d/y"],
    ["Md", "en_US", "M/d"],
    ["MMMd", "en_US", "MMM d"],
    ["yMMMd", "en_US", "MMM d, y"],
    ["yMd", "en_GB", "dd/MM/y"],
    ["yMMMd", "en_GB", "d MMM y"],
    ["jm", "en_GB", "HH:mm"],
    ["yMd", "fr", "dd/MM/y"],
  ])("%s in %s is %s", (skeleton, locale, pattern) => {
    // The cast only satisfies the type checker, since the table holds plain strings.
    expect(skeletonPattern(skeleton as "yMd", locale)).toBe(pattern);
  });

  it("reads the hour cycle and the day period of a twelve-hour locale", () => {
    const pattern = skeletonPattern("jm", "en_US");
    // The dot accepts whichever single space character Intl puts before the day period.
    expect(pattern).toMatch(/^h:mm.a$/);
    expect(patternFromIntl("en_US", { dateStyle: "long" })).toBe("MMMM d, y");
  });

  it("knows which locales have date data of their own", () => {
    expect(hasDateSymbols("en_GB")).toBe(true);
    expect(hasDateSymbols("ar")).toBe(true);
    // Having data for "en" is not enough for "en_DZ", and a malformed name gives false instead of
    // throwing.
    expect(hasDateSymbols("en_DZ")).toBe(false);
    expect(hasDateSymbols("xx_QQ")).toBe(false);
    expect(hasDateSymbols("not a locale")).toBe(false);
  });
});
