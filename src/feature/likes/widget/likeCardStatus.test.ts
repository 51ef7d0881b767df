/*
 * Pins the order in which likeCardStatus tests its cases. Most rows set several relation flags at
 * once, so a row passes only if the stronger case is tested before the weaker one. The profiles
 * come from a fixture that takes just the flags under test.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/backend/jsonModel";
import { profile } from "@/test/profileFixture";
import { hasUnseenRing, rxStatusOf, txStatusOf } from "./likeCardStatus";

/**
 * The line break in the text shows that rxStatusOf returns the message as it is; the card removes
 * the break when drawing.
 */
const rx = { id: "m", sentAt: "2026-12-26T10:00:00.000Z", direction: "rx", isSeen: false, text: "Salam\nça va" };

describe("like card status", () => {
  // [case, relation flags and last message, received-status line]
  it.each<[string, JsonObject, ReturnType<typeof rxStatusOf>]>([
    [
      "an unanswered message",
      { relationRxMessage: true, relationRxLike: true, relationTxLike: true, messageLast: rx },
      { kind: "message", text: "Salam\nça va" },
    ],
    [
      "a message written back falls back to the relation",
      { relationRxMessage: true, relationTxMessage: true, relationRxLike: true, relationTxLike: true, messageLast: rx },
      { kind: "match" },
    ],
    ["a match", { relationRxLike: true, relationTxLike: true }, { kind: "match" }],
    ["a like", { relationRxLike: true, relationRxView: true }, { kind: "rxLike" }],
    ["a view", { relationRxView: true, relationTxView: true }, { kind: "rxView" }],
    ["no relation", {}, null],
  ])("received: %s", (_case, flags, expected) => {
    expect(rxStatusOf(profile("p", flags))).toEqual(expected);
  });

  // [case, relation flags and last message, icon asset or none]
  it.each<[string, JsonObject, string | null]>([
    [
      "a match with a message",
      { relationRxLike: true, relationTxLike: true, relationTxMessage: true, messageLast: rx },
      "button_chat",
    ],
    ["a match", { relationRxLike: true, relationTxLike: true, relationTxMessage: true }, "profile_matched"],
    ["a message sent", { relationTxMessage: true, relationTxLike: true }, "button_message"],
    ["a like sent", { relationTxLike: true, relationTxView: true }, "profile_liked"],
    ["a view", { relationTxView: true }, "profile_viewed"],
    ["received only", { relationRxLike: true, relationRxView: true }, null],
  ])("sent: %s", (_case, flags, asset) => {
    // The first two rows differ in messageLast alone: with it a match gets the chat icon, without
    // it the matched icon, although relationTxMessage is set in both.
    const status = txStatusOf(profile("p", flags));
    expect(status?.asset ?? null).toBe(asset === null ? null : `assets/icons/${asset}.svg`);
    // Only a mere view has the role "icon". The check is skipped for the row without a status,
    // where there is no role to read.
    if (status) expect(status.role).toBe(asset === "profile_viewed" ? "icon" : "primary");
  });

  it("rings an unseen like in the received likes only", () => {
    const liked = profile("p", { relationRxLike: true, relationRxLikeIsUnseen: true });
    // The same profile is asked about in all four tabs, so only the tab can make the difference.
    expect((["rxLike", "rxView", "txLike", "txView"] as const).map((tab) => hasUnseenRing(liked, tab))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // toBe(false) is strict: hasUnseenRing returns the flag itself when it is falsy, so a flag
    // left out must read as false, not undefined.
    expect(hasUnseenRing(profile("p", { relationRxLike: true }), "rxLike")).toBe(false);
  });
});
