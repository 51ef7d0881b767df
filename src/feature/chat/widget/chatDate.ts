import { systemClock, type Clock } from "@/platform/time";
import { DateTime } from "@/utils/dateTime";
import { isSameDay, longDate, mediumDate } from "@/utils/extensions/dateTimeExtensions";
import { DateFormat } from "@/utils/format/dateFormat";

export interface ChatDateTexts {
  readonly today: string;
  readonly yesterday: string;
  readonly comma: string;
  /** The catalogue's language ("en", "ar", "fr"), for the weekday's name. */
  readonly languageCode: string;
}

/** The day chip's text: today, yesterday, a weekday with the date this year, else the long date. */
export function chatDateText(date: DateTime, texts: ChatDateTexts, clock: Clock = systemClock): string {
  const now = DateTime.now(clock.now());
  if (isSameDay(date, now)) return texts.today;
  if (isSameDay(date, now.subtract(86_400_000))) return texts.yesterday;
  const local = date.toLocal();
  if (local.year !== now.toLocal().year) return longDate(date);
  return `${new DateFormat("E", texts.languageCode).format(local)}${texts.comma} ${mediumDate(date)}`;
}
