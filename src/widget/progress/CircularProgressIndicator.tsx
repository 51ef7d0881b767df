import { useT } from "@/localization/TranslationProvider";
import styles from "./CircularProgressIndicator.module.css";

interface CircularProgressIndicatorProps {
  /** Width and height in px. */
  readonly size?: number;
  /** A CSS colour; the primary role when absent. */
  readonly color?: string;
  readonly strokeWidth?: number;
}

/** An indeterminate spinner, announced as "Loading…". */
export function CircularProgressIndicator({ size = 36, color, strokeWidth = 4 }: CircularProgressIndicatorProps) {
  const t = useT();
  const radius = 20 - strokeWidth / 2;
  return (
    <span
      role="progressbar"
      aria-label={t.shared.loading}
      className={styles.indicator}
      style={{ inlineSize: size, blockSize: size, color }}
    >
      <svg viewBox="0 0 40 40" width={size} height={size} aria-hidden="true">
        <circle cx="20" cy="20" r={radius} fill="none" stroke="currentColor" strokeWidth={strokeWidth} />
      </svg>
    </span>
  );
}
