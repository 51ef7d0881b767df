/*
 * Holds an instant as epoch milliseconds plus the microseconds below them, with a flag that
 * decides whether calendar fields are read in UTC or in the host's zone. The factories and the
 * parser end in one private constructor and the fields are readonly, so arithmetic and zone
 * changes return another value or the same object and never alter one. Getters read a fresh Date
 * according to the flag, while ordering and equality ignore the flag and compare combined
 * microseconds. Text output is built from those getters, and the parser can read it back.
 */
import { FormatException } from "./exception";

/**
 * The year digits are greedy but give way by backtracking, so "20240305" splits into 2024, 03 and
 * 05. The zone sits inside the time group, so a date followed directly by "Z" does not match.
 */
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A six-digit year can lie beyond what a time value holds; such a text names no instant. */
const MAX_EPOCH_MS = 8.64e15;

/**
 * NaN fails this comparison too, so a Date that overflowed is turned away the same way as a number
 * beyond the limit.
 */
function inRange(millis: number): boolean {
  return Math.abs(millis) <= MAX_EPOCH_MS;
}

/**
 * Drops the sign, so the caller has to write it for negative years.
 */
function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, "0");
}

/**
 * A point in time as the wire knows it: epoch milliseconds plus extra microseconds, and whether it
 * is a UTC value. A zone-less wire time is local; one with "Z" or an offset is UTC.
 */
export class DateTime {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly extraMicroseconds: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    // Also covers `fromDate`, because an invalid Date reports NaN as its time.
    if (!Number.isFinite(ms)) throw new RangeError(`Invalid time value: ${ms}`);
    return new DateTime(Math.trunc(ms), 0, isUtc);
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTime {
    // Rounding down keeps the remainder from 0 to 999 before 1970 as well: -1 µs becomes -1 ms
    // plus 999 µs.
    const ms = Math.floor(us / 1000);
    return new DateTime(ms, us - ms * 1000, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  /** The current local time, from the given clock (milliseconds since the epoch). */
  static now(nowMs: number = Date.now()): DateTime {
    return new DateTime(nowMs, 0, false);
  }

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so a leap year stands in until the
    // real year is set.
    const d = new Date(2000, month - 1, day, hour, minute, second, ms);
    // Month and day are passed again so that they resolve in the real year: 29 February 2023
    // becomes 1 March.
    d.setFullYear(year, month - 1, day);
    return new DateTime(d.getTime(), 0, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    const d = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
    d.setUTCFullYear(year, month - 1, day);
    return new DateTime(d.getTime(), 0, true);
  }

  /** Parses ISO-8601 with "T" or a space, an optional fraction and "Z" or an offset. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === null) throw new FormatException("Invalid date format", text);
    return parsed;
  }

  static tryParse(text: string): DateTime | null {
    const m = ISO_PATTERN.exec(text);
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    // Cut or filled to six digits, so ".5" gives 500 ms and 0 µs, and ".1234567" gives 123 ms and
    // 456 µs.
    const fraction = (m[7] ?? "").slice(0, 6).padEnd(6, "0");
    const ms = Number(fraction.slice(0, 3));
    const us = Number(fraction.slice(3, 6));
    // Day 31 passes for every month; "2024-02-31" then rolls on to 2 March.
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
    if (m[8] === undefined) {
      const local = DateTime.local(year, month, day, hour, minute, second, ms);
      return inRange(local.millisecondsSinceEpoch) ? new DateTime(local.millisecondsSinceEpoch, us, false) : null;
    }
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      offsetMinutes = Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0);
      if (m[9] === "-") offsetMinutes = -offsetMinutes;
    }
    const utc = DateTime.utc(year, month, day, hour, minute, second, ms);
    // The offset is how far the written fields run ahead of UTC, so it is taken away: 20:30+03:00
    // becomes 17:30 UTC. The range is checked after this, since the shift itself can cross the
    // limit.
    const millis = utc.millisecondsSinceEpoch - offsetMinutes * 60_000;
    return inRange(millis) ? new DateTime(millis, us, true) : null;
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.extraMicroseconds;
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /**
   * The instant stays the same; only the flag changes, and with it what the field getters return.
   */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.extraMicroseconds, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.extraMicroseconds, false) : this;
  }

  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.toDate().getUTCMilliseconds() : this.toDate().getMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.isUtc ? this.toDate().getUTCDay() : this.toDate().getDay();
    return d === 0 ? 7 : d;
  }

  /**
   * Adds elapsed time, not calendar days, so 24 hours across a daylight-saving change shows
   * another local hour.
   */
  add(durationMs: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + durationMs, this.extraMicroseconds, this.isUtc);
  }

  subtract(durationMs: number): DateTime {
    return this.add(-durationMs);
  }

  /** This minus other, in milliseconds. */
  difference(other: DateTime): number {
    // Extra microseconds do not count here, so two values that `isBefore` tells apart can still
    // differ by 0.
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  /** "2025-01-31T10:00:00.000Z" for UTC values, without the "Z" for local ones. */
  toIso8601String(): string {
    const y = this.year;
    // Years outside 0 to 9999 take a sign and six digits: 12345 is written "+012345" and -5
    // "-000005".
    const yearText = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? "-" : "+") + pad(y, 6);
    return (
      `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${this.isUtc ? "Z" : ""}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
