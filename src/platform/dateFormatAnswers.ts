import { patternFromIntl } from "@/utils/format/dateFormat";

/** The host's date and number settings, asked method by method ("com.quenlor/date_format"). */
export type DateFormatMethod = "getDateFormat" | "getLongFormat" | "getTimeFormat" | "getNumberFormat";

export const dateFormatMethods: readonly DateFormatMethod[] = [
  "getDateFormat",
  "getLongFormat",
  "getTimeFormat",
  "getNumberFormat",
];

/** What `Intl` uses in `locale`: the three patterns, or the text of a number in its digits. */
export function answerFromIntl(locale: string, method: DateFormatMethod, number = 0): string {
  switch (method) {
    case "getDateFormat":
      return patternFromIntl(locale, { dateStyle: "short" });
    case "getLongFormat":
      return patternFromIntl(locale, { dateStyle: "long" });
    case "getTimeFormat":
      return patternFromIntl(locale, { timeStyle: "short" });
    case "getNumberFormat":
      return new Intl.NumberFormat(locale.replace(/_/g, "-"), { useGrouping: false }).format(number);
  }
}
