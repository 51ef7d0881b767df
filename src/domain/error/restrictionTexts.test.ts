/*
 * Follows a refused action from the 403 answer through its restriction state to the alert's title
 * and message, compared with the English texts. The second case also fixes the order in which a
 * refused send is examined: first as a new conversation, then as a reply.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import { toRestrictLikeState, toRestrictMessageContinueState, toRestrictMessageStartState } from "./restrictionStates";
import {
  restrictLikeStateMessage,
  restrictLikeStateTitle,
  restrictMessageContinueStateMessage,
  restrictMessageContinueStateTitle,
  restrictMessageStartStateMessage,
  restrictMessageStartStateTitle,
} from "./restrictionTexts";

const refused = (type: string) => ApiError.fromResponse(403, JSON.stringify({ type }));
/**
 * Expected for both moderation states of a first message and for a reply; the daily limit has its
 * own message.
 */
const chatModeration =
  "Your chat abilities are limited for now. It shouldn’t take long to review your profile and until then, you’re free to explore Quenlor";
const likeModeration =
  "Your like abilities are limited for now. It shouldn’t take long to review your profile and until then, you’re free to explore Quenlor";

describe("restriction alerts", () => {
  it("gives a refused like its alert", () => {
    // Goes through the converter instead of naming a state, so the mapping and the wording are
    // tested together. The assertion on the state holds only for like types.
    const texts = (type: string) => {
      const state = toRestrictLikeState(refused(type))!;
      return [restrictLikeStateTitle(state), restrictLikeStateMessage(state)];
    };
    expect(texts("likeDailyLimit")).toEqual(["Limit reached", "You’ve reached the daily limit for sending likes"]);
    expect(texts("likeModerateLimit")).toEqual(["Limit reached", likeModeration]);
    expect(texts("likeModerateStrict")).toEqual(["Your profile is under review", likeModeration]);
  });

  it("gives a refused send the alert of the first restriction found", () => {
    const texts = (type: string) => {
      const error = refused(type);
      const start = toRestrictMessageStartState(error);
      // Returns at once when a start restriction is found, so the reply restriction is looked at
      // only after that one gave null.
      if (start) return [restrictMessageStartStateTitle(start), restrictMessageStartStateMessage(start)];
      const cont = toRestrictMessageContinueState(error);
      return cont ? [restrictMessageContinueStateTitle(cont), restrictMessageContinueStateMessage(cont)] : null;
    };
    expect(texts("messageStartModerateLimit")).toEqual(["Limit reached", chatModeration]);
    expect(texts("messageStartModerateStrict")).toEqual(["Your profile is under review", chatModeration]);
    expect(texts("messageStartDailyLimit")).toEqual([
      "Limit reached",
      "You’ve reached the daily limit for sending new messages",
    ]);
    expect(texts("messageContinueModerateStrict")).toEqual(["Your profile is under review", chatModeration]);
    // A like restriction belongs to neither message family, so a refused send shows no restriction
    // alert for it.
    expect(texts("likeDailyLimit")).toBeNull();
  });
});
