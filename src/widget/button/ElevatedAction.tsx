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

/**
 * The main call to action of a page or form. While loading it stays focusable and only refuses
 * presses (`aria-disabled`): a `disabled` button would throw the keyboard focus to the page.
 */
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
      disabled={!enabled}
      aria-disabled={loading || undefined}
      aria-busy={loading || undefined}
      onClick={(event) => {
        if (loading) event.preventDefault();
        else if (enabled) onPressed?.();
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
