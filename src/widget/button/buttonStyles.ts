import styles from "./buttons.module.css";

/**
 * Class lists of the theme's buttons for a plain `<button>`: the filled, outlined and text
 * buttons, and the small outlined and text buttons that dialogs and small in-page buttons use.
 * Put the label in a `buttonStyles.label` span so it ends in an ellipsis.
 */
export const buttonStyles = {
  filled: `${styles.base} ${styles.filled}`,
  outlined: `${styles.base} ${styles.outlined}`,
  text: `${styles.base} ${styles.text}`,
  outlinedSmall: `${styles.base} ${styles.outlined} ${styles.small}`,
  textSmall: `${styles.base} ${styles.text} ${styles.small}`,
  fullWidth: styles.fullWidth,
  label: styles.label,
} as const;

/** Text a screen reader reads that takes no room (a busy button's label). */
export const visuallyHidden = styles.visuallyHidden;
