// Run in a child process whose TZ is set, since a test worker cannot change its own time zone.
import { DateTime } from "@/utils/dateTime";
import { isSameDay, longDate, mediumDate } from "./dateTimeExtensions";

const lateUtc = DateTime.utc(2024, 1, 31, 23, 30);
// 23:30 and 00:30 local time, both stored in UTC on the same UTC day.
const lateEvening = DateTime.parse("2024-03-10T20:30:00Z");
const pastMidnight = DateTime.parse("2024-03-10T21:30:00Z");

process.stdout.write(
  JSON.stringify({
    longDate: longDate(lateUtc),
    mediumDate: mediumDate(lateUtc),
    acrossMidnight: isSameDay(lateEvening, pastMidnight),
    sameLocalDay: isSameDay(DateTime.parse("2024-03-10T22:30:00Z"), DateTime.local(2024, 3, 11, 0, 30)),
  }),
);
