/*
 * Mounts fifty rows of 100 px inside a scroll element and counts those in the DOM twice, before
 * and after the fake clock moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render } from "@testing-library/react";
import { useState } from "react";
import { PagingContext } from "./pagingContext";
import { PagingRows } from "./PagingRows";

function Rows({ count }: { readonly count: number }) {
  // Kept in state and not in a ref, so that attaching the div renders again and hands PagingRows a
  // scroll element that is no longer null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <div ref={setScroller}>
      <PagingContext.Provider value={{ scrollElement: scroller }}>
        <PagingRows count={count} rowHeight={() => 100} renderRow={(i) => <p data-row={i}>{`row ${i}`}</p>} />
      </PagingContext.Provider>
    </div>
  );
}

const rendered = () => document.querySelectorAll("[data-row]").length;

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out: give the scroll view a window's height so rows render.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(740);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("PagingRows", () => {
  it("renders the window's rows first and the rows beyond it after that frame's paint", async () => {
    render(<Rows count={50} />);
    await act(async () => {});
    // The window (740 px of 100 px rows) without rows beyond it.
    const first = rendered();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(8);
    await act(() => vi.advanceTimersByTimeAsync(50));
    // At the top no rows lie before row 0, so the overscan of 4 adds rows at the far end alone.
    expect(rendered()).toBeGreaterThanOrEqual(first + 4);
  });
});
