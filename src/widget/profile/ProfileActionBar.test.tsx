/*
 * Renders the bar under fake timers and follows one like from the tap, through the delayed
 * callback and the holder's loading flag, to a button that can be tapped again.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { profile } from "@/test/profileFixture";
import { ProfileActionBar } from "./ProfileActionBar";

/**
 * Rerendering with the same tree changes the props but keeps the mounted button and its state.
 */
function bar(onLike: () => void, likeIsLoading = false) {
  return (
    <TranslationProvider>
      <ProfileActionBar
        profile={profile("1", { name: "Amina" })}
        likeIsLoading={likeIsLoading}
        likeIsSuccessful={false}
        onChat={() => {}}
        onLike={onLike}
      />
    </TranslationProvider>
  );
}

describe("ProfileActionBar's like", () => {
  it("is busy in the tap's own frame and likes once after its paint, however often tapped before", () => {
    // Must come before the render and the taps, so that the frame and timers they schedule are the
    // ones advanced by hand.
    vi.useFakeTimers();
    try {
      const onLike = vi.fn();
      const { rerender } = render(bar(onLike));
      const like = screen.getByRole("button", { name: "Like" });
      fireEvent.click(like);
      fireEvent.click(like);
      expect(like.getAttribute("aria-busy")).toBe("true");
      expect(onLike).not.toHaveBeenCalled();
      // The callback may need a frame and then a timer set in it, so both are run before counting.
      act(() => void vi.advanceTimersToNextFrame());
      act(() => void vi.runOnlyPendingTimers());
      expect(onLike).toHaveBeenCalledTimes(1);
      // The holder's like under way keeps it busy; once that ends (a failure), the button returns.
      rerender(bar(onLike, true));
      expect(like.getAttribute("aria-busy")).toBe("true");
      rerender(bar(onLike, false));
      expect(like.hasAttribute("aria-busy")).toBe(false);
      fireEvent.click(like);
      act(() => void vi.advanceTimersToNextFrame());
      act(() => void vi.runOnlyPendingTimers());
      // The count is cumulative: one like from the first round, one from this tap.
      expect(onLike).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation throws, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
