/*
 * Pins the order in which relationBadgeOf tests its flags: several rows set more than one and
 * expect the badge of the highest rule. The last rows cover flags of the other member alone and no
 * flags, which both give null.
 */
import { describe, expect, it } from "vitest";
import { profile } from "@/test/profileFixture";
import { relationBadgeOf, type RelationBadge } from "./profileRelation";

const message = { id: "m1", sentAt: "2026-12-01T10:00:00.000Z", direction: "rx", isSeen: true, text: "Hi" };
/**
 * Leaves out messageLast, the one difference between the chat and matched rows; its view and
 * message flags show that a mutual like outranks them.
 */
const all = { relationRxLike: true, relationTxLike: true, relationTxMessage: true, relationTxView: true };

describe("relation badge: the first rule that holds", () => {
  it.each<[string, Record<string, unknown>, RelationBadge | null]>([
    ["mutual like with a conversation beats every other flag", { ...all, messageLast: message }, "chat"],
    ["mutual like without a message", all, "matched"],
    [
      "a last message without mutual like does not make a chat",
      { relationTxLike: true, messageLast: message },
      "liked",
    ],
    [
      "written to, also liked and viewed",
      { relationTxMessage: true, relationTxLike: true, relationTxView: true },
      "message",
    ],
    [
      "liked by the member only (a like received alone is no badge)",
      { relationTxLike: true, relationRxLike: false },
      "liked",
    ],
    ["viewed only", { relationTxView: true }, "viewed"],
    ["liked and viewed by the other member only", { relationRxLike: true, relationRxView: true }, null],
    ["no relation", {}, null],
  ])("%s", (_name, flags, badge) => {
    expect(relationBadgeOf(profile("1", flags))).toBe(badge);
  });
});
