import { useId } from "react";
import { useTapAfterPaint } from "@/widget/button/useTapAfterPaint";
import styles from "./FilterRows.module.css";

export interface FilterFlagWidgetProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** One on/off criterion: its title and a switch, always enabled. */
export function FilterFlagWidget({ title, value, onChanged }: FilterFlagWidgetProps) {
  const id = useId();
  // The slide and fade relayer the sheet: the tap's own frame shows the thumb pressed, they follow.
  const tap = useTapAfterPaint(() => onChanged(!value));
  return (
    <div className={styles.flag} onClick={tap.onClick}>
      <p id={id} className={styles.title}>
        {title}
      </p>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-labelledby={id}
        className={styles.switch}
        data-pressed={tap.pressed || undefined}
        onClick={(event) => {
          event.stopPropagation();
          tap.onClick();
        }}
      >
        <span className={styles.switchThumb} />
      </button>
    </div>
  );
}
