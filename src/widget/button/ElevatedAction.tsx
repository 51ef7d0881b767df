import type { ReactNode } from "react";
import { CircularProgress } from "@/widget/progress/CircularProgress";
import styles from "./buttons.module.css";

interface ElevatedActionProps {
  readonly text: string;
  /** Shown after the label; a `DirectionalityWidget` so it mirrors in right to left. */
  readonly icon?: ReactNode;
  readonly enabled?: boolean;
  readonly loading?: boolean;
  /** Not yet applicable: drawn muted, still pressable when enabled. */
  readonly inactive?: boolean;
  readonly onPressed?: () => void;
  readonly fullWidth?: boolean;
  readonly type?: "button" | "submit";
}

/** The main call to action of a page or form. */
export function ElevatedAction({
  text,
  icon,
  enabled = true,
  loading = false,
  inactive = false,
  onPressed,
  fullWidth = false,
  type = "button",
}: ElevatedActionProps) {
  const classes = [styles.base, styles.filled];
  if (inactive) classes.push(styles.inactive);
  if (fullWidth) classes.push(styles.fullWidth);
  return (
    <button
      type={type}
      className={classes.join(" ")}
      disabled={!enabled || loading}
      aria-busy={loading || undefined}
      onClick={() => {
        if (enabled && !loading) onPressed?.();
      }}
    >
      {loading ? (
        <>
          <CircularProgress size={24} color="var(--color-onPrimary)" />
          <span className={styles.visuallyHidden}>{text}</span>
        </>
      ) : (
        <>
          <span className={styles.label}>{text}</span>
          {icon}
        </>
      )}
    </button>
  );
}
