import { useId, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from "react";
import styles from "./dialogs.module.css";

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The focusable elements inside, in tab order as the document gives it. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter((e) => !e.closest("[inert]"));
}

/** Keeps Tab and Shift+Tab cycling inside the element; other keys pass. */
export function trapTab(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "Tab") return;
  const items = focusableIn(event.currentTarget);
  if (items.length === 0) {
    event.preventDefault();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !event.currentTarget.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !event.currentTarget.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

interface DialogFrameProps {
  /** A tap on the barrier; none leaves the dialog open. */
  readonly onBarrier?: () => void;
  /** Escape closes without a value. */
  readonly onEscape: () => void;
  /** Builds the content with the id its title must carry. */
  readonly children: (titleId: string) => ReactNode;
}

/**
 * The frame of every dialog: a dimmed barrier, and a centred card at most 600 px wide that keeps
 * 16 px from the screen's edges. Focus moves into it when it opens.
 */
export function DialogFrame({ onBarrier, onEscape, children }: DialogFrameProps) {
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.contains(document.activeElement)) (focusableIn(dialog)[0] ?? dialog).focus();
  }, []);
  return (
    <div className={styles.dialogHost}>
      <div className={styles.barrier} data-barrier="" onClick={onBarrier} aria-hidden="true" />
      <div
        ref={ref}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === "Escape") {
            event.stopPropagation();
            onEscape();
          } else trapTab(event);
        }}
      >
        {children(titleId)}
      </div>
    </div>
  );
}
