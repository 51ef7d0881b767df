/*
 * Shows a modal sheet over a barrier and turns the ways of dismissing it (Escape, a click on the
 * barrier, a long enough drag on the handle) into a call of `close` without a result. The same
 * `close` goes to the content through `ModalContext`, so a view inside can close the sheet too.
 * The sheet takes the focus when it mounts, which is also what lets its key handler receive the
 * first Escape or Tab.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from "react";
import { ModalContext, type CloseModal } from "./modalContext";
import styles from "./ModalSheet.module.css";

/** How far a drag down must go before the sheet closes on release. */
const dismissDistance = 96;

const focusable =
  "button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex='-1'])";

// Tab past either end wraps around, so the keyboard stays in the sheet.
function keepFocusInside(sheet: HTMLElement, event: KeyboardEvent<HTMLElement>): void {
  // The list is read again on each Tab, since the content may have changed; controls within an
  // inert part cannot take the focus and are left out.
  const items = [...sheet.querySelectorAll<HTMLElement>(focusable)].filter((el) => !el.closest("[inert]"));
  if (items.length === 0) return;
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  // The sheet itself holds the focus right after opening. Shift+Tab from there would leave it
  // backwards, so it wraps to the last control; a plain Tab moves on to the first control by
  // itself.
  if (event.shiftKey && (active === first || active === sheet)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/** The barrier and the sheet of `showModal`; the content is its builder's. */
export function ModalSheet({ close, children }: { readonly close: CloseModal; readonly children: ReactNode }) {
  const sheet = useRef<HTMLDivElement>(null);
  // Null while no drag is under way; `dy` is the distance in pixels the sheet is currently moved
  // down.
  const [drag, setDrag] = useState<{ startY: number; dy: number } | null>(null);

  // Focus moves into the sheet; the page below is inert while the sheet is open.
  useEffect(() => {
    sheet.current?.focus({ preventScroll: true });
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, moves and the release still reach the handle after the finger has
    // left its small area.
    event.currentTarget.setPointerCapture(event.pointerId);
    setDrag({ startY: event.clientY, dy: 0 });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Upward movement counts as 0, so the sheet never rises above its place: from a start at 200,
    // a pointer at 260 gives 60 and one at 150 gives 0.
    if (drag) setDrag({ startY: drag.startY, dy: Math.max(0, event.clientY - drag.startY) });
  };
  const onPointerUp = () => {
    // The distance must be exceeded: 96 lets the sheet return, 97 closes it. Only the position at
    // release counts, so dragging back up keeps it open.
    if (drag && drag.dy > dismissDistance) close();
    setDrag(null);
  };

  return (
    <ModalContext.Provider value={close}>
      <div
        className={styles.barrier}
        data-modal-barrier=""
        onClick={(event) => {
          // Clicks inside the sheet bubble up to here as well; only those on the barrier itself
          // have it as their target.
          if (event.target === event.currentTarget) close();
        }}
      >
        <div
          ref={sheet}
          className={drag ? `${styles.sheet} ${styles.dragging}` : styles.sheet}
          style={drag ? { transform: `translateY(${drag.dy}px)` } : undefined}
          role="dialog"
          aria-modal="true"
          tabIndex={-1}
          data-modal-sheet=""
          onKeyDown={(event) => {
            if (event.key === "Escape") {
              // Keeps this Escape from also reaching key handlers further up the React tree.
              event.stopPropagation();
              close();
            } else if (event.key === "Tab") {
              keepFocusInside(event.currentTarget, event);
            }
          }}
        >
          <div
            className={styles.handleArea}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={() => setDrag(null)}
            aria-hidden="true"
          >
            <div className={styles.handle} />
          </div>
          {children}
        </div>
      </div>
    </ModalContext.Provider>
  );
}
