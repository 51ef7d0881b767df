/*
 * Checks which addresses the launcher passes to an injected `open` function, and in what form.
 * Accepted ones arrive normalised by the URL parser; refused ones must leave the recorded calls
 * empty.
 */
import { describe, expect, it } from "vitest";
import { BrowserUrlLauncher } from "./urlLauncher";

/**
 * Records the call before running `open`, so even a throwing stub leaves a trace.
 */
function setup(open: (url: string, target: string, features: string) => unknown = () => null) {
  const calls: string[][] = [];
  const launcher = new BrowserUrlLauncher((url, target, features) => {
    calls.push([url, target, features]);
    return open(url, target, features);
  });
  return { launcher, calls };
}

describe("the browser URL launcher", () => {
  it.each([
    ["https://example.org/a b?q=1", "https://example.org/a%20b?q=1"],
    ["HTTP://Example.org", "http://example.org/"],
    ["mailto:support@quenlor.com", "mailto:support@quenlor.com"],
    ["tel:+33123456789", "tel:+33123456789"],
  ])("opens %s in a new context without opener or referrer", (url, opened) => {
    const { launcher, calls } = setup();
    expect(launcher.launch(url)).toBe(true);
    expect(calls).toEqual([[opened, "_blank", "noopener,noreferrer"]]);
  });

  // The URL parser strips the leading newline, so the second case still has the `javascript:`
  // scheme; the last two have no scheme and fail to parse.
  it.each([
    "javascript:alert(1)",
    "\njavascript:alert(1)",
    "data:text/html,x",
    "blob:https://quenlor.com/1",
    "ftp://x.org",
    "/edit",
    "x",
  ])("refuses %j without touching the browser", (url) => {
    const { launcher, calls } = setup();
    expect(launcher.launch(url)).toBe(false);
    expect(calls).toEqual([]);
  });

  it("keeps a failing window.open from escaping the tap", () => {
    const { launcher } = setup(() => {
      throw new Error("blocked");
    });
    // True means the address was accepted, not that a window appeared.
    expect(launcher.launch("https://example.org")).toBe(true);
  });
});
