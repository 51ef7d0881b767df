import type { ReactNode } from "react";
import { useSwipeDismiss } from "@/widget/gesture/swipeDismiss";
import styles from "./NotificationCard.module.css";

interface NotificationCardProps {
  /** Clipped to a 48 px circle. */
  readonly image: ReactNode;
  readonly title: ReactNode;
  readonly text: ReactNode;
  readonly onTap: () => void;
}

/** A card at the top of the screen that a swipe upward takes off it; a tap runs its action. */
export function NotificationCard({ image, title, text, onTap }: NotificationCardProps) {
  const swipe = useSwipeDismiss("up");
  return (
    <button
      type="button"
      className={styles.card}
      style={swipe.style}
      onClick={onTap}
      {...swipe.attributes}
      {...swipe.handlers}
    >
      <span className={styles.image}>{image}</span>
      <span className={styles.column}>
        <span className={styles.title}>{title}</span>
        <span className={styles.text}>{text}</span>
      </span>
    </button>
  );
}
