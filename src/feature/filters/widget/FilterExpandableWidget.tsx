import { useEffect, useRef, type ReactNode } from "react";
import { useT } from "@/localization/TranslationProvider";
import { useTapAfterPaint } from "@/widget/button/useTapAfterPaint";
import { AddIcon, CloseIcon } from "@/widget/icon/icons";
import { FilterContainer } from "./FilterContainer";
import styles from "./FilterRows.module.css";

/** After Add or Clear the row's bottom edge is brought into view, forward only. */
export const ensureVisibleDelayMs = 50;
export const ensureVisibleDurationMs = 400;

export interface FilterExpandableWidgetProps {
  readonly title: string;
  /** Shown above the control while in use. */
  readonly description?: string | null;
  readonly isExpanded: boolean;
  readonly onExpand: () => void;
  readonly onCollapse: () => void;
  /** The control, shown only while in use. */
  readonly children: ReactNode;
}

/** A criterion that is in use or not: Add opens it, Clear closes it. */
export function FilterExpandableWidget({
  title,
  description,
  isExpanded,
  onExpand,
  onCollapse,
  children,
}: FilterExpandableWidgetProps) {
  const t = useT();
  const row = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // Opening or closing the row renders and lays out its control: the pressed button shows first.
  const tap = useTapAfterPaint(() => {
    if (isExpanded) onCollapse();
    else onExpand();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => row.current && ensureVisible(row.current), ensureVisibleDelayMs);
  });

  return (
    <div ref={row}>
      <FilterContainer insets={{ block: 8, inline: 0 }}>
        <div className={styles.header}>
          <p className={styles.title}>{title}</p>
          {isExpanded ? (
            <button
              type="button"
              className={`${styles.headerButton} ${styles.clear}`}
              aria-label={`${t.filters.action.clear} ${title}`}
              {...tap.buttonProps}
            >
              <CloseIcon size={16} />
              {t.filters.action.clear}
            </button>
          ) : (
            <button
              type="button"
              className={`${styles.headerButton} ${styles.add}`}
              aria-label={`${t.filters.action.add} ${title}`}
              {...tap.buttonProps}
            >
              <AddIcon size={16} />
              {t.filters.action.add}
            </button>
          )}
        </div>
        {isExpanded && (
          <>
            {description && <p className={styles.description}>{description}</p>}
            {children}
            <div className={styles.gap} />
          </>
        )}
      </FilterContainer>
    </div>
  );
}

/** Scrolls the nearest scrolling ancestor just far enough that `row`'s bottom edge shows; never back. */
export function ensureVisible(row: HTMLElement): void {
  let scroller = row.parentElement;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  if (!scroller) return;
  const overflow = row.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom;
  if (overflow <= 0) return;
  animateScroll(scroller, scroller.scrollTop + overflow, ensureVisibleDurationMs);
}

function animateScroll(element: HTMLElement, to: number, durationMs: number): void {
  const from = element.scrollTop;
  const start = performance.now();
  const frame = (now: number) => {
    const progress = Math.min(1, (now - start) / durationMs);
    // Ease in and out, as a scroll into view.
    const eased = progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
    element.scrollTop = from + (to - from) * eased;
    if (progress < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
