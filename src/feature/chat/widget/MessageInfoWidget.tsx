import type { MessageModel } from "@/backend/profile/messageModel";
import { useTranslations } from "@/localization/TranslationProvider";
import type { TextDirection } from "@/utils/extensions/stringExtensions";
import { time } from "@/utils/extensions/dateTimeExtensions";
import { CheckIcon, DoneAllIcon } from "@/widget/icon/icons";
import { measuredOnce } from "@/widget/text/measuredOnce";
import { sizeOf } from "@/widget/text/textPainter";
import { textRegular } from "@/widget/text/textStyles";
import { useControlTexts } from "@/localization/controlTexts";
import styles from "./messages.module.css";

const infoStyle = textRegular(12);
/** The gap and the tick of a sent message. */
const tickWidth = 20;
const widths = new Map<string, number>();

/**
 * The width the info line takes; measured once per time text and direction, once the fonts are in
 * (a view measuring before renders again when they are, see `useFontsVersion`).
 */
export function calculateInfoWidth(message: MessageModel, direction: TextDirection): number {
  return infoWidth(message, (text) =>
    measuredOnce(widths, `${direction}|${text}`, () => sizeOf(infoStyle, text, { direction }).width),
  );
}

/** The info line's width, its time text measured by `timeWidth`. */
export function infoWidth(message: MessageModel, timeWidth: (text: string) => number): number {
  return timeWidth(time(message.sentAt)) + (message.direction === "tx" ? tickWidth : 0);
}

/** The sending time and, for a sent message, whether it was seen; never part of a text selection. */
export function MessageInfoWidget({ message }: { readonly message: MessageModel }) {
  const names = useControlTexts();
  const { direction } = useTranslations();
  const sent = message.direction === "tx";
  // Time and tick follow the page, whatever the script of the text above; the time keeps its own
  // order ("7:21 AM" stays so in an Arabic page).
  return (
    <span className={styles.info} dir={direction} data-message-info="">
      <span dir="auto">{time(message.sentAt)}</span>
      {sent &&
        (message.isSeen ? (
          <DoneAllIcon size={16} className={styles.tick} aria-hidden={false} aria-label={names.seen} role="img" />
        ) : (
          <CheckIcon size={16} className={styles.tick} aria-hidden={false} aria-label={names.sent} role="img" />
        ))}
    </span>
  );
}
