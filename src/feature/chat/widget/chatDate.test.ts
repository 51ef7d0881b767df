/*
 * Checks the chip's wording against a fixed clock, in English and Arabic.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "@/utils/dateTime";
import { chatDateText, type ChatDateTexts } from "./chatDate";

const english: ChatDateTexts = { today: "Today", yesterday: "Yesterday", comma: ",", languageCode: "en" };
const arabic: ChatDateTexts = { today: "اليوم", yesterday: "أمس", comma: "،", languageCode: "ar" };
/** Thursday 2026-12-10, 00:30 local: just after midnight, where a day's arithmetic goes wrong first. */
const clock = { now: () => DateTime.local(2026, 12, 10, 0, 30).millisecondsSinceEpoch };
/**
 * The late default hour makes the day count matter: 23:00 on the 8th is 25.5 hours before the
 * clock, which whole elapsed days would call yesterday.
 */
const at = (year: number, month: number, day: number, hour = 23) => DateTime.local(year, month, day, hour);

describe("the day chip", () => {
  it.each<[string, DateTime, ChatDateTexts, RegExp]>([
    ["today, earlier", at(2026, 12, 10, 0), english, /^Today$/],
    ["late yesterday", at(2026, 12, 9, 23), english, /^Yesterday$/],
    ["two days ago: the weekday, a comma and the date", at(2026, 12, 8), english, /^Tue, Dec 8$/],
    ["last year: the long date", at(2025, 12, 31), english, /2025/],
    ["in Arabic, the Arabic comma", at(2026, 12, 8), arabic, /^الثلاثاء، /],
  ])("%s", (_, date, texts, expected) => {
    // The last-year pattern looks for the year alone and the Arabic one for the start; the others
    // match the whole text.
    expect(chatDateText(date, texts, clock)).toMatch(expected);
  });
});
