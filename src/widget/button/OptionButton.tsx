import styles from "./OptionButton.module.css";

interface OptionButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly selected: boolean;
}

/** One choice of an option list, the current one marked. */
export function OptionButton({ text, onPressed, selected }: OptionButtonProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.option} ${styles.selected}` : styles.option}
      aria-pressed={selected}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
