/*
 * Feeds the lifecycle port from two bare event targets that stand in for document and window, so a
 * case decides the visibility and the order of events. The port's listeners run synchronously
 * during dispatch, which lets results be checked without waiting.
 */
import { describe, expect, it } from "vitest";
import type { AppLifecycleState } from "@/service/lifecycle/appLifecycleState";
import { BrowserPageLifecycle, localAddressOf } from "./pageLifecycle";

function browserPage(href = "https://app.example/") {
  const doc = Object.assign(new EventTarget(), { visibilityState: "visible" as DocumentVisibilityState });
  const win = Object.assign(new EventTarget(), { location: { href } });
  const port = new BrowserPageLifecycle(doc as unknown as Document, win as unknown as Window & typeof globalThis);
  // The state changes before the event because the port reads `visibilityState` while handling it.
  const setVisibility = (visibility: DocumentVisibilityState) => {
    doc.visibilityState = visibility;
    doc.dispatchEvent(new Event("visibilitychange"));
  };
  return { port, doc, win, setVisibility };
}

describe("BrowserPageLifecycle", () => {
  it("is resumed exactly while visible, paused when the page is left, and reports each change once", () => {
    const { port, win, setVisibility } = browserPage();
    const seen: AppLifecycleState[] = [];
    const subscription = port.onChange((s) => seen.push(s));

    setVisibility("hidden");
    win.dispatchEvent(new Event("pagehide"));
    // Back from the back-forward cache: visible again, then focused.
    setVisibility("visible");
    // Focus rereads the visibility, finds "resumed" already reported, and adds nothing to `seen`.
    win.dispatchEvent(new Event("focus"));
    win.dispatchEvent(new Event("focus"));
    expect(seen).toEqual(["hidden", "paused", "resumed"]);
    expect(port.state).toBe("resumed");

    subscription.cancel();
    setVisibility("hidden");
    expect(seen).toHaveLength(3);
  });

  it("hands the load address out once", () => {
    // The fragment is dropped, while `%2B` stays encoded; decoded, it would read as a plus sign.
    const { port } = browserPage("https://app.example/verify-email?code=a%2Bb#top");
    expect(port.takeLoadAddress()).toBe("/verify-email?code=a%2Bb");
    expect(port.takeLoadAddress()).toBeNull();
  });

  // For the second row the path `///x` loses its slashes, gets one back, and the query follows:
  // `/x?y=1`.
  it.each([
    ["https://app.example//other.example/profile/7", "/other.example/profile/7"],
    ["https://app.example///x?y=1", "/x?y=1"],
    ["https://app.example/", "/"],
  ])("keeps %s on this origin as %s", (href, expected) => {
    expect(localAddressOf(href)).toBe(expected);
  });
});
