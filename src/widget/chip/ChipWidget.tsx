import { useState, type CSSProperties, type ReactNode } from "react";
import styles from "./ChipWidget.module.css";

export interface ChipWidgetProps {
  readonly label: string;
  readonly icon?: ReactNode;
  /** CSS colours; by default they follow `selected`. */
  readonly textColor?: string;
  readonly backgroundColor?: string;
  readonly selected?: boolean;
  /** Told the flipped selection on a tap; without it the label does not react. */
  readonly onSelected?: (selected: boolean) => void;
  readonly onDelete?: () => void;
  /** The delete button's accessible name. */
  readonly deleteLabel?: string;
}

/**
 * A rounded chip. Its look follows `selected`; a tap reports the chip's own flag flipped, which is
 * taken from `selected` again whenever the inputs change.
 */
export function ChipWidget({
  label,
  icon,
  textColor,
  backgroundColor,
  selected = false,
  onSelected,
  onDelete,
  deleteLabel,
}: ChipWidgetProps) {
  const [flag, setFlag] = useState(selected);
  const [seen, setSeen] = useState(selected);
  if (seen !== selected) {
    setSeen(selected);
    setFlag(selected);
  }
  const color = textColor ?? (selected ? "var(--color-onPrimary)" : "var(--color-text)");
  const background = backgroundColor ?? (selected ? "var(--color-primary)" : "var(--color-surface3)");

  const labelPart = (
    <>
      {icon != null && (
        <span className={styles.icon} aria-hidden="true">
          {icon}
        </span>
      )}
      <span className={styles.text}>{label}</span>
    </>
  );
  const labelClass = `${styles.label} ${onDelete ? styles.labelBeforeDelete : ""}`;
  return (
    <span
      className={`${styles.chip} ${onSelected && !onDelete ? styles.single : ""}`}
      style={{ color, "--chip-background": background } as CSSProperties}
      data-selected={selected || undefined}
    >
      {onSelected ? (
        <button
          type="button"
          className={`${labelClass} ${styles.tap}`}
          aria-pressed={selected}
          onClick={() => {
            setFlag(!flag);
            onSelected(!flag);
          }}
        >
          {labelPart}
        </button>
      ) : (
        <span className={labelClass}>{labelPart}</span>
      )}
      {onDelete && (
        <button
          type="button"
          className={`${styles.delete} ${styles.tap}`}
          aria-label={deleteLabel ?? label}
          onClick={onDelete}
        >
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path
              d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm4.3 13.3-1 1L12 13l-3.3 3.3-1-1L11 12 7.7 8.7l1-1L12 11l3.3-3.3 1 1L13 12Z"
              fill="currentColor"
            />
          </svg>
        </button>
      )}
    </span>
  );
}
