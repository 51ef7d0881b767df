import styles from "./CircularProgress.module.css";

interface CircularProgressProps {
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  /** Read out when the spinner stands alone; inside a labelled control leave it out. */
  readonly label?: string;
}

/** An indeterminate spinner in the current colour. */
export function CircularProgress({ size = 24, color, label }: CircularProgressProps) {
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={color ? { color } : undefined}
      role={label ? "progressbar" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <circle className={styles.arc} cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2.5" />
    </svg>
  );
}
