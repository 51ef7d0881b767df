import type { KeyboardEvent, ReactNode } from "react";
import styles from "./ClickableArea.module.css";

interface ClickableAreaProps {
  readonly onTap: () => void;
  readonly children?: ReactNode;
  /**
   * `opaque`: the whole box takes taps; `translucent` (the default): taps on its content and
   * what lies between it. The browser's hit testing makes the two alike but for the cursor area.
   */
  readonly behavior?: "opaque" | "translucent" | "deferToChild";
  /** The name a screen reader gives the area, when its content has none. */
  readonly label?: string;
  readonly className?: string;
}

/** Content that reacts to taps with the pointing-hand cursor, and is a button to keyboards. */
export function ClickableArea({ onTap, children, behavior, label, className }: ClickableAreaProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onTap();
    }
  };
  const classes = [styles.area, behavior === "deferToChild" ? styles.deferToChild : "", className ?? ""];
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={classes.filter(Boolean).join(" ")}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
