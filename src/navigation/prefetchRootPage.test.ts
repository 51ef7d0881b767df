import { describe, expect, it, vi } from "vitest";
import { prefetchRootPage } from "./prefetchRootPage";

describe("prefetchRootPage", () => {
  it.each([
    ["signed in", "token", "MainRoute"],
    ["signed out", null, "StartRoute"],
  ])("%s: fetches only the code of the page the guards put at the root", (_, accessToken, expected) => {
    const pages = {
      StartRoute: vi.fn(() => Promise.resolve(() => null)),
      MainRoute: vi.fn(() => Promise.resolve(() => null)),
    };
    prefetchRootPage({ accessToken }, pages);
    expect(
      Object.entries(pages)
        .filter(([, load]) => load.mock.calls.length > 0)
        .map(([name]) => name),
    ).toEqual([expected]);
  });

  it("leaves a failed download to the page's own opening", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      prefetchRootPage({ accessToken: null }, { StartRoute: () => Promise.reject(new Error("offline")) });
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
