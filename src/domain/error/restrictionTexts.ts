/*
 * Words the alert for a restriction state that has already been extracted from an error. Likes,
 * first messages and replies each have a pair of functions, one for the title and one for the
 * message, and both must be given the same state for the alert to make sense. The translations are
 * looked up inside each call, so the texts follow the locale.
 */
import { t } from "@/localization/t";
import type { RestrictLikeState } from "./restrictLikeState";
import type { RestrictMessageContinueState } from "./restrictMessageContinueState";
import type { RestrictMessageStartState } from "./restrictMessageStartState";

/** Titles and messages of the restriction states, in the current locale. */

export function restrictLikeStateTitle(state: RestrictLikeState): string {
  const f = t.error.backend.forbidden;
  // The cases cover the whole union, so no default is needed; a state added to the type needs a
  // case in both like functions.
  switch (state) {
    case "moderateStrict":
      return f.like_moderate_strict_title;
    case "moderateLimit":
      return f.like_moderate_limit_title;
    case "dailyLimit":
      return f.like_daily_limit_title;
  }
}

export function restrictLikeStateMessage(state: RestrictLikeState): string {
  const f = t.error.backend.forbidden;
  switch (state) {
    // The strict and the limited state have separate message keys although their English texts are
    // equal, so a translation may word them differently.
    case "moderateStrict":
      return f.like_moderate_strict_message;
    case "moderateLimit":
      return f.like_moderate_limit_message;
    case "dailyLimit":
      return f.like_daily_limit_message;
  }
}

export function restrictMessageStartStateTitle(state: RestrictMessageStartState): string {
  const f = t.error.backend.forbidden;
  // The state names are the same as for likes, but the texts are not; the state's type decides
  // which pair of functions applies.
  switch (state) {
    case "moderateStrict":
      return f.message_start_moderate_strict_title;
    case "moderateLimit":
      return f.message_start_moderate_limit_title;
    case "dailyLimit":
      return f.message_start_daily_limit_title;
  }
}

export function restrictMessageStartStateMessage(state: RestrictMessageStartState): string {
  const f = t.error.backend.forbidden;
  switch (state) {
    case "moderateStrict":
      return f.message_start_moderate_strict_message;
    case "moderateLimit":
      return f.message_start_moderate_limit_message;
    case "dailyLimit":
      return f.message_start_daily_limit_message;
  }
}

export function restrictMessageContinueStateTitle(state: RestrictMessageContinueState): string {
  // A switch over a single state, so that a second reply state would need its own case here.
  switch (state) {
    case "moderateStrict":
      return t.error.backend.forbidden.message_continue_moderate_strict_title;
  }
}

export function restrictMessageContinueStateMessage(state: RestrictMessageContinueState): string {
  switch (state) {
    case "moderateStrict":
      return t.error.backend.forbidden.message_continue_moderate_strict_message;
  }
}
