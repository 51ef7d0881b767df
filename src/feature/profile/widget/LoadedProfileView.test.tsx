/*
 * Checks how the pager moves between pages and reports this to its holder, driven by keys, side
 * buttons, drags and changed props. The pager helper passes recording mocks that do not feed the
 * page back as index, so there the pager moves on its own state; one test uses a stateful holder
 * that does feed it back. A page change is reported by a timer, so tests that expect setPage fake
 * the clock before acting and step it 400 ms before looking.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { options } from "preact";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { profile } from "@/test/profileFixture";
import type { Status } from "@/utils/status";
import { LoadedProfileView, type LoadedProfileActions } from "./LoadedProfileView";

// Runs after a failed test too, so a faked clock does not carry over into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The ids p0, p1 and so on must differ, since the pager keys its pages by id.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => profile(`p${i}`, { name: `Member ${i}` }));

function pager(
  profiles: readonly ProfileModel[],
  { index = 0, hasMore = false, loadMoreStatus = "initial" as Status } = {},
) {
  const actions: LoadedProfileActions = {
    showPage: vi.fn(),
    setPage: vi.fn(),
    loadNextProfiles: vi.fn(async () => {}),
    openGallery: vi.fn(),
    openChat: vi.fn(),
    refreshProfile: vi.fn(async () => {}),
  };
  // An index equal to the list's length gives a null profile, as on the placeholder page. The same
  // actions object serves each rerender, so recorded calls add up.
  const view = (i: number, more: boolean, status: Status) => (
    <TranslationProvider>
      <LoadedProfileView
        profile={profiles[i] ?? null}
        profiles={profiles}
        user={null}
        index={i}
        hasMore={more}
        loadMoreStatus={status}
        loadMoreError={null}
        width={360}
        screenWidth={360}
        actions={actions}
      />
    </TranslationProvider>
  );
  const rendered = render(view(index, hasMore, loadMoreStatus));
  return { actions, rerender: (i: number, more: boolean, status: Status) => rendered.rerender(view(i, more, status)) };
}

const pages = () => [...document.querySelectorAll<HTMLElement>("[data-page]")].map((e) => Number(e.dataset.page));
const region = () => screen.getByRole("region");
/**
 * The current page is the one without inert. The attribute is text, so the result is compared with
 * "5", not 5.
 */
const shownPage = () => document.querySelector("[data-page]:not([inert])")?.getAttribute("data-page");

describe("the profile pager", () => {
  it("keeps at most three pages in the document, opened deep in a long list", () => {
    pager(list(200), { index: 150 });
    expect(pages()).toEqual([149, 150, 151]);
    // The neighbours that peek in at the edges are out of reach of keyboards and readers.
    expect(document.querySelectorAll("[data-page][inert]")).toHaveLength(2);
  });

  it("pages by arrow keys and side strips, showing each page at once and reporting it once settled", async () => {
    vi.useFakeTimers();
    const { actions } = pager(list(3));
    expect(screen.queryByRole("button", { name: "Previous profile" })).toBeNull();
    fireEvent.keyDown(region(), { key: "ArrowRight" });
    expect(actions.showPage).toHaveBeenLastCalledWith(1);
    expect(actions.setPage).not.toHaveBeenCalled();
    // The settle timer lasts exactly 400 ms, and act lets the state it sets render before the next
    // check.
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(actions.setPage).toHaveBeenLastCalledWith(1);
    fireEvent.click(screen.getByRole("button", { name: "Next profile" }));
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(actions.setPage).toHaveBeenLastCalledWith(2);
    // The last profile without more to load has no way forward.
    expect(screen.queryByRole("button", { name: "Next profile" })).toBeNull();
    // On page 2 of pages 0 to 2 the key starts no move, so both call counts stay at 2.
    fireEvent.keyDown(region(), { key: "ArrowRight" });
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(actions.setPage).toHaveBeenCalledTimes(2);
    expect(actions.showPage).toHaveBeenCalledTimes(2);
  });

  it("keys pressed faster than frames each move a page, and the page they end on is reported", async () => {
    vi.useFakeTimers();
    const profiles = list(5);
    const setPage = vi.fn();
    // A holder that takes each shown page as its index, as the screen's does.
    function Holder() {
      const [index, setIndex] = useState(0);
      // Passing the setter as showPage changes index in the same press as the pager's own page, so
      // the pager does not see an outside move.
      const actions: LoadedProfileActions = {
        showPage: setIndex,
        setPage,
        loadNextProfiles: async () => {},
        openGallery: () => {},
        openChat: () => {},
        refreshProfile: async () => {},
      };
      return (
        <LoadedProfileView
          profile={profiles[index] ?? null}
          profiles={profiles}
          user={null}
          index={index}
          hasMore
          loadMoreStatus="initial"
          loadMoreError={null}
          width={360}
          screenWidth={360}
          actions={actions}
        />
      );
    }
    render(
      <TranslationProvider>
        <Holder />
      </TranslationProvider>,
    );
    // A slow phone: each press's render lands before the next press, but no frame comes between,
    // so effects that wait for a frame run only after the last press.
    const frames: (() => void)[] = [];
    const runFramesAtOnce = options.requestAnimationFrame;
    // Preact hands its passive effects to this hook; queueing the callbacks holds those effects
    // back until the loop below runs them.
    options.requestAnimationFrame = (callback) => void frames.push(callback);
    try {
      // Five profiles and the placeholder make pages 0 to 5, so the fifth press lands on the
      // placeholder.
      for (let i = 1; i <= 5; i++) {
        // Dispatched directly because fireEvent wraps the event in act, which would flush the
        // waiting effects between presses.
        region().dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight", bubbles: true }));
        await vi.waitFor(() => expect(shownPage()).toBe(String(i)));
      }
      for (const frame of frames.splice(0)) frame();
    } finally {
      // The option is shared by the whole module, so it is put back even when an expectation
      // throws.
      options.requestAnimationFrame = runFramesAtOnce;
    }
    expect(shownPage()).toBe("5");
    await act(async () => vi.advanceTimersByTimeAsync(400));
    // Each press restarts the settle timer, so only page 5 is reported. Had an effect taken a
    // press for the holder's move, 5 would already count as reported and the call would be
    // missing.
    expect(setPage.mock.calls).toEqual([[5]]);
  });

  it("a drag past a quarter page moves to the next page; a short one springs back", async () => {
    vi.useFakeTimers();
    const { actions } = pager(list(3));
    // The halfway move, 20 or 60 pixels, already exceeds the slop of 8 with no vertical part, so
    // the drag counts as paging.
    const drag = (dx: number) => {
      fireEvent.pointerDown(region(), { pointerId: 1, clientX: 200, clientY: 100, button: 0 });
      fireEvent.pointerMove(region(), { pointerId: 1, clientX: 200 + dx / 2, clientY: 100 });
      fireEvent.pointerMove(region(), { pointerId: 1, clientX: 200 + dx, clientY: 100 });
      fireEvent.pointerUp(region(), { pointerId: 1, clientX: 200 + dx, clientY: 100 });
    };
    // Pages are 340 wide here (360 less 20), so a quarter is 85: 40 falls short and 120 passes it.
    drag(-40);
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(actions.setPage).not.toHaveBeenCalled();
    drag(-120);
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(actions.setPage).toHaveBeenCalledWith(1);
  });

  it("with more to load, the last profile leads to the placeholder, which the holder may take back", async () => {
    const profiles = list(2);
    const { rerender } = pager(profiles, { index: 1, hasMore: true, loadMoreStatus: "loading" });
    expect(screen.getByRole("button", { name: "Next profile" })).toBeTruthy();
    // With two profiles, index 2 is the placeholder and the last of three pages.
    rerender(2, true, "loading");
    expect(document.querySelector("[data-placeholder]")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Next profile" })).toBeNull();
    // An empty last page: no more to load, and the holder shows the last profile again.
    rerender(1, false, "loaded");
    expect(pages()).toEqual([0, 1]);
    expect(document.querySelector("[data-placeholder]")).toBeNull();
  });
});
