import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from "react";
import { defaultRangeExtractor, useVirtualizer, type Range } from "@tanstack/react-virtual";
import { afterNextPaint } from "@/platform/afterNextPaint";
import { useCovered } from "../layout/coveredContext";
import { usePagingHost } from "./pagingContext";
import styles from "./PagingRows.module.css";

interface PagingRowsProps {
  readonly count: number;
  /** The height of row `index`: exact for fixed rows, a first guess for measured ones. */
  readonly rowHeight: (index: number) => number;
  /** Rows whose height changes (growing and shrinking rows) are measured as they render. */
  readonly measured?: boolean;
  readonly rowKey?: (index: number) => Key;
  readonly renderRow: (index: number) => ReactNode;
}

/**
 * Rows rendered beyond each end of the window, so Tab and quick flings find the next ones. The
 * first rows come without them: the window's rows reach the screen (and their photos the network)
 * a frame sooner, and the rows beyond follow in a task of their own.
 */
const overscan = 4;

// The rows' distance from the top of the scroll content; transforms (a pull) do not count.
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  let offset = 0;
  let node: HTMLElement | null = element;
  while (node && node !== scroller && scroller.contains(node)) {
    offset += node.offsetTop;
    node = node.offsetParent as HTMLElement | null;
  }
  return node === scroller ? offset : element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
}

// The index of the row of `container` that holds the focus, if one does.
function focusedRow(container: HTMLElement | null): number | null {
  if (!container) return null;
  let node = document.activeElement;
  while (node && node.parentElement !== container) node = node.parentElement;
  return node instanceof HTMLElement && node.dataset.rowIndex ? Number(node.dataset.rowIndex) : null;
}

interface RowContentProps {
  readonly index: number;
  readonly renderRow: (index: number) => ReactNode;
}

// While only the window moves, rows already in the DOM keep their content without rendering again.
const RowContent = memo(function RowContent({ index, renderRow }: RowContentProps) {
  return renderRow(index);
});

/**
 * The windowed rows of a paging view's content: only the rows near the window are in the DOM. A row
 * holding the focus stays rendered, so keyboard users never lose their place.
 */
export function PagingRows({ count, rowHeight, measured = false, rowKey, renderRow }: PagingRowsProps) {
  const { scrollElement } = usePagingHost();
  const container = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [rowsBeyond, setRowsBeyond] = useState(0);
  const hasRows = count > 0;
  useEffect(() => {
    if (hasRows && rowsBeyond === 0) return afterNextPaint(() => setRowsBeyond(overscan));
  }, [hasRows, rowsBeyond]);
  // The focused row only has to be kept when the window moves off it, and the window is worked out
  // again then: it is looked up there, so a tap's focus runs nothing here.
  const rangeExtractor = useCallback((range: Range) => {
    const indices = defaultRangeExtractor(range);
    const row = focusedRow(container.current);
    if (row === null || row >= range.count || indices.includes(row)) return indices;
    return [...indices, row].sort((x, y) => x - y);
  }, []);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer re-renders this view itself
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: rowHeight,
    overscan: rowsBeyond,
    scrollMargin,
    rangeExtractor,
    getItemKey: rowKey ?? ((index) => index),
    initialRect: { width: 0, height: typeof window === "undefined" ? 0 : window.innerHeight },
  });

  // Fixed rows change height only with the layout (a new column width): measure them anew.
  useEffect(() => {
    if (!measured) virtualizer.measure();
  }, [measured, rowHeight, virtualizer]);

  // After every render: what lies above the rows (a banner, padding) may have changed height. It is
  // read in the next frame before its paint, when the renders of the task are all in: reading it
  // here would lay the page out once per render, and again for each change after it.
  const marginFrame = useRef<number | null>(null);
  const marginScroller = useRef(scrollElement);
  // Measured again when the page shows: this view renders then, as the flag changes.
  const covered = useCovered();
  useEffect(
    () => () => {
      if (marginFrame.current !== null) cancelAnimationFrame(marginFrame.current);
    },
    [],
  );
  useLayoutEffect(() => {
    marginScroller.current = scrollElement;
    if (!scrollElement || covered || marginFrame.current !== null) return;
    marginFrame.current = requestAnimationFrame(() => {
      marginFrame.current = null;
      const scroller = marginScroller.current;
      if (!scroller || !container.current) return;
      const margin = offsetWithin(container.current, scroller);
      setScrollMargin((current) => (current === margin ? current : margin));
    });
  });

  return (
    <div ref={container} className={styles.rows} style={{ blockSize: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={measured ? virtualizer.measureElement : undefined}
          data-index={item.index}
          data-row-index={item.index}
          className={styles.row}
          style={{
            transform: `translateY(${item.start - scrollMargin}px)`,
            blockSize: measured ? undefined : item.size,
          }}
        >
          <RowContent index={item.index} renderRow={renderRow} />
        </div>
      ))}
    </div>
  );
}
