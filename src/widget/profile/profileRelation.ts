/*
 * Reduces a profile's relation flags to the single badge a card shows, or null, and maps each
 * badge to its icon's path.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";

/** The badge of a card: what the member has done with the profile, most advanced first. */
export type RelationBadge = "chat" | "matched" | "message" | "liked" | "viewed";

export function relationBadgeOf(profile: ProfileModel): RelationBadge | null {
  // Must stay above the matched test, which holds for these profiles too and would hide chat;
  // likewise both must come before liked.
  if (profile.relationRxLike && profile.relationTxLike && profile.messageLast) return "chat";
  if (profile.relationRxLike && profile.relationTxLike) return "matched";
  if (profile.relationTxMessage) return "message";
  if (profile.relationTxLike) return "liked";
  if (profile.relationTxView) return "viewed";
  return null;
}

export const relationBadgeIcons: Readonly<Record<RelationBadge, string>> = {
  chat: "assets/icons/button_chat.svg",
  matched: "assets/icons/profile_matched.svg",
  message: "assets/icons/button_message.svg",
  liked: "assets/icons/profile_liked.svg",
  viewed: "assets/icons/profile_viewed.svg",
};
