/*
 * Checks the badge service twice: with a scripted badge whose support can be switched off, and
 * with the browser badge over a hand-made navigator object.
 */
import { describe, expect, it } from "vitest";
import { BrowserAppBadge, ScriptedAppBadge } from "@/platform/appBadge";
import { BadgeService } from "./badgeService";

describe("BadgeService", () => {
  it("sets and removes the badge where supported, and does nothing elsewhere", async () => {
    const badge = new ScriptedAppBadge();
    const service = new BadgeService(badge);
    await service.setBadgeCount(3);
    await service.removeBadge();
    // Support is asked for before each operation, so switching it off midway is enough to keep the
    // 5 out of the calls.
    badge.supported = false;
    await service.setBadgeCount(5);
    expect(badge.calls).toEqual(["set 3", "clear"]);
  });

  it("uses navigator.setAppBadge only when the browser has it, and swallows a refusal", async () => {
    expect(await new BadgeService(new BrowserAppBadge({})).isSupported()).toBe(false);
    const calls: string[] = [];
    const nav = {
      setAppBadge: async (n?: number) => {
        // Recorded before the throw, so the list shows that the refused call was really made.
        calls.push(`set ${n}`);
        throw new DOMException("denied", "NotAllowedError");
      },
      clearAppBadge: async () => void calls.push("clear"),
    };
    const service = new BadgeService(new BrowserAppBadge(nav));
    await service.setBadgeCount(2);
    // An earlier refusal is not remembered: clearing still reaches the host.
    await service.removeBadge();
    expect(calls).toEqual(["set 2", "clear"]);
  });
});
