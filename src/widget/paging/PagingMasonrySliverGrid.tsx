/*
 * Lays out cards as a paged grid: `masonryGeometry` turns the window width, side padding and item
 * count into columns, cell size and row count, and `PagingRows` asks for the cells row by row. The
 * finished grid is handed to `PagingWidget` together with the scroll, load-more, refresh and
 * footer props, which this component passes on untouched.
 */
import { useCallback, type ReactNode } from "react";
import { useHorizontalPadding } from "../layout/horizontalPadding";
import type { ScrollController } from "../scroll/scrollController";
import { PagingRows } from "./PagingRows";
import { PagingWidget } from "./PagingWidget";
import { cellShift, gridBottomPadding, gridTopSpace, masonryGeometry } from "./masonryGeometry";
import { useWindowWidth } from "./windowSize";
import styles from "./PagingMasonrySliverGrid.module.css";

interface PagingMasonrySliverGridProps {
  readonly scrollController: ScrollController;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => Promise<unknown>;
  readonly hasMore: boolean;
  readonly footerBuilder: () => ReactNode;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Added above the grid, as for a banner over it. */
  readonly extraTopPadding?: number;
}

/**
 * A paging grid of cards in equal columns, the second, fourth, … column from the start side
 * painted 28 lower. The shift is paint only, so the layout of rows stays even.
 */
export function PagingMasonrySliverGrid({
  itemCount,
  itemBuilder,
  extraTopPadding = 0,
  ...paging
}: PagingMasonrySliverGridProps) {
  const padding = useHorizontalPadding();
  const width = useWindowWidth();
  const { columns, cellWidth, cellHeight, rowCount } = masonryGeometry(width, padding, itemCount);
  // Stays the same function until the cell height changes, so a render that leaves the height
  // alone does not look like a new row measure.
  const rowHeight = useCallback(() => cellHeight, [cellHeight]);

  const renderRow = (row: number) => {
    const cells: ReactNode[] = [];
    // The last row may be short, so the end is capped at the item count: with 2 columns and 5
    // items, row 2 runs from 4 up to min(5, 6) and holds only item 4.
    for (let i = row * columns; i < Math.min(itemCount, (row + 1) * columns); i++) {
      // A shift of 0 sets no transform at all. A transform does not change the space a cell takes,
      // so every row keeps the height `rowHeight` reports.
      const shift = cellShift(i, columns);
      cells.push(
        <div
          key={i}
          className={styles.cell}
          data-cell-index={i}
          style={{
            inlineSize: cellWidth,
            blockSize: cellHeight,
            transform: shift ? `translateY(${shift}px)` : undefined,
          }}
        >
          {itemBuilder(i)}
        </div>,
      );
    }
    return <div className={styles.row}>{cells}</div>;
  };

  // The top padding adds the device's safe area to the grid's own space and the caller's extra,
  // keeping the first row below a notch.
  const sliver = (
    <div
      className={styles.grid}
      data-columns={columns}
      style={{
        paddingInline: padding,
        paddingBlockStart: `calc(env(safe-area-inset-top, 0px) + ${gridTopSpace + extraTopPadding}px)`,
        paddingBlockEnd: gridBottomPadding,
      }}
    >
      <PagingRows count={rowCount} rowHeight={rowHeight} renderRow={renderRow} />
    </div>
  );
  return <PagingWidget {...paging} sliver={sliver} />;
}
