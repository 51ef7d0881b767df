import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";
import { t } from "@/localization/t";
import { CircularProgress } from "../progress/CircularProgress";
import styles from "./RefreshableWidget.module.css";

interface RefreshableWidgetProps {
  /** Offered by pulling down from the top; none: the view cannot be pulled. */
  readonly onRefresh?: (() => Promise<unknown>) | null;
  readonly children: ReactNode;
  /** Given the scrolling element, for a page that drives its offset (`ScrollController.ref`). */
  readonly scrollRef?: (element: HTMLElement | null) => void;
}

/** How far the content must have followed the pull, in px, for a release to refresh. */
const triggerPull = 40;
const maxPull = 96;
/** A pointer that moves less than this is a tap, not a pull. */
const touchSlop = 8;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  pulling: boolean;
  /** Stops listening to this pointer. */
  readonly stop: () => void;
}

/**
 * A view that fills the available height, optionally with pull-to-refresh: pulling down from the
 * top and releasing past the trigger distance runs `onRefresh`, and the spinner stays until it has
 * settled. Built on pointer events, so a mouse pulls as a finger does.
 */
export function RefreshableWidget({ onRefresh, children, scrollRef }: RefreshableWidgetProps) {
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const [pull, setPullState] = useState(0);
  const pullNow = useRef(0);
  const setPull = (value: number) => {
    pullNow.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const enabled = onRefresh != null;

  // A press listens for a pull only until it ends, so the moves of a pointer that is not down run
  // nothing here, and a plain tap on its way to a card reads no layout and renders nothing.
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    suppressClick.current = false;
    if (refreshing || (event.pointerType === "mouse" && event.button !== 0)) return;
    // A pull cut short by the refresh being taken away must not linger.
    if (pullNow.current !== 0) setPull(0);
    drag.current?.stop();
    const element = event.currentTarget;
    const move = (e: PointerEvent) => onPointerMove(e, element);
    const up = (e: PointerEvent) => endDrag(e, false);
    const cancel = (e: PointerEvent) => endDrag(e, true);
    element.addEventListener("pointermove", move);
    element.addEventListener("pointerup", up);
    element.addEventListener("pointercancel", cancel);
    const stop = () => {
      element.removeEventListener("pointermove", move);
      element.removeEventListener("pointerup", up);
      element.removeEventListener("pointercancel", cancel);
      if (drag.current === started) drag.current = null;
    };
    const started: Drag = { pointerId: event.pointerId, startY: event.clientY, pulling: false, stop };
    drag.current = started;
  };

  const onPointerMove = (event: PointerEvent, element: HTMLElement) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dy = event.clientY - d.startY;
    if (!d.pulling) {
      if (dy < touchSlop) {
        if (dy < -touchSlop) d.stop();
        return;
      }
      // Only a pull that starts at the top refreshes; asked once the pointer has moved that far.
      if (element.scrollTop > 0) {
        d.stop();
        return;
      }
      d.pulling = true;
      element.setPointerCapture?.(event.pointerId);
    }
    // The pull follows the pointer at half speed, up to a limit.
    setPull(Math.max(0, Math.min(maxPull, (dy - touchSlop) / 2)));
  };

  const endDrag = (event: PointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    d.stop();
    if (!d.pulling) return;
    suppressClick.current = true;
    const release = pullNow.current;
    setPull(0);
    if (cancelled || release < triggerPull || !onRefresh) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(() => onRefresh())
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };

  const indicatorOffset = refreshing ? triggerPull : pull;
  const visible = enabled && (refreshing || pull > 0);
  // One tree with and without the pull, so switching it (off while a retry runs) keeps the content
  // mounted, and the focus on the button that started the retry.
  return (
    <div
      ref={scrollRef}
      className={styles.scroller}
      data-refreshable={enabled ? "" : undefined}
      style={enabled ? { touchAction: atTop ? "pan-x pan-down" : undefined } : undefined}
      onScroll={enabled ? (event) => setAtTop(event.currentTarget.scrollTop <= 0) : undefined}
      onPointerDown={enabled ? onPointerDown : undefined}
      onClickCapture={(event) => {
        // The click that ends a pull is not a tap on what lies under the pointer.
        if (suppressClick.current) {
          suppressClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      }}
    >
      {visible && (
        <div
          className={styles.indicator}
          style={{ transform: `translateY(${indicatorOffset}px)`, opacity: refreshing ? 1 : pull / maxPull + 0.3 }}
          data-pull-indicator={refreshing ? "refreshing" : "pulling"}
        >
          <span className={styles.disc}>
            <CircularProgress size={24} color="var(--color-primary)" label={t.shared.loading} />
          </span>
        </div>
      )}
      <div className={styles.content} style={visible && pull > 0 ? { transform: `translateY(${pull}px)` } : undefined}>
        {children}
      </div>
    </div>
  );
}
