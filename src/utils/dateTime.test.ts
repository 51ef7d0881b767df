/*
 * Checks which texts `DateTime` reads, how it writes them back, and how it orders instants. The
 * expected values are literal, so they don't depend on the code under test.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "./dateTime";
import { FormatException } from "./exception";

describe("DateTime", () => {
  // Offsets are subtracted to reach UTC: 12:30 at +02:30 and 05:00 at -0500 are both 10:00. The
  // output has exactly three fraction digits, so .5 is padded to .500 and .123456 is cut to .123.
  it.each<[string, string]>([
    ["2025-01-31T10:00:00Z", "2025-01-31T10:00:00.000Z"],
    ["2025-01-31 10:00:00.5Z", "2025-01-31T10:00:00.500Z"],
    ["2025-01-31T10:00:00.123456Z", "2025-01-31T10:00:00.123Z"],
    ["2025-01-31T12:30:00+02:30", "2025-01-31T10:00:00.000Z"],
    ["2025-01-31T05:00:00-0500", "2025-01-31T10:00:00.000Z"],
    ["20250131T100000Z", "2025-01-31T10:00:00.000Z"],
  ])("reads %s as UTC and writes %s", (input, output) => {
    const value = DateTime.parse(input);
    expect(value.isUtc).toBe(true);
    expect(value.toIso8601String()).toBe(output);
  });

  it("reads a zone-less time as local and writes it without Z", () => {
    const value = DateTime.parse("2025-06-01T08:15:30.250");
    expect(value.isUtc).toBe(false);
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second]).toEqual([
      2025, 6, 1, 8, 15, 30,
    ]);
    expect(value.toIso8601String()).toBe("2025-06-01T08:15:30.250");
    // Converting to UTC changes the representation, not the instant, whatever zone the tests run
    // in.
    expect(value.toUtc().isAtSameMomentAs(value)).toBe(true);
  });

  it.each([
    "",
    "2025-13-01",
    "31/01/2025",
    "2025-01-31T10:00:00ZZ",
    "not a date",
    // Beyond the range of a time value: no instant to give.
    "999999-01-01",
    "+275760-09-13T00:00:01Z",
  ])("rejects %j", (input) => {
    // Both entry points must refuse the same texts, one by throwing and the other with null.
    expect(() => DateTime.parse(input)).toThrow(FormatException);
    expect(DateTime.tryParse(input)).toBeNull();
  });

  it("keeps microseconds for ordering", () => {
    // The two differ by one microsecond within the same millisecond, so a comparison of
    // milliseconds alone would call them equal.
    const a = DateTime.parse("2025-01-31T10:00:00.000001Z");
    const b = DateTime.parse("2025-01-31T10:00:00.000002Z");
    expect(a.isBefore(b)).toBe(true);
    expect(b.compareTo(a)).toBe(1);
  });
});
