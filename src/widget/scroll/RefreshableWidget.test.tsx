/*
 * Plays a press, moves, a release and a click on a button inside the view, then checks whether the
 * refresh ran and whether the click reached the button. The starting scroll offset and the length
 * of the travel decide both results.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { RefreshableWidget } from "./RefreshableWidget";

function setUp(scrollTop: number) {
  const onRefresh = vi.fn(() => Promise.resolve());
  const onClick = vi.fn();
  const view = render(
    <TranslationProvider>
      <RefreshableWidget onRefresh={onRefresh}>
        <button type="button" onClick={onClick}>
          card
        </button>
      </RefreshableWidget>
    </TranslationProvider>,
  );
  const scroller = view.container.querySelector<HTMLElement>("[data-refreshable]")!;
  scroller.scrollTop = scrollTop;
  const button = view.getByRole("button", { name: "card" });
  return { onRefresh, onClick, scroller, button };
}

describe("RefreshableWidget", () => {
  // The pull is half the travel past the 8 px slop: 200 px gives (200 - 8) / 2 = 96 and refreshes,
  // while 40 px gives 16, short of the 40 needed. That short pull still swallows its click, since
  // it had begun.
  it.each<[string, number, number, number, number]>([
    // name, scroll offset at the press, pointer travel, refreshes, clicks that reach the content
    ["a pull from the top", 0, 200, 1, 0],
    ["the same pull while scrolled down", 120, 200, 0, 1],
    ["a tap that moves a little", 0, 5, 0, 1],
    ["a short pull from the top", 0, 40, 0, 0],
  ])("%s", async (_name, scrollTop, travel, refreshes, clicks) => {
    const { onRefresh, onClick, scroller, button } = setUp(scrollTop);
    fireEvent.pointerDown(button, { pointerId: 1, clientY: 100, button: 0 });
    for (let y = 100; y <= 100 + travel; y += Math.max(1, travel / 4))
      fireEvent.pointerMove(button, { pointerId: 1, clientY: y });
    fireEvent.pointerUp(button, { pointerId: 1, clientY: 100 + travel });
    fireEvent.click(button);
    // The release calls onRefresh from a promise callback, so the counts are right only after this
    // flush.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(onClick).toHaveBeenCalledTimes(clicks);
    await waitFor(() => expect(scroller.querySelector("[data-pull-indicator]")).toBeNull());
  });
});
