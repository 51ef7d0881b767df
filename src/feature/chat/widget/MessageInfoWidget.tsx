import type { MessageModel } from "@/backend/profile/messageModel";
import type { TextDirection } from "@/utils/extensions/stringExtensions";
import { time } from "@/utils/extensions/dateTimeExtensions";
import { CheckIcon, DoneAllIcon } from "@/widget/icon/icons";
import { sizeOf } from "@/widget/text/textPainter";
import { textRegular } from "@/widget/text/textStyles";
import { useChatControlTexts } from "../chatControlTexts";
import styles from "./messages.module.css";

const infoStyle = textRegular(12);
/** The gap and the tick of a sent message. */
const tickWidth = 20;
const widths = new Map<string, number>();

/** The width the info line takes; measured once per time text, direction and kind. */
export function calculateInfoWidth(message: MessageModel, direction: TextDirection): number {
  const text = time(message.sentAt);
  const key = `${direction}|${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    width = sizeOf(infoStyle, text, { direction }).width;
    // Nothing measures before the body is there (or without layout): keep no guess.
    if (width > 0) widths.set(key, width);
  }
  return width + (message.direction === "tx" ? tickWidth : 0);
}

/** The sending time and, for a sent message, whether it was seen; never part of a text selection. */
export function MessageInfoWidget({ message }: { readonly message: MessageModel }) {
  const names = useChatControlTexts();
  const sent = message.direction === "tx";
  return (
    <span className={styles.info}>
      <span>{time(message.sentAt)}</span>
      {sent &&
        (message.isSeen ? (
          <DoneAllIcon size={16} className={styles.tick} aria-hidden={false} aria-label={names.seen} role="img" />
        ) : (
          <CheckIcon size={16} className={styles.tick} aria-hidden={false} aria-label={names.sent} role="img" />
        ))}
    </span>
  );
}
