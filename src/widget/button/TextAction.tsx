import type { CSSProperties } from "react";
import { CircularProgress } from "@/widget/progress/CircularProgress";
import styles from "./buttons.module.css";

interface TextActionProps {
  readonly text: string;
  /** The label's colour, any CSS colour (`colorVar(role)`); the primary colour when absent. */
  readonly color?: string;
  readonly loading?: boolean;
  /** No callback: the button shows disabled. */
  readonly onPressed?: () => void;
  readonly small?: boolean;
}

/** A text button with a busy state; busy, it shows a spinner and takes no presses. */
export function TextAction({ text, color, loading = false, onPressed, small = false }: TextActionProps) {
  const classes = [styles.base, styles.text];
  if (small) classes.push(styles.small);
  const style = color ? ({ "--button-color": color } as CSSProperties) : undefined;
  return (
    <button
      type="button"
      className={classes.join(" ")}
      style={style}
      disabled={loading || !onPressed}
      aria-busy={loading || undefined}
      onClick={() => {
        if (!loading) onPressed?.();
      }}
    >
      {loading ? (
        <>
          <CircularProgress size={24} />
          <span className={styles.visuallyHidden}>{text}</span>
        </>
      ) : (
        <span className={styles.label}>{text}</span>
      )}
    </button>
  );
}
