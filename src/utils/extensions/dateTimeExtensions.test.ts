/*
 * Checks freshness, display formats and calendar-day arithmetic against clocks frozen at a chosen
 * instant, so no result depends on when the tests run. Formats are set through the shared
 * `SystemFormat`, which is reset after each test. The zone-dependent case runs a probe script in a
 * child process and compares the JSON it prints.
 */
import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import type { Clock } from "@/platform/time";
import { DateTime } from "@/utils/dateTime";
import { SystemFormat } from "@/utils/format/systemFormat";
import {
  daysUntil,
  formatMessageDate,
  fullDate,
  isExpired,
  isFresh,
  isSameDay,
  longDate,
  mediumDate,
  removeTime,
  shortDate,
  time,
} from "./dateTimeExtensions";

const clockAt = (date: DateTime): Clock => ({ now: () => date.millisecondsSinceEpoch });
const HOUR = 3_600_000;

// Without this, formats set in one test would carry over into the next.
afterEach(() => SystemFormat.reset());

describe("freshness", () => {
  const now = DateTime.local(2024, 6, 1, 12);
  const clock = clockAt(now);

  it("treats nothing as expired whatever the age", () => {
    expect(isFresh(null, 1e12, clock)).toBe(false);
    expect(isExpired(undefined, 0, clock)).toBe(true);
  });

  it("is fresh only after now minus the age", () => {
    expect(isFresh(now.subtract(14_999), 15_000, clock)).toBe(true);
    // The limit is exclusive: a date exactly 15 000 ms old is no longer after now minus the age.
    expect(isFresh(now.subtract(15_000), 15_000, clock)).toBe(false);
    expect(isExpired(now.subtract(15_000), 15_000, clock)).toBe(true);
  });
});

describe("display formats", () => {
  it("apply the current formats and follow a change of them", () => {
    // One-digit month, day and hour make it visible whether a pattern pads them.
    const date = DateTime.local(2024, 3, 5, 9, 7);
    expect([fullDate(date), shortDate(date), longDate(date), mediumDate(date)]).toEqual([
      "3/5/2024",
      "3/5",
      "Mar 5, 2024",
      "Mar 5",
    ]);
    // The long pattern asks for the full month name, yet `longDate` is expected to shorten it to
    // "Mar".
    SystemFormat.setFormats("dd/MM/yyyy", "d MMMM y", null, "HH:mm");
    expect([fullDate(date), shortDate(date), longDate(date), time(date)]).toEqual([
      "05/03/2024",
      "05/03",
      "5 Mar 2024",
      "09:07",
    ]);
  });

  it("stamps a message by how long ago it was sent", () => {
    SystemFormat.setFormats("dd/MM/yyyy", null, null, "HH:mm");
    const clock = clockAt(DateTime.local(2024, 6, 15, 18));
    expect(formatMessageDate(DateTime.local(2024, 6, 15, 8, 30), clock)).toBe("08:30");
    // Only 18 hours and 1 minute earlier, but on another calendar day, so the date is shown and
    // not the time.
    expect(formatMessageDate(DateTime.local(2024, 6, 14, 23, 59), clock)).toBe("14/06");
    // Same day and month as the clock, so only the year comparison can lead to the full date.
    expect(formatMessageDate(DateTime.local(2023, 6, 15, 8, 30), clock)).toBe("15/06/2023");
  });

  it("shows local calendar days whatever zone a value was stored in", () => {
    const script = join(dirname(fileURLToPath(import.meta.url)), "dateTimeZones.probe.ts");
    // The sign in "Etc/GMT-3" is reversed by convention: the zone is three hours ahead of UTC, so
    // 23:30 UTC on 31 January is 02:30 on 1 February there. A probe that exits with an error makes
    // this call throw, which fails the test.
    const output = execFileSync(process.execPath, ["--import", "tsx", script], {
      env: { ...process.env, TZ: "Etc/GMT-3" },
      encoding: "utf8",
    });
    expect(JSON.parse(output)).toEqual({
      longDate: "Feb 1, 2024",
      mediumDate: "Feb 1",
      acrossMidnight: false,
      sameLocalDay: true,
    });
  });
});

describe("calendar days", () => {
  it("compares local days", () => {
    expect(isSameDay(DateTime.local(2024, 3, 10, 0, 0), DateTime.local(2024, 3, 10, 23, 59))).toBe(true);
    // An hour apart, yet on either side of midnight.
    expect(isSameDay(DateTime.local(2024, 3, 10, 23, 30), DateTime.local(2024, 3, 11, 0, 30))).toBe(false);
  });

  it("removes the time of day", () => {
    const midnight = removeTime(DateTime.local(2024, 2, 29, 17, 45, 12, 500));
    expect(midnight.toIso8601String()).toBe("2024-02-29T00:00:00.000");
    expect(midnight.isUtc).toBe(false);
  });

  // Now is 20:00, so 5 hours ahead is 25 hours after today's midnight and gives 1, while 36 ahead
  // is 56 hours and gives 2. Last week comes out negative and is raised to 0.
  it.each<[string, number, number]>([
    ["later today", 3, 0],
    ["early tomorrow", 5, 1],
    ["the day after tomorrow", 36, 2],
    ["an hour ago", -1, 0],
    ["last week", -24 * 7, 0],
  ])("counts days until %s from today's midnight", (_, hoursAhead, days) => {
    const now = DateTime.local(2024, 6, 15, 20);
    expect(daysUntil(now.add(hoursAhead * HOUR), clockAt(now))).toBe(days);
  });
});
