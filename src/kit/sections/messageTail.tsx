/*
 * Draws a received and a sent bubble, each with its tail. The tail is a separate element, so its
 * place in the markup has to agree with its direction: before the body for left, after it for
 * right.
 */
import { MessageTailWidget, TailDirection } from "@/widget/message/MessageTailWidget";
import { colorVar } from "@/widget/theme/themeColors";
import { KitCase } from "../KitCase";
import type { KitSection } from "../kitSection";
import styles from "./sections.module.css";

export const section: KitSection = {
  id: "message-tail",
  title: "Message tail",
  order: 80,
  // Each tail gets its colour as a theme variable, while the body is coloured by its class. The
  // two are set apart, so a change to a bubble's colour has to be made in both places.
  render: () => (
    <KitCase label="Received (tail left), sent (tail right); mirrored in right to left" wide>
      <div className={styles.column}>
        <div className={styles.bubble}>
          <MessageTailWidget color={colorVar("surface")} direction={TailDirection.left} />
          <div className={`${styles.bubbleBody} ${styles.received}`}>Hello there</div>
        </div>
        <div className={`${styles.bubble} ${styles.end}`}>
          <div className={`${styles.bubbleBody} ${styles.sent}`}>Hi, how are you?</div>
          <MessageTailWidget color={colorVar("surface3")} direction={TailDirection.right} />
        </div>
      </div>
    </KitCase>
  ),
};
