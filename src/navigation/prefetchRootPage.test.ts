/*
 * Checks which page loaders prefetchRootPage calls for a session, that a rejected loader stays
 * silent, and that opening the page afterwards reuses the first download.
 */
import { describe, expect, it, vi } from "vitest";
import { page } from "./pageMap";
import { prefetchRootPage } from "./prefetchRootPage";

describe("prefetchRootPage", () => {
  it.each([
    ["signed in", "token", ["MainRoute", "SearchRoute"]],
    ["signed out", null, ["StartRoute"]],
  ])("%s: fetches only the code of the pages the guards open first", (_, accessToken, expected) => {
    const loader = () => vi.fn(() => Promise.resolve(() => null));
    const pages = { StartRoute: loader(), MainRoute: loader(), SearchRoute: loader(), LikesRoute: loader() };
    prefetchRootPage({ accessToken }, pages);
    // Names come out in the order pages declares them, and toEqual compares order, so the expected
    // lists must follow it.
    expect(
      Object.entries(pages)
        .filter(([, load]) => load.mock.calls.length > 0)
        .map(([name]) => name),
    ).toEqual(expected);
  });

  it("leaves a failed download to the page's own opening", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      prefetchRootPage({ accessToken: null }, { StartRoute: () => Promise.reject(new Error("offline")) });
      // Node reports an unhandled rejection only after the microtasks have run, so the test waits
      // for a timer before looking.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });

  it("leaves nothing to fetch again when the page opens", async () => {
    // A second import() of a module the browser holds may settle only behind other pages' imports.
    const view = vi.fn(() => Promise.resolve(() => null));
    const pages = { StartRoute: page(view) };
    prefetchRootPage({ accessToken: null }, pages);
    // The loader is called twice, by the prefetch and here, yet page must call view once.
    await pages.StartRoute();
    expect(view).toHaveBeenCalledTimes(1);
  });
});
