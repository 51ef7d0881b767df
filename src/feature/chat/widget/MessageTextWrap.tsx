import type { ReactNode } from "react";
import type { MessageModel } from "@/backend/profile/messageModel";
import { useTranslations } from "@/localization/TranslationProvider";
import { useFontsVersion } from "@/widget/text/fontsVersion";
import { TextWithLinks } from "@/widget/text/TextWithLinks";
import { useChatActions } from "../chatActions";
import { calculateInfoWidth } from "./MessageInfoWidget";
import styles from "./messages.module.css";

/** Room left after the info line on the text's last line. */
export const infoGap = 12;

/**
 * The text with its info line in the bottom end corner, both laid out in the page's direction. An
 * inline spacer as wide as the info ends the text: when it fits on the last line the info sits
 * beside the text, otherwise it wraps and leaves a line of room below; a short text's bubble
 * shrinks to text and spacer. The text itself is an isolate in its own direction, so each line
 * reads in its script's order while the spacer stays at the page's end of the last line.
 */
export function MessageTextWrap({ message, info }: { readonly message: MessageModel; readonly info: ReactNode }) {
  const { direction } = useTranslations();
  const actions = useChatActions();
  // Measured again once the fonts are in: the fallback font's width would stay for the session.
  useFontsVersion();
  const room = calculateInfoWidth(message, direction) + infoGap;
  return (
    <>
      <p className={styles.text}>
        <span dir="auto" data-message-text="">
          <TextWithLinks text={message.text} onTapLink={(link) => void actions.openLinkFromMessage(link)} />
        </span>
        <span className={styles.spacer} style={{ inlineSize: room }} aria-hidden="true" />
      </p>
      {info}
    </>
  );
}
