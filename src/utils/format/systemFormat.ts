import { CountryLanguages } from "@/domain/country/countryLanguages";
import { CountryMonth } from "./countryMonth";
import { DateFormat, hasDateSymbols, skeletonPattern, type Skeleton } from "./dateFormat";
import { NumberType } from "./numberType";
import { platformLocaleName } from "./platformLocale";
import { currentUiLanguage } from "./uiLanguage";

/** The locale of the formats before the host's formats are read. */
const DEFAULT_LOCALE = "en_US";

/** The five Arabic locales whose phones write Latin digits. */
const LATIN_DIGIT_ARABIC_LOCALES = new Set(["ar_MA", "ar_TN", "ar_DZ", "ar_LY", "ar_AE"]);

const E1 = /^[^dM]+|[^dM]+$/g;
const E2 = /^[^dMy]+|[^dMy]+$/g;

interface Formats {
  numberType: NumberType;
  ymd: DateFormat;
  md: DateFormat;
  mmmd: DateFormat;
  ymmmd: DateFormat;
  timeFormat: DateFormat;
}

let formats: Formats | undefined;

function defaults(): Formats {
  const of = (skeleton: Skeleton) => new DateFormat(skeletonPattern(skeleton, DEFAULT_LOCALE), DEFAULT_LOCALE);
  return {
    numberType: NumberType.english,
    ymd: of("yMd"),
    md: of("Md"),
    mmmd: of("MMMd"),
    ymmmd: of("yMMMd"),
    timeFormat: of("jm"),
  };
}

function current(): Formats {
  return (formats ??= defaults());
}

/**
 * The process-wide date, time and number formats that every date, time and number text uses. They
 * start as skeleton formats with Latin digits and are replaced as a whole by `setFormats` whenever
 * the host's formats are read.
 */
export const SystemFormat = {
  /** The digit shapes to show. */
  get numberType(): NumberType {
    return current().numberType;
  },

  /** Numeric year, month and day. */
  get ymd(): DateFormat {
    return current().ymd;
  },

  /** Numeric month and day. */
  get md(): DateFormat {
    return current().md;
  },

  /** Time of day. */
  get timeFormat(): DateFormat {
    return current().timeFormat;
  },

  /** Year, month name and day for a date in `month` (1 to 12). */
  ymmmd(month: number): DateFormat {
    const f = current();
    return formatMonth(f.ymmmd, month, f.numberType);
  },

  /** Month name and day for a date in `month` (1 to 12). */
  mmmd(month: number): DateFormat {
    const f = current();
    return formatMonth(f.mmmd, month, f.numberType);
  },

  /**
   * Replaces all formats from the host's answers (each may be missing): the host's patterns keep
   * the phone's order of fields, while digits and names follow the UI language.
   */
  setFormats(
    shortPattern: string | null,
    longPattern: string | null,
    hostNumberType: NumberType | null,
    timePattern: string | null,
  ): void {
    const numberType = SystemFormatUtils.getNumberType(hostNumberType);
    const locale = SystemFormatUtils.numberTypeLocale(numberType);
    // An empty answer would blank every date; it counts as no answer.
    const short = shortPattern || null;
    const long = longPattern || null;
    formats = {
      numberType,
      ymd: SystemFormatUtils.ymdAppFormat(locale, short),
      md: SystemFormatUtils.mdAppFormat(locale, short),
      mmmd: SystemFormatUtils.mmmdAppFormat(locale, long),
      ymmmd: SystemFormatUtils.ymmmdAppFormat(locale, long),
      timeFormat: SystemFormatUtils.appTimeFormat(locale, timePattern || null),
    };
  },

  /** Test support: back to the formats before the host's were read. */
  reset(): void {
    formats = undefined;
  },
};

export const SystemFormatUtils = {
  /** The digit shapes for the UI language, from the host's shape or else the platform locale. */
  getNumberType(hostNumberType: NumberType | null): NumberType {
    if (currentUiLanguage() !== "ar") return NumberType.english;
    if (hostNumberType) return hostNumberType;
    const localeName = platformLocaleName() ?? "";
    if (!localeName.startsWith("ar")) return NumberType.english;
    if (LATIN_DIGIT_ARABIC_LOCALES.has(localeName)) return NumberType.english;
    return NumberType.arabic;
  },

  /** The formatting locale: the UI language, but English for Latin digits in an Arabic UI. */
  numberTypeLocale(numberType: NumberType): string {
    const language = currentUiLanguage();
    return language === "ar" && numberType === NumberType.english ? "en" : language;
  },

  /** The locale whose date patterns stand in for a pattern the host did not give. */
  dateLocaleName(): string {
    const localeName = platformLocaleName() ?? "";
    if (localeName && hasDateSymbols(localeName)) return localeName;
    const parts = localeName.split("_");
    const country = parts[parts.length - 1];
    const language = CountryLanguages.data.get(country);
    if (language && hasDateSymbols(language)) return `${language}_${country}`;
    if (parts[0] && hasDateSymbols(parts[0])) return localeName;
    return "en_GB";
  },

  /** Numeric year, month and day: the host's short pattern, else the date locale's. */
  ymdAppFormat(locale: string, shortPattern: string | null): DateFormat {
    return new DateFormat(shortPattern ? directionFormat(shortPattern) : fallbackPattern("yMd"), locale);
  },

  /** Numeric month and day: the day and month cut out of the host's short pattern. */
  mdAppFormat(locale: string, shortPattern: string | null): DateFormat {
    return new DateFormat(shortPattern ? directionFormat(shortPattern.replace(E1, "")) : fallbackPattern("Md"), locale);
  },

  /** Month name and day: cut out of the host's long pattern, with short month names. */
  mmmdAppFormat(locale: string, longPattern: string | null): DateFormat {
    return new DateFormat(
      longPattern ? longPattern.replace(E1, "").replaceAll("MMMM", "MMM") : fallbackPattern("MMMd"),
      locale,
    );
  },

  /** Year, month name and day: cut out of the host's long pattern, with short month names. */
  ymmmdAppFormat(locale: string, longPattern: string | null): DateFormat {
    return new DateFormat(
      longPattern ? longPattern.replace(E2, "").replaceAll("MMMM", "MMM") : fallbackPattern("yMMMd"),
      locale,
    );
  },

  /** Time of day: the host's time pattern as it comes. */
  appTimeFormat(locale: string, timePattern: string | null): DateFormat {
    return new DateFormat(timePattern ?? fallbackPattern("jm"), locale);
  },
};

function fallbackPattern(skeleton: Skeleton): string {
  return skeletonPattern(skeleton, SystemFormatUtils.dateLocaleName());
}

/** In an Arabic UI a right-to-left mark goes before each slash, so numeric dates read in order. */
function directionFormat(pattern: string): string {
  return currentUiLanguage() === "ar" ? pattern.replaceAll("/", "\u200F/") : pattern;
}

/** In an Arabic UI the month name of the phone's country is written into the pattern as a literal. */
function formatMonth(format: DateFormat, month: number, numberType: NumberType): DateFormat {
  if (currentUiLanguage() !== "ar") return format;
  const name = CountryMonth.getArabicMonthName(platformLocaleName(), month);
  const literal = `'${name.replaceAll("'", "''")}'`;
  return new DateFormat(format.pattern.replaceAll("MMM", literal), SystemFormatUtils.numberTypeLocale(numberType));
}
