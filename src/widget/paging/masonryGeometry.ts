/** Widest a column may be, with the gap that follows it. */
const columnStride = 216;
export const columnGap = 16;
/** Width over height of a cell. */
const cellAspect = 0.75;
/** How much lower odd columns are painted. */
export const oddColumnShift = 28;
export const gridTopSpace = 20;
export const gridBottomPadding = 42;

/** Columns for a window: ceil((W − 2P) / 216), at least one, also where the padding leaves no room. */
export function columnCount(windowWidth: number, sidePadding: number): number {
  const available = windowWidth - 2 * sidePadding;
  return Math.max(1, Math.ceil(available / columnStride));
}

export interface MasonryGeometry {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly rowCount: number;
}

/** Equal columns with gaps of 16; cells as tall as 1 / 0.75 of their width, rows without a gap. */
export function masonryGeometry(windowWidth: number, sidePadding: number, itemCount: number): MasonryGeometry {
  const columns = columnCount(windowWidth, sidePadding);
  const available = Math.max(0, windowWidth - 2 * sidePadding);
  const cellWidth = Math.max(0, (available - (columns - 1) * columnGap) / columns);
  return {
    columns,
    cellWidth,
    cellHeight: cellWidth / cellAspect,
    rowCount: Math.ceil(Math.max(0, itemCount) / columns),
  };
}

/** The paint-only shift of cell `index`: the second, fourth, … column from the start side. */
export function cellShift(index: number, columns: number): number {
  return (index % columns) % 2 === 1 ? oddColumnShift : 0;
}
