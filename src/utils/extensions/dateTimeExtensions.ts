import { DateTime } from "@/utils/dateTime";
import { SystemFormat } from "@/utils/format/systemFormat";
import { systemClock, type Clock } from "@/platform/time";

/** One day in microseconds. */
const DAY_US = 86_400_000_000;

function now(clock: Clock): DateTime {
  return DateTime.now(clock.now());
}

/** Whether `date` is after now minus `ageMs`; false for nothing. */
export function isFresh(date: DateTime | null | undefined, ageMs: number, clock: Clock = systemClock): boolean {
  if (!date) return false;
  return date.isAfter(now(clock).subtract(ageMs));
}

/** The opposite of `isFresh`, so true for nothing. */
export function isExpired(date: DateTime | null | undefined, ageMs: number, clock: Clock = systemClock): boolean {
  return !isFresh(date, ageMs, clock);
}

/** The local time of day in the host's time format. */
export function time(date: DateTime): string {
  return SystemFormat.timeFormat.format(date.toLocal());
}

/** The local date as numeric year, month and day. */
export function fullDate(date: DateTime): string {
  return SystemFormat.ymd.format(date.toLocal());
}

/** The local date as numeric month and day. */
export function shortDate(date: DateTime): string {
  return SystemFormat.md.format(date.toLocal());
}

/** The local date with year and month name. */
export function longDate(date: DateTime): string {
  const local = date.toLocal();
  return SystemFormat.ymmmd(local.month).format(local);
}

/** The local date with month name, without year. */
export function mediumDate(date: DateTime): string {
  const local = date.toLocal();
  return SystemFormat.mmmd(local.month).format(local);
}

/** A conversation's last-message stamp: the time today, month and day this year, else the full date. */
export function formatMessageDate(date: DateTime, clock: Clock = systemClock): string {
  const local = date.toLocal();
  const today = now(clock);
  if (local.year !== today.year) return fullDate(date);
  if (local.month === today.month && local.day === today.day) return time(date);
  return shortDate(date);
}

/** Whether both fall on the same local calendar day. */
export function isSameDay(a: DateTime, b: DateTime): boolean {
  const x = a.toLocal();
  const y = b.toLocal();
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** Local midnight of the year, month and day the date-time holds. */
export function removeTime(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day);
}

/** Whole days from today's local midnight to `date`; 0 for today and for any past time. */
export function daysUntil(date: DateTime, clock: Clock = systemClock): number {
  const midnight = removeTime(now(clock));
  const days = Math.trunc((date.microsecondsSinceEpoch - midnight.microsecondsSinceEpoch) / DAY_US);
  return days < 0 ? 0 : days;
}
