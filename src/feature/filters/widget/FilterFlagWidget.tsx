import { useId } from "react";
import styles from "./FilterRows.module.css";

export interface FilterFlagWidgetProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** One on/off criterion: its title and a switch, always enabled. */
export function FilterFlagWidget({ title, value, onChanged }: FilterFlagWidgetProps) {
  const id = useId();
  return (
    <div className={styles.flag} onClick={() => onChanged(!value)}>
      <p id={id} className={styles.title}>
        {title}
      </p>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-labelledby={id}
        className={styles.switch}
        onClick={(event) => {
          event.stopPropagation();
          onChanged(!value);
        }}
      >
        <span className={styles.switchThumb} />
      </button>
    </div>
  );
}
