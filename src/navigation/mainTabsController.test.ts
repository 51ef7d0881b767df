/*
 * Checks that a tap resets a tab only if the controller already holds that tab, and that each tab
 * has a single handler. The controller starts on "search", so the first tap of a case is compared
 * with that.
 */
import { describe, expect, it } from "vitest";
import type { MainTab } from "@/navigation/mainTab";
import { MainTabsController } from "./mainTabsController";

function controllerWithLog() {
  const controller = new MainTabsController();
  const resets: MainTab[] = [];
  for (const tab of ["search", "likes", "messages", "user"] as const) {
    // Logs a tab only when its handler is called with true.
    controller.registerResetHandler(tab, (reset) => reset && resets.push(tab));
  }
  return { controller, resets };
}

describe("MainTabsController", () => {
  type Case = [string, MainTab[], MainTab[]];
  // A row gives the test name, the taps in order and the tabs expected to reset. In the second row
  // the taps messages, likes, messages are compared with search, messages, likes, so none of them
  // matches.
  it.each<Case>([
    ["a tap on the shown tab resets it", ["messages", "messages"], ["messages"]],
    ["another tab first, then it again: no reset", ["messages", "likes", "messages"], []],
    // A link opened Likes, but the controller only follows taps and still holds Discover.
    ["the first Likes tap after a link opened Likes", ["likes"], []],
    ["Discover is active from the start", ["search"], ["search"]],
  ])("%s", (_name, taps, expected) => {
    const { controller, resets } = controllerWithLog();
    for (const tab of taps) controller.tabSelected(tab);
    expect(resets).toEqual(expected);
  });

  it("a later registration for the same tab replaces the earlier one", () => {
    const controller = new MainTabsController();
    const calls: string[] = [];
    controller.registerResetHandler("search", () => calls.push("first"));
    controller.registerResetHandler("search", () => calls.push("second"));
    controller.tabSelected("search");
    expect(calls).toEqual(["second"]);
  });
});
