/*
 * Checks how several lists and the per-profile callbacks act together when one of them receives a
 * profile. Many cases log list events and callbacks into one array, so their relative order can be
 * compared as well as their number.
 */
import { describe, expect, it, vi } from "vitest";
import type { ProfileCollectionType } from "@/domain/collection/profileCollectionType";
import { FiltersModel } from "@/domain/filters/filtersModel";
import { page, profile } from "@/test/profileFixture";
import { ProfileStore } from "./profileStore";

/**
 * A zero timeout runs after the pending microtasks, so changes already emitted have been delivered
 * by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Prefixes each event kind with its list type; a list that announces nothing leaves no entry.
 */
function watch(store: ProfileStore, types: ProfileCollectionType[]) {
  const log: string[] = [];
  for (const type of types) store.changes(type).listen((c) => log.push(`${type}:${c.event.kind}`));
  return log;
}

describe("ProfileStore", () => {
  it("a page spreads to the other lists in place and calls each profile's callbacks once, before list changes", async () => {
    const store = new ProfileStore();
    store.replace("rxLike", page(["a", "b"]));
    const log = watch(store, ["search", "rxLike", "txLike"]);
    store.addProfileListener("a", (p) => log.push(`callback:${p.name}`));
    store.replace("search", page([profile("a", { name: "New" }), "c"]));
    // Before the flush only the callback has run, which proves it is synchronous. The txLike list
    // holds neither profile and so never appears in the log.
    expect(log).toEqual(["callback:New"]);
    await flush();
    expect(log).toEqual(["callback:New", "search:ProfilesReplaced", "rxLike:ProfilesUpdated"]);
    expect(store.profiles("rxLike")[0].name).toBe("New");
  });

  it("update reaches every list holding the profile visibly; hidden copies stay as they were", async () => {
    const store = new ProfileStore();
    for (const type of ["search", "txView", "rxView"] as const) store.replace(type, page(["a"]));
    store.removeProfileFrom("rxView", profile("a"));
    const log = watch(store, ["search", "txView", "rxView"]);
    const callback = vi.fn();
    store.addProfileListener("a", callback);
    store.update(profile("a", { name: "Updated" }));
    await flush();
    expect(log).toEqual(["search:ProfileUpdated", "txView:ProfileUpdated"]);
    expect(callback).toHaveBeenCalledTimes(1);
    // Restoring brings back the copy the list had when the profile was hidden, so the old name
    // returns here.
    store.restoreProfileTo("rxView", profile("a"));
    expect(store.profiles("rxView")[0].name).toBe("Member a");
  });

  it("getFreshProfile skips hidden and stale copies but finds a fresh one in a later list", () => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.UTC(2026, 0, 1) });
    try {
      const store = new ProfileStore();
      store.replace("search", page(["a"]));
      // After 20 s the search copy is stale but still stored, so the lookup has to pass over it to
      // reach the fresh rxLike copy.
      vi.advanceTimersByTime(20_000);
      expect(store.getFreshProfile("a")).toBeNull();
      store.replace("rxLike", page(["a"]));
      expect(store.getFreshProfile("a")).toBe(store.profiles("rxLike")[0]);
      // Hides the profile in both lists, after which neither lookup finds it, fresh or not.
      store.removeProfile(profile("a"));
      expect(store.getFreshProfile("a")).toBeNull();
      expect(store.getProfile("a")).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("records filters per category; the blocked list has none", () => {
    const store = new ProfileStore();
    const filters = FiltersModel.initial();
    store.replace("txView", page([]), filters);
    // Recorded through txView and read through rxLike: the two lists share a category. Search does
    // not, so it still has no filters below.
    expect(store.getFilters("rxLike")).toBe(filters);
    store.replace("txBlock", page([]), filters);
    expect(store.getFilters("txBlock")).toBeNull();
    expect(store.getFilters("search")).toBeNull();
  });

  it("clear empties every list silently and keeps the callbacks", async () => {
    const store = new ProfileStore();
    store.replace("search", page(["a"], "next"));
    const log = watch(store, ["search"]);
    const callback = vi.fn();
    store.addProfileListener("a", callback);
    store.clear();
    await flush();
    expect(log).toEqual([]);
    expect(store.profiles("search")).toEqual([]);
    expect(store.cursorNext("search")).toBeNull();
    expect(store.getFreshProfiles("search")).toBeNull();
    store.replace("search", page(["a"]));
    // The callback added before clear runs for the new page, and the silent clear itself did not
    // call it.
    expect(callback).toHaveBeenCalledTimes(1);
    // No callback was added under this id; removing one must simply do nothing.
    store.removeProfileListener("zz", callback);
  });
});
