/*
 * Mounts the paging view with frames stepped by hand and a faked scroll extent, then moves it with
 * scroll and pointer events and counts the requests for a next page. The extent lives in the
 * scrollHeight parameter of setUp: scrollTo overwrites it and the element's getter reads it back,
 * so extent and position are both in place before the scroll event fires. The check after the
 * first frame runs only when a test calls step.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { ScrollController, type FrameScheduler } from "../scroll/scrollController";
import { PagingWidget, type PagingWidgetProps } from "./PagingWidget";

/** Frames that run only when the test says so. */
function steppedFrames() {
  const pending = new Map<number, (time: number) => void>();
  let next = 1;
  const frames: FrameScheduler = {
    request: (callback) => {
      pending.set(next, callback);
      return next++;
    },
    cancel: (id) => void pending.delete(id),
  };
  const step = () => {
    // Copied and cleared before any callback runs, so a frame requested by a callback waits for
    // the next step.
    const callbacks = [...pending.values()];
    pending.clear();
    callbacks.forEach((callback) => callback(0));
  };
  return { frames, step };
}

function setUp(scrollHeight: number, props: Partial<PagingWidgetProps> = {}) {
  const onLoadMore = vi.fn();
  const { frames, step } = steppedFrames();
  const controller = new ScrollController();
  const view = render(
    <TranslationProvider>
      <PagingWidget
        onLoadMore={onLoadMore}
        onRefresh={() => Promise.resolve()}
        scrollController={controller}
        sliver={<p>content</p>}
        footerBuilder={() => <p>footer</p>}
        hasMore
        frames={frames}
        {...props}
      />
    </TranslationProvider>,
  );
  const scroller = view.container.querySelector<HTMLElement>("[data-refreshable]")!;
  Object.defineProperty(scroller, "clientHeight", { configurable: true, value: window.innerHeight });
  // One window height is added because scrollMetricsOf takes clientHeight off again: the maximum
  // extent comes out as exactly the number given to setUp.
  Object.defineProperty(scroller, "scrollHeight", {
    configurable: true,
    get: () => scrollHeight + window.innerHeight,
  });
  const scrollTo = (top: number, height = scrollHeight) => {
    scrollHeight = height;
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  };
  return { onLoadMore, step, frames, scrollTo, controller, scroller, view };
}

describe("PagingWidget", () => {
  it("asks once near the end, again only after the extent moved by 100", () => {
    const { onLoadMore, scrollTo, step } = setUp(3000);
    step();
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(1000);
    expect(onLoadMore).not.toHaveBeenCalled();
    // jsdom's window is 768 px high, so the limit is 3000 − 768 = 2232: 2300 asks, and 2400 is
    // held back by the flag.
    scrollTo(2300);
    scrollTo(2400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The grown extent releases the flag; the scroll after it asks.
    scrollTo(2950, 3099);
    scrollTo(2960, 3100);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    scrollTo(2970, 3100);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("a pull to refresh clears the pending request, so the next scroll near the end asks at once", async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error("offline")));
    const { onLoadMore, scrollTo, scroller } = setUp(3000, { onRefresh });
    scrollTo(2300);
    scrollTo(0);
    // Leaving the end and coming back releases nothing, as the extent is still the 3000 of the
    // first request.
    scrollTo(2300);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    scrollTo(0);
    fireEvent.pointerDown(scroller, { pointerId: 1, clientY: 10, button: 0 });
    fireEvent.pointerMove(scroller, { pointerId: 1, clientY: 200 });
    fireEvent.pointerUp(scroller, { pointerId: 1, clientY: 200 });
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The rejected refresh took its spinner away.
    await waitFor(() => expect(scroller.querySelector("[data-pull-indicator]")).toBeNull());
    // The extent has not moved, so only the flags reset at the start of the refresh let this
    // scroll ask, although the refresh itself failed.
    scrollTo(2300);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("asks for a second page after the first frame when the first is short, once", () => {
    // An extent of 150 is under the 200 of a short first page, so the check asks without a scroll.
    const { onLoadMore, step, view, controller, frames } = setUp(150);
    expect(onLoadMore).not.toHaveBeenCalled();
    step();
    // The same frames object is passed again: the effect does not run anew, and the second step
    // finds no check waiting.
    view.rerender(
      <TranslationProvider>
        <PagingWidget
          onLoadMore={onLoadMore}
          onRefresh={() => Promise.resolve()}
          scrollController={controller}
          sliver={<p>more content</p>}
          footerBuilder={() => null}
          hasMore
          frames={frames}
        />
      </TranslationProvider>,
    );
    step();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it("asks nothing without more pages, and gives its scroll view to the controller", () => {
    // An extent of 100 would pass both the first-frame check and the scroll test, which leaves
    // hasMore as the one thing that stops them.
    const { onLoadMore, step, scrollTo, controller } = setUp(100, { hasMore: false });
    step();
    scrollTo(100);
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(controller.hasClients).toBe(true);
    expect(controller.offset).toBe(100);
  });
});
