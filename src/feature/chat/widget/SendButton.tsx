/*
 * Draws the send control from its props alone and keeps no state of its own. Without text the slot
 * is closed and inert, so the button stays mounted but takes neither focus nor taps.
 */
import { CircularProgress } from "@/widget/progress/CircularProgress";
import { useControlTexts } from "@/localization/controlTexts";
import styles from "./messageInput.module.css";

interface SendButtonProps {
  readonly hasText: boolean;
  readonly isLoading: boolean;
  /**
   * Changes the look only: a tap on the faded button still reaches `onTap`, unlike one made while
   * loading.
   */
  readonly hasError: boolean;
  readonly onTap: () => void;
}

/** Slides in once there is something to send; spins while it is sent; faded while the text is refused. */
export function SendButton({ hasText, isLoading, hasError, onTap }: SendButtonProps) {
  const names = useControlTexts();
  return (
    <div className={hasText ? `${styles.sendSlot} ${styles.sendSlotOpen}` : styles.sendSlot} inert={!hasText}>
      <button
        type="button"
        className={hasError ? `${styles.send} ${styles.sendFaded}` : styles.send}
        aria-label={names.send}
        aria-busy={isLoading || undefined}
        aria-disabled={isLoading || undefined}
        data-faded={hasError ? "" : undefined}
        onClick={() => {
          // `aria-disabled` announces the state but does not stop clicks, so this check is what
          // keeps a second tap from sending again during a send.
          if (!isLoading) onTap();
        }}
      >
        {isLoading ? (
          <CircularProgress size={18} color="var(--color-onPrimary)" />
        ) : (
          <svg
            className={hasText ? `${styles.arrow} ${styles.arrowShown}` : styles.arrow}
            width="24"
            height="24"
            viewBox="0 0 24 24"
            aria-hidden="true"
            focusable="false"
          >
            <path
              d="M12 19V5.5M5.5 11 12 4.5l6.5 6.5"
              fill="none"
              stroke="currentColor"
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </button>
    </div>
  );
}
