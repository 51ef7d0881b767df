/*
 * Checks the event log in two ways: alone, against a recorder that writes down each row operation,
 * and together with the real AnimatedRows, where the phases on screen are compared. The table
 * cases share one starting log and differ only in the log they pass to update(). Because events
 * are matched by identity, it matters throughout whether a case reuses an event object or makes an
 * equal new one.
 */
import { describe, expect, it } from "vitest";
import type { ProfileModel } from "@/backend/profile/profileModel";
import {
  ProfileAddedToTop,
  ProfileInserted,
  ProfileMovedToTop,
  ProfileRemoved,
  ProfilesAppended,
  ProfilesReplaced,
  ProfileUpdated,
  ProfilesUpdated,
  type ProfileCollectionEvent,
} from "@/domain/collection/profileCollectionChange";
import { profile } from "@/test/profileFixture";
import { AnimatedRows } from "./animatedRows";
import { ProfileListLog, type AnimatedRowsHandle } from "./profileListLog";

const [a, b, c, d] = ["a", "b", "c", "d"].map((id) => profile(id));
/**
 * Keeps the id and changes the name, so the log finds the same row and a test can tell which copy
 * it holds.
 */
const renamed = (p: ProfileModel) => profile(p.id, { name: `${p.name} (new)` });

/** Records what reached the on-screen rows, as "+1a~" (animated insert), "-0" or "-0b~" (leaving shows b), "rebuild". */
function recorder(ops: string[]): AnimatedRowsHandle {
  // The items passed to rebuild are not recorded; a case that cares about content checks log.items
  // instead.
  return {
    insert: (i, p, animated) => ops.push(`+${i}${p.id}${animated ? "~" : ""}`),
    remove: (i, leaving) => ops.push(leaving ? `-${i}${leaving.id}~` : `-${i}`),
    rebuild: () => ops.push("rebuild"),
  };
}

/**
 * Shared objects, not made anew in each case: update() skips an event only when it is the very
 * object handled before.
 */
const appended = new ProfilesAppended([c]);
const removedB = new ProfileRemoved(b);
const handled: ProfileCollectionEvent[] = [appended, removedB];

interface Case {
  name: string;
  /**
   * Gets the handled log and returns the one to pass to update(); reusing elements of `old` keeps
   * their identity.
   */
  next: (old: ProfileCollectionEvent[]) => ProfileCollectionEvent[];
  /**
   * Only the operations of the update, since the recorder is attached after the constructor has
   * replayed the first log.
   */
  ops: string[];
  items: string[];
  warnings?: string[];
}

// Every case starts from the rows [a, c]: profiles [a, b] after `appended` and `removedB`.
const cases: Case[] = [
  {
    name: "an identical log (a new array, the same events) applies nothing",
    // The elements are compared, not the arrays, so a copied array still matches to its end.
    next: (old) => [...old],
    ops: [],
    items: ["a", "c"],
  },
  { name: "a prefix of the handled log applies nothing", next: (old) => old.slice(0, 1), ops: [], items: ["a", "c"] },
  {
    name: "a grown log applies only its tail",
    // Two events match, then one append runs on two rows: the new rows get indices 2 + 0 and 2 +
    // 1, without animation.
    next: (old) => [...old, new ProfilesAppended([b, d])],
    ops: ["+2b", "+3d"],
    items: ["a", "c", "b", "d"],
  },
  {
    name: "a restarted log replaces every row at once, last first",
    // The first event already differs, so nothing is skipped. Removing from the end keeps the
    // lower indices valid: 1, then 0.
    next: () => [new ProfilesReplaced([d, b])],
    ops: ["-1", "-0", "+0d", "+1b"],
    items: ["d", "b"],
  },
  {
    name: "a log equal in value but made of new events is applied whole",
    // Equal but new objects match nothing, so both run on [a, c]: c is appended a second time at
    // index 2, and b is no longer there to remove.
    next: () => [new ProfilesAppended([c]), new ProfileRemoved(b)],
    ops: ["+2c"],
    items: ["a", "c", "c"],
    warnings: ["** WARNING ** _removeAnimated missing profile"],
  },
  {
    name: "row 0 moved to the top is removed and reinserted, both animated",
    // The removal must come first; inserting first would leave two rows with the same id, and the
    // search by id would then hit the new one.
    next: (old) => [...old, new ProfileMovedToTop(a)],
    ops: ["-0a~", "+0a~"],
    items: ["a", "c"],
  },
  {
    name: "a move of an absent profile warns and still puts it at the head",
    next: (old) => [...old, new ProfileMovedToTop(d)],
    ops: ["+0d~"],
    items: ["d", "a", "c"],
    warnings: ["** WARNING ** _removeAnimated missing profile"],
  },
  {
    name: "removing an absent profile writes its line and changes nothing",
    next: (old) => [...old, new ProfileRemoved(d)],
    ops: [],
    items: ["a", "c"],
    warnings: ["** WARNING ** _removeAnimated missing profile"],
  },
  {
    name: "updating an absent profile writes its line and changes nothing",
    // The rebuild is sent even though no item was replaced.
    next: (old) => [...old, new ProfileUpdated(d)],
    ops: ["rebuild"],
    items: ["a", "c"],
    warnings: ["** WARNING ** _update missing profile"],
  },
  {
    name: "an insertion at the length goes to the end, animated",
    next: (old) => [...old, new ProfileInserted(2, b)],
    ops: ["+2b~"],
    items: ["a", "c", "b"],
  },
  {
    name: "an insertion index outside 0..length is clamped",
    // With two items, 9 becomes 2; the list then has three, and -3 becomes 0, which puts d in
    // front.
    next: (old) => [...old, new ProfileInserted(9, b), new ProfileInserted(-3, d)],
    ops: ["+2b~", "+0d~"],
    items: ["d", "a", "c", "b"],
  },
  {
    name: "added to the top grows in at row 0",
    next: (old) => [...old, new ProfileAddedToTop(d)],
    ops: ["+0d~"],
    items: ["d", "a", "c"],
  },
];

describe("ProfileListLog", () => {
  it.each(cases)("$name", ({ next, ops: expectedOps, items, warnings = [] }) => {
    const warned: string[] = [];
    // The replay gives [a, b], then [a, b, c], then [a, c]. It finds b, so `warned` starts empty
    // for the update.
    const log = new ProfileListLog([a, b], handled, (line) => warned.push(line));
    const ops: string[] = [];
    log.attach(recorder(ops));
    const nextLog = next(handled);
    log.update(nextLog);
    expect(ops).toEqual(expectedOps);
    expect(log.items.map((p) => p.id)).toEqual(items);
    expect(warned).toEqual(warnings);
    // The handled log ends equal to the one passed in, even for a prefix: it shrinks to one event
    // while the items stay as they were.
    expect(log.handledEvents).toEqual(nextLog);
    // The same log once more is a no-op, as a second render of the same arguments must be.
    log.update(nextLog);
    expect(ops).toEqual(expectedOps);
  });

  it("replaces in place, and a new instance replays the log to the same rows without animating", () => {
    const a2 = renamed(a);
    const c2 = renamed(c);
    // Traced from [a, b]: the handled events give [a, c], the addition [d, a, c], the update [d,
    // a2, c2], and the move [c2, d, a2].
    const log: ProfileCollectionEvent[] = [
      ...handled,
      new ProfileAddedToTop(d),
      new ProfilesUpdated([c2, a2]),
      new ProfileMovedToTop(c2),
    ];
    const ops: string[] = [];
    // This instance takes the events through update() and the next one through its constructor;
    // both paths must end in the same items.
    const first = new ProfileListLog([a, b], [], () => {});
    first.attach(recorder(ops));
    first.update(log);
    const replayed = new ProfileListLog([a, b], log, () => {});
    expect(replayed.items).toEqual(first.items);
    expect(replayed.items.map((p) => p.name)).toEqual(["Member c (new)", "Member d", "Member a (new)"]);
  });
});

describe("AnimatedRows driven by a log", () => {
  function driven(events: ProfileCollectionEvent[]) {
    // The rows are built from the log's items and attached before any event runs, so both sides
    // start from the same three profiles and count alike.
    const log = new ProfileListLog([a, b, c], [], () => {});
    const rows = new AnimatedRows(log.items);
    log.attach(rows);
    log.update(events);
    return { log, rows, view: () => rows.rows.map((r) => `${r.profile.name}:${r.phase}`) };
  }

  it("keeps a leaving row showing the event's copy until it settles", () => {
    const b2 = renamed(b);
    const { log, rows, view } = driven([new ProfileRemoved(b2)]);
    expect(view()).toEqual(["Member a:shown", "Member b (new):leaving", "Member c:shown"]);
    // Indices skip the leaving row: an update of c reaches the third row.
    log.update([...log.handledEvents, new ProfileUpdated(renamed(c))]);
    // In the log's items c is now at index 1, while on screen it is third, below the leaving b.
    expect(view()[2]).toBe("Member c (new):shown");
    rows.settle(rows.rows[1].key);
    expect(view()).toEqual(["Member a:shown", "Member c (new):shown"]);
  });

  it("grows a moved head above the copy that leaves, each row with its own key", () => {
    const { rows, view } = driven([new ProfileMovedToTop(a)]);
    expect(view()).toEqual(["Member a:entering", "Member a:leaving", "Member b:shown", "Member c:shown"]);
    // The three first rows and the inserted one need four keys, although two of them show the same
    // profile.
    expect(new Set(rows.rows.map((r) => r.key)).size).toBe(4);
    // Settling shows the entering row, drops the leaving one and does nothing to the rows already
    // shown.
    for (const row of [...rows.rows]) rows.settle(row.key);
    expect(view()).toEqual(["Member a:shown", "Member b:shown", "Member c:shown"]);
  });

  it("replaces every row without animation while a leaving row finishes below the new ones", () => {
    const { log, view } = driven([new ProfileRemoved(a)]);
    // Only b and c are still items, so they go at once; d enters at position 0, above the leaving
    // a.
    log.update([new ProfilesReplaced([d])]);
    expect(view()).toEqual(["Member d:shown", "Member a:leaving"]);
  });
});
