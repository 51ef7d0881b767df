/*
 * Maps the backend type of a refused action to the state that the alerts are worded by. The three
 * converters share one reader of the type, and each looks it up in its own partial table, so a
 * type of another family gives null. A caller that can meet several families asks the converters
 * one after another.
 */
import { ApiError } from "@/backend/error/apiError";
import type { BackendErrorType } from "@/backend/error/backendErrorType";
import type { RestrictLikeState } from "./restrictLikeState";
import type { RestrictMessageContinueState } from "./restrictMessageContinueState";
import type { RestrictMessageStartState } from "./restrictMessageStartState";

/** A refused action's restriction, read from the backend type of an ApiError whatever its status. */

function backendType(error: unknown): BackendErrorType | null {
  // Checks no status, so a 422 with likeDailyLimit gives the same state as a 403.
  return error instanceof ApiError ? (error.errorModel?.type ?? null) : null;
}

/**
 * Partial, because most backend types are no like restriction; a type left out here counts as
 * none.
 */
const likeStates: Partial<Record<BackendErrorType, RestrictLikeState>> = {
  likeModerateStrict: "moderateStrict",
  likeModerateLimit: "moderateLimit",
  likeDailyLimit: "dailyLimit",
};

const messageStartStates: Partial<Record<BackendErrorType, RestrictMessageStartState>> = {
  messageStartModerateStrict: "moderateStrict",
  messageStartModerateLimit: "moderateLimit",
  messageStartDailyLimit: "dailyLimit",
};

const messageContinueStates: Partial<Record<BackendErrorType, RestrictMessageContinueState>> = {
  messageContinueModerateStrict: "moderateStrict",
};

export function toRestrictLikeState(error: unknown): RestrictLikeState | null {
  const type = backendType(error);
  // A null type passes through, and a type absent from the table gives undefined, which becomes
  // null here.
  return (type && likeStates[type]) ?? null;
}

export function toRestrictMessageStartState(error: unknown): RestrictMessageStartState | null {
  const type = backendType(error);
  return (type && messageStartStates[type]) ?? null;
}

export function toRestrictMessageContinueState(error: unknown): RestrictMessageContinueState | null {
  const type = backendType(error);
  return (type && messageContinueStates[type]) ?? null;
}
