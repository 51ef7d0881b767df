/*
 * Checks `chatRowStatusOf` over the four combinations of direction and seen flag. Each message is
 * built through `MessageModel.fromJson`, so the flags pass through the parsing as well, and null
 * is expected only for a received message already seen.
 */
import { describe, expect, it } from "vitest";
import { MessageModel } from "@/backend/profile/messageModel";
import { chatRowStatusOf, type ChatRowStatus } from "./chatRowStatus";

describe("conversation row status", () => {
  it.each<[string, "tx" | "rx", boolean, ChatRowStatus]>([
    ["sent, not seen yet: one tick", "tx", false, "sent"],
    ["sent and seen: two ticks", "tx", true, "sentSeen"],
    ["received, unseen: the badge", "rx", false, "unread"],
    ["received and seen: nothing", "rx", true, null],
  ])("%s", (_case, direction, isSeen, expected) => {
    const message = MessageModel.fromJson({
      id: "m",
      sentAt: "2026-12-26T10:00:00.000Z",
      direction,
      isSeen,
      text: "Hi",
    });
    expect(chatRowStatusOf(message)).toBe(expected);
  });
});
