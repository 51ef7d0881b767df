import { useRef, useState, useSyncExternalStore, type PointerEvent, type ReactNode } from "react";
import { useTranslations } from "@/localization/TranslationProvider";
import { tabSwitchMs, type TabController } from "./tabController";
import styles from "./tabs.module.css";

interface SwipeTabViewsProps {
  readonly controller: TabController;
  readonly panelIds: readonly string[];
  readonly tabIds: readonly string[];
  /** Every tab's view; all stay mounted, so each keeps its scroll. */
  readonly children: readonly ReactNode[];
}

/** A drag shorter than this is left to taps and vertical scrolls. */
const slop = 10;

/**
 * The tab views side by side: the selected one shows, a sideways drag (pointer events, so a mouse
 * works too) pulls the neighbour in and switches when it went a quarter of the width.
 */
export function SwipeTabViews({ controller, panelIds, tabIds, children }: SwipeTabViewsProps) {
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  const [drag, setDrag] = useState<number | null>(null);
  const gesture = useRef<{ id: number; x: number; y: number; dragging: boolean; dx: number } | null>(null);

  const rtl = useTranslations().direction === "rtl";

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    gesture.current = { id: event.pointerId, x: event.clientX, y: event.clientY, dragging: false, dx: 0 };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    if (!g.dragging) {
      if (Math.abs(dy) > slop && Math.abs(dy) > Math.abs(dx)) {
        gesture.current = null;
        return;
      }
      if (Math.abs(dx) <= slop) return;
      g.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    g.dx = dx;
    setDrag(dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g || g.id !== event.pointerId || !g.dragging) return;
    setDrag(null);
    // The drag ends in a click on whatever is under the pointer: it is no tap.
    window.addEventListener("click", stop, { capture: true });
    setTimeout(() => window.removeEventListener("click", stop, { capture: true }), 0);
    const width = event.currentTarget.clientWidth || 1;
    if (Math.abs(g.dx) < width / 4) return;
    const forward = rtl ? g.dx > 0 : g.dx < 0;
    controller.animateTo(index + (forward ? 1 : -1));
  };

  const sign = rtl ? 1 : -1;
  const offset = `calc(${sign * index * 100}% + ${drag ?? 0}px)`;
  return (
    <div
      className={styles.views}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(${offset})`,
          transition: drag === null ? `transform ${tabSwitchMs}ms ease` : "none",
        }}
      >
        {children.map((child, i) => (
          <div
            key={i}
            id={panelIds[i]}
            role="tabpanel"
            aria-labelledby={tabIds[i]}
            className={styles.panel}
            inert={i !== index || undefined}
            data-tab-panel={i === index ? "shown" : "hidden"}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}

function stop(event: Event): void {
  event.stopPropagation();
}
