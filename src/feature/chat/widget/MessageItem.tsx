/*
 * Renders one message row from the message and its two neighbours. `messageLayout` decides the day
 * chip, the tail, the corners and the top margin; the component turns these into elements and
 * takes the side from the direction, where `tx` means sent.
 */
import { memo } from "react";
import type { MessageModel } from "@/backend/profile/messageModel";
import { MessageTailWidget, TailDirection } from "@/widget/message/MessageTailWidget";
import { colorVar } from "@/widget/theme/themeColors";
import { ChatDateSeparator } from "./ChatDateSeparator";
import { MessageInfoWidget } from "./MessageInfoWidget";
import { messageLayout } from "./messageLayout";
import { MessageTextWrap } from "./MessageTextWrap";
import styles from "./messages.module.css";

/**
 * `memo` compares these by reference, so a new neighbour renders the row again, as its corners and
 * chip may change with it.
 */
interface MessageItemProps {
  readonly message: MessageModel;
  /**
   * Null for the first row of the loaded list, until an older page comes in above it.
   */
  readonly older: MessageModel | null;
  readonly newer: MessageModel | null;
}

/**
 * One message as a bubble on its sender's side, grouped with its neighbours; its day chip above it
 * when it opens a day. The list's row around it carries the message's id.
 */
export const MessageItem = memo(function MessageItem({ message, older, newer }: MessageItemProps) {
  const layout = messageLayout(message, older, newer);
  const sent = message.direction === "tx";
  const color = colorVar(sent ? "surface3" : "surface");
  // False when the layout asks for no tail, which React renders as nothing. Below it goes before a
  // received bubble and after a sent one.
  const tail = layout.showTail && (
    <MessageTailWidget color={color} direction={sent ? TailDirection.right : TailDirection.left} />
  );
  return (
    <>
      {layout.showDate && <ChatDateSeparator date={message.sentAt} />}
      <div className={sent ? `${styles.row} ${styles.sentRow}` : styles.row}>
        {!sent && tail}
        <div
          className={sent ? `${styles.bubble} ${styles.sent}` : styles.bubble}
          data-bubble=""
          style={{
            marginBlockStart: layout.topMargin,
            borderStartStartRadius: layout.topStart,
            borderStartEndRadius: layout.topEnd,
            borderEndStartRadius: layout.bottomStart,
            borderEndEndRadius: layout.bottomEnd,
          }}
        >
          <MessageTextWrap message={message} info={<MessageInfoWidget message={message} />} />
        </div>
        {sent && tail}
      </div>
    </>
  );
});
