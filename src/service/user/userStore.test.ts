/*
 * Drives the store with a clock that moves only when a test advances it and a scripted badge that
 * records its calls, wired through the real BadgeService. The cases follow one record from setUser
 * through freshness, invalidation and clearing. Announcements and badge updates are checked after
 * a flush, while plain reads are checked at once.
 */
import { describe, expect, it } from "vitest";
import { ScriptedAppBadge } from "@/platform/appBadge";
import { BadgeService } from "@/service/badgeService";
import { user } from "@/test/userFixture";
import type { UserModel } from "@/backend/user/userModel";
import { UserStore } from "./userStore";

function setup(supported = true) {
  let now = Date.parse("2026-03-01T10:00:00Z");
  const badge = new ScriptedAppBadge(supported);
  const store = new UserStore(new BadgeService(badge), { now: () => now });
  return { store, badge, advance: (ms: number) => (now += ms) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("UserStore", () => {
  // Without a window the store's own 15,000 ms applies, so 14,000 is fresh and 16,000 is not; a
  // given window of 10,000 replaces it.
  it.each([
    [14_000, undefined, true],
    [16_000, undefined, false],
    [9_000, 10_000, true],
    [11_000, 10_000, false],
  ])("after %i ms with a window of %s ms the record is fresh: %s", (elapsed, ttlMs, fresh) => {
    const { store, advance } = setup();
    const record = user();
    store.setUser(record);
    advance(elapsed);
    expect(store.getFreshUser(ttlMs === undefined ? {} : { ttlMs })).toBe(fresh ? record : null);
  });

  it("keeps an invalidated record readable, but no longer fresh, and announces nothing", async () => {
    const { store } = setup();
    const record = user();
    store.setUser(record);
    // Lets the work begun by setUser settle before the listener is added, so `seen` can only hold
    // what invalidate announces.
    await flush();
    const seen: unknown[] = [];
    store.stream.listen((u) => seen.push(u));
    store.invalidate();
    await flush();
    expect(store.user).toBe(record);
    expect(store.getFreshUser()).toBeNull();
    expect(seen).toEqual([]);
  });

  it("announces every set, also the same record again, and nothing after a clear", async () => {
    const { store } = setup();
    const seen: (UserModel | null)[] = [];
    store.stream.listen((u) => seen.push(u));
    const record = user();
    store.setUser(record);
    store.setUser(record);
    store.clear();
    await flush();
    // The closing null comes from clear itself, which goes through setUser(null) and so is
    // announced like any other set.
    expect(seen).toEqual([record, record, null]);
    expect(store.fetchedAt).toBeNull();
  });

  it("shows unseen messages plus unseen likes on the badge and removes it without a record", async () => {
    const { store, badge } = setup();
    store.setUser(user({ unseenMessages: 3, unseenLikes: 2 }));
    await flush();
    expect(badge.count).toBe(5);
    store.setUser(null);
    await flush();
    // Two sets give two badge calls: 3 + 2 = 5 is shown first, then the null record removes it.
    expect(badge.calls).toEqual(["set 5", "clear"]);
  });

  it("leaves the badge alone where the host has none", async () => {
    const { store, badge } = setup(false);
    store.setUser(user({ unseenMessages: 3, unseenLikes: 2 }));
    await flush();
    expect(badge.calls).toEqual([]);
  });
});
