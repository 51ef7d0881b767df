/*
 * Puts each error through the three converters and expects at most one of them to find a state.
 * The rows cover each restriction type, then errors that are no restriction, for which all three
 * must give null.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import { ConnectionError } from "@/backend/error/connectionError";
import { TimeoutException } from "@/utils/exception";
import { toRestrictLikeState, toRestrictMessageContinueState, toRestrictMessageStartState } from "./restrictionStates";

const typed = (status: number, type: string) => ApiError.fromResponse(status, JSON.stringify({ type }));

describe("restriction state of a refused action", () => {
  type Case = [error: unknown, like: string | null, start: string | null, cont: string | null];
  // The row with the type "constructor" uses a name that plain objects inherit, so a lookup by
  // that name must not pass off an inherited member as a state.
  const cases: Case[] = [
    [typed(403, "likeModerateStrict"), "moderateStrict", null, null],
    [typed(403, "likeModerateLimit"), "moderateLimit", null, null],
    [typed(403, "likeDailyLimit"), "dailyLimit", null, null],
    [typed(403, "messageStartModerateStrict"), null, "moderateStrict", null],
    [typed(403, "messageStartModerateLimit"), null, "moderateLimit", null],
    [typed(403, "messageStartDailyLimit"), null, "dailyLimit", null],
    [typed(403, "messageContinueModerateStrict"), null, null, "moderateStrict"],
    // Whatever the status.
    [typed(422, "likeDailyLimit"), "dailyLimit", null, null],
    [typed(403, "userBanned"), null, null, null],
    [typed(403, "constructor"), null, null, null],
    [ApiError.fromResponse(403, ""), null, null, null],
    [new ConnectionError(new TimeoutException()), null, null, null],
  ];

  it.each(cases)("%s", (error, like, start, cont) => {
    // Calling all three on each error also shows that a like restriction is not taken for a
    // message restriction, or the reverse.
    expect([
      toRestrictLikeState(error),
      toRestrictMessageStartState(error),
      toRestrictMessageContinueState(error),
    ]).toEqual([like, start, cont]);
  });
});
