/*
 * Checks the article holder's single move from loading to loaded, its early closing and its
 * forwarding of links, on a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArticleCubit, articleDelayMs } from "./articleCubit";

// The holder starts its timer in its constructor, so the fakes must be in place before one is
// built.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("ArticleCubit", () => {
  it("is loading for the delay, then loaded", () => {
    const cubit = new ArticleCubit({ onTapLink: vi.fn() });
    vi.advanceTimersByTime(articleDelayMs - 1);
    expect(cubit.state.status).toBe("loading");
    vi.advanceTimersByTime(1);
    expect(cubit.state.status).toBe("loaded");
  });

  it("raises nothing when closed before the delay has run out", async () => {
    const cubit = new ArticleCubit({ onTapLink: vi.fn() });
    // Closing clears the timer, so the status stays "loading" after the delay.
    await cubit.close();
    expect(() => vi.advanceTimersByTime(articleDelayMs)).not.toThrow();
    expect(cubit.state.status).toBe("loading");
  });

  it("hands a tapped link's target to the link service", () => {
    const onTapLink = vi.fn();
    new ArticleCubit({ onTapLink }).onTapLink("contact form", "https://quenlor.com/contact", null);
    expect(onTapLink).toHaveBeenCalledWith("https://quenlor.com/contact");
  });
});
