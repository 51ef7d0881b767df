/*
 * Renders a native button whose text gives way to a spinner while loading.
 */
import { CircularProgressIndicator } from "../progress/CircularProgressIndicator";
import styles from "./stateViews.module.css";

interface RetryButtonProps {
  readonly text: string;
  /**
   * Loading overrides this: with both true the button is still disabled, so a second click cannot
   * start the work again.
   */
  readonly enabled: boolean;
  readonly loading: boolean;
  readonly onPressed: () => void;
}

/** The filled call-to-action button with its busy state. */
export function RetryButton({ text, enabled, loading, onPressed }: RetryButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      disabled={!enabled || loading}
      aria-busy={loading || undefined}
      onClick={onPressed}
    >
      {loading ? <CircularProgressIndicator size={24} color="var(--color-onPrimary)" /> : text}
    </button>
  );
}
