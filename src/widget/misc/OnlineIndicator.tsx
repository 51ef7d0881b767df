import styles from "./misc.module.css";

/** The presence dot: online now, or online recently. */
export function OnlineIndicator({ isOnline, size = 8 }: { readonly isOnline: boolean; readonly size?: number }) {
  return (
    <span
      className={isOnline ? `${styles.dot} ${styles.online}` : styles.dot}
      style={{ inlineSize: size, blockSize: size }}
      data-online={isOnline}
      aria-hidden="true"
    />
  );
}
