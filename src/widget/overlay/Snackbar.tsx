import { useSwipeDismiss } from "@/widget/gesture/swipeDismiss";
import styles from "./Snackbar.module.css";

/** The app-wide short message; a swipe downward takes it off the screen. */
export function Snackbar({ text }: { readonly text: string }) {
  const swipe = useSwipeDismiss("down");
  return (
    <div className={styles.snackbar} style={swipe.style} {...swipe.attributes} {...swipe.handlers}>
      <p className={styles.text}>{text}</p>
    </div>
  );
}
