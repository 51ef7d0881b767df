import { TintedSvgIcon } from "../image/TintedSvgIcon";
import { CircularProgress } from "../progress/CircularProgress";
import styles from "./MarkSeenButton.module.css";

interface MarkSeenButtonProps {
  readonly label: string;
  readonly loading: boolean;
  /** Unseen entries; 0 draws the icon plain, and the button stays pressable. */
  readonly count: number;
  readonly onPressed: () => void;
}

/** The app-bar button that marks a list's new entries as seen; a thin spinner while it runs. */
export function MarkSeenButton({ label, loading, count, onPressed }: MarkSeenButtonProps) {
  if (loading)
    return (
      <span className={styles.progress}>
        <CircularProgress size={16} color="var(--color-primary)" label={label} />
      </span>
    );
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onPressed} data-mark-seen={count}>
      <TintedSvgIcon
        path="assets/icons/button_mark_seen.svg"
        size={24}
        color={count >= 1 ? "var(--color-iconStrong2)" : "var(--color-icon)"}
      />
    </button>
  );
}
