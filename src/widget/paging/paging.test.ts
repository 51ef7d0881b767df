/*
 * Checks the paging decisions and the grid arithmetic as plain functions, without a DOM. The
 * helper run passes the flags returned by one step into the next, as the widget does between
 * scroll events, so the order and the number of steps in a script decide the outcome. Its result
 * lists the indices of the steps that asked for a page.
 */
import { describe, expect, it } from "vitest";
import { cellShift, columnCount, masonryGeometry } from "./masonryGeometry";
import {
  firstFrameLoadsMore,
  initialPagingFlags,
  nextPageTest,
  type PagingFlags,
  type ScrollMetrics,
} from "./nextPage";

/**
 * With an extent of 3000 the limit is 3000 − 740 = 2260, and the comparison is strict: 2260 asks
 * nothing, 2261 asks.
 */
const H = 740;
/**
 * A null extent stands for a view without layout, which is not the same as 0, a view whose content
 * fits.
 */
const at = (pixels: number, maxExtent: number | null): ScrollMetrics => ({
  minExtent: maxExtent === null ? null : 0,
  maxExtent,
  pixels,
});

/** Runs the test over a scripted series of scroll positions; gives the steps that asked for a page. */
function run(steps: readonly ScrollMetrics[], hasMore = true, start: PagingFlags = initialPagingFlags) {
  let flags = start;
  const asked: number[] = [];
  steps.forEach((metrics, i) => {
    const result = nextPageTest(flags, metrics, H, hasMore);
    flags = result.flags;
    if (result.loadMore) asked.push(i);
  });
  return { asked, flags };
}

describe("next-page test", () => {
  // Releasing the flag takes a scroll of its own. In the shrunk case 2900 is exactly 100 from
  // 3000, so the second step releases and the third asks, as 2200 is past 2900 − 740 = 2160.
  it.each<[string, ScrollMetrics[], boolean, number[]]>([
    ["far from the end asks nothing", [at(0, 3000), at(1000, 3000), at(2260, 3000)], true, []],
    ["within one window of the end asks once", [at(2261, 3000), at(2500, 3000), at(3000, 3000)], true, [0]],
    [
      "asks again only once the extent moved by 100",
      [at(2300, 3000), at(2400, 3099), at(2450, 3099), at(3050, 3100), at(3060, 3100)],
      true,
      // 3099 is still within 100 of 3000; 3100 releases the flag, and the scroll after it asks.
      [0, 4],
    ],
    ["a shrunk extent releases the flag too", [at(2300, 3000), at(2000, 2900), at(2200, 2900)], true, [0, 2]],
    ["without more pages nothing is asked", [at(2900, 3000), at(3000, 3000)], false, []],
    ["unknown extents ask nothing", [at(0, null), at(10, null)], true, []],
    // A request made while the content fitted the screen holds nothing back.
    ["a short list asks on every other scroll", [at(0, 0), at(0, 0), at(0, 0)], true, [0, 2]],
  ])("%s", (_name, steps, hasMore, asked) => {
    expect(run(steps, hasMore).asked).toEqual(asked);
  });

  it("after a refresh (flags reset) the first scroll near the end asks at once", () => {
    // These flags hold an extent of 3000, so the same scroll is refused with them and granted with
    // the initial ones.
    const pending = run([at(2300, 3000)]).flags;
    expect(run([at(2400, 3000)], true, pending).asked).toEqual([]);
    expect(run([at(2400, 3000)], true, initialPagingFlags).asked).toEqual([0]);
  });

  it.each<[ScrollMetrics, boolean, boolean]>([
    [at(0, 199), true, true],
    [at(0, 200), true, false],
    [at(0, 0), false, false],
    [at(0, null), true, false],
  ])("first frame with %j, more %s: asks %s", (metrics, hasMore, expected) => {
    expect(firstFrameLoadsMore(metrics, hasMore)).toBe(expected);
  });
});

describe("masonry geometry", () => {
  it("gives 5 columns at 1000 px with padding 20, cells 1 and 3 of each row lower", () => {
    // 960 px are left after the padding, and 960 / 216 rounds up to 5 columns; 12 items then fill
    // 3 rows.
    const g = masonryGeometry(1000, 20, 12);
    expect(g.columns).toBe(5);
    expect(g.cellWidth).toBeCloseTo((960 - 4 * 16) / 5);
    expect(g.cellHeight).toBeCloseTo(g.cellWidth / 0.75);
    expect(g.rowCount).toBe(3);
    expect(Array.from({ length: 10 }, (_, i) => cellShift(i, g.columns))).toEqual([0, 28, 0, 28, 0, 0, 28, 0, 28, 0]);
  });

  // 452 − 20 = 432 is exactly two strides of 216, and one pixel more opens a third column.
  it.each([
    [360, 20, 2],
    [452, 10, 2],
    [453, 10, 3],
    [30, 20, 1],
    [0, 20, 1],
  ])("at %d px with padding %d: %d columns", (width, padding, columns) => {
    expect(columnCount(width, padding)).toBe(columns);
    expect(masonryGeometry(width, padding, 1).cellWidth).toBeGreaterThanOrEqual(0);
  });

  it("shifts by the clamped count in a window narrower than its padding", () => {
    expect([0, 1, 2].map((i) => cellShift(i, columnCount(30, 20)))).toEqual([0, 0, 0]);
  });
});
