/*
 * Checks how profiles, messages and pages are decoded from JSON, copied, aged and written back.
 * Cases start from `profileJson()` or `message` and override single keys, so a failure points at
 * the changed key. Freshness cases hand a `ManualClock` to `fromJson` and again to
 * `getFreshOrNull`, moving its `ms` in between, so ageing is tested without waiting. The page
 * cases nest the same fixtures and show that a bad profile or message inside a page makes the
 * page's own `fromJson` throw.
 */
import { describe, expect, it } from "vitest";
import type { Clock } from "@/platform/time";
import { ArgumentError, FormatException } from "@/utils/exception";
import { MessageCollection } from "./messageCollection";
import { MessageModel } from "./messageModel";
import { ProfileModel } from "./profileModel";
import { ProfilePageModel } from "./profilePageModel";

/**
 * Months count from zero in `Date.UTC`, so this is 31 January 2025, 10:00 UTC, one minute after
 * the `sentAt` of `message`.
 */
const t0 = Date.UTC(2025, 0, 31, 10);

/**
 * Time stands still until a test assigns `ms`, which makes the 15 s limit testable to the
 * millisecond.
 */
class ManualClock implements Clock {
  constructor(public ms: number) {}
  now(): number {
    return this.ms;
  }
}

/**
 * `changes` is spread last, so it replaces defaults. Keys not listed here, such as `imageUrls` or
 * `timestamp`, stay missing unless a test adds them.
 */
function profileJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: "p1", name: "Karim", gender: "male", age: 33, residenceCountry: "FR", originCountry: "MA", ...changes };
}

/**
 * `isSeen` is left out, so decoding has to supply it; the tests below expect true for this
 * received message.
 */
const message = { id: "m1", sentAt: "2025-01-31T09:59:00Z", direction: "rx", text: "Salam" };

describe("ProfileModel.fromJson", () => {
  it("reads a profile without flags as all false, with no photos and no last message", () => {
    const profile = ProfileModel.fromJson(profileJson());
    expect([profile.isBanned, profile.isNew, profile.isOnline, profile.isOnlineRecently, profile.isPremium]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    const relations = [
      profile.relationRestricted,
      profile.relationTxBlock,
      profile.relationRxBlock,
      profile.relationTxView,
      profile.relationTxLike,
      profile.relationTxMessage,
      profile.relationRxView,
      profile.relationRxLike,
      profile.relationRxLikeIsUnseen,
      profile.relationRxMessage,
    ];
    expect(relations).toEqual(Array(10).fill(false));
    expect([profile.imageUrls, profile.imageUrl, profile.messageLast, profile.height]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it("reads the options leniently and the last message as a message", () => {
    const profile = ProfileModel.fromJson(
      profileJson({
        purpose: "marriageMisyar",
        haircut: "mohawk",
        imageUrls: ["a.jpg", "b.jpg"],
        messageLast: message,
      }),
    );
    expect(profile.purpose).toBe("marriageMisyar");
    // "mohawk" names no known haircut and becomes null, whereas an unknown gender throws in the
    // table below.
    expect(profile.haircut).toBeNull();
    expect(profile.imageUrl).toBe("a.jpg");
    expect(profile.messageLast).toBeInstanceOf(MessageModel);
    expect(profile.messageLast!.isSeen).toBe(true);
  });

  // The third column is the expected error class: a value of the wrong JSON type gives TypeError,
  // a text outside a strict set ArgumentError, and an unparsable time FormatException.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error]>([
    ["a photo address that is a number", { imageUrls: ["a.jpg", 7] }, TypeError],
    ["photo addresses that are no list", { imageUrls: "a.jpg" }, TypeError],
    ["an unknown gender", { gender: "other" }, ArgumentError],
    ["a last message that is no object", { messageLast: "Salam" }, TypeError],
    ["a last message with a bad direction", { messageLast: { ...message, direction: "sideways" } }, ArgumentError],
    ["a timestamp that does not parse", { timestamp: "now" }, FormatException],
  ])("fails on %s", (_, changes, kind) => {
    expect(() => ProfileModel.fromJson(profileJson(changes))).toThrow(kind);
  });

  it("reads an empty photo list as no photo", () => {
    const profile = ProfileModel.fromJson(profileJson({ imageUrls: [] }));
    // The empty list is kept apart from a missing one, which reads as null; `imageUrl` is null in
    // both cases.
    expect(profile.imageUrls).toEqual([]);
    expect(profile.imageUrl).toBeNull();
  });
});

describe("ProfileModel freshness", () => {
  it("stamps a decoded profile with the local time and is fresh for strictly less than 15 s", () => {
    const clock = new ManualClock(t0);
    const profile = ProfileModel.fromJson(profileJson(), clock);
    expect(profile.timestamp.millisecondsSinceEpoch).toBe(t0);
    // The stamp marks the same instant as the clock but is held as local time, not UTC.
    expect(profile.timestamp.isUtc).toBe(false);
    clock.ms = t0 + 14_000;
    expect(profile.getFreshOrNull(clock)).toBe(profile);
    // The limit is exclusive: an age of 14,000 ms is still fresh, exactly 15,000 ms is not.
    clock.ms = t0 + 15_000;
    expect(profile.getFreshOrNull(clock)).toBeNull();
  });

  it("keeps the timestamp in copies, so a copy is exactly as fresh", () => {
    const clock = new ManualClock(t0);
    const profile = ProfileModel.fromJson(profileJson({ relationRxLike: true, relationRxLikeIsUnseen: true }), clock);
    clock.ms = t0 + 10_000;
    // The copy is made at 10 s but keeps the stamp of `t0`, so it expires at 15 s and not at 25 s.
    // Updating a flag therefore doesn't extend the life of old data.
    const copy = profile.copyWith({ relationRxLikeIsUnseen: false });
    expect(copy).not.toBe(profile);
    expect([copy.relationRxLikeIsUnseen, copy.relationRxLike, copy.name]).toEqual([false, true, "Karim"]);
    clock.ms = t0 + 14_999;
    expect(copy.getFreshOrNull(clock)).toBe(copy);
    clock.ms = t0 + 15_000;
    expect(copy.getFreshOrNull(clock)).toBeNull();
  });

  it("keeps the last message when copyWith does not give one", () => {
    const profile = ProfileModel.fromJson(profileJson({ messageLast: message }));
    // `toBe` compares identity: a field left out of `copyWith` carries over the same message
    // object.
    expect(profile.copyWith({ relationTxBlock: true }).messageLast).toBe(profile.messageLast);
  });

  it("writes every key with the timestamp and decodes back to the same object", () => {
    const profile = ProfileModel.fromJson(profileJson({ messageLast: message }), new ManualClock(t0));
    const json = profile.toJson();
    expect(Object.keys(json).slice(-2)).toEqual(["messageLast", "timestamp"]);
    // The written message is normalised: `sentAt` gains milliseconds and the missing `isSeen` is
    // filled in as true.
    expect(json.messageLast).toEqual({ ...message, sentAt: "2025-01-31T09:59:00.000Z", isSeen: true });
    expect(json.purpose).toBeNull();
    // No clock is passed here, so getting `t0` back proves that a timestamp in the JSON wins over
    // the current time. Going through text also shows that the output holds nothing JSON would
    // lose.
    const again = ProfileModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.timestamp.millisecondsSinceEpoch).toBe(t0);
    expect(again.toJson()).toEqual(json);
  });
});

describe("MessageModel", () => {
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error]>([
    ["a direction that is neither tx nor rx", { direction: "both" }, ArgumentError],
    ["a missing sentAt", { sentAt: undefined }, TypeError],
    ["a sentAt that is no date-time", { sentAt: "yesterday" }, FormatException],
    ["a missing text", { text: undefined }, TypeError],
  ])("fails the whole page on %s", (_, changes, kind) => {
    // The first message is valid and only the second is broken, so a throw shows that the good one
    // isn't returned as a partial page.
    const page = { data: [message, { ...message, id: "m2", ...changes }], profile: profileJson() };
    expect(() => MessageCollection.fromJson(page)).toThrow(kind);
  });

  it("reads isSeen when given and writes keys in order", () => {
    const read = MessageModel.fromJson({ ...message, direction: "tx", isSeen: false });
    expect(read.isSeen).toBe(false);
    // The order comes from `toJson`, not from the input, where `isSeen` followed `text`.
    expect(Object.keys(read.toJson())).toEqual(["id", "sentAt", "direction", "isSeen", "text"]);
  });
});

describe("pages", () => {
  it("reads a conversation page with its partner and cursors", () => {
    const page = MessageCollection.fromJson({ data: [message], profile: profileJson(), cursorOlder: "c-1" });
    expect(page.data.map((m) => m.id)).toEqual(["m1"]);
    expect(page.profile.id).toBe("p1");
    // A missing cursor reads as null, and its key is still written below.
    expect([page.cursorOlder, page.cursorNewer]).toEqual(["c-1", null]);
    expect(Object.keys(page.toJson())).toEqual(["data", "profile", "cursorOlder", "cursorNewer"]);
    // The partner profile is required even when there are no messages.
    expect(() => MessageCollection.fromJson({ data: [] })).toThrow(TypeError);
  });

  it("reads the last page and a valid empty page", () => {
    const last = ProfilePageModel.fromJson({ data: [profileJson()], cursorNext: null });
    expect([last.data.length, last.cursorNext]).toEqual([1, null]);
    // An empty page may still have a successor, so the end of the list is told by a null
    // `cursorNext` and not by the number of entries.
    const empty = ProfilePageModel.fromJson({ data: [], cursorNext: "next" });
    expect([empty.data.length, empty.cursorNext]).toEqual([0, "next"]);
  });

  it("fails a profile page on an element that is no object or a bad profile", () => {
    expect(() => ProfilePageModel.fromJson({ data: ["p1"] })).toThrow(TypeError);
    // An age must be a whole number; 33.5 in the second profile fails the page although the first
    // one is valid.
    expect(() => ProfilePageModel.fromJson({ data: [profileJson(), profileJson({ age: 33.5 })] })).toThrow(TypeError);
    expect(() => ProfilePageModel.fromJson({})).toThrow(TypeError);
  });
});
