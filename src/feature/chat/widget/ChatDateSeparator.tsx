/*
 * Shows a message's date as a localized chip, leaving the choice of wording to `chatDateText`.
 */
import type { DateTime } from "@/utils/dateTime";
import { useTranslations } from "@/localization/TranslationProvider";
import { chatDateText } from "./chatDate";
import styles from "./messages.module.css";

/** The day chip above the first message of each day. */
export function ChatDateSeparator({ date }: { readonly date: DateTime }) {
  const { t, languageCode } = useTranslations();
  // No clock is passed, so the system clock at the time of rendering decides what counts as today.
  const text = chatDateText(date, {
    today: t.chat.date.today,
    yesterday: t.chat.date.yesterday,
    comma: t.comma,
    languageCode,
  });
  return (
    <div className={styles.dateRow}>
      <span className={styles.dateChip}>{text}</span>
    </div>
  );
}
