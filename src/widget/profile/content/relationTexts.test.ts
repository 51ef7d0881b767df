/*
 * Checks the card's status and call-to-action sentences against relation flags, then which side's
 * last message is shown. Each row is a set of profile fields laid over the shared fixture, with
 * the two results expected from it, so a row tests a pair of functions at once. The sentences are
 * compared with the English wording of the default catalogue, so a changed translation string
 * fails here too.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/backend/jsonModel";
import { profile } from "@/test/profileFixture";
import { messageRxText, messageTxText, relationCtaText, relationStatusText } from "./relationTexts";

/**
 * Fields in json win over the name. Rows without a gender expect the wording with "her", so they
 * rest on the fixture's profile being female.
 */
const named = (json: JsonObject) => profile("x", { name: "Lina", ...json });
/**
 * Strips the isolate marks put around the name, so rows can be written as plain sentences; null
 * stays null instead of becoming undefined.
 */
const plain = (text: string | null) => text?.replace(/[\u2068\u2069]/g, "") ?? null;

describe("the relation card's texts", () => {
  it.each<[string, JsonObject, string | null, string | null]>([
    ["nothing between them", {}, null, null],
    [
      "mutual like",
      { relationRxLike: true, relationTxLike: true },
      "Lina matched with you",
      "Chat to learn more about Lina",
    ],
    [
      "a female profile that liked the member",
      { relationRxLike: true, relationTxView: true },
      "Lina liked you",
      "Interested? Don't let her wait to hear from you",
    ],
    [
      "a male profile that liked the member",
      { gender: "male", relationRxLike: true },
      "Lina liked you",
      "Interested? Don't let him wait to hear from you",
    ],
    [
      "liked, not viewed back",
      { relationTxLike: true },
      "Lina hasn't viewed yet",
      "Stand Out - Send a personal message",
    ],
    [
      "viewed and written to by the member",
      { relationRxView: true, relationTxMessage: true, relationTxLike: true },
      "Lina viewed your profile",
      "Stand Out - An extra compliment never hurts",
    ],
    ["viewed the member", { relationRxView: true }, "Lina viewed your profile", "Interested? Start by send her a like"],
  ])("%s", (_name, json, status, cta) => {
    const p = named(json);
    expect(plain(relationStatusText(p))).toBe(status);
    expect(plain(relationCtaText(p))).toBe(cta);
  });

  const last = (direction: string, text = "Hi") => ({
    messageLast: { id: "m", sentAt: "2026-12-20T10:00:00Z", direction, text },
  });
  it.each<[string, JsonObject, string | null, string | null]>([
    ["a received message, unanswered", { ...last("rx", "one\n\n\ntwo"), relationRxMessage: true }, "one\ntwo", null],
    [
      "a received message the member answered",
      { ...last("rx"), relationRxMessage: true, relationTxMessage: true },
      null,
      null,
    ],
    ["a sent message, unanswered", { ...last("tx"), relationTxMessage: true }, null, "Hi"],
    [
      "a sent message the other answered",
      { ...last("tx"), relationTxMessage: true, relationRxMessage: true },
      null,
      null,
    ],
  ])("%s", (_name, json, rx, tx) => {
    // Both functions run on each row, so a message going one way is also proved absent from the
    // other side.
    expect(messageRxText(named(json))).toBe(rx);
    expect(messageTxText(named(json))).toBe(tx);
  });
});
