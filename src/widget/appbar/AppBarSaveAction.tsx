import { t } from "@/localization/t";
import { CircularProgress } from "@/widget/progress/CircularProgress";
import styles from "./AppBarSaveAction.module.css";

interface AppBarSaveActionProps {
  readonly text: string;
  /** The form would pass: drawn active; otherwise muted, still pressable so the form shows its errors. */
  readonly active: boolean;
  readonly loading: boolean;
  readonly onPressed: () => void;
}

/** A form page's Save in its app bar; a spinner while the form is sent. */
export function AppBarSaveAction({ text, active, loading, onPressed }: AppBarSaveActionProps) {
  // The button stays while it spins, so the keyboard focus is still on it when the answer comes.
  return (
    <button
      type="button"
      className={`${styles.save} ${active ? styles.active : styles.invalid}`}
      aria-busy={loading || undefined}
      aria-disabled={loading || undefined}
      onClick={() => {
        if (!loading) onPressed();
      }}
    >
      {loading ? (
        <>
          <CircularProgress size={16} color="var(--color-primary)" />
          <span className={styles.hidden}>{t.shared.loading}</span>
        </>
      ) : (
        text
      )}
    </button>
  );
}
