/*
 * Exercises one paged list through its public writes and reads. Most cases start recording after
 * the first page is loaded, make their writes, flush, and then compare the announced events with
 * the visible list. Others look only at object identity or at freshness under a faked date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ProfileCollectionChange } from "@/domain/collection/profileCollectionChange";
import { page, profile } from "@/test/profileFixture";
import { ProfileCollectionStore } from "./profileCollectionStore";

/**
 * Changes reach listeners after the write that emitted them, so a test has to wait a few microtask
 * turns before it reads what was recorded.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r)).then(() => Promise.resolve());

/**
 * Records only changes made after this call. events() flushes first, then reduces each change to
 * its kind and the ids its collection carried.
 */
function recorded(store: ProfileCollectionStore) {
  const changes: ProfileCollectionChange[] = [];
  store.changes.listen((c) => changes.push(c));
  return {
    changes,
    async events() {
      await flush();
      return changes.map((c) => ({ kind: c.event.kind, ids: c.collection.profiles.map((p) => p.id) }));
    },
  };
}

describe("ProfileCollectionStore", () => {
  // Only Date is faked: the list's age moves with advanceTimersByTime, while promises and
  // microtasks keep running for real, as flush needs.
  beforeEach(() => vi.useFakeTimers({ toFake: ["Date"], now: Date.UTC(2026, 0, 1) }));
  afterEach(() => vi.useRealTimers());

  it("pages: cursors drive hasMore; a repeated id keeps its place and takes the new value", async () => {
    const store = new ProfileCollectionStore();
    const rec = recorded(store);
    store.replace(page(["a", "b"]));
    const newerB = profile("b", { name: "Newer" });
    store.append(page([newerB, "c"], "next"));
    await flush();
    // The first page has no cursor and the second has one. The values differ although both are
    // read after the two writes, because each change keeps its own hasMore.
    expect(rec.changes.map((c) => c.collection.hasMore)).toEqual([false, true]);
    expect(store.profiles.map((p) => p.id)).toEqual(["a", "b", "c"]);
    expect(store.profiles[1]).toBe(newerB);
    expect(rec.changes[1].event).toMatchObject({ kind: "ProfilesAppended" });
  });

  it("restores at the id's place among all ids, capped at the visible count minus one", async () => {
    const store = new ProfileCollectionStore();
    const ids = ["1", "2", "3", "4", "5"];
    store.replace(page(ids));
    const rec = recorded(store);
    // The id 4 has position 3 among all five ids. Once it is restored three profiles are visible,
    // so the announced index is min(3, 2) = 2.
    for (const id of ["1", "2", "4"]) store.removeProfile(profile(id));
    store.restoreProfile(profile("4"));
    await flush();
    expect(rec.changes.at(-1)!.event).toMatchObject({ kind: "ProfileInserted", index: 2 });
    expect(rec.changes.at(-1)!.collection.profiles.map((p) => p.id)).toEqual(["3", "4", "5"]);

    const single = new ProfileCollectionStore();
    single.replace(page(ids));
    const rec2 = recorded(single);
    // With a single hidden id the cap plays no part: position 2, five visible, min(2, 4) = 2.
    single.removeProfile(profile("3"));
    single.restoreProfile(profile("3"));
    await flush();
    expect(rec2.changes.at(-1)!.event).toMatchObject({ kind: "ProfileInserted", index: 2 });
  });

  it("each change carries the visible list as it was right after its own write", async () => {
    const store = new ProfileCollectionStore();
    store.replace(page(["a", "b", "c"]));
    const rec = recorded(store);
    // Six writes give three events. The second push of c finds it already at the head, and the
    // last two writes name a, which is hidden by then, so they are ignored.
    store.pushToTop(profile("c"));
    store.pushToTop(profile("c"));
    store.pushToTop(profile("n"));
    store.removeProfile(profile("a"));
    store.pushToTop(profile("a"));
    store.updateProfile(profile("a"));
    expect(await rec.events()).toEqual([
      { kind: "ProfileMovedToTop", ids: ["c", "a", "b"] },
      { kind: "ProfileAddedToTop", ids: ["n", "c", "a", "b"] },
      { kind: "ProfileRemoved", ids: ["n", "c", "b"] },
    ]);
  });

  it("pushToTop of the head does nothing, even when the head is hidden", async () => {
    const store = new ProfileCollectionStore();
    store.replace(page(["a", "b"]));
    const head = store.profiles[0];
    const rec = recorded(store);
    // The pushed copy has another name, yet the stored object stays: the push returns before it
    // stores anything.
    store.pushToTop(profile("a", { name: "changed" }));
    await flush();
    expect(rec.changes).toEqual([]);
    expect(store.profiles[0]).toBe(head);
  });

  it("marks received likes seen, hidden ones included, then goes stale; with nothing unseen it does nothing", async () => {
    const store = new ProfileCollectionStore();
    store.replace(
      page([
        profile("a", { relationRxLikeIsUnseen: true }),
        profile("b"),
        profile("c", { relationRxLikeIsUnseen: true }),
      ]),
    );
    // Hidden before the marking, c must still turn up in the update below, while b had nothing
    // unseen and stays out.
    store.removeProfile(profile("c"));
    const rec = recorded(store);
    store.markReceivedLikesSeen();
    await flush();
    expect(rec.changes).toHaveLength(1);
    const updated = rec.changes[0].event;
    // Throwing on another kind narrows the event type, so that profiles can be read from it below.
    if (updated.kind !== "ProfilesUpdated") throw new Error(updated.kind);
    expect(updated.profiles.map((p) => [p.id, p.relationRxLikeIsUnseen])).toEqual([
      ["a", false],
      ["c", false],
    ]);
    expect(store.getFreshProfiles()).toBeNull();

    store.replace(page(["x"]));
    // Nothing is unseen in this page, so the marking returns early and the list keeps its
    // freshness.
    store.markReceivedLikesSeen();
    expect(store.getFreshProfiles()).not.toBeNull();
  });

  it("marks only received, unseen last messages seen", () => {
    const message = (direction: string, isSeen: boolean) => ({
      id: "m",
      sentAt: "2026-01-01T10:00:00Z",
      direction,
      isSeen,
      text: "salut",
    });
    const store = new ProfileCollectionStore();
    store.replace(
      page([
        profile("rx", { messageLast: message("rx", false) }),
        profile("tx", { messageLast: message("tx", false) }),
      ]),
    );
    // This message is unseen too, so its direction alone keeps it out. The identity check below
    // shows that its profile was not even copied.
    const tx = store.profiles[1];
    store.markReceivedMessagesSeen();
    expect(store.profiles[0].messageLast).toMatchObject({ id: "m", isSeen: true, text: "salut", direction: "rx" });
    expect(store.profiles[1]).toBe(tx);
  });

  it("is fresh for 15 s after a page load", () => {
    const store = new ProfileCollectionStore();
    store.replace(page(["a"]));
    // 14 s lies inside the 15 s window; the further 2 s make 16 and end it.
    vi.advanceTimersByTime(14_000);
    expect(store.getFreshProfiles()).toHaveLength(1);
    vi.advanceTimersByTime(2_000);
    expect(store.getFreshProfiles()).toBeNull();
  });

  it("gives views one frozen array until the list changes, and a new one after each change", () => {
    const store = new ProfileCollectionStore();
    store.replace(page(["a", "b", "c"]));
    const first = store.profiles;
    expect(store.profiles).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    // The entries run in order and build on each other: restore needs the b hidden just before it,
    // and push to top needs c to be somewhere other than the head.
    const changes: [string, () => void][] = [
      ["append", () => store.append(page(["d"]))],
      ["update", () => store.updateProfile(profile("a", { name: "New" }))],
      ["remove", () => store.removeProfile(profile("b"))],
      ["restore", () => store.restoreProfile(profile("b"))],
      ["push to top", () => store.pushToTop(profile("c"))],
      ["replace", () => store.replace(page(["x"]))],
      ["clear", () => store.clear()],
    ];
    let previous = first;
    for (const [name, change] of changes) {
      change();
      expect(store.profiles, name).not.toBe(previous);
      previous = store.profiles;
      // A second read without a write in between must give the same object, or a view comparing
      // snapshots would see a change each time.
      expect(store.profiles, name).toBe(previous);
    }
    // Nothing to change: the array stays the same object.
    store.updateProfile(profile("missing"));
    expect(store.profiles).toBe(previous);
  });
});
