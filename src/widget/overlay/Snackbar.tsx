import type { CSSProperties } from "react";
import { useSwipeDismiss } from "@/widget/gesture/swipeDismiss";
import styles from "./Snackbar.module.css";

/** At most four lines, or as many as the text's own line breaks make: a list of missing values shows whole. */
function lineLimit(text: string): CSSProperties {
  return { "--snack-lines": Math.max(4, text.split("\n").length) } as CSSProperties;
}

/** The app-wide short message; a swipe downward takes it off the screen. */
export function Snackbar({ text }: { readonly text: string }) {
  const swipe = useSwipeDismiss("down");
  return (
    <div className={styles.snackbar} style={swipe.style} {...swipe.attributes} {...swipe.handlers}>
      <p className={styles.text} style={lineLimit(text)}>
        {text}
      </p>
    </div>
  );
}
