import type { DateTime } from "@/utils/dateTime";
import { ArabicNumbers } from "./arabicNumbers";

/**
 * A date pattern in the Unicode pattern syntax (y, M, L, d, E, a, h, H, k, K, m, s, S, G and quoted
 * literals) bound to a locale that gives the month, weekday and day-period names and the digits.
 * `Intl` formats only its own skeletons, never a host's pattern, so the pattern is applied here and
 * `Intl` only supplies the names.
 */
export class DateFormat {
  private readonly tokens: readonly Token[];

  /** `locale` as the platform writes it ("en", "ar", "en_US"). */
  constructor(
    readonly pattern: string,
    readonly locale: string,
  ) {
    this.tokens = parsePattern(pattern);
  }

  /** The date-time's fields as it holds them (callers convert to local time first). */
  format(date: DateTime): string {
    const symbols = symbolsFor(this.locale);
    let out = "";
    for (const token of this.tokens) {
      out += token.kind === "literal" ? token.text : field(token.letter, token.count, date, symbols);
    }
    return out;
  }
}

type Token = { kind: "literal"; text: string } | { kind: "field"; letter: string; count: number };

const FIELD_LETTERS = new Set("GyMLdEcahHkKmsS");

const parsedPatterns = new Map<string, readonly Token[]>();

function parsePattern(pattern: string): readonly Token[] {
  const cached = parsedPatterns.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let literal = "";
  const flushLiteral = () => {
    if (literal) tokens.push({ kind: "literal", text: literal });
    literal = "";
  };
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        literal += "'";
        i += 2;
        continue;
      }
      // A quoted run; '' inside it is one quote; an unterminated quote runs to the end.
      i++;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] === "'") {
            literal += "'";
            i += 2;
            continue;
          }
          i++;
          break;
        }
        literal += pattern[i++];
      }
      continue;
    }
    if (FIELD_LETTERS.has(ch)) {
      let count = 1;
      while (pattern[i + count] === ch) count++;
      flushLiteral();
      tokens.push({ kind: "field", letter: ch, count });
      i += count;
      continue;
    }
    literal += ch;
    i++;
  }
  flushLiteral();
  parsedPatterns.set(pattern, tokens);
  return tokens;
}

interface Symbols {
  monthsLong: string[];
  monthsShort: string[];
  monthsNarrow: string[];
  standaloneLong: string[];
  standaloneShort: string[];
  /** Monday first, as `DateTime.weekday` counts (1 to 7). */
  weekdaysLong: string[];
  weekdaysShort: string[];
  weekdaysNarrow: string[];
  dayPeriods: [string, string];
  era: string;
  arabicDigits: boolean;
}

function field(letter: string, count: number, date: DateTime, s: Symbols): string {
  const digits = (n: number, width: number) => {
    const text = String(Math.abs(n)).padStart(width, "0");
    return s.arabicDigits ? ArabicNumbers.toArabic(text) : text;
  };
  switch (letter) {
    case "G":
      return s.era;
    case "y":
      return count === 2 ? digits(Math.abs(date.year) % 100, 2) : digits(date.year, count);
    case "M":
    case "L": {
      const m = date.month - 1;
      if (count <= 2) return digits(date.month, count);
      if (count === 3) return letter === "L" ? s.standaloneShort[m] : s.monthsShort[m];
      if (count === 4) return letter === "L" ? s.standaloneLong[m] : s.monthsLong[m];
      return s.monthsNarrow[m];
    }
    case "d":
      return digits(date.day, count);
    case "E":
    case "c": {
      const w = date.weekday - 1;
      if (count === 4) return s.weekdaysLong[w];
      if (count >= 5) return s.weekdaysNarrow[w];
      return letter === "c" && count <= 2 ? digits(date.weekday, count) : s.weekdaysShort[w];
    }
    case "a":
      return s.dayPeriods[date.hour < 12 ? 0 : 1];
    case "h":
      return digits(date.hour % 12 || 12, count);
    case "H":
      return digits(date.hour, count);
    case "k":
      return digits(date.hour || 24, count);
    case "K":
      return digits(date.hour % 12, count);
    case "m":
      return digits(date.minute, count);
    case "s":
      return digits(date.second, count);
    case "S": {
      const fraction = String(date.millisecond).padStart(3, "0").padEnd(count, "0").slice(0, count);
      return s.arabicDigits ? ArabicNumbers.toArabic(fraction) : fraction;
    }
    default:
      return letter.repeat(count);
  }
}

/** "en_US" → "en-US"; a name `Intl` cannot take gives English. */
export function intlTag(localeName: string): string {
  const tag = localeName.replace(/_/g, "-");
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? "en";
  } catch {
    return "en";
  }
}

const symbolCache = new Map<string, Symbols>();

// 2001-01-01 was a Monday; every date used for names is a UTC noon so no zone moves it.
const utcDay = (month: number, day: number) => new Date(Date.UTC(2001, month, day, 12));

function partOf(format: Intl.DateTimeFormat, date: Date, type: Intl.DateTimeFormatPartTypes): string {
  return format.formatToParts(date).find((p) => p.type === type)?.value ?? "";
}

function symbolsFor(localeName: string): Symbols {
  const tag = intlTag(localeName);
  const cached = symbolCache.get(tag);
  if (cached) return cached;
  const dtf = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(tag, { timeZone: "UTC", ...options });
  const months = (options: Intl.DateTimeFormatOptions) => {
    const format = dtf(options);
    return Array.from({ length: 12 }, (_, m) => partOf(format, utcDay(m, 3), "month"));
  };
  const weekdays = (style: "long" | "short" | "narrow") => {
    const format = dtf({ weekday: style });
    return Array.from({ length: 7 }, (_, w) => partOf(format, utcDay(0, 1 + w), "weekday"));
  };
  const periods = dtf({ hour: "numeric", hourCycle: "h12" });
  const symbols: Symbols = {
    monthsLong: months({ month: "long", day: "numeric" }),
    monthsShort: months({ month: "short", day: "numeric" }),
    monthsNarrow: months({ month: "narrow" }),
    standaloneLong: months({ month: "long" }),
    standaloneShort: months({ month: "short" }),
    weekdaysLong: weekdays("long"),
    weekdaysShort: weekdays("short"),
    weekdaysNarrow: weekdays("narrow"),
    dayPeriods: [
      partOf(periods, new Date(Date.UTC(2001, 0, 1, 1)), "dayPeriod") || "AM",
      partOf(periods, new Date(Date.UTC(2001, 0, 1, 13)), "dayPeriod") || "PM",
    ],
    era: partOf(dtf({ era: "short", year: "numeric" }), utcDay(0, 1), "era"),
    arabicDigits: tag === "ar" || tag.startsWith("ar-"),
  };
  symbolCache.set(tag, symbols);
  return symbols;
}

const derivedPatterns = new Map<string, string>();

// 3 February 2001, a Saturday: the date patterns are read back from.
const SAMPLE_DATE = new Date(Date.UTC(2001, 1, 3, 4, 5, 6));

type NameStyle = { options: Intl.DateTimeFormatOptions; part: "month" | "weekday"; key: string };
const LONG_MONTH: NameStyle = { options: { month: "long", day: "numeric" }, part: "month", key: "ML" };
const SHORT_MONTH: NameStyle = { options: { month: "short", day: "numeric" }, part: "month", key: "MS" };
const LONG_WEEKDAY: NameStyle = { options: { weekday: "long" }, part: "weekday", key: "EL" };
const SHORT_WEEKDAY: NameStyle = { options: { weekday: "short" }, part: "weekday", key: "ES" };

const sampleNames = new Map<string, string>();

/**
 * The sample date's month or weekday name in one style. Reading a pattern needs at most these
 * four, not the locale's whole name table: each `Intl` format built costs a few milliseconds on a
 * slow phone, and the host's patterns are read while the splash is up.
 */
function sampleName(tag: string, style: NameStyle): string {
  const key = `${tag}|${style.key}`;
  let name = sampleNames.get(key);
  if (name === undefined) {
    name = partOf(new Intl.DateTimeFormat(tag, { timeZone: "UTC", ...style.options }), SAMPLE_DATE, style.part);
    sampleNames.set(key, name);
  }
  return name;
}

const HOUR_LETTER: Record<string, string> = { h11: "K", h12: "h", h23: "H", h24: "k" };

/**
 * The pattern that `Intl` uses in a locale for the given fields or style, read back from how it
 * formats a sample date (3 February 2001, 04:05:06), so it can be reused with our own formatter.
 */
export function patternFromIntl(localeName: string, options: Intl.DateTimeFormatOptions): string {
  const tag = intlTag(localeName);
  const key = `${tag}|${JSON.stringify(options)}`;
  const cached = derivedPatterns.get(key);
  if (cached !== undefined) return cached;
  const format = new Intl.DateTimeFormat(tag, { ...options, timeZone: "UTC", numberingSystem: "latn" });
  const hourLetter = HOUR_LETTER[format.resolvedOptions().hourCycle ?? "h23"] ?? "H";
  let pattern = "";
  for (const part of format.formatToParts(SAMPLE_DATE)) {
    const v = part.value;
    switch (part.type) {
      case "year":
        pattern += v.length === 2 ? "yy" : "y";
        break;
      case "month":
        if (/^\d+$/.test(v)) pattern += v.length === 2 ? "MM" : "M";
        else pattern += v === sampleName(tag, LONG_MONTH) && v !== sampleName(tag, SHORT_MONTH) ? "MMMM" : "MMM";
        break;
      case "day":
        pattern += v.length === 2 ? "dd" : "d";
        break;
      case "weekday":
        pattern += v === sampleName(tag, LONG_WEEKDAY) && v !== sampleName(tag, SHORT_WEEKDAY) ? "EEEE" : "EEE";
        break;
      case "hour":
        pattern += v.length === 2 ? hourLetter + hourLetter : hourLetter;
        break;
      case "minute":
        pattern += v.length === 2 ? "mm" : "m";
        break;
      case "second":
        pattern += v.length === 2 ? "ss" : "s";
        break;
      case "dayPeriod":
        pattern += "a";
        break;
      case "era":
        pattern += "G";
        break;
      case "literal":
        pattern += quoteLiteral(v);
        break;
      default:
        break;
    }
  }
  derivedPatterns.set(key, pattern);
  return pattern;
}

function quoteLiteral(text: string): string {
  if (!/[A-Za-z']/.test(text)) return text;
  return `'${text.replace(/'/g, "''")}'`;
}

/** The skeletons the client formats with, as `Intl` options. */
export type Skeleton = "yMd" | "Md" | "MMMd" | "yMMMd" | "jm";

const SKELETON_OPTIONS: Record<Skeleton, Intl.DateTimeFormatOptions> = {
  yMd: { year: "numeric", month: "numeric", day: "numeric" },
  Md: { month: "numeric", day: "numeric" },
  MMMd: { month: "short", day: "numeric" },
  yMMMd: { year: "numeric", month: "short", day: "numeric" },
  // The hour field alone loses the locale's zero padding (en-GB "4:05"); the short time style keeps it.
  jm: { timeStyle: "short" },
};

/** The locale's pattern for a skeleton. */
export function skeletonPattern(skeleton: Skeleton, localeName: string): string {
  return patternFromIntl(localeName, SKELETON_OPTIONS[skeleton]);
}

/** Whether the formatting facility has date data of the locale itself, not only of its language. */
export function hasDateSymbols(localeName: string): boolean {
  const tag = localeName.replace(/_/g, "-");
  try {
    const resolved = new Intl.DateTimeFormat(tag).resolvedOptions().locale;
    return resolved.toLowerCase() === Intl.getCanonicalLocales(tag)[0]?.toLowerCase();
  } catch {
    return false;
  }
}
